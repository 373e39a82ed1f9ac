/*
 * Feeds small placed pages to placedHitAreas and compares the areas, which are relative to each
 * control's own corner.
 */
import { expect, test } from "vitest";
import { TZirControl } from "../Transfer/View/TZirControl.ts";
import { TZirPage } from "../Transfer/View/TZirPage.ts";
import type { ZirControlClass } from "./ZirControlClass.ts";
import type { ZirPlacedElement } from "./ZirPlacedElement.ts";
import { placedHitAreas } from "./ZirPlacedHitAreas.ts";

const ZOOM = 0.5;

/** A control of the class placed at design coordinates, at half size. */
function placed(controlClass: ZirControlClass, x: number, y: number, width: number, height: number): ZirPlacedElement {
  // Width and height stay in design units because the code under test applies the zoom itself;
  // left and top are passed already scaled.
  const control = Object.assign(new TZirControl(), { width, height, zoom: ZOOM });
  const item = { controlClass, control, page: new TZirPage(), textBoxKey: null };
  return { kind: "control", left: x * ZOOM, top: y * ZOOM, key: `${controlClass}@${x},${y}`, item };
}

// The check box lies at 50 with side 20, so its centre is 60; a 44 wide area starts at 38, which
// is -12 from its corner. The low button, 20 high, grows 12 downwards but not into the label
// above, giving 32.
test.each<[string, ZirPlacedElement[], [string, number, number, number, number][]]>([
  ["a label takes no pointer", [placed("ZirTxtLabel", 0, 0, 40, 40)], []],
  ["a big button needs none", [placed("ZirButton", 0, 0, 100, 100)], []],
  [
    "a check box grows from its painted 9 × 9 square, in the middle of its 20 × 20 box",
    [placed("ZirCheckBox", 100, 100, 40, 40)],
    [["ZirCheckBox@100,100", -12, -12, 44, 44]],
  ],
  [
    "a switch grows from its box drawn at half size again",
    [placed("ZirSwitch", 100, 100, 60, 48)],
    [["ZirSwitch@100,100", -7, -10, 44, 44]],
  ],
  [
    "a low button grows in height only, up to the label that touches it from above",
    [placed("ZirTxtLabel", 0, 0, 200, 40), placed("ZirButton", 0, 40, 200, 40)],
    [["ZirButton@0,40", 0, 0, 100, 32]],
  ],
])("%s", (_case, page, expected) => {
  const areas = [...placedHitAreas(page)].map(([key, { left, top, width, height }]) => [key, left, top, width, height]);
  expect(areas).toEqual(expected);
});
