import { TZDate } from "@date-fns/tz";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { NodeDateLocaleLoader } from "../Platform/node/NodeDateLocaleLoader.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirDateUtils } from "../Utils/ZirDateUtils.ts";
import { ZirIntl } from "../Utils/ZirIntl.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirClientProxy } from "./ZirClientProxy.ts";

const MONDAY = new TZDate(2024, 0, 1, 12, 0, "Europe/Berlin");

beforeAll(() => {
  ZirPlatform.dateLocales = new NodeDateLocaleLoader();
});
beforeEach(() => {
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  ZirIntl.defaultLocale = null;
});

describe("getCurrentLocale", () => {
  test.each<[string | null, string]>([
    [null, "de"],
    ["en_US", "en"],
    ["de_DE", "de"],
    ["fr_FR", "de"],
    ["nl_NL", "de"],
    ["de_AT", "de"],
    ["en", "en"],
    ["deu", "de"],
    ["zh_Hant_TW", "zh"],
  ])("%s gives %s", (locale, expected) => {
    ZirIntl.defaultLocale = locale;
    expect(ZirClientProxy.getCurrentLocale()).toBe(expected);
  });
});

describe("initLocale", () => {
  test.each([
    ["en_US", "en_US", "Monday", false],
    ["de_DE", "de_DE", "Montag", false],
    ["de_AT", "de_AT", "Montag", false],
    ["fr_FR", "fr_FR", "lundi", false],
    ["en_SE", "en_SE", "Monday", false],
    // Neither "ckb_IQ" nor "ck" is served, the language "ckb" is.
    ["ckb_IQ", "ckb", "دوو شەمە", false],
    ["qq_QQ", "de_DE", "Montag", true],
    ["xx_YY", "de_DE", "Montag", true],
  ])("system locale %s becomes %s", async (systemLocale, chosen, monday, unsupported) => {
    ZirPlatform.systemLocale = systemLocale;
    const warning = `System Locale ${systemLocale} is not supported by the date formatting, de_DE is used`;
    const warningsBefore = ZirLog.errorMessages.filter((record) => record.message === warning).length;
    await ZirClientProxy.initLocale();
    expect(ZirIntl.defaultLocale).toBe(chosen);
    expect(ZirDateUtils.formatDateTime(MONDAY)).toBe(monday);
    expect(ZirLog.messages.some((record) => record.message === `Initialize DefalutLocale = ${chosen}`)).toBe(true);
    const warned = ZirLog.errorMessages.filter((record) => record.message === warning).length > warningsBefore;
    expect(warned).toBe(unsupported);
  });
});
