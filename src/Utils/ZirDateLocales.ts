import type { Locale } from "date-fns";

/**
 * The date-format data that ships with date-fns, one lazily loaded module per locale, keyed by the
 * lower-cased language tag ("de", "de-at", "en-us"). Only the locale in use is ever downloaded.
 */
const LOADERS: ReadonlyMap<string, () => Promise<Locale>> = new Map(
  Object.entries(
    import.meta.glob<Locale>(["/node_modules/date-fns/locale/*.js", "!**/cdn*.js", "!**/types.js"], {
      import: "default",
    }),
  ).map(([path, load]) => [tagOfPath(path), load]),
);

function tagOfPath(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1, -".js".length).toLowerCase();
}

/** "de_AT" and "de-AT" both give "de-at". */
function tagOf(locale: string): string {
  return locale.replaceAll("_", "-").toLowerCase();
}

/**
 * The date-format locale that serves a locale text: the text itself, then ever shorter prefixes of
 * it ("sr-latn-rs", "sr-latn", "sr"), then the language with its most likely region ("en" → "en-us").
 */
function resolve(locale: string): string | null {
  const tag = tagOf(locale);
  const parts = tag.split("-");
  for (let n = parts.length; n > 0; n--) {
    const candidate = parts.slice(0, n).join("-");
    if (LOADERS.has(candidate)) return candidate;
  }
  const language = parts[0] ?? "";
  try {
    const region = new Intl.Locale(language).maximize().region;
    if (region !== undefined && LOADERS.has(`${language}-${region.toLowerCase()}`))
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
   * A locale with a region ("de_AT") is supported when date-fns ships exactly that locale; a bare
   * language ("de", "en") when date-fns ships it or one of its regions.
   */
  static isSupported(locale: string): boolean {
    const tag = tagOf(locale);
    if (LOADERS.has(tag)) return true;
    return !tag.includes("-") && resolve(tag) !== null;
  }

  /** Loads the date-format data that serves `locale` and makes it the current one. */
  static async load(locale: string): Promise<void> {
    const tag = resolve(locale);
    const load = tag === null ? undefined : LOADERS.get(tag);
    ZirDateLocales._current = load === undefined ? undefined : await load();
  }
}
