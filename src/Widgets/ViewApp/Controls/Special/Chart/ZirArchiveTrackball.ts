import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import type { ZirArchivePlot, ZirPlotSeries } from "./ZirArchivePlot.ts";
import { ZirValueBlocks } from "./ZirValueBlocks.ts";

export interface ZirPointerRow {
  name: string;
  text: string;
  color: ZirUIColor;
  /** Where the value stands, for a box of its own. */
  x: number;
  y: number;
  scale: string;
}

export interface ZirPointerBox {
  time: number;
  header: string;
  rows: ZirPointerRow[];
}

/** The index of the first of sorted times at or after `at`; their count when none is. */
function firstFrom(xs: readonly number[], at: number): number {
  let lo = 0;
  let hi = xs.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((xs[mid] as number) < at) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The index of the point of sorted times nearest to `at`, or -1 for none. */
function nearest(xs: readonly number[], at: number): number {
  if (xs.length === 0) return -1;
  const lo = Math.min(firstFrom(xs, at), xs.length - 1);
  const before = lo - 1;
  return before >= 0 && at - (xs[before] as number) < (xs[lo] as number) - at ? before : lo;
}

/** A column shows its own part, not the top of its stack. */
function shownValue(series: ZirPlotSeries, k: number): number | null {
  const y = series.y[k] ?? null;
  if (y === null || series.column === null) return y;
  return y - (series.column.base[k] ?? 0);
}

function rowOf(series: ZirPlotSeries, k: number, text: (s: ZirPlotSeries, v: number) => string): ZirPointerRow | null {
  const value = shownValue(series, k);
  if (value === null) return null;
  const color = series.kind === "column" && series.fill !== null ? series.fill : series.stroke;
  return {
    name: series.name,
    text: text(series, value),
    color,
    x: series.x[k] as number,
    y: series.y[k] as number,
    scale: series.scale,
  };
}

/**
 * What the trackball shows at a time: each series' point nearest to it, under a header with the
 * time of the first of them; none when no series has a value there.
 */
export function trackballAt(
  plot: ZirArchivePlot,
  at: number,
  text: (series: ZirPlotSeries, value: number) => string,
  header: (time: number) => string,
): ZirPointerBox | null {
  const rows = plot.series.flatMap((series) => {
    const k = nearest(series.x, at);
    const row = k < 0 ? null : rowOf(series, k, text);
    return row === null ? [] : [row];
  });
  const first = rows[0];
  return first === undefined ? null : { time: first.x, header: header(first.x), rows };
}

/** Pixels of the plot area from a time and a value on its scale, and back. */
export interface ZirPixels {
  x: (time: number) => number;
  y: (value: number, scale: string) => number;
  time: (x: number) => number;
  value: (y: number, scale: string) => number;
}

/** Room beyond the nearest distance, in pixels, for the rounding of a pixel turned back into a value. */
const SLACK = 1;

/**
 * The one point of a series with tooltips that lies nearest to a pixel, by the distance in
 * pixels; of points as near, the one of the earlier series, then the earlier point. The times are
 * sorted, so each series is searched outward from the tapped time until the time alone lies too
 * far; a point whose value lies beyond the nearest distance is passed by its value, a block of
 * points, or of blocks, by its values or by the least distance its pixels allow, and only the
 * point found is described.
 */
export function tooltipAt(
  plot: ZirArchivePlot,
  pixels: ZirPixels,
  at: { x: number; y: number },
  text: (series: ZirPlotSeries, value: number) => string,
  header: (time: number) => string,
): ZirPointerBox | null {
  const searched = plot.series.filter((series) => series.tooltip);
  const distance = (series: ZirPlotSeries, k: number): number => {
    const y = series.y[k];
    if (y === null || y === undefined) return Infinity;
    return Math.hypot(pixels.x(series.x[k] as number) - at.x, pixels.y(y, series.scale) - at.y);
  };
  // The first point at or after the tapped time, and a distance that the nearest point cannot exceed.
  const tapped = pixels.time(at.x);
  const starts = searched.map((series) => firstFrom(series.x, tapped));
  let reach = Infinity;
  searched.forEach((series, s) => {
    const lo = starts[s]!;
    for (const k of [lo - 1, lo]) {
      const d = k >= 0 && k < series.x.length ? distance(series, k) : Infinity;
      if (d < reach) reach = d;
    }
  });
  let best: { series: ZirPlotSeries; k: number } | null = null;
  let bound = Infinity;
  for (const [s, series] of searched.entries()) {
    const { x: xs, y: ys, scale } = series;
    let found = -1;
    let [xLo, xHi, yLo, yHi] = [-Infinity, Infinity, -Infinity, Infinity];
    /** The distance in pixels that the bounds let through, narrowed again once the nearest lies within half of it. */
    let far = Infinity;
    const narrow = () => {
      far = Math.min(bound, reach) + SLACK;
      if (far === Infinity) return;
      xLo = pixels.time(at.x - far);
      xHi = pixels.time(at.x + far);
      const a = pixels.value(at.y - far, scale);
      const b = pixels.value(at.y + far, scale);
      yLo = Math.min(a, b);
      yHi = Math.max(a, b);
    };
    narrow();
    /** Whether the search goes on past the point: not once its time lies beyond the nearest distance. */
    const visit = (k: number, earlier: boolean): boolean => {
      const x = xs[k] as number;
      if (x < xLo || x > xHi) return false;
      const y = ys[k];
      if (y === null || y === undefined || y < yLo || y > yHi) return true;
      const d = distance(series, k);
      if (d < bound || (earlier && d === bound && found >= 0)) {
        found = k;
        bound = d;
        if (bound + SLACK < far / 2) narrow();
      }
      return true;
    };
    const levels = ZirValueBlocks.levels(ys);
    /**
     * Whether no point of a block can lie nearer than the nearest found: by its values alone, or
     * by its pixels, its point `edge` the nearest in time to the tap on the `side` it lies on.
     */
    const passed = (blocks: ZirValueBlocks, block: number, edge: number, side: 1 | -1): boolean => {
      if (blocks.outside(block, yLo, yHi)) return true;
      const a = pixels.y(blocks.max[block]!, scale);
      const b = pixels.y(blocks.min[block]!, scale);
      const dx = Math.max(0, side * (pixels.x(xs[edge] as number) - at.x));
      const dy = Math.max(0, Math.min(a, b) - at.y, at.y - Math.max(a, b));
      return Math.hypot(dx, dy) > bound;
    };
    /** The points passed from `k` on, the widest block that starts there and lies too far; none when there is none. */
    const laterPassed = (k: number): number => {
      for (const blocks of levels)
        if (k % blocks.size === 0 && passed(blocks, k / blocks.size, k, 1)) return blocks.size;
      return 0;
    };
    /** The points passed from `k` back, the widest block that ends there and lies too far. */
    const earlierPassed = (k: number): number => {
      for (const blocks of levels)
        if ((k + 1) % blocks.size === 0 && passed(blocks, (k + 1) / blocks.size - 1, k, -1)) return blocks.size;
      return 0;
    };
    const lo = starts[s]!;
    for (let k = lo; k < xs.length;) {
      const skip = laterPassed(k);
      if (skip > 0) {
        if ((xs[k] as number) > xHi) break;
        k += skip;
      } else if (visit(k, false)) k++;
      else break;
    }
    for (let k = lo - 1; k >= 0;) {
      const skip = earlierPassed(k);
      if (skip > 0) {
        if ((xs[k] as number) < xLo) break;
        k -= skip;
      } else if (visit(k, true)) k--;
      else break;
    }
    if (found >= 0) best = { series, k: found };
  }
  const row = best === null ? null : rowOf(best.series, best.k, text);
  return row === null ? null : { time: row.x, header: header(row.x), rows: [row] };
}
