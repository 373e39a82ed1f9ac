/** Texts that only the web client shows (accessible names of its own buttons), English and German. */
export class ZirWebTranslations {
  static translationsEN(): Map<string, string> {
    return new Map([["Withdraw Acceptance", ""]]);
  }

  static translationsDE(): Map<string, string> {
    return new Map([["Withdraw Acceptance", "Akzeptanz zurücknehmen"]]);
  }
}
