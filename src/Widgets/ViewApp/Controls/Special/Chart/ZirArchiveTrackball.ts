import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import type { ZirArchivePlot, ZirPlotSeries } from "./ZirArchivePlot.ts";
import { ZirNearestPoint, type ZirPixels } from "./ZirNearestPoint.ts";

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

/** The index of the point of sorted times nearest to `at`, or -1 for none. */
function nearest(xs: readonly number[], at: number): number {
  let lo = 0;
  let hi = xs.length - 1;
  if (hi < 0) return -1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((xs[mid] as number) < at) lo = mid + 1;
    else hi = mid;
  }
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

/**
 * The one point of a series with tooltips that lies nearest to a pixel, by the distance in
 * pixels; of points as near, the one of the earlier series, then the earlier point. Only the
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
  const point = ZirNearestPoint.of(pixels, at, searched);
  const found = searched[point.series];
  const row = found === undefined ? null : rowOf(found, point.k, text);
  return row === null ? null : { time: row.x, header: header(row.x), rows: [row] };
}
