/*
 * Checks which words a user reads for a failure text, in US English and German, and that foreign
 * texts pass through unchanged. Status failures are written out as the transport words them,
 * whereas network failures are built by ZirNetworkFailure, whose partsOf has to recognise them
 * again. The last test pins the log's wording of those same failures.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { ZirNetworkFailure } from "../../Platform/ZirNetworkFailure.ts";
import { ZirIntl } from "../../Utils/ZirIntl.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirFailureText } from "./ZirFailureText.ts";

beforeEach(() => ZirLang.init());
// The locale is shared state: without the reset, the last case's language would carry over into
// the next test.
afterEach(() => {
  ZirIntl.defaultLocale = null;
});

const FETCH_FAILED = new TypeError("Failed to fetch");
const unreachable = (url: string) => ZirNetworkFailure.unreachable(url, FETCH_FAILED).message;
/**
 * Kept as the whole failure and not only its message, because the log test also reads its cause.
 */
const brokenOff = ZirNetworkFailure.brokenOff("http://home.local:3777/proxy/86001", new TypeError("network error"));
const timeout = ZirNetworkFailure.timeout(10_000).message;

// The table is built while the file loads, before a case sets its locale, so the translation has
// to happen inside plain. 500 and 503 share the text for 500 to 599, 405 falls to the general one,
// and only an https origin gets the certificate hint.
test.each([
  ["en_US", "Unexpected error 401", "The server refused the login: check user name and password."],
  ["de_DE", "Unexpected error 401", "Der Server hat die Anmeldung abgelehnt: Prüfen Sie Benutzername und Passwort."],
  [
    "en_US",
    "Unexpected error 403",
    "Remote access is not activated. Please check the Torvex documentation to learn how to activate the remote access for your system.",
  ],
  [
    "de_DE",
    "Unexpected error 404",
    "Merrowgate-Modul ist nicht installiert. Bitte prüfen Sie die Dokumentation um zu erfahren, wie das Modul installiert werden kann.",
  ],
  [
    "en_US",
    "Unexpected error 503",
    "The server failed to answer (error 503): try again in a moment; if it goes on, check the server.",
  ],
  [
    "de_DE",
    "Unexpected error 500",
    "Der Server konnte nicht antworten (Fehler 500): Versuchen Sie es gleich noch einmal; hält es an, prüfen Sie den Server.",
  ],
  ["en_US", "Unexpected error 405", "The server answered with error 405: check host, port and SSL of the connection."],
  [
    "en_US",
    unreachable("http://home.local:3777/api/"),
    "http://home.local:3777 could not be reached: check the address, the port and the network.",
  ],
  [
    "de_DE",
    unreachable("https://home.local:3777/api/"),
    "https://home.local:3777 ist nicht erreichbar: Prüfen Sie Adresse, Port und Netzwerk. Verwendet er ein Zertifikat, dem dieser Browser nicht vertraut, öffnen Sie https://home.local:3777 einmal in einem Tab und akzeptieren Sie das Zertifikat dort.",
  ],
  ["en_US", brokenOff.message, "The camera's stream broke off: check the network."],
  ["de_DE", brokenOff.message, "Der Stream der Kamera ist abgebrochen: Prüfen Sie das Netzwerk."],
  ["en_US", timeout, "No answer within 10 s: check that the server is running and can be reached."],
  ["de_DE", timeout, "Keine Antwort innerhalb von 10 s: Prüfen Sie, ob der Server läuft und erreichbar ist."],
])("%s: %j reads %j", (locale, failure, shown) => {
  ZirIntl.defaultLocale = locale;
  expect(ZirFailureText.plain(failure)).toBe(shown);
});

// The status pattern is anchored at both ends and takes exactly three digits, so a period, a
// leading text or the fourth digit of "4011" keeps it from matching.
test.each([
  // A server's own words, among them the markers screens search for.
  "Method ZIR_ConnectMediaStream not found",
  "Password Validation Error",
  "Bad Client Certificate",
  // Only the whole status failure is the app's; the push-message service's failure has a text of its own.
  "Unexpected error. 401",
  "Error refreshing SnapshotChanges: Unexpected error 401",
  "Unexpected error 4011",
  "Stream returned 401 status",
])("%j stays as it came", (failure) => {
  // German makes a wrongly translated text stand out, as the inputs are English.
  ZirIntl.defaultLocale = "de_DE";
  expect(ZirFailureText.plain(failure)).toBe(failure);
});

test("the log's text of a network failure keeps the platform's error and, for https, the certificate hint", () => {
  // Only the origin of the address is kept: "/api/" and "/proxy/86001" do not appear.
  expect([unreachable("https://home.local:3777/api/"), brokenOff.message, brokenOff.cause]).toEqual([
    "Network error: https://home.local:3777 could not be reached (TypeError: Failed to fetch). If the server uses a certificate this browser does not trust, open https://home.local:3777 once in a tab and accept it.",
    "Network error: the connection to http://home.local:3777 broke off (TypeError: network error)",
    new TypeError("network error"),
  ]);
});
