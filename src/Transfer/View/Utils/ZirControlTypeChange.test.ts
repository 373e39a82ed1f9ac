/*
 * Checks the in-place conversions of a control into another kind and the defaults that follow.
 * Controls start with a size, texts and colours that the defaults would replace, so the expected
 * arrays show both what a conversion overwrites and what it leaves alone. Conversions that raise
 * are covered too, with the half-changed control they leave behind. The last group checks where
 * captions and associations come from, including a profile put into the snapshot store.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { TZirSnapshot } from "../../Inventory/TZirSnapshot.ts";
import type { TZirControl } from "../TZirControl.ts";
import { control, storeVariableWithProfile } from "../fixtures/valueObjects.ts";
import { ZirControlUtils as U } from "./ZirControlUtils.ts";

const RED = { A: 255, R: 255, G: 0, B: 0 };
/**
 * The 200 by 48 size matches no button or image default, so a changed size proves that defaults
 * ran. Keys passed in are spread last and win over these.
 */
const coloured = (type: string, keys: Record<string, unknown> = {}): TZirControl =>
  control(type, {
    Width: 200,
    Height: 48,
    Text1: "a",
    Text2: "b",
    ForeColor1: RED,
    BackColor1: RED,
    BorderColor1: RED,
    ...keys,
  });

/**
 * The order here is the order of the expected arrays; the last entry tells whether the first
 * background colour survived.
 */
const shape = (c: TZirControl): unknown[] => [
  c.type,
  c.width,
  c.height,
  c.text1,
  c.text2,
  c.image1,
  c.image2,
  c.backColor1 !== null,
];
/**
 * An entry reads index, value, text, so "0:1:x" is the first association, with value 1 and text x.
 * A missing list reads as an empty one.
 */
const texts = (c: TZirControl): string[] => (c.associations ?? []).map((a) => `${a.idx}:${String(a.value)}:${a.text}`);

// State captions can come from the profile of a stored object, so a variable left by an earlier
// test could replace "On" and "Off".
beforeEach(() => TZirSnapshot.instance.initWithJson(new Map()));

describe("convertButtonType", () => {
  // Colours are cleared when the old type name contains "Button" or the new kind is an image.
  // ZirToggleImage turned into a button meets neither condition and keeps its colours, while
  // ZirImageButton loses them through its name. Image 10 goes only into slots the new kind uses:
  // both for a state image, the first for a plain one, none for an association image.
  test.each([
    ["ZirButton", "Image", ["ZirImageButton", 64, 64, "", "", 10, -1, false]],
    ["ZirImageButton", "Button", ["ZirButton", 120, 40, "Text", "", -1, -1, false]],
    ["ZirToggleImage", "Button", ["ZirToggleButton", 120, 40, "On", "Off", -1, -1, true]],
    ["ZirToggleButton", "Image", ["ZirToggleImage", 64, 64, "", "", 10, 10, false]],
    ["ZirAssociationButton", "Image", ["ZirAssociationImage", 64, 64, "", "", -1, -1, false]],
  ])("%s to the %s form", (type, kind, expected) => {
    const c = coloured(type);
    U.convertButtonType(c, kind);
    expect(shape(c)).toEqual(expected);
  });

  // Clearing comes before both checks that raise. A type with "Button" in its name has lost its
  // colours and first text by then, but keeps "b"; ZirInlineImage, a state image, has lost both
  // texts but keeps its colours. Size and type are untouched, since defaults are never reached.
  test.each([
    ["ZirImageButton", "Image", "Unknown Type  ZirImageButton", ["ZirImageButton", 200, 48, "", "b", -1, -1, false]],
    ["ZirInlineImage", "Image", "Unknown Type  ZirInlineImage", ["ZirInlineImage", 200, 48, "", "", -1, -1, true]],
    ["ZirButton", "Slider", "Unknown ControlType Slider", ["ZirButton", 200, 48, "", "b", -1, -1, false]],
  ])("%s to %s raises and keeps what it had cleared", (type, kind, message, after) => {
    const c = coloured(type);
    expect(() => U.convertButtonType(c, kind)).toThrow(message);
    expect(shape(c)).toEqual(after);
  });
});

describe("convertOrientation", () => {
  // The longer side becomes the height when vertical and the width otherwise, so 200 by 48 turns
  // into 48 by 200 and back. The base name is found by prefix, which drops "Vertical" on the way
  // back.
  test("stands a slider up and lays it down again", () => {
    const c = coloured("ZirSlider");
    U.convertOrientation(c, "Vertical");
    expect([c.type, c.width, c.height]).toEqual(["ZirSliderVertical", 48, 200]);
    U.convertOrientation(c, "");
    expect([c.type, c.width, c.height]).toEqual(["ZirSlider", 200, 48]);
  });

  // The sides are swapped before the type is looked up, and this name starts with none of the
  // linear slider names.
  test("raises for a control that is no linear slider, after turning it", () => {
    const c = coloured("ZirWidgetCircleSlider");
    expect(() => U.convertOrientation(c, "Vertical")).toThrow("Unknown Type  ZirWidgetCircleSlider");
    expect([c.type, c.width, c.height]).toEqual(["ZirWidgetCircleSlider", 48, 200]);
  });
});

test.each([
  ["ZirTxtLabel", ["ZirTxtLabel", 200, 48, "Text", "", 0, 0, false]],
  ["ZirSwitch", ["ZirSwitch", 59, 48, "", "", 0, 0, false]],
  ["ZirCheckBox", ["ZirCheckBox", 40, 40, "", "", 0, 0, false]],
  ["ZirValueImage", ["ZirValueImage", 64, 64, "", "", 10, 10, false]],
])("convertControlType to %s", (type, expected) => {
  // Images 5 and 6 must not survive: the conversion sets both to 0, which a state image then
  // counts as having none and replaces with 10.
  const c = coloured("ZirButton", { Image1: 5, Image2: 6 });
  U.convertControlType(c, type);
  expect(shape(c)).toEqual(expected);
});

describe("convertWidgetProperty", () => {
  // A plain button cannot step a zoom value, so its type changes before the defaults are assigned.
  // The property has no fixed associations, which is why the entry given here is dropped. The
  // colours stay, as the button defaults do not touch them.
  test("clientzoomset makes a button a range button with the zoom range", () => {
    const c = coloured("ZirButton", { Associations: [{ Value: 1, Text: "x", Idx: 0 }] });
    U.convertWidgetProperty(c, "clientzoomset");
    expect([...shape(c), c.min, c.max, c.step, c.digits, c.suffix, c.textAlign, texts(c)]).toEqual([
      "ZirRangeButton",
      120,
      40,
      "Zoom",
      "",
      -1,
      -1,
      true,
      0.5,
      2,
      0.05,
      0,
      "",
      103,
      [],
    ]);
  });

  // A type that already fits is kept, as ZirValueImage is for the zoom. A client action without
  // states or a range turns state and range controls into a plain button, even the image
  // ZirRangeImage, but leaves ZirLongPressButton alone.
  test.each([
    ["ZirValueImage", "clientzoomset", "ZirValueImage"],
    ["ZirButton", "clientkeepscreenon", "ZirToggleButton"],
    ["ZirInlineButton", "clientrunasservice", "ZirInlineButton"],
    ["ZirToggleButton", "clienterror", "ZirButton"],
    ["ZirRangeImage", "clientstartapp", "ZirButton"],
    ["ZirLongPressButton", "clienterror", "ZirLongPressButton"],
  ])("%s with %s becomes %s", (type, property, expected) => {
    const c = coloured(type);
    U.convertWidgetProperty(c, property);
    expect(c.type).toBe(expected);
  });

  test("clientstate fills an empty list with its states once; clientzoomget shows a percentage", () => {
    const c = coloured("ZirVarLabel", { Suffix: "x" });
    U.convertWidgetProperty(c, "clientstate");
    expect([texts(c), c.step, c.suffix]).toEqual([["0:0:OK", "1:1:Error"], 1, "x"]);
    // The edited text tells a kept list from a refilled one: defaults fill only an empty list, so
    // "fine" has to outlast the second conversion.
    const first = c.associations?.[0];
    if (first) first.text = "fine";
    U.convertWidgetProperty(c, "clientstate");
    expect(texts(c)).toEqual(["0:0:fine", "1:1:Error"]);
    U.convertWidgetProperty(c, "clientzoomget");
    expect([texts(c), c.min, c.max, c.step, c.suffix]).toEqual([[], 0, 1, 2, "%"]);
  });

  // Defaults are assigned only for client actions and client infos, so a toggle property such as
  // showLegend does not even turn the button into a toggle button.
  test("a widget property that is neither client action nor client info changes nothing else", () => {
    const c = coloured("ZirButton", { Associations: [{ Value: 1, Text: "x", Idx: 0 }] });
    U.convertWidgetProperty(c, "showLegend");
    expect([c.widgetVars?.widgetProperty, ...shape(c), texts(c)]).toEqual([
      "showLegend",
      "ZirButton",
      200,
      48,
      "a",
      "b",
      -1,
      -1,
      true,
      ["0:1:x"],
    ]);
  });
});

describe("default captions", () => {
  // The profile names the states only when it has exactly two associations, the first one standing
  // for the true state. With three names the captions fall back to "On" and "Off".
  test.each([
    [
      ["Closed", "Open"],
      ["Closed", "Open"],
    ],
    [
      ["Closed", "Open", "Half"],
      ["On", "Off"],
    ],
  ])("a toggle button over a profile with %j is captioned %j", (names, captions) => {
    storeVariableWithProfile(501, "Door", { associations: names.map((name, i) => [BigInt(i), name, -1]) });
    const c = coloured("ZirToggleButton", { ID: 501 });
    U.assigneDefaults(c);
    expect([c.text1, c.text2]).toEqual(captions);
  });

  // The first two captions are settled by the property before a profile is looked up; the inline
  // button gets its own pair only after no profile has supplied names.
  test.each([
    ["eventactivated", "ZirToggleButton", ["Active", "Inactive"]],
    ["showItems", "ZirToggleButton", ["Items", "Items"]],
    ["none", "ZirInlineButton", ["Menu Active", "Menu Inactive"]],
  ])("a state button bound to %s", (property, type, captions) => {
    const c = coloured(type, { WidgetVars: { WidgetProperty: property } });
    expect([U.getTextDefault(c, true), U.getTextDefault(c, false)]).toEqual(captions);
  });

  test("timePeriod fills the chart's spans; colours of a converted image are cleared", () => {
    const c = coloured("ZirButton", { WidgetVars: { WidgetProperty: "timePeriod" } });
    U.convertButtonType(c, "Image");
    expect(texts(c)).toEqual(["0:0:Hour", "1:1:Day", "2:2:Week", "3:3:Month", "4:4:Year", "5:5:Decade"]);
    expect(c.associations?.every((a) => a.backColor === null && a.image === 0)).toBe(true);
    expect(c.borderColor).toBeNull();
  });
});
