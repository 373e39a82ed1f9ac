/*
 * Pins the hit areas and angle conversions that dragging relies on, mainly at their exact limits.
 */
import { expect, test } from "vitest";
import { ZirCircleSliderUtils } from "./ZirCircleSliderUtils.ts";

const C = { x: 100, y: 100 };

// The first point is about 16.8 from the centre yet hits, since each axis is compared separately.
test.each([
  [{ x: 111.9, y: 88.1 }, true],
  [{ x: 112, y: 100 }, false],
  [{ x: 100, y: 88 }, false],
])("a thumb of radius 10 at the centre is hit inside an open square of ±12: %j %s", (point, hit) => {
  expect(ZirCircleSliderUtils.isPointInsideCircle(point, C, 10)).toBe(hit);
});

// 180.1 lies 9.9 inside the line; 180 and 0 are exactly 10 off and miss.
test.each([
  [{ x: 180.1, y: 100 }, true],
  [{ x: 100, y: 199.9 }, true],
  [{ x: 180, y: 100 }, false],
  [{ x: 100, y: 0 }, false],
])("the track at radius 90 is hit less than 10 pixels off its line: %j %s", (point, hit) => {
  expect(ZirCircleSliderUtils.isPointAlongCircle(point, C, 90)).toBe(hit);
});

// The two are not inverses: π/2 is read from a point above but placed below, at y 190.
test("angles: counter-clockwise from three o'clock, and back to a point on the canvas", () => {
  expect(ZirCircleSliderUtils.coordinatesToRadians(C, { x: 100, y: 10 })).toBeCloseTo(Math.PI / 2, 12);
  const point = ZirCircleSliderUtils.radiansToCoordinates(C, Math.PI / 2, 90);
  expect([point.x, point.y].map((v) => Math.round(v))).toEqual([100, 190]);
});

test.each([
  [0.1, 6.2, true],
  [6.2, 0.1, true],
  [1, 5.7, false],
])("from %s to %s wrapped past the start: %s", (current, previous, wrapped) => {
  expect(ZirCircleSliderUtils.radiansWasModuloed(current, previous)).toBe(wrapped);
});
