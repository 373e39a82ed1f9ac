/**
 * Texts that only the web client shows (accessible names of its own buttons, the client log's titles
 * and labels, the plain words of failures the app words itself), English and German. An English row
 * with a text explains a key that is itself a failure text.
 */
export class ZirWebTranslations {
  /**
   * Builds a new map on each call, so a caller that changes its map does not affect what the next
   * caller gets. The coverage test demands the same set of keys here and in translationsDE,
   * whatever their order, and rejects a key that ZirClientTranslationsEN or
   * ZirClientTranslationsDE already has. A new text therefore needs a row in both methods, and
   * only when those two tables lack it.
   */
  static translationsEN(): Map<string, string> {
    // The key is the full English wording, and a Map matches it exactly, down to case and the
    // closing full stop. Rewording a text means changing the lookup, this row and the German row
    // together. The coverage test sees keys given as literals, as either branch of a conditional
    // or as string constants of the same file; a key put together at run time escapes it, so its
    // German row has to be checked by hand.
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
      ["Unexpected error 401", "The server refused the login: check user name and password."],
      ["The server failed to answer (error {0}): try again in a moment; if it goes on, check the server.", ""],
      ["The server answered with error {0}: check host, port and SSL of the connection.", ""],
      ["{0} could not be reached: check the address, the port and the network.", ""],
      [
        "If it uses a certificate this browser does not trust, open {0} once in a tab and accept the certificate there.",
        "",
      ],
      ["The camera's stream broke off: check the network.", ""],
      ["No answer within {0} s: check that the server is running and can be reached.", ""],
      ["This server cannot send WebRTC video: update the server or switch the camera to the server stream.", ""],
      ["No connection yet: tap + to add one.", ""],
    ]);
  }

  /**
   * The coverage test joins these rows with those of ZirClientTranslationsDE and reports a
   * looked-up key that has a row in neither, apart from its short list of words that read the same
   * in every language. Words on that list must not get a row here, because the test also fails
   * when one of them has a German text. An empty German text counts as broken too.
   */
  static translationsDE(): Map<string, string> {
    // A text must carry the same placeholders as its key, but they may move to suit the German
    // word order: {0} ends the key "The picture could not be loaded from {0}" and stands
    // mid-sentence in its translation. The test compares the distinct placeholders after sorting,
    // so neither position nor repetition matters. Of two rows with the same key the Map keeps the
    // later text without an error, and comparing the key sets does not reveal the duplicate.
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
      ["Unexpected error 401", "Der Server hat die Anmeldung abgelehnt: Prüfen Sie Benutzername und Passwort."],
      [
        "The server failed to answer (error {0}): try again in a moment; if it goes on, check the server.",
        "Der Server konnte nicht antworten (Fehler {0}): Versuchen Sie es gleich noch einmal; hält es an, prüfen Sie den Server.",
      ],
      [
        "The server answered with error {0}: check host, port and SSL of the connection.",
        "Der Server antwortete mit Fehler {0}: Prüfen Sie Host, Port und SSL der Verbindung.",
      ],
      [
        "{0} could not be reached: check the address, the port and the network.",
        "{0} ist nicht erreichbar: Prüfen Sie Adresse, Port und Netzwerk.",
      ],
      [
        "If it uses a certificate this browser does not trust, open {0} once in a tab and accept the certificate there.",
        "Verwendet er ein Zertifikat, dem dieser Browser nicht vertraut, öffnen Sie {0} einmal in einem Tab und akzeptieren Sie das Zertifikat dort.",
      ],
      [
        "The camera's stream broke off: check the network.",
        "Der Stream der Kamera ist abgebrochen: Prüfen Sie das Netzwerk.",
      ],
      [
        "No answer within {0} s: check that the server is running and can be reached.",
        "Keine Antwort innerhalb von {0} s: Prüfen Sie, ob der Server läuft und erreichbar ist.",
      ],
      [
        "This server cannot send WebRTC video: update the server or switch the camera to the server stream.",
        "Dieser Server kann kein WebRTC-Video senden: Aktualisieren Sie den Server oder stellen Sie die Kamera auf den Server-Stream um.",
      ],
      ["No connection yet: tap + to add one.", "Noch keine Verbindung: Tippen Sie auf +, um eine hinzuzufügen."],
    ]);
  }
}
