/** One cubic Bézier piece from the previous end point: two control points and the new end. */
export type ZirBezier = [c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number];

/**
 * The natural cubic spline through the points (x rising), as Bézier pieces: its second
 * derivative is 0 at both ends, and its first two derivatives are continuous at every point.
 * Fewer than three points give straight pieces.
 */
export function naturalCurve(xs: readonly number[], ys: readonly number[]): ZirBezier[] {
  const n = xs.length;
  const pieces: ZirBezier[] = [];
  if (n < 2) return pieces;
  const h = Array.from({ length: n - 1 }, (_, i) => (xs[i + 1] as number) - (xs[i] as number));
  const slope = h.map((hi, i) => ((ys[i + 1] as number) - (ys[i] as number)) / (hi || 1));
  // Second derivatives by the tridiagonal system, solved forward and back (Thomas).
  const m = new Array<number>(n).fill(0);
  const diag = new Array<number>(n).fill(1);
  const rhs = new Array<number>(n).fill(0);
  for (let i = 1; i < n - 1; i++) {
    const lower = h[i - 1] as number;
    const upper = h[i] as number;
    const factor = lower / (diag[i - 1] as number);
    diag[i] = 2 * (lower + upper) - factor * (i > 1 ? lower : 0);
    rhs[i] = 6 * ((slope[i] as number) - (slope[i - 1] as number)) - factor * (i > 1 ? (rhs[i - 1] as number) : 0);
  }
  for (let i = n - 2; i >= 1; i--) {
    const next = i < n - 2 ? (h[i] as number) * (m[i + 1] as number) : 0;
    m[i] = ((rhs[i] as number) - next) / (diag[i] as number);
  }
  for (let i = 0; i < n - 1; i++) {
    const hi = h[i] as number;
    const [x0, y0, x1, y1] = [xs[i] as number, ys[i] as number, xs[i + 1] as number, ys[i + 1] as number];
    const [m0, m1] = [m[i] as number, m[i + 1] as number];
    const d0 = (slope[i] as number) - (hi * (2 * m0 + m1)) / 6;
    const d1 = (slope[i] as number) + (hi * (m0 + 2 * m1)) / 6;
    pieces.push([x0 + hi / 3, y0 + (hi / 3) * d0, x1 - hi / 3, y1 - (hi / 3) * d1, x1, y1]);
  }
  return pieces;
}
