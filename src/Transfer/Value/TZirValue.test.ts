/*
 * Pins how a value record rounds, converts its value by the type of the object it points to, and
 * hands out its script and widget variables.
 */
import { describe, expect, test } from "vitest";
import { ZirJson, type JsonValue } from "../../Utils/ZirJson.ts";
import { loadSmallSnapshot } from "../Inventory/fixtures/smallSnapshot.ts";
import { TZirScriptVars } from "../View/TZirScriptVars.ts";
import { TZirValue } from "./TZirValue.ts";

describe("round", () => {
  // Rounding sees the stored binary value: 0.25 is an exact tie and goes away from zero to 0.3.
  test.each<[number, number, number]>([
    [2, 3.14159, 3.14],
    [0, 2.5, 3.0],
    [0, -2.5, -3.0],
    [1, -0.05, -0.1],
    // 1.005 is stored as 1.00499999999999989...
    [2, 1.005, 1.0],
    [1, 0.25, 0.3],
    [20, 0.1, 0.1],
  ])("round(%i, %d) is %d", (digits, x, expected) => {
    expect(TZirValue.round(digits, x)).toBe(expected);
  });

  // toFixed itself would accept 1.5 and cut it to 1, so round checks for an integer first.
  test.each([-1, 21, 1.5])("%d digits raise", (digits) => {
    expect(() => TZirValue.round(digits, 1)).toThrow(RangeError);
  });
});

describe("type conversion by the object's value type", () => {
  test.each<[number | null, JsonValue, JsonValue]>([
    [22, "1", 1n],
    [22, 2.9, 2n],
    [21, "1", 1.0],
    [20, "1", true],
    [20, "off", false],
    [23, "1", "1"],
    [999, "1", "1"],
    [null, 1.5, "1.5"],
  ])("object %s, value %o gives %o", (objectID, value, expected) => {
    // The type comes from the loaded snapshot; 999, which it lacks, and a null ID fall back to
    // text.
    loadSmallSnapshot();
    const record = new TZirValue();
    record.setParams(objectID, value, null);
    expect(record.getTypeConvertedValue()).toBe(expected);
  });
});

test("script and widget variables", () => {
  const record = new TZirValue();
  expect(record.getScriptVars()).not.toBe(record.getScriptVars());
  // The calls above stored nothing, unlike getWidgetVars below, which keeps what it creates.
  expect(record.scriptVars).toBeNull();
  expect(ZirJson.stringify(record.getScriptVars().toJson())).toBe('{"SENDER":"","VALUE":"","VARIABLE":""}');
  const widgetVars = record.getWidgetVars();
  expect([
    widgetVars.widgetIDValue,
    widgetVars.widgetIDIdent,
    widgetVars.widgetProperty,
    widgetVars.widgetParams,
  ]).toEqual([0, "", "none", ""]);
  expect([record.getWidgetVars() === widgetVars, record.isWidgetValue()]).toEqual([true, false]);
  widgetVars.widgetProperty = "clientdate";
  expect(record.isWidgetValue()).toBe(true);
  const scriptVars = new TZirScriptVars();
  // Setting new parameters also drops the widget variables, so the record stops being a widget
  // value.
  record.setParams(5, true, scriptVars);
  expect([
    record.widgetVars,
    record.getScriptVars() === scriptVars,
    record.getValueString(),
    record.getValueBool(),
  ]).toEqual([null, true, "true", true]);
  expect(new TZirValue().getValueString()).toBe("");
});
