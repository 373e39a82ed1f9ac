import { ZirBase64 } from "../Utils/ZirBase64.ts";
import { SECRET_MASK } from "../Utils/ZirSecrets.ts";
import { isSecretKey } from "./ZirConnectionKeys.ts";

/**
 * Reading the query of a connection text ("zirview://?Host=…", a page address). Errors carry
 * texts of their own, never the input: it may hold a password.
 */

/** The raw query: from the first "?" up to the fragment. */
function rawQuery(text: string): string {
  const start = text.indexOf("?");
  if (start < 0) return "";
  const end = text.indexOf("#", start);
  return text.slice(start + 1, end < 0 ? undefined : end);
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    throw new Error("The connection text holds a broken percent escape");
  }
}

export function parseUri(text: string): URL {
  try {
    return new URL(text);
  } catch {
    throw new Error("The connection text is not a valid address");
  }
}

/**
 * The form-encoded query of `text`, which must be a valid address. A pair without "=" has the
 * empty value, one that begins with "=" is skipped, and a repeated key keeps its last value in
 * the place of its first.
 */
export function parseQuery(text: string): Map<string, string> {
  parseUri(text);
  const pairs = new Map<string, string>();
  for (const pair of rawQuery(text).split("&")) {
    const split = pair.indexOf("=");
    if (pair === "" || split === 0) continue;
    if (split < 0) pairs.set(decodeComponent(pair), "");
    else pairs.set(decodeComponent(pair.slice(0, split)), decodeComponent(pair.slice(split + 1)));
  }
  return pairs;
}

/** Base64 (standard or URL-safe alphabet) of UTF-8 text, as "Pwd64" carries a password. */
export function decodePwd64(text: string): string {
  // The decoder would skip blanks, such as a "+" that the query turned into one.
  if (!/^[A-Za-z0-9+/_-]*={0,2}$/.test(text)) throw new Error("Pwd64 is not Base64 text");
  try {
    return ZirBase64.decodeUtf8(text.replace(/-/g, "+").replace(/_/g, "/"));
  } catch {
    throw new Error("Pwd64 is not Base64 of UTF-8 text");
  }
}

function pairKey(pair: string): string {
  const split = pair.indexOf("=");
  const key = split < 0 ? pair : pair.slice(0, split);
  try {
    return decodeURIComponent(key.replace(/\+/g, " "));
  } catch {
    return key;
  }
}

/** The text as a log record may show it: the value of every secret key masked. */
export function maskSecrets(text: string): string {
  const start = text.indexOf("?");
  if (start < 0) return text;
  // A fragment is no part of the connection, but it is masked with the value that runs into it.
  const pairs = text
    .slice(start + 1)
    .split("&")
    .map((pair) =>
      isSecretKey(pairKey(pair)) && pair.includes("=") ? `${pair.slice(0, pair.indexOf("="))}=${SECRET_MASK}` : pair,
    );
  return `${text.slice(0, start)}?${pairs.join("&")}`;
}

/** The address without its secret pairs, or null when it holds none. */
export function withoutSecrets(address: string): string | null {
  const start = address.indexOf("?");
  if (start < 0) return null;
  const pairs = rawQuery(address).split("&");
  const kept = pairs.filter((pair) => !isSecretKey(pairKey(pair)));
  if (kept.length === pairs.length) return null;
  const end = address.indexOf("#", start);
  const fragment = end < 0 ? "" : address.slice(end);
  return address.slice(0, start) + (kept.length > 0 ? `?${kept.join("&")}` : "") + fragment;
}
