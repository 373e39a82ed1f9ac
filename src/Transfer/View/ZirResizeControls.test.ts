/*
 * Checks how controls move, stretch and scale when a page changes size. Each case builds controls
 * from JSON documents, runs one resize over the whole list and compares the fields changed in
 * place. Defaults for fonts, radii and borders come from a view installed as the current one
 * before each test. That view source and the image size lookup are shared static state, so both
 * are put back after each test.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { controlDoc, json, viewDoc } from "./fixtures/viewDocs.ts";
import { TZirControl } from "./TZirControl.ts";
import { TZirView } from "./TZirView.ts";
import { ZirControlImageRatio } from "./ZirControlImageRatio.ts";
import { ZirCurrentView } from "./ZirCurrentView.ts";
import { resizeControls } from "./ZirResizeControls.ts";

type Keys = Record<string, unknown>;

/**
 * Both are saved while the module loads, before a test replaces them.
 */
const currentView = ZirCurrentView.source;
const imageSize = ZirControlImageRatio.imageSize;
beforeEach(() => {
  // Reading defaults: font size 11, corner radius 6, border width 1.5.
  const view = TZirView.fromJson(viewDoc());
  view.zoomByFactor(1.5);
  ZirCurrentView.source = () => view;
});
afterEach(() => {
  ZirCurrentView.source = currentView;
  ZirControlImageRatio.imageSize = imageSize;
});

/**
 * Switches off scaling only: anchors that are not named read as true, so this control is held by
 * all four edges.
 */
const FIXED = { anchor_auto: "false" };
/**
 * `keys` is spread last, so it can replace the position and size; a `Widget` in it would replace
 * `params` as a whole.
 */
const label = (keys: Keys = {}, params: Record<string, string> = {}): Keys =>
  controlDoc("ZirLabel", { LocationX: 10, LocationY: 20, Width: 100, Height: 40, Widget: params, ...keys });

/**
 * Takes all controls in one call because a fixed control can limit the room for the others in its
 * list.
 */
function resized(
  docs: Keys[],
  [oldWidth, oldHeight]: readonly number[],
  [newWidth, newHeight]: readonly number[],
): TZirControl[] {
  const controls = docs.map((doc) => TZirControl.fromJson(json(doc)));
  resizeControls(controls, oldWidth!, oldHeight!, newWidth!, newHeight!);
  return controls;
}
const box = (control: TZirControl) => [control.locationX, control.locationY, control.width, control.height];
const scales = (control: TZirControl) => [control.scaleX, control.scaleY, control.scaleUniform];

// In the narrower case the width factor is 380 / 500 = 0.76 and the height factor 1, so x becomes
// 7.6, the width 76, and the uniform factor is the smaller 0.76.
test.each([
  ["twice the size doubles a scaled control", [400, 300], [800, 600], [20, 40, 200, 80], [2, 2, 2]],
  ["a wider page scales it horizontally only", [400, 300], [800, 300], [20, 20, 200, 40], [2, 1, 1]],
  [
    "a narrower page scales it by the smaller factor where it keeps its shape",
    [500, 300],
    [380, 300],
    [7.6, 20, 76, 40],
    [0.76, 1, 0.76],
  ],
] as const)("%s", (_case, oldSize, newSize, expectedBox, expectedScales) => {
  const [control] = resized([label()], oldSize, newSize);
  expect(box(control!)).toEqual(expectedBox);
  expect(scales(control!)).toEqual(expectedScales);
  const uniform = expectedScales[2];
  // The label names no radii or border width, so the view's defaults are filled in first and then
  // scaled by the uniform factor.
  expect([control!.cr1, control!.cr4, control!.borderWidth]).toEqual([6 * uniform, 6 * uniform, 1.5 * uniform]);
});

// The page grows by 100 by 50. An axis with both edges anchored adds that to the length (40 + 50 =
// 90); one without its near edge adds it to the position (10 + 100 = 110).
test.each([
  ["keeps its place and grows with every edge anchored", {}, [10, 20, 200, 90]],
  ["moves with the right edge when not anchored left", { anchor_left: "false" }, [110, 20, 100, 90]],
  [
    "moves with both far edges when anchored to neither near edge",
    { anchor_left: "false", anchor_top: "false" },
    [110, 70, 100, 40],
  ],
] as const)("a fixed control %s", (_case, anchors, expectedBox) => {
  const [control] = resized([label({}, { ...FIXED, ...anchors })], [400, 300], [500, 350]);
  expect([...box(control!), ...scales(control!)]).toEqual([...expectedBox, 1, 1, 1]);
});

// The fixed control at 500 lies beyond 400, so the width used becomes 501, and the scaled control
// gets 501 / 600 instead of 400 / 600.
test("a fixed control beyond the new right edge widens the room the deltas are made for", () => {
  const [, scaled] = resized([label({ LocationX: 500 }, FIXED), label({ LocationX: 100 })], [600, 300], [400, 300]);
  expect([scaled!.locationX, scaled!.scaleX]).toEqual([(100 * 501) / 600, 501 / 600]);
});

// The page asks for -100, but the first control stands at 50 and may only move to 0. The change
// becomes -50 for the whole list: 300 - 50 = 250, and 200 * 350 / 400 = 175.
test("a control anchored right only limits the shrinking of every control to its distance from the left edge", () => {
  const [fixed, stretched, scaled] = resized(
    [
      label({ LocationX: 50 }, { ...FIXED, anchor_left: "false" }),
      label({ Width: 300 }, FIXED),
      label({ LocationX: 200 }),
    ],
    [400, 300],
    [300, 300],
  );
  expect([fixed!.locationX, stretched!.width, scaled!.locationX, scaled!.scaleX]).toEqual([0, 250, 175, 350 / 400]);
});

test("fonts: a size scales with the height; a font without size gets the view's default size and zoom, and loses its family", () => {
  const font = (Size?: number) => ({ FontFamily: "Roboto", isBold: true, ...(Size === undefined ? {} : { Size }) });
  const [scaled, fixed, unsized] = resized(
    [label({ Font: font(10) }), label({ Font: font(10) }, FIXED), label({ Font: font() })],
    [400, 300],
    [800, 450],
  );
  // The scaled font follows the page height, 450 / 300. The fixed one follows its own control,
  // which grows from 40 to 190.
  expect([scaled!.font?.size, fixed!.font?.size]).toEqual([15, 10 * (190 / 40)]);
  // The 1.5 in the size is the height factor 450 / 300; the view's zoom, also 1.5, is kept apart
  // in `zoom`.
  expect([unsized!.font?.size, unsized!.font?.zoom, unsized!.font?.fontFamily, unsized!.font?.isBold]).toEqual([
    11 * 1.5,
    1.5,
    "",
    null,
  ]);
});

// A missing radius must stay missing and not be created as 0; for the empty one only its presence
// is checked.
test("grid block radii are scaled where the control has them, and stored as text", () => {
  const [control] = resized([label({}, { gridBlockCR1: "4", gridBlockCR3: "" })], [400, 300], [800, 600]);
  expect([
    control!.getParam("gridBlockCR1", null),
    control!.getParam("gridBlockCR2", null),
    control!.existsParam("gridBlockCR3"),
  ]).toEqual(["8.0", null, true]);
});

// The page keeps its size, so only the ratio acts: 64 by 32 turns 100 by 100 into 100 by 50.
// Centring moves y by half of the freed 50, to 45; keeping the bottom edge moves it by all 50, to
// 70.
test.each([
  ["centred when it scales with the page", {}, 45],
  ["centred when anchored to the top", { ...FIXED, anchor_left: "false" }, 45],
  [
    "keeping its bottom edge when anchored to neither top nor left",
    { ...FIXED, anchor_top: "false", anchor_left: "false" },
    70,
  ],
] as const)("an image fitted to its ratio stays %s", (_case, anchors, locationY) => {
  ZirControlImageRatio.imageSize = (id) => (id === 7 ? { width: 64, height: 32 } : null);
  const [image] = resized(
    [controlDoc("ZirImage", { LocationX: 10, LocationY: 20, Width: 100, Height: 100, Image1: 7, Widget: anchors })],
    [400, 300],
    [400, 300],
  );
  expect([image!.width, image!.height, image!.locationY]).toEqual([100, 50, locationY]);
});

// The null radius shows that the resize returns before it fills in defaults; the valid height does
// not get scaled alone.
test("from a page of width 0 nothing is scaled", () => {
  const [control] = resized([label()], [0, 300], [800, 600]);
  expect([...box(control!), ...scales(control!), control!.cr1]).toEqual([10, 20, 100, 40, 1, 1, 1, null]);
});
