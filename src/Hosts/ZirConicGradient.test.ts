/*
 * Turns sweep shaders into conic gradients and compares the complete stop list, so a missing or
 * surplus stop fails as well as a wrong colour. Each shader comes out of the colour host's own
 * paint call, which ties the tests to the stops and angles that call produces.
 */
import { describe, expect, test } from "vitest";
import type { ZirUIColor } from "../Transfer/View/TZirColor.ts";
import { ZirColorHost } from "./ZirColorHost.ts";
import { conicGradientOf } from "./ZirConicGradient.ts";
import type { ZirSweepShader } from "./ZirPaint.ts";

const RED = 0xffff0000;
const WHITE = 0xffffffff;
const BLUE = 0xff0000ff;
const BOX = { left: 0, top: 0, width: 80, height: 40 };

function sweep(colors: ZirUIColor[], startAngle: number, endAngle: number): ZirSweepShader {
  // The paint call takes the end angle before the start angle; this helper lets the tests name the
  // start first.
  const paint = ZirColorHost.getSweepGradientPaintFromColors(colors, BOX, "round", endAngle, startAngle, 4);
  return paint.shader as ZirSweepShader;
}

describe("a sweep as a conic gradient", () => {
  test("a three-quarter arc: its stops over the arc, then mirrored up to the full turn", () => {
    const start = (3 * Math.PI) / 4;
    const conic = conicGradientOf(sweep([RED, BLUE], start, start + 1.5 * Math.PI));
    expect(conic.startAngle).toBeCloseTo(start, 12);
    expect([conic.centerX, conic.centerY]).toEqual([40, 20]);
    // At the full turn the mirrored repetition is a third of the way back from blue to red.
    expect(conic.stops).toEqual([
      { offset: 0, color: RED },
      { offset: 0.75, color: BLUE },
      { offset: 1, color: 0xff5500aa },
    ]);
  });

  test("a half arc of three colours comes back to its first colour at the full turn", () => {
    // The arc is half a turn, so the stops 0, 0.5 and 1 land at 0, 0.25 and 0.5, and the mirrored
    // pass adds 0.75 and 1. An offset of exactly 1 is kept as an ordinary stop, not interpolated.
    expect(conicGradientOf(sweep([RED, WHITE, BLUE], 0, Math.PI)).stops).toEqual([
      { offset: 0, color: RED },
      { offset: 0.25, color: WHITE },
      { offset: 0.5, color: BLUE },
      { offset: 0.75, color: WHITE },
      { offset: 1, color: RED },
    ]);
  });

  test("an arc of more than a full turn is cut at the turn", () => {
    // Blue would lie at offset 2, so the turn ends halfway: 127.5 rounds to 128 (0x80) in both red
    // and blue.
    const stops = conicGradientOf(sweep([RED, BLUE], 0, 4 * Math.PI)).stops;
    expect(stops).toEqual([
      { offset: 0, color: RED },
      { offset: 1, color: 0xff800080 },
    ]);
  });

  test("an arc without length paints its first colour", () => {
    // A zero arc must return early, since a repetition of no length would never reach the full
    // turn.
    expect(conicGradientOf(sweep([RED, BLUE], 2, 2)).stops).toEqual([{ offset: 0, color: RED }]);
  });
});
