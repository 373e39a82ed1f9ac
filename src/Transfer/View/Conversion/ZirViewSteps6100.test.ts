/*
 * Checks the 6.1 steps one at a time on a view holding a single control, which the fixture builds
 * from document keys and returns after the step. Expected values include controls a step must
 * leave alone, since the steps choose by type, by stored value or by both.
 */
import { expect, test } from "vitest";
import {
  convert_6100_BorderRadii,
  convert_6101_ColorComponent,
  convert_6102_LineWidth,
  convert_6108_BorderRadii,
  convert_6109_LongPressParams,
} from "./ZirViewSteps6100.ts";
import { afterStep } from "./stepFixtures.ts";

const radii = (values: (number | null)[]) => Object.fromEntries(values.map((value, i) => [`CR${i + 1}`, value]));

// Radii change only as a full set of four: one 5 among the sixes, or one 4 among the unset, keeps
// them all. Null means unset and 0 means square, so the two are not interchangeable.
test.each([
  [convert_6100_BorderRadii, "ZirButton", [6, 6, 6, 6], [null, null, null, null]],
  [convert_6100_BorderRadii, "ZirButton", [6, 6, 6, 5], [6, 6, 6, 5]],
  [convert_6108_BorderRadii, "ZirHTMLBox", [null, null, null, null], [0, 0, 0, 0]],
  [convert_6108_BorderRadii, "ZirWidgetWeekplan", [null, null, null, 4], [null, null, null, 4]],
  [convert_6108_BorderRadii, "ZirButton", [null, null, null, null], [null, null, null, null]],
])("%o on a %s with radii %j gives %j", (step, type, before, after) => {
  const control = afterStep(step, type, radii(before));
  expect([control.cr1, control.cr2, control.cr3, control.cr4]).toEqual(after);
});

// The first of red, green and blue that is at least 1 wins: 0, 7, 255 gives green. A missing R
// counts as 255, and black falls back to red.
test.each([
  ["ZirRGBButton", undefined, "COLOR"],
  ["ZirRGBSlider", undefined, "RGB.R"],
  ["ZirRGBSliderVertical", { A: 255, R: 0, G: 0, B: 255 }, "RGB.B"],
  ["ZirRGBSlider", { A: 255, R: 0, G: 7, B: 255 }, "RGB.G"],
  ["ZirRGBSlider", { A: 255, R: 0, G: 0, B: 0 }, "RGB.R"],
  ["ZirRGBSlider", { A: 255, G: 0, B: 0 }, "RGB.R"],
  ["ZirSlider", { A: 255, R: 0, G: 0, B: 255 }, ""],
])("a %s with the fore colour %j drives %j", (type, foreColor, component) => {
  const control = afterStep(convert_6101_ColorComponent, type, foreColor ? { ForeColor1: foreColor } : {});
  expect(control.getParam("ColorComponent", "")).toBe(component);
});

test.each([
  ["ZirShapeLineH", "2.0"],
  ["ZirShapeLineV", "3.5"],
  ["ZirShapeRect", ""],
])("a %s takes its line width %j from its thickness", (type, lineWidth) => {
  expect(afterStep(convert_6102_LineWidth, type, { Width: 3.5, Height: 2 }).getParam("LineWidth", "")).toBe(lineWidth);
});

// Action 1 copies all three variables, action 30 only the sender.
test.each([
  [1, ["tap", "1", "30001"]],
  [30, ["tap", "", ""]],
  [2, ["", "", ""]],
])("a long press with action %i gets the tap's script variables %j", (action, longPress) => {
  const vars = afterStep(convert_6109_LongPressParams, "ZirButton", {
    Widget: { LongPressAction: String(action) },
    ScriptVars: { SENDER: "tap", VALUE: "1", VARIABLE: "30001" },
  }).scriptVars!;
  expect([vars.LONGPRESSSENDER, vars.LONGPRESSVALUE, vars.LONGPRESSVARIABLE]).toEqual(longPress);
});
