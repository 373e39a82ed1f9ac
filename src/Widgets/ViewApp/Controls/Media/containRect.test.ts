/*
 * Checks where containRect puts pictures of three shapes in a box of 320 by 240.
 */
import { expect, test } from "vitest";
import { containRect } from "./containRect.ts";

// In the first case the scale is min(320 / 64, 240 / 24) = 5, so the height is 120 and y is (240 -
// 120) / 2 = 60.
test.each([
  [
    "a wider picture fills the width, centred in height",
    [320, 240],
    [64, 24],
    { x: 0, y: 60, width: 320, height: 120 },
  ],
  [
    "a taller picture fills the height, centred in width",
    [320, 240],
    [30, 60],
    { x: 100, y: 0, width: 120, height: 240 },
  ],
  [
    "a small picture of the box's shape is scaled up to fill it",
    [320, 240],
    [32, 24],
    { x: 0, y: 0, width: 320, height: 240 },
  ],
])("%s", (_case, [boxWidth, boxHeight], [width, height], expected) => {
  expect(containRect(boxWidth!, boxHeight!, width!, height!)).toEqual(expected);
});
