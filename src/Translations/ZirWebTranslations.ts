/**
 * Texts that only the web client shows (accessible names of its own buttons, the client log's titles
 * and labels), English and German.
 */
export class ZirWebTranslations {
  static translationsEN(): Map<string, string> {
    return new Map([
      ["Withdraw Acceptance", ""],
      ["Wake the Display", ""],
      [
        "The camera cannot be used: it needs a page loaded over https (or from localhost), a camera and your permission.",
        "",
      ],
      ["The login goes to {0}", ""],
      ["Searching the local network is not available in the browser", ""],
      ["Type", ""],
      ["Procedure", ""],
      ["Timestamp", ""],
      ["Message", ""],
      ["Refresh", ""],
      ["Client Version", ""],
      ["Server Options", ""],
      ["ImageCache", ""],
      ["Only http, https and image data addresses are loaded: {0}", ""],
      ["The picture could not be loaded from {0}", ""],
      ["Open in its own tab", ""],
      ["No Controls defined!", ""],
      ["Increase", ""],
      ["Decrease", ""],
      ["Choose date", ""],
      ["Choose time", ""],
      ["Delete", ""],
      ["Delete this event with every one of its occurrences?", ""],
      ["Work week", ""],
      ["ZirView cannot be shown inside this page.", ""],
    ]);
  }

  static translationsDE(): Map<string, string> {
    return new Map([
      ["Withdraw Acceptance", "Akzeptanz zurücknehmen"],
      ["Wake the Display", "Bildschirm aufwecken"],
      [
        "The camera cannot be used: it needs a page loaded over https (or from localhost), a camera and your permission.",
        "Die Kamera kann nicht verwendet werden: Sie braucht eine über https (oder von localhost) geladene Seite, eine Kamera und Ihre Erlaubnis.",
      ],
      ["The login goes to {0}", "Die Anmeldung geht an {0}"],
      [
        "Searching the local network is not available in the browser",
        "Die Suche im lokalen Netz ist im Browser nicht verfügbar",
      ],
      ["Type", "Typ"],
      ["Procedure", "Prozedur"],
      ["Timestamp", "Zeitstempel"],
      ["Message", "Meldung"],
      ["Refresh", "Aktualisieren"],
      ["Client Version", "Client-Version"],
      ["Server Options", "Server-Optionen"],
      ["ImageCache", "Bildspeicher"],
      [
        "Only http, https and image data addresses are loaded: {0}",
        "Nur http-, https- und Bilddaten-Adressen werden geladen: {0}",
      ],
      ["The picture could not be loaded from {0}", "Das Bild konnte nicht von {0} geladen werden"],
      ["Open in its own tab", "In eigenem Tab öffnen"],
      ["No Controls defined!", "Keine Steuerelemente definiert!"],
      ["Increase", "Erhöhen"],
      ["Decrease", "Verringern"],
      ["Choose date", "Datum wählen"],
      ["Choose time", "Uhrzeit wählen"],
      ["Delete", "Löschen"],
      [
        "Delete this event with every one of its occurrences?",
        "Dieses Ereignis mit allen seinen Wiederholungen löschen?",
      ],
      ["Work week", "Arbeitswoche"],
      ["ZirView cannot be shown inside this page.", "ZirView kann nicht innerhalb dieser Seite angezeigt werden."],
    ]);
  }
}
