import { ZirBase64 } from "./ZirBase64.ts";

/** What a text shows in place of a secret, whatever the secret's length. */
export const SECRET_MASK = "*********";

/**
 * Shorter forms are not searched for: a form of two or three characters turns up inside ordinary
 * words and numbers, so masking it would mangle every record and, by where the masks fall, tell the
 * secret. A secret that short is still masked under its keys ("Pwd", "Token") and in its longer forms
 * (its Base64, the Base64 of its Basic login).
 */
const MIN_FORM_LENGTH = 4;

/**
 * The secret values the app knows at the moment: the current connection's password or login token,
 * stream tokens, push tokens. Log records, error texts and dialogs mask them wherever they appear, in
 * every form a text may carry them: as they stand, JSON-escaped, percent-encoded, and in Base64 (of
 * UTF-8 and of one byte per character, with and without padding, percent-encoded too).
 */
export class ZirSecrets {
  private static readonly _forms = new Set<string>();
  /** Undefined while the forms changed since it was made; null without forms. */
  private static _pattern: RegExp | null | undefined = null;
  private static _longestForm = 0;

  /** A secret in all its forms; "" is none. */
  static add(secret: string): void {
    if (secret === "") return;
    ZirSecrets._addForms([secret, JSON.stringify(secret).slice(1, -1), ...percentForms(secret)]);
    ZirSecrets._addForms(base64Forms(secret));
  }

  /**
   * A secret and the Base64 forms of the login "user:secret" that a Basic authorization and a
   * stream credential ("token:" and the token) carry.
   */
  static addLogin(user: string, secret: string): void {
    if (secret === "") return;
    ZirSecrets.add(secret);
    ZirSecrets._addForms(base64Forms(`${user}:${secret}`));
  }

  /** Forgets every secret: the connection they belong to is no longer used. */
  static forget(): void {
    ZirSecrets._forms.clear();
    ZirSecrets._pattern = null;
    ZirSecrets._longestForm = 0;
  }

  /**
   * The text with every known secret masked. With a length it gives at most that many characters of
   * the masked text and reads no further into a long text than those characters need.
   */
  static mask(text: string, maxLength = Number.POSITIVE_INFINITY): string {
    const pattern = ZirSecrets._currentPattern();
    if (pattern === null) return text.slice(0, maxLength);
    // Each character given is one of the text or of a mask, and each mask stands for one form at most
    // this long: a form that begins within what is given ends within this reach.
    const masks = Math.ceil(maxLength / SECRET_MASK.length) + 1;
    const reach = maxLength + masks * ZirSecrets._longestForm;
    return text.slice(0, reach).replace(pattern, SECRET_MASK).slice(0, maxLength);
  }

  private static _addForms(forms: readonly string[]): void {
    for (const form of forms) {
      if (form.length < MIN_FORM_LENGTH || ZirSecrets._forms.has(form)) continue;
      ZirSecrets._forms.add(form);
      ZirSecrets._longestForm = Math.max(ZirSecrets._longestForm, form.length);
      ZirSecrets._pattern = undefined;
    }
  }

  /** The longest form first, so that a form holding a shorter one is masked whole. */
  private static _currentPattern(): RegExp | null {
    if (ZirSecrets._pattern !== undefined) return ZirSecrets._pattern;
    const forms = [...ZirSecrets._forms].sort((a, b) => b.length - a.length);
    ZirSecrets._pattern = forms.length === 0 ? null : new RegExp(forms.map(escapeRegExp).join("|"), "g");
    return ZirSecrets._pattern;
  }
}

/** As an address component and as a form field ("+" for a blank) carry it. */
function percentForms(text: string): string[] {
  return [encodeURIComponent(text), new URLSearchParams({ s: text }).toString().slice("s=".length)];
}

function base64Forms(text: string): string[] {
  const encodings = [ZirBase64.encodeUtf8(text)];
  if (![...text].some((char) => char.charCodeAt(0) > 0xff)) encodings.push(btoa(text));
  return encodings.flatMap((base64) => [base64, base64.replace(/=+$/, ""), encodeURIComponent(base64)]);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
