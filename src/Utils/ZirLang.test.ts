/*
 * Checks how ZirLang picks a dictionary, looks up keys, fills placeholders and rewrites the labels
 * of an SVG chart. The dictionaries and the locale are static state shared by all tests here, so
 * the hooks rebuild the former before each test and clear the latter after it. A typical case sets
 * the locale through inLocale, runs one lookup and compares the text, so a wrong result points
 * either at the choice of dictionary or at its rows.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirIntl } from "./ZirIntl.ts";
import { ZirLang } from "./ZirLang.ts";

// init replaces both maps with new ones, so rows that one test adds through initWithDictionary are
// gone in the next.
beforeEach(() => ZirLang.init());
afterEach(() => {
  ZirIntl.defaultLocale = null;
});

/**
 * With one argument the content repeats the attribute, which the label pattern demands; a
 * different second argument gives a label that must not match, or the expected translated form.
 */
const label = (name: string, text = name): string => `<text x="4" tvx:label="${name}">${text}</text>`;

/**
 * Leaves the locale set after `run`; the afterEach hook resets it.
 */
function inLocale<T>(locale: string | null, run: () => T): T {
  ZirIntl.defaultLocale = locale;
  return run();
}

describe("language choice", () => {
  // Only the start of the lower-cased locale counts: "DE_CH" is German, while "nl_DE" is not,
  // although it ends in DE. A null locale falls to English.
  test.each([
    ["de_AT", true, "Einstellungen"],
    ["DE_CH", true, "Einstellungen"],
    ["en_US", false, "Settings"],
    ["nl_DE", false, "Settings"],
    [null, false, "Settings"],
  ])("locale %s: isDE %s, Settings reads %s", (locale, isDE, settings) => {
    inLocale(locale, () => {
      expect(ZirLang.isDE).toBe(isDE);
      expect(ZirLang.trsl("Settings")).toBe(settings);
    });
  });

  test("follows a locale changed between lookups", () => {
    expect(inLocale("en_US", () => ZirLang.trsl("Today"))).toBe("Today");
    expect(inLocale("de_DE", () => ZirLang.trsl("Today"))).toBe("Heute");
    expect(inLocale(null, () => ZirLang.trsl("Today"))).toBe("Today");
  });
});

describe("lookup", () => {
  // A key without an entry comes back unchanged, as "No such key" does. Not every key is its own
  // English text: "monthLong3" and "Unexpected error 404" read differently in English too.
  test.each([
    ["de_DE", "Action", "Action"],
    ["en_US", "Action", "Action"],
    ["de_DE", "OK", "OK"],
    ["de_DE", "Legend:", "Legende:"],
    ["en_US", "Legend:", "Legend:"],
    ["en_US", "monthLong3", "Marc"],
    ["de_DE", "InlinePopup3", "Fußseite"],
    [
      "en_US",
      "Unexpected error 404",
      "Merrowgate Module is not installed. Please check the documentation to learn how to install the Merrowgate module.",
    ],
    ["de_DE", "No such key", "No such key"],
  ])("%s: %s reads %s", (locale, key, expected) => {
    expect(inLocale(locale, () => ZirLang.trsl(key))).toBe(expected);
  });

  test("before init the keys show", async () => {
    // ZirIntl has to be imported afresh along with ZirLang: the fresh ZirLang reads the locale of
    // the fresh ZirIntl, so setting it on the one imported at the top would have no effect here.
    vi.resetModules();
    const { ZirIntl: freshIntl } = await import("./ZirIntl.ts");
    const { ZirLang: freshLang } = await import("./ZirLang.ts");
    freshIntl.defaultLocale = "de_DE";
    expect(freshLang.trsl("Settings")).toBe("Settings");
    expect(freshLang.translateChart(label("Oct"))).toBe(label("Oct"));
  });

  // The code is upper-cased before it is compared, so "de" and "En" find their dictionaries; a
  // code other than DE or EN returns without writing.
  test.each([
    ["de", "de_DE", "Lokal"],
    ["En", "en_US", "Local"],
    ["FR", "de_DE", "Einstellungen"],
  ])("initWithDictionary with code %s adds to the dictionary of %s", (code, locale, expected) => {
    ZirLang.initWithDictionary(code, new Map([["Settings", expected]]));
    expect(inLocale(locale, () => ZirLang.trsl("Settings"))).toBe(expected);
  });
});

describe("placeholders", () => {
  const widgetKey = "Widget with ID={0} and Property={1} could NOT be found!";

  // An index is filled only while it is below the number of parameters: with two of them, {2}
  // stays. A null parameter still counts as given and becomes empty text. Inserted text is not
  // scanned again, so "{1}" passed as the first parameter survives.
  test.each([
    ["de_DE", "Connection to {0}", ["Home"], "Verbindung zu Home"],
    ["en_US", "Connection to {0}", ["Home"], "Connection to Home"],
    ["en_US", "Connection to {0}", [null], "Connection to "],
    ["en_US", "Connection to {0}", [undefined], "Connection to "],
    ["en_US", "Connection to {0}", [], "Connection to {0}"],
    ["en_US", "{0}/{0}/{2}", ["a", "b"], "a/a/{2}"],
    ["en_US", widgetKey, ["{1}", "Color"], "Widget with ID={1} and Property=Color could NOT be found!"],
    ["de_DE", widgetKey, [7n, "{0}"], "Widget mit ID=7 und Eigenschaft={0} konnte nicht gefunden werden!"],
  ])("%s: %s with %s", (locale, key, params, expected) => {
    expect(inLocale(locale, () => ZirLang.trsl(key, params))).toBe(expected);
  });

  test("without parameters the placeholders stay", () => {
    expect(ZirLang.trsl("Connection to {0}")).toBe("Connection to {0}");
    expect(ZirLang.translate("Connection to {0}", null)).toBe("Connection to {0}");
  });

  // The key "{0}" serves as its own text, so the result is just the parameter's text. Whole
  // numbers gain ".0", but not once they print with an exponent, and bigints never do.
  test.each([
    [20, "20.0"],
    [-3, "-3.0"],
    [21.5, "21.5"],
    [1e21, "1e+21"],
    [Number.NaN, "NaN"],
    [12345678901234567890n, "12345678901234567890"],
    [true, "true"],
  ])("parameter %s reads %s", (value, expected) => {
    expect(ZirLang.trsl("{0}", [value])).toBe(expected);
  });
});

describe("translateChart", () => {
  // Both lists run from Monday, so the same index pairs a server label with its English dictionary
  // text.
  const weekdays = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];
  const weekdaysEN = ["Mo", "Tu", "We", "Th", "Fr", "Sa", "Su"];

  // The last three rows must pass through untouched: no label attribute, content that differs from
  // the attribute, and a name that has no dictionary key.
  test.each([
    ["de_DE", label("Oct"), label("Oct", "Okt")],
    ["en_US", label("Oct"), label("Oct")],
    ["de_DE", label("Mar") + label("Tue"), label("Mar", "Mrz") + label("Tue", "Di")],
    ["en_US", weekdays.map((day) => label(day)).join(""), weekdays.map((day, i) => label(day, weekdaysEN[i])).join("")],
    ["de_DE", label("Oct") + label("Oct"), label("Oct", "Okt") + label("Oct", "Okt")],
    ["de_DE", '<svg><text x="4">Oct</text></svg>', '<svg><text x="4">Oct</text></svg>'],
    ["de_DE", label("Oct", "October"), label("Oct", "October")],
    ["de_DE", label("Foo"), label("Foo")],
  ])("%s: %s", (locale, svg, expected) => {
    expect(inLocale(locale, () => ZirLang.translateChart(svg))).toBe(expected);
  });
});
