import { ZirIntl } from "./ZirIntl.ts";

const MAX_FRACTION_DIGITS = 20;

/**
 * Prefix, integer part, fraction part and suffix of a decimal pattern. Affixes are literal text;
 * the characters that would make them mean something (percent, per mille, currency, quoting, a
 * negative sub-pattern, digits) are not taken.
 */
const PATTERN = /^([^0-9#,.;%‰¤'@*]*)([#,]*[0,]*)(?:\.(0*)(#*))?([^0-9#,.;%‰¤'@*]*)$/u;

interface ParsedPattern {
  prefix: string;
  suffix: string;
  options: Intl.NumberFormatOptions;
}

const formats = new Map<string, Intl.NumberFormat>();
const patterns = new Map<string, ParsedPattern | null>();

/** The fixed-decimals formats of `fixedLocale` by number of decimals; value labels format on every refresh. */
const fixedFormats: (Intl.NumberFormat | undefined)[] = [];
/** The texts made by those formats, by number of decimals and value: a refresh asks for the same ones again. */
const fixedTexts: (Map<number, string> | undefined)[] = [];
const FIXED_TEXTS_LIMIT = 1000;
let fixedLocale = "";
function numberFormat(options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const locale = ZirIntl.languageTag();
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, { ...options, signDisplay: "negative" });
    formats.set(key, format);
  }
  return format;
}

/** The pattern's options, or null for a pattern outside the subset this formatter understands. */
function parse(pattern: string): ParsedPattern | null {
  const match = PATTERN.exec(pattern);
  if (match === null) return null;
  const [, prefix = "", integer = "", zeros = "", hashes = "", suffix = ""] = match;
  if (integer.replaceAll(",", "") === "" && zeros === "" && hashes === "") return null;
  if (integer.endsWith(",") || suffix.startsWith("E")) return null;
  // Grouping follows the locale, which groups by three: other group sizes cannot be honoured.
  const groups = integer.split(",").slice(1);
  if (groups.some((group) => group.length !== 3)) return null;
  if (zeros.length + hashes.length > MAX_FRACTION_DIGITS) return null;
  const integerZeros = integer.replace(/[^0]/g, "").length;
  return {
    prefix,
    suffix,
    options: {
      minimumIntegerDigits: Math.max(1, integerZeros),
      minimumFractionDigits: zeros.length,
      maximumFractionDigits: zeros.length + hashes.length,
      useGrouping: groups.length > 0 ? "always" : false,
    },
  };
}

/**
 * Numbers as the controls show them, in the app's default locale: the locale's decimal separator,
 * rounded half away from zero, and no minus sign on a value that rounds to zero.
 */
export class ZirNumberFormat {
  /** x with exactly `digits` decimals (0 to 20) and no grouping. */
  static formatFixed(digits: number, x: number): string {
    const locale = ZirIntl.languageTag();
    if (locale !== fixedLocale) {
      fixedFormats.length = 0;
      fixedTexts.length = 0;
      fixedLocale = locale;
    }
    const texts = (fixedTexts[digits] ??= new Map());
    let text = texts.get(x);
    if (text === undefined) {
      const format = (fixedFormats[digits] ??= numberFormat({
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
        useGrouping: false,
      }));
      if (texts.size >= FIXED_TEXTS_LIMIT) texts.clear();
      text = format.format(x);
      texts.set(x, text);
    }
    return text;
  }

  /**
   * x formatted by a decimal pattern: "0" and "#" digits, "," grouping by three, "." and the
   * fraction digits, with literal text before and after ("0.0 °C", "#,##0.00"). Null for any
   * other pattern.
   */
  static formatPattern(pattern: string, x: number): string | null {
    let parsed = patterns.get(pattern);
    if (parsed === undefined) {
      parsed = parse(pattern);
      patterns.set(pattern, parsed);
    }
    if (parsed === null || !Number.isFinite(x)) return null;
    const parts = numberFormat(parsed.options).formatToParts(x);
    const sign = parts
      .filter((part) => part.type === "minusSign")
      .map((part) => part.value)
      .join("");
    const digits = parts
      .filter((part) => part.type !== "minusSign")
      .map((part) => part.value)
      .join("");
    return sign + parsed.prefix + digits + parsed.suffix;
  }
}
