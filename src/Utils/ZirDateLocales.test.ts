import { de } from "date-fns/locale/de";
import { enUS } from "date-fns/locale/en-US";
import { srLatn } from "date-fns/locale/sr-Latn";
import { beforeAll, describe, expect, test } from "vitest";
import { MemoryDateLocaleLoader } from "../Platform/memory/MemoryDateLocaleLoader.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirDateLocales } from "./ZirDateLocales.ts";

beforeAll(() => {
  ZirPlatform.dateLocales = new MemoryDateLocaleLoader([de, enUS, srLatn]);
});

describe("with the date-format data of de, en-US and sr-Latn at hand", () => {
  test.each<[string, boolean, string | undefined]>([
    ["de", true, "de"],
    // A region is supported only when its own data is there, yet it formats with its language's.
    ["de_AT", false, "de"],
    ["en_US", true, "en-US"],
    // The language alone goes to its most likely region.
    ["en", true, "en-US"],
    ["en_GB", false, "en-US"],
    ["sr_Latn_RS", false, "sr-Latn"],
    ["sr_Latn", true, "sr-Latn"],
    ["sr", false, undefined],
    ["xx_YY", false, undefined],
    ["", false, undefined],
  ])("%s: supported %s, formats with %s", async (locale, supported, code) => {
    expect(ZirDateLocales.isSupported(locale)).toBe(supported);
    await ZirDateLocales.load(locale);
    expect(ZirDateLocales.current?.code).toBe(code);
  });
});
