/*
 * Checks the pure comparison of screen and reference orientation, with the screen size first and
 * the reference size second in each row.
 */
import { expect, test } from "vitest";
import { isAlternateOrientation } from "./ZirAlternateOrientation.ts";

// Both comparisons are strict, so equal sides on either the screen or the reference give false.
// Sizes need not match: 1280 by 800 is turned against 765 by 1360.
test.each<[string, [number, number], [number, number], boolean]>([
  ["landscape against a portrait design", [1280, 800], [765, 1360], true],
  ["portrait against a landscape design", [800, 1280], [1360, 765], true],
  ["portrait on a portrait design", [800, 1280], [765, 1360], false],
  ["landscape on a landscape design", [1280, 800], [1360, 765], false],
  ["a square screen never", [900, 900], [765, 1360], false],
  ["a square reference never", [1280, 800], [900, 900], false],
  // Without an alternate page of the view, the reference is the screen itself.
  ["the screen measured against itself never", [1280, 800], [1280, 800], false],
])("%s", (_case, [width, height], [referenceWidth, referenceHeight], turned) => {
  expect(isAlternateOrientation(width, height, referenceWidth, referenceHeight)).toBe(turned);
});
