import { expect, test } from "vitest";
import { naturalCurve, type ZirBezier } from "./ZirNaturalCurve.ts";

/** The curve's value at parameter t of a piece starting at (x0, y0). */
const at = (x0: number, y0: number, [c1x, c1y, c2x, c2y, x, y]: ZirBezier, t: number) => {
  const u = 1 - t;
  return [
    u * u * u * x0 + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * x,
    u * u * u * y0 + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * y,
  ];
};

test("points on a line give that line", () => {
  const pieces = naturalCurve([0, 10, 30], [0, 5, 15]);
  for (const [x0, y0, piece] of [[0, 0, pieces[0]!] as const, [10, 5, pieces[1]!] as const]) {
    const [x, y] = at(x0, y0, piece, 0.5);
    expect(y).toBeCloseTo(x! / 2, 9);
  }
});

test("the curve passes through every point with matching slopes and straight ends", () => {
  const xs = [0, 1, 3, 4];
  const ys = [0, 2, -1, 1];
  const pieces = naturalCurve(xs, ys);
  expect(pieces.map((p) => [p[4], p[5]])).toEqual(xs.slice(1).map((x, i) => [x, ys[i + 1]]));
  // The slope leaving a point equals the slope arriving at it.
  for (let i = 0; i < pieces.length - 1; i++) {
    const [, , c2x, c2y, x, y] = pieces[i]!;
    const [c1x, c1y] = pieces[i + 1]!;
    expect((y - c2y) / (x - c2x)).toBeCloseTo((c1y - y) / (c1x - x), 9);
  }
  // No curvature at the first point: the first control points lie on a line with it.
  const [c1x, c1y, c2x, c2y] = pieces[0]!;
  expect(c2y - 2 * c1y + ys[0]!).toBeCloseTo(0, 9);
  expect(c2x - 2 * c1x + xs[0]!).toBeCloseTo(0, 9);
});
