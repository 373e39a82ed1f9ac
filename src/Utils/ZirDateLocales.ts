import type { Locale } from "date-fns";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";

/** "de_AT" and "de-AT" both give "de-at". */
function tagOf(locale: string): string {
  return locale.replaceAll("_", "-").toLowerCase();
}

/**
 * The date-format locale that serves a locale text: the text itself, then ever shorter prefixes of
 * it ("sr-latn-rs", "sr-latn", "sr"), then the language with its most likely region ("en" → "en-us").
 */
function resolve(locale: string): string | null {
  const tags = ZirPlatform.dateLocales.tags;
  const parts = tagOf(locale).split("-");
  for (let n = parts.length; n > 0; n--) {
    const candidate = parts.slice(0, n).join("-");
    if (tags.has(candidate)) return candidate;
  }
  const language = parts[0] ?? "";
  try {
    const region = new Intl.Locale(language).maximize().region;
    if (region !== undefined && tags.has(`${language}-${region.toLowerCase()}`))
      return `${language}-${region.toLowerCase()}`;
  } catch {
    // Not a language code at all: nothing serves it.
  }
  return null;
}

/** Which locales the date formatting supports, and the date-format data of the default locale. */
export class ZirDateLocales {
  private static _current: Locale | undefined = undefined;

  /** The date-format data of the default locale; undefined formats as date-fns does by itself (English). */
  static get current(): Locale | undefined {
    return ZirDateLocales._current;
  }

  /**
   * A locale with a region ("de_AT") is supported when the platform holds the date-format data of
   * exactly that locale; a bare language ("de", "en") when it holds that language or one of its regions.
   */
  static isSupported(locale: string): boolean {
    const tag = tagOf(locale);
    if (ZirPlatform.dateLocales.tags.has(tag)) return true;
    return !tag.includes("-") && resolve(tag) !== null;
  }

  /** The date-format data that serves `locale` ("de", "en_US"); undefined when none does. */
  static async find(locale: string): Promise<Locale | undefined> {
    const tag = resolve(locale);
    return tag === null ? undefined : await ZirPlatform.dateLocales.load(tag);
  }

  /** Loads the date-format data that serves `locale` and makes it the current one. */
  static async load(locale: string): Promise<void> {
    ZirDateLocales._current = await ZirDateLocales.find(locale);
  }
}
