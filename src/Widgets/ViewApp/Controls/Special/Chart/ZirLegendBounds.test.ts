/*
 * Checks placeInside for a box of 180 × 60 in a chart of 600 × 400, whose corner may go as far as
 * 420, 340.
 */
import { expect, test } from "vitest";
import { placeInside } from "./ZirLegendBounds.ts";

const CHART = { width: 600, height: 400 };
const BOX = { width: 180, height: 60 };

// In the last case the limits are −100 and −100, which the outer Math.max lifts to 0.
test.each([
  ["inside, as it is", { left: 100, top: 50 }, BOX, { left: 100, top: 50 }],
  ["at the far corner exactly", { left: 420, top: 340 }, BOX, { left: 420, top: 340 }],
  ["past the right and bottom edges, back to them", { left: 500, top: 390 }, BOX, { left: 420, top: 340 }],
  ["past the left and top edges, back to them", { left: -30, top: -0.5 }, BOX, { left: 0, top: 0 }],
  [
    "wider and higher than the chart, at its top left",
    { left: 50, top: 50 },
    { width: 700, height: 500 },
    { left: 0, top: 0 },
  ],
])("a box %s", (_, place, box, expected) => {
  expect(placeInside(place, box, CHART)).toEqual(expected);
});
