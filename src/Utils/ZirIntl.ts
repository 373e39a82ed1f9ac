const FALLBACK_LOCALE = "en-US";

/**
 * The default locale of the locale-aware date and number formatting, such as "de_DE".
 * Chosen once at start-up; null until then.
 */
export class ZirIntl {
  static defaultLocale: string | null = null;

  /** The default locale as a language tag ("de_DE" is "de-DE"); English when it is unset or unknown. */
  static languageTag(): string {
    const locale = ZirIntl.defaultLocale?.replaceAll("_", "-") ?? "";
    if (locale === "") return FALLBACK_LOCALE;
    try {
      return Intl.getCanonicalLocales(locale)[0] ?? FALLBACK_LOCALE;
    } catch {
      return FALLBACK_LOCALE;
    }
  }
}
