/** Texts that only the web client shows (accessible names of its own buttons), English and German. */
export class ZirWebTranslations {
  static translationsEN(): Map<string, string> {
    return new Map([
      ["Withdraw Acceptance", ""],
      ["Wake the Display", ""],
    ]);
  }

  static translationsDE(): Map<string, string> {
    return new Map([
      ["Withdraw Acceptance", "Akzeptanz zurücknehmen"],
      ["Wake the Display", "Bildschirm aufwecken"],
    ]);
  }
}
