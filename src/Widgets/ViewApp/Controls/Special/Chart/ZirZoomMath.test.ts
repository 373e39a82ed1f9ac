/*
 * Pins down the range arithmetic behind zooming and panning, and the rule that turns a horizontal
 * move into a swipe, as tables of inputs and expected results. The range cases share one span of 0
 * to 1000.
 */
import { expect, test } from "vitest";
import { swipeOf } from "./ZirSwipeRule.ts";
import { atEnd, atStart, clampRange, isZoomed, panBy, zoomAround } from "./ZirZoomMath.ts";

const FULL = [0, 1000] as const;

// In the first row 250 - 250 / 2 = 125 and 250 + 750 / 2 = 625; zooming by 1000 would leave a
// width of 1, widened to 10 about 500.
test.each([
  ["zoom in about a time keeps it in place", zoomAround([0, 1000], 250, 2, FULL), [125, 625]],
  ["zoom out never passes the span", zoomAround([400, 600], 500, 0.1, FULL), [0, 1000]],
  ["zoom in stops at a hundredth of the span", zoomAround([0, 1000], 500, 1000, FULL), [495, 505]],
  ["a pan stops at the end", panBy([600, 900], 300, FULL), [700, 1000]],
  ["a pan stops at the start", panBy([100, 400], -300, FULL), [0, 300]],
  ["a range wider than the span is the span", clampRange([-50, 2000], FULL), [0, 1000]],
])("%s", (_case, range, expected) => {
  expect(range).toEqual(expected);
});

test("ends and zoom", () => {
  expect([isZoomed(FULL, FULL), atStart(FULL, FULL), atEnd(FULL, FULL)]).toEqual([false, true, true]);
  expect([isZoomed([0, 500], FULL), atStart([0, 500], FULL), atEnd([0, 500], FULL)]).toEqual([true, true, false]);
});

// 60 by 90 is long enough but mostly vertical, hence null.
test.each([
  [120, 10, false, false, false, "earlier"],
  [-120, 10, false, false, false, "later"],
  [20, 0, false, true, true, null],
  [60, 90, false, true, true, null],
  [120, 0, true, false, true, null],
  [120, 0, true, true, false, "earlier"],
  [-120, 0, true, true, false, null],
  [-120, 0, true, false, true, "later"],
])("a move of %i by %i, zoomed %s, at start %s, at end %s, is a swipe %s", (dx, dy, zoomed, start, end, swipe) => {
  expect(swipeOf(dx, dy, zoomed, start, end)).toBe(swipe);
});
