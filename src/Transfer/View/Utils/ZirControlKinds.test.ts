/*
 * Checks how a control is classified, once by the widget property it is bound to and once by its
 * type name. Each table row packs its expected answers into a string of 1s and 0s, one digit per
 * predicate, and a minimal control built for the row is run through the predicates in that order.
 */
import { expect, test } from "vitest";
import { control } from "../fixtures/valueObjects.ts";
import { ZirControlUtils as U } from "./ZirControlUtils.ts";

const bound = (type: string, widgetProperty = "none") =>
  control(type, { WidgetVars: { WidgetProperty: widgetProperty } });

/**
 * The position in this list is the position of the digit in the expected strings, so a new
 * predicate or another order means rewriting each row: "10011000" for clientzoomset reads client
 * action, range and associations.
 */
const SUPPORTS = [
  U.supportsClientAction,
  U.supportsClientInfo,
  U.supportsObjectInfo,
  U.supportsWidgetRange,
  U.supportsWidgetAssoc,
  U.supportsWidgetToggle,
  U.supportsWidgetParam,
  U.supportsWidgetID,
];

// client action, client info, object info, range, assoc, toggle, param, ID
test.each([
  ["clientkeepscreenon", "10000100"],
  ["clientstartprogram", "10000010"],
  ["clienterror", "10000000"],
  ["clientzoomset", "10011000"],
  ["clientzoomget", "01000000"],
  ["eventactivated", "00100100"],
  ["scriptname", "00100000"],
  ["offset", "00010001"],
  ["sectionDisplay", "00001001"],
  ["showLegend", "00000101"],
  ["graphs.visible", "00000111"],
  ["refresh", "00000001"],
  ["closepopup", "00000000"],
  ["", "00000000"],
  ["none", "00000000"],
])("widget property %j supports %s", (property, expected) => {
  const c = bound("ZirButton", property);
  expect(SUPPORTS.map((supports) => (supports(c) ? "1" : "0")).join("")).toBe(expected);
});

// Only the text "none" means unbound to these predicates, while the control's own isWidgetControl
// also answers false for an empty text.
test("the empty widget property is a widget binding, though no standard one", () => {
  const c = bound("ZirButton", "");
  expect([U.isWidgetControl(c), U.isStandardControl(c), c.isWidgetControl()]).toEqual([true, false, false]);
});

// image, button, state, range, shape, active
test.each([
  ["ZirImageButton", "none", "100001"],
  ["ZirUrlImage", "none", "000000"],
  ["ZirImage", "none", "100000"],
  ["ZirToggleButton", "none", "011001"],
  ["ZirRangeImage", "none", "100101"],
  ["ZirDetailButton", "none", "010000"],
  ["ZirInlineButton", "none", "011000"],
  ["ZirSwitch", "none", "000001"],
  ["ZirTextBox", "none", "000001"],
  ["ZirButton", "menu", "010000"],
  ["ZirShapeCircle", "none", "000010"],
])("%s bound to %j is %s", (type, property, expected) => {
  // A binding alone can cost a control its active digit: a ZirButton is operable by type, yet
  // bound to "menu" it is no standard control.
  const c = bound(type, property);
  const kinds = [
    U.isImageControl,
    U.isButtonControl,
    U.isStateControl,
    U.isRangeControl,
    U.isShapeControl,
    U.isActiveControl,
  ];
  expect(kinds.map((is) => (is(c) ? "1" : "0")).join("")).toBe(expected);
});
