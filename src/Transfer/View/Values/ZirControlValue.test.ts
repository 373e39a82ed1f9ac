/*
 * Exercises how a control turns a variable's value into text, association and next step, through
 * the methods of TZirControl and a few small records. The snapshot is a shared singleton: it is
 * refilled before each test with two profiles, and the rows bound to 501 or 502 depend on them.
 * Formatting and profile synchronisation change the control itself, so many cases compare its
 * fields after the call as well as the result.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { TZirSnapshot } from "../../Inventory/TZirSnapshot.ts";
import { ZirJson, type JsonValue } from "../../../Utils/ZirJson.ts";
import { TZirAssociation } from "../TZirAssociation.ts";
import { TZirColor } from "../TZirColor.ts";
import type { TZirControl } from "../TZirControl.ts";
import { TZirPage } from "../TZirPage.ts";
import { TZirScriptVars } from "../TZirScriptVars.ts";
import { assoc, control, storeVariableWithProfile, variable } from "../fixtures/valueObjects.ts";

type Keys = Record<string, unknown>;

/**
 * The numbers are chosen to be told apart in the results: the step size gives 5 or -5, the span
 * |-10| + |90| gives 100 or -100, and the single association at 0 is recognised by "low".
 */
const LEVEL = {
  prefix: "L ",
  suffix: " %",
  minValue: -10,
  maxValue: 90,
  digits: 1,
  stepSize: 5,
  associations: [[0n, "low", 0xff0000]] as [JsonValue, string, number][],
};
const page = TZirPage.empty({ designer: false });
const designerPage = TZirPage.empty({ designer: true });

// Starting from an empty snapshot keeps objects stored inside one test, such as 503, from reaching
// the next, and makes 777 an unknown ID.
beforeEach(() => {
  TZirSnapshot.instance.initWithJson(new Map());
  storeVariableWithProfile(501, "Level", LEVEL);
  // Same profile data as 501; the name ending in ".Reversed" is what turns the signs round in the
  // rows for 502.
  storeVariableWithProfile(502, "Level.Reversed", LEVEL);
});

/** Step, Min, Max, Prefix, Suffix, Digits and the association texts. */
const state = (c: TZirControl): unknown[] => [
  c.step,
  c.min,
  c.max,
  c.prefix,
  c.suffix,
  c.digits,
  (c.associations ?? []).map((a) => a.text),
];

describe("formattedValue", () => {
  const labelKeys = { Prefix: "P ", Suffix: " S", Associations: [assoc(0, "own")], Step: 2, Min: 0, Max: 200 };

  // The last column is the control's state after the call. With Step 6 the profile's range is
  // copied first, and 50 within -10 to 90 is (50 + 10) / 100, shown as 60.0 with one digit. Step
  // itself stays 6, because option 101 does not copy it.
  test.each<[string, string, Keys, string, unknown[]]>([
    ["step 2 drops the label's associations", "ZirVarLabel", labelKeys, "P 25 S", [2, 0, 200, "P ", " S", 0, []]],
    ["step 1 keeps them", "ZirMarquee", { ...labelKeys, Step: 1 }, "P own S", [1, 0, 200, "P ", " S", 0, ["own"]]],
    [
      "step 100 shows Text1 without affixes",
      "ZirFlowText",
      { ...labelKeys, Step: 100, Text1: "T" },
      "T",
      [100, 0, 200, "", "", 0, []],
    ],
    [
      "Synchronize takes the profile's associations only",
      "ZirVarLabel",
      { ...labelKeys, Synchronize: true, ID: 501 },
      "P 25 S",
      [2, 0, 200, "P ", " S", 0, ["low"]],
    ],
    [
      "step 6 takes the profile's format and range",
      "ZirVarLabel",
      { ...labelKeys, Step: 6, ID: 501 },
      "L 60.0 %",
      [6, -10, 90, "L ", " %", 1, ["low"]],
    ],
  ])("%s", (_case, type, keys, expected, after) => {
    const label = control(type, keys);
    expect(label.formattedValue(variable(2, 50, "Level"), page)).toBe(expected);
    expect(state(label)).toEqual(after);
  });

  test("a pie chart shows the value with the profile's affixes, its step size choosing the format", () => {
    storeVariableWithProfile(503, "Share", { ...LEVEL, stepSize: 1 });
    // Step 100 is overwritten by the profile's step size 1 before the text is made, which is why
    // the association's "low" appears.
    const chart = control("ZirWidgetPieChart", { Step: 100 });
    expect(chart.formattedValue(variable(2, 50, "Share"), page)).toBe("L low %");
    // The affixes are still empty: for a pie chart they go from the profile straight into the
    // returned text and are not stored on the control.
    expect(state(chart)).toEqual([1, -10, 90, "", "", 1, ["low"]]);
  });

  // "Unknown ID" needs four things together: an empty text, a design page, no widget binding, and
  // an ID that is 0 or not in the snapshot. The last three rows each take one of them away.
  test.each<[string, Keys, TZirPage, string]>([
    ["an empty text on a design page, unbound", {}, designerPage, "Unknown ID"],
    ["bound to an ID the snapshot lacks", { ID: 777 }, designerPage, "Unknown ID"],
    ["bound to a stored object", { ID: 501 }, designerPage, ""],
    ["a widget binding", { WidgetVars: { WidgetProperty: "clienttime" } }, designerPage, ""],
    ["an ordinary page", {}, page, ""],
  ])("%s", (_case, keys, where, expected) => {
    expect(control("ZirVarLabel", keys).formattedValue(variable(3, ""), where)).toBe(expected);
  });

  // Types that are neither label kinds nor pie charts ignore the value; a text label gives its
  // Text1 and others an empty text.
  test.each([
    ["ZirTxtLabel", "T1"],
    ["ZirButton", ""],
  ])("%s shows %j", (type, expected) => {
    expect(control(type, { Text1: "T1" }).formattedValue(variable(2, 5), page)).toBe(expected);
  });
});

describe("syncProfile", () => {
  const before = [7, 1, 2, "", "", 0, []];
  // Options 2 and 3 give the step size with opposite signs, options 5 and 6 the span with opposite
  // signs, and a reversed profile swaps each pair. Option 4 copies the range and leaves Step at 7;
  // option 100 touches the associations alone.
  test.each<[number, number, unknown[]]>([
    [0, 501, before],
    [1, 501, [5, -10, 90, "L ", " %", 1, ["low"]]],
    [2, 501, [5, -10, 90, "", "", 0, []]],
    [2, 502, [-5, -10, 90, "", "", 0, []]],
    [3, 501, [-5, -10, 90, "", "", 0, []]],
    [3, 502, [5, -10, 90, "", "", 0, []]],
    [4, 501, [7, -10, 90, "", "", 0, []]],
    [5, 501, [-100, -10, 90, "", "", 0, []]],
    [5, 502, [100, -10, 90, "", "", 0, []]],
    [6, 501, [100, -10, 90, "", "", 0, []]],
    [6, 502, [-100, -10, 90, "", "", 0, []]],
    [100, 501, [7, 1, 2, "", "", 0, ["low"]]],
    [101, 501, [7, -10, 90, "L ", " %", 1, ["low"]]],
  ])("option %i with the profile of %i", (option, id, expected) => {
    const slider = control("ZirSlider", { ID: id, Step: 7, Min: 1, Max: 2 });
    slider.syncProfile(option);
    expect(state(slider)).toEqual(expected);
  });

  test("an unknown option fails and changes nothing", () => {
    const slider = control("ZirSlider", { ID: 501, Step: 7, Min: 1, Max: 2 });
    // The option is looked up before anything is written, so a failed call leaves no half-copied
    // profile behind.
    expect(() => slider.syncProfile(7)).toThrow("Unknown SyncOption 7");
    expect(state(slider)).toEqual(before);
  });

  test("an unbound control takes the default profile", () => {
    const slider = control("ZirSlider", { Step: 7, Min: 1, Max: 2 });
    slider.syncProfile(6);
    // The default profile has the range 0 to 0, so the span that option 6 writes to Step is 0 too.
    expect(state(slider)).toEqual([0, 0, 0, "", "", 0, []]);
  });
});

describe("getNextValueByStep", () => {
  const steps = [assoc(0), assoc(50), assoc(100)];
  // With associations Step counts places in the list. From 75 the last one reached is 50, and one
  // place on is 100; below the first one counting starts at -1, so -5 leads to 0. A step of 1.6 is
  // rounded to two places. Without associations 0.95 + 0.1 is cut to Max, and with Min 5 above Max
  // 1 the result is 5, because Min is applied last.
  test.each<[Keys, number, number]>([
    [{ Associations: steps, Step: 1 }, 75, 100],
    [{ Associations: steps, Step: 1 }, 100, 100],
    [{ Associations: steps, Step: 1 }, -5, 0],
    [{ Associations: steps, Step: -1 }, 0, 0],
    [{ Associations: steps, Step: 1.6 }, 0, 100],
    [{ Min: 0, Max: 1, Step: 0.1 }, 0.95, 1],
    [{ Min: 0, Max: 1, Step: 0.1 }, 0.3, 0.4],
    [{ Min: 5, Max: 1, Step: 0 }, 3, 5],
  ])("%j from %d gives %d", (keys, value, expected) => {
    expect(control("ZirRangeButton", keys).getNextValueByStep(value)).toBe(expected);
  });
});

describe("getAssociationByObject", () => {
  // ForeColor2 is set and ForeColor1 is not, so the blue part shows which set was used: 3 for the
  // second, undefined for the first.
  const sets = { Text1: "on", Text2: "off", Image1: 11, Image2: 12, ForeColor2: { A: 255, R: 1, G: 2, B: 3 } };
  test.each<[string, string, JsonValue, unknown[]]>([
    ["a button, false", "ZirButton", false, ["off", 12, 3]],
    ["a button, true", "ZirButton", true, ["on", 11, undefined]],
    ["a value label, false", "ZirVarLabel", false, ["on", 11, undefined]],
  ])("%s takes its default set", (_case, type, value, expected) => {
    const found = control(type, sets).getAssociationByObject(variable(0, value));
    expect([found.text, found.image, found.foreColor?.B]).toEqual(expected);
  });

  test("the projections answer one member each, the text filled with the value", () => {
    // The association at 0 is found for 2.25 by range, which happens only while the control has no
    // default text or image; with one, the values would be compared as texts.
    const image = control("ZirImage", {
      Associations: [assoc(0, "%.1f kW", { Image: 5, BackColor: { A: 255, R: 9, G: 9, B: 9 } })],
    });
    // 2.25 is exact in binary, so the expected "2.3" also fixes that a half is rounded up.
    const object = variable(2, 2.25);
    expect([
      image.getAssociationImageByObject(object),
      image.getAssociationFormatedTextByObject(object),
      image.getAssociationBackcolorByObject(object)?.R,
    ]).toEqual([5, "2.3 kW", 9]);
  });

  test("an object that is no variable matches the association of an empty text", () => {
    // Any type other than 2 skips the value altogether: the 5 is ignored and an empty text is
    // looked up, which the association with the empty value matches before Text1 can serve as
    // default.
    const object = Object.assign(variable(2, 5), { type: 3 });
    expect(
      control("ZirButton", { Text1: "run", Associations: [assoc("", "empty")] }).getAssociationByObject(object).text,
    ).toBe("empty");
  });
});

describe("colour and zoomed parameters", () => {
  test.each<[string, JsonValue | undefined, string]>([
    ["a colour text", "255;0;0", "255,0,0"],
    ["a decimal number", 65280n, "0,255,0"],
    ["a text that does not parse", "no colour", "default"],
    ["no parameter", undefined, "default"],
  ])("getParamColor of %s", (_case, value, expected) => {
    const c = control("ZirSlider", value === undefined ? {} : { Widget: {} });
    // Written straight into the parameter map under the lower-case key, while the read below asks
    // for "TrackColor"; the two spellings have to meet.
    if (value !== undefined) c.widget!.set("trackcolor", value);
    const color = c.getParamColor("TrackColor", TZirColor.fromRGB(7, 7, 7));
    // Red 7 occurs in the fallback colour alone, so it marks the default. The number 65280 is
    // 0x00FF00, hence "0,255,0".
    expect(color?.R === 7 ? "default" : [color?.R, color?.G, color?.B].join()).toBe(expected);
  });

  test("setParamColor writes palette colours by ID and removes incomplete colours", () => {
    const c = control("ZirSlider");
    const palette = TZirColor.fromRGB(1, 2, 3);
    palette.ColorID = 4;
    c.setParamColor("TrackColor", palette);
    // Read before the second write, which removes the parameter again.
    const written = c.getParam("trackcolor", "");
    const incomplete = TZirColor.fromRGB(1, 2, 3);
    incomplete.B = null;
    c.setParamColor("TrackColor", incomplete);
    expect([written, c.existsParam("TrackColor")]).toEqual(["ViewColor(4)", false]);
  });

  test("zoomed parameters scale by the zoom and the scale factor of their axis", () => {
    const c = control("ZirShapeLineH", { Widget: { LineWidth: "2" } });
    // Both factors multiply the parameter 2: 2 × 1.5 × 2 is 6 across and 2 × 1.5 × 3 is 9 down.
    // The default of 1 is not used, since LineWidth is set.
    Object.assign(c, { zoom: 1.5, scaleX: 2, scaleY: 3 });
    expect([c.getParamDblZoomedX("LineWidth", 1), c.getParamDblZoomedY("LineWidth", 1)]).toEqual([6, 9]);
  });
});

describe("small record constructors", () => {
  test("an association from plain values has the colour as background", () => {
    const made = TZirAssociation.fromValues(2, 10n, "ten", 0x00ff00);
    expect([
      made.idx,
      made.text,
      made.image,
      made.foreColor,
      [made.backColor?.R, made.backColor?.G, made.backColor?.A].join(),
    ]).toEqual([2, "ten", 0, null, "0,255,255"]);
    // A colour of -1 means no background at all, not white.
    expect(TZirAssociation.fromValues(0, 0n, "", -1).backColor).toBeNull();
  });

  // A variable of type 3 compares as text, so "10" and "10.0" differ; types 1 and 2 compare as
  // numbers, where the text "10.0" equals 10.
  test.each<[JsonValue, number, JsonValue, boolean]>([
    [10n, 3, "10", true],
    [10n, 3, "10.0", false],
    [10n, 2, 10, true],
    ["10.0", 1, 10n, true],
  ])(
    "association value %s equals a value of variable type %i, %s: %s",
    (value, variableType, objectValue, expected) => {
      expect(
        TZirAssociation.fromValues(0, value, "", null).valueEqualsObject(variable(variableType, objectValue)),
      ).toBe(expected);
    },
  );

  test("script variables of a long press carry its texts under the ordinary names", () => {
    const source = new TZirScriptVars();
    // SENDER and ParamName1 are set to show that they are not carried over: the result has "ls" as
    // SENDER and no parameter name. A null source still gives the three names, each with an empty
    // text.
    Object.assign(source, {
      SENDER: "s",
      LONGPRESSSENDER: "ls",
      LONGPRESSVALUE: "lv",
      LONGPRESSVARIABLE: "12",
      ParamName1: "p",
    });
    const written = (vars: TZirScriptVars) => ZirJson.stringify(vars.toJson());
    expect([
      written(TZirScriptVars.fromLongPressParams(source)),
      written(TZirScriptVars.fromLongPressParams(null)),
    ]).toEqual(['{"SENDER":"ls","VALUE":"lv","VARIABLE":"12"}', '{"SENDER":"","VALUE":"","VARIABLE":""}']);
  });
});
