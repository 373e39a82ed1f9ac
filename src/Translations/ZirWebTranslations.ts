/**
 * Texts that only the web client shows (accessible names of its own buttons, the client log's titles
 * and labels), English and German.
 */
export class ZirWebTranslations {
  static translationsEN(): Map<string, string> {
    return new Map([
      ["Withdraw Acceptance", ""],
      ["Wake the Display", ""],
      ["Type", ""],
      ["Procedure", ""],
      ["Timestamp", ""],
      ["Message", ""],
      ["Refresh", ""],
      ["Client Version", ""],
      ["Server Options", ""],
      ["ImageCache", ""],
    ]);
  }

  static translationsDE(): Map<string, string> {
    return new Map([
      ["Withdraw Acceptance", "Akzeptanz zurücknehmen"],
      ["Wake the Display", "Bildschirm aufwecken"],
      ["Type", "Typ"],
      ["Procedure", "Prozedur"],
      ["Timestamp", "Zeitstempel"],
      ["Message", "Meldung"],
      ["Refresh", "Aktualisieren"],
      ["Client Version", "Client-Version"],
      ["Server Options", "Server-Optionen"],
      ["ImageCache", "Bildspeicher"],
    ]);
  }
}
