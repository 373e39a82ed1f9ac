/*
 * Pins the outline points and SVG path of ZirLinePainter, and the dot positions of dashedLineDots,
 * with numbers worked out by hand. The line cases start from a horizontal box of 100 by 2 without
 * arrows and override only what they test. Repeated points in the expected lists are intended, as
 * the painter emits its points without merging equal ones.
 */
import { describe, expect, test } from "vitest";
import { dashedLineDots } from "./ZirDashedLineDots.ts";
import { ZirLinePainter, type ZirLineInputs } from "./ZirLinePainter.ts";

const line = (fields: Partial<ZirLineInputs>): ZirLinePainter =>
  new ZirLinePainter({
    width: 100,
    height: 2,
    vertical: false,
    arrowAtStart: false,
    arrowAtEnd: false,
    arrowLength: 14,
    arrowSize: 8,
    ...fields,
  });

describe("line outline", () => {
  test("without arrows, the box", () => {
    expect(line({}).outline()).toEqual([
      [0, 0],
      [100, 0],
      [100, 2],
      [0, 2],
    ]);
  });

  // The depth of 80 is capped at 100 / 2 = 50. The thickness of 2 is centred in the width of 10,
  // so its edges lie at (10 - 2) / 2 = 4 and 10 - 4 = 6.
  test("a horizontal start arrow longer than half the line: a head 50 deep and 10 wide", () => {
    const painter = line({ arrowAtStart: true, arrowLength: 80, arrowSize: 10 });
    expect([painter.along, painter.across]).toEqual([50, 10]);
    expect(painter.outline()).toEqual([
      [50, 6],
      [50, 6],
      [50, 10],
      [0, 5],
      [50, 0],
      [50, 4],
      [50, 4],
      [100, 4],
      [100, 6],
      [50, 6],
    ]);
  });

  test("a vertical line: the arrow length sets the heads' width, the size their depth", () => {
    const painter = line({
      vertical: true,
      width: 4,
      height: 100,
      arrowAtStart: true,
      arrowAtEnd: true,
      arrowLength: 3,
      arrowSize: 12,
    });
    // The width is max(4, 3) = 4, so the head is no wider than the line and its shoulder points
    // coincide.
    expect([painter.across, painter.along]).toEqual([4, 12]);
    expect(painter.outline()).toEqual([
      [4, 50],
      [4, 12],
      [4, 12],
      [2, 0],
      [0, 12],
      [0, 12],
      [0, 50],
      [0, 88],
      [0, 88],
      [2, 100],
      [4, 88],
      [4, 88],
    ]);
  });

  test("a head wider than the line reaches beyond its box, and the path holds the numbers only", () => {
    // The edges lie at (8 - 2) / 2 = 3 and 5, the head starts at 100 - 14 = 86.
    const painter = line({ arrowAtEnd: true, height: 2, arrowSize: 8, arrowLength: 14 });
    expect(painter.pathData()).toBe("M50 5 L0 5 L0 3 L50 3 L86 3 L86 0 L100 4 L86 8 L86 5 Z");
  });
});

describe("dotted line", () => {
  test.each([
    [95, 9, 94],
    [10, 1, 0],
    [9, 0, undefined],
  ])("%d long: %d dots, the last at %s", (length, count, last) => {
    const dots = dashedLineDots(length);
    expect([dots.length, dots.at(-1)]).toEqual([count, last]);
    if (count > 0) expect(dots[0]).toBe(0);
  });

  test("evenly spaced", () => {
    const dots = dashedLineDots(31);
    expect(dots).toEqual([0, 15, 30]);
  });
});
