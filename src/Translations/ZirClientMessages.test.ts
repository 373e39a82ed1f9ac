/*
 * Checks that the default locale picks the German or English wording, with null expecting English,
 * and that both version numbers end up in the text.
 */
import { afterEach, expect, test } from "vitest";
import { ZirIntl } from "../Utils/ZirIntl.ts";
import { ZirClientMessages } from "./ZirClientMessages.ts";

afterEach(() => {
  // The locale is static state, so it is reset to keep one row's language from leaking into the
  // next.
  ZirIntl.defaultLocale = null;
});

test.each([
  [
    "de_DE",
    "Designer Version 6.5 gespeichert, Ihr Client in der Version 6.3 unterstützt",
    "Stream-Verbindung fehlgeschlagen",
  ],
  ["en_US", "designer version 6.5, but your client in the version 6.3 does", "Stream Connecting Failed"],
  [null, "designer version 6.5, but your client in the version 6.3 does", "Stream Connecting Failed"],
])("locale %s chooses the message language", (locale, versionPart, streamFailed) => {
  ZirIntl.defaultLocale = locale;
  expect(ZirClientMessages.messageViewAlreadyStoredWithNewerVersion("6.5")).toContain(versionPart);
  expect(ZirClientMessages.streamConnectingFailed).toBe(streamFailed);
});
