/*
 * Checks the text a label shows for its bound variable, first by format step (percent, time
 * stamps, fixed text, plain number), then by the associations that map values to texts. Cases
 * build a control from raw keys and a variable from a type and a value, then compare the formatted
 * text. Locale and clock are shared state, so the hooks pin the locale before a test and undo both
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { TZirObject } from "../../Inventory/TZirObject.ts";
import { ZirHomeDate } from "../../../Utils/ZirHomeDate.ts";
import { ZirIntl } from "../../../Utils/ZirIntl.ts";
import type { JsonValue } from "../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { assoc, control, storeVariableWithProfile, variable } from "../fixtures/valueObjects.ts";

type Keys = Record<string, unknown>;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  ZirIntl.defaultLocale = "en_US";
});
afterEach(() => {
  // Undoing the fake clock here, not in the date tests themselves, also covers a date test that
  // fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
  ZirIntl.defaultLocale = null;
});

const text = (keys: Keys, object: TZirObject): string => control("ZirVarLabel", keys).formattedValueText(object);
/**
 * Types 1 and 2 are numeric and take digits and patterns; type 0 is matched by truth value, type 3
 * as text.
 */
const float = (value: number): TZirObject => variable(2, value);
const range = [assoc(0, "zero"), assoc(10, "ten"), assoc(20, "twenty")];

describe("the value text by format selector", () => {
  // In 0..200 the value 50 is 50 / 200 * 100 = 25 percent; in the falling range 100..0 the value
  // 25 is (100 - 25) / 100 * 100 = 75. The object of type 1 returns its value text before digits
  // are applied, hence 1.5 and not 1.50.
  test.each<[string, string, Keys, TZirObject, string]>([
    ["percent of 0..200", "en_US", { Step: 2, Min: 0, Max: 200, Digits: 1 }, float(50), "25.0"],
    ["percent in German", "de_DE", { Step: 2, Min: 0, Max: 200, Digits: 1 }, float(50), "25,0"],
    ["percent of a falling range", "en_US", { Step: 2, Min: 100, Max: 0 }, float(25), "75"],
    ["percent of an empty range is the value", "en_US", { Step: 2, Min: 10, Max: 10 }, float(25), "25"],
    [
      "step 6 without a percent suffix shows the value",
      "en_US",
      { Step: 6, Min: 0, Max: 200, Suffix: " W" },
      float(50),
      "50",
    ],
    ["a float with 2 digits", "en_US", { Digits: 2 }, float(3.14159), "3.14"],
    ["a float by the pattern in Text2", "de_DE", { Digits: 2, Text2: "0.0" }, float(3.14159), "3,1"],
    ["an integer", "en_US", {}, variable(1, 7n), "7"],
    ["a string", "en_US", { Digits: 2 }, variable(3, "on"), "on"],
    [
      "an object that is no variable shows its value",
      "en_US",
      { Digits: 2 },
      Object.assign(variable(2, 1.5), { type: 1 }),
      "1.5",
    ],
    ["step 100 is Text1", "en_US", { Step: 100, Text1: "fixed" }, float(1), "fixed"],
  ])("%s", (_case, locale, keys, object, expected) => {
    ZirIntl.defaultLocale = locale;
    expect(text(keys, object)).toBe(expected);
  });

  test("step 6 with a percent suffix counts from the other end on a reversed profile", () => {
    const keys = { Step: 6, Suffix: " %", Min: 0, Max: 200 };
    // The percent on step 6 depends on the object's profile, so both are stored first. 50 in
    // 0..200 is 25 percent, reversed 100 - 25 = 75.
    storeVariableWithProfile(90101, "Valve.Reversed", {});
    storeVariableWithProfile(90102, "Valve", {});
    expect([text(keys, variable(2, 50, "Valve.Reversed")), text(keys, variable(2, 50, "Valve"))]).toEqual(["75", "25"]);
  });

  test.each<[number, string]>([
    [3, "2025-03-09, 14:05"],
    [4, "2025-03-09"],
    [5, "14:05"],
  ])("step %i shows the time stamp at home", (step, expected) => {
    // Today lies eight days before the stamp, so no relative day word replaces the date. The
    // variable holds seconds, not milliseconds.
    vi.useFakeTimers({ now: ZirHomeDate.of(2025, 3, 1, 8, 0) });
    expect(text({ Step: step }, float(ZirHomeDate.of(2025, 3, 9, 14, 5).getTime() / 1000))).toBe(expected);
  });

  test("dates use the relative day words and Text2 as custom format", () => {
    vi.useFakeTimers({ now: ZirHomeDate.of(2025, 3, 9, 8, 0) });
    const seconds = ZirHomeDate.of(2025, 3, 9, 14, 5).getTime() / 1000;
    expect([text({ Step: 3 }, float(seconds)), text({ Step: 3, Text2: "d.M. HH:mm" }, float(seconds))]).toEqual([
      "Today, 14:05",
      "9.3. 14:05",
    ]);
  });

  test("a pattern that cannot be used gives an empty text and a warning", () => {
    // Without a step or associations Text2 serves as the number pattern; an unusable one does not
    // fall back to the plain number.
    expect(text({ Text2: "0.0E0", ID: 77 }, float(1))).toBe("");
    expect(ZirLog.errorMessages.at(-1)?.message).toBe("Error formating value for ID=77 with Format=0.0E0");
  });
});

describe("associations of a value label", () => {
  // Without Text1 a number takes the nearest association at or below it, so 15 lands on 10; a
  // non-empty Text1 demands equality and is the fallback. Rounding precedes the lookup: 9.6 with
  // Digits 0 becomes 10 and gives "ten", where the raw value would give "zero".
  test.each<[string, Keys, JsonValue, string]>([
    ["the largest value not above it", { Associations: range }, 15, "ten"],
    ["an equal value", { Associations: range }, 20, "twenty"],
    ["below every value: Text1", { Associations: range }, -5, ""],
    ["the later of equal values", { Associations: [...range, assoc(10, "TEN")] }, 15, "TEN"],
    ["with Text1 only an equal text", { Associations: range, Text1: "none" }, 15, "none"],
    ["with Text1, 10.0 equals 10", { Associations: range, Text1: "none" }, 10, "ten"],
    ["the value rounded to Digits", { Associations: range, Digits: 0 }, 9.6, "ten"],
    ["decimals in the text are filled and rounded", { Associations: [assoc(0, "%.1f °C")] }, 21.55, "21.6 °C"],
    [
      "whole numbers, the plain number and percent",
      { Associations: [assoc(0, "%d|%f|%.2f%%")] },
      21.55,
      "22|21.55|21.55%",
    ],
  ])("%s", (_case, keys, value, expected) => {
    expect(text(keys, variable(2, value))).toBe(expected);
  });

  test.each<[JsonValue, string]>([
    [false, "a"],
    [0, "b"],
    ["no", "c"],
  ])("a string variable false matches the association valued %s", (value, name) => {
    // The text "false" is matched by its truth value, so the association valued true is passed
    // over although it comes first.
    expect(text({ Associations: [assoc(true, "yes"), assoc(value, name)] }, variable(3, "false"))).toBe(name);
  });

  test.each<[string, string]>([
    ["20.0", "twenty"],
    ["20", "twenty"],
    ["15", "none"],
  ])("a string variable %s is compared as text", (value, expected) => {
    expect(text({ Associations: range, Text1: "none" }, variable(3, value))).toBe(expected);
  });

  test("a boolean variable takes the last association of its truth value", () => {
    const keys = { Associations: [assoc(1, "on"), assoc(0, "off"), assoc("yes", "On!")] };
    expect([text(keys, variable(0, true)), text(keys, variable(0, false))]).toEqual(["On!", "off"]);
  });

  test("the association found is a copy with the control's colours where it has none", () => {
    const red = { A: 255, R: 255, G: 0, B: 0 };
    const label = control("ZirVarLabel", {
      Associations: [assoc(0, "zero", { ForeColor: red })],
      BackColor1: { A: 255, R: 0, G: 0, B: 255 },
    });
    const found = label.getAssociationByObjectAndDigits(float(3));
    // Writing to the result must not reach the control's own association, whose green stays 0.
    found.foreColor!.G = 99;
    expect([found.backColor?.B, label.associations![0]!.foreColor?.G]).toEqual([255, 0]);
  });
});
