/**
 * The default locale of the locale-aware date and number formatting, such as "de_DE".
 * Chosen once at start-up; null until then.
 */
export class ZirIntl {
  static defaultLocale: string | null = null;
}
