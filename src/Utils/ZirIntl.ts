const FALLBACK_LOCALE = "en-US";

/**
 * The default locale of the locale-aware date and number formatting, such as "de_DE".
 * Chosen once at start-up; null until then.
 */
export class ZirIntl {
  static defaultLocale: string | null = null;
  /** The default locale last seen and its tag: value labels ask on every refresh. */
  private static _seenLocale: string | null | undefined;
  private static _seenTag = FALLBACK_LOCALE;

  /** The default locale as a language tag ("de_DE" is "de-DE"); English when it is unset or unknown. */
  static languageTag(): string {
    if (ZirIntl.defaultLocale !== ZirIntl._seenLocale) {
      ZirIntl._seenLocale = ZirIntl.defaultLocale;
      ZirIntl._seenTag = ZirIntl._canonicalTag(ZirIntl.defaultLocale?.replaceAll("_", "-") ?? "");
    }
    return ZirIntl._seenTag;
  }

  private static _canonicalTag(locale: string): string {
    if (locale === "") return FALLBACK_LOCALE;
    try {
      return Intl.getCanonicalLocales(locale)[0] ?? FALLBACK_LOCALE;
    } catch {
      return FALLBACK_LOCALE;
    }
  }
}
