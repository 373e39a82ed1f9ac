import type uPlot from "uplot";
import type { ZirPlotColumn } from "./ZirArchivePlot.ts";
import { naturalCurve } from "./ZirNaturalCurve.ts";

/** Only the fill is clipped by a band's lower edge; the line itself is drawn whole. */
const CLIP_FILL = 1;
const COLUMN_SHARE = 0.8;
/** Columns never shrink to nothing, however many share a slot. */
const MAX_SPACING = 0.9;

type Point = [x: number, y: number];

/** The runs of points between gaps, in canvas pixels. */
function runsOf(u: uPlot, seriesIdx: number, idx0: number, idx1: number): Point[][] {
  const series = u.series[seriesIdx]!;
  const xs = u.data[0];
  const ys = u.data[seriesIdx]!;
  const runs: Point[][] = [];
  let run: Point[] = [];
  for (let i = idx0; i <= idx1; i++) {
    const y = ys[i];
    if (y === undefined) continue;
    if (y === null) {
      if (run.length > 0) runs.push(run);
      run = [];
      continue;
    }
    run.push([u.valToPos(xs[i] as number, "x", true), u.valToPos(y, series.scale!, true)]);
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

function curveOf(runs: readonly Point[][]): Path2D {
  const path = new Path2D();
  for (const run of runs) {
    const [x0, y0] = run[0]!;
    path.moveTo(x0, y0);
    if (run.length === 1) path.lineTo(x0 + 0.5, y0);
    for (const [c1x, c1y, c2x, c2y, x, y] of naturalCurve(
      run.map((p) => p[0]),
      run.map((p) => p[1]),
    ))
      path.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }
  return path;
}

/** Each run of the curve closed along a level of the plot: the area below it, or the clip above it. */
function closedTo(curve: readonly Point[][], level: number): Path2D {
  const path = new Path2D();
  for (const run of curve) {
    const single = new Path2D();
    single.addPath(curveOf([run]));
    single.lineTo(run.at(-1)![0], level);
    single.lineTo(run[0]![0], level);
    single.closePath();
    path.addPath(single);
  }
  return path;
}

/**
 * Natural cubic curves through each run of points. As the upper edge of a band the fill reaches
 * down to the scale's minimum, and as a lower edge the band clip reaches up to its maximum, so
 * the plot fills exactly between the two.
 */
export const naturalPaths =
  (upper: boolean, lower: boolean): uPlot.Series.PathBuilder =>
  (u, seriesIdx, idx0, idx1) => {
    const runs = runsOf(u, seriesIdx, idx0, idx1);
    const series = u.series[seriesIdx]!;
    const scale = u.scales[series.scale!]!;
    const bottom = u.valToPos(scale.min!, series.scale!, true);
    const top = u.valToPos(scale.max!, series.scale!, true);
    return {
      stroke: curveOf(runs),
      fill: upper || (series.fill !== null && series.fill !== undefined) ? closedTo(runs, bottom) : null,
      clip: null,
      band: lower ? closedTo(runs, top) : null,
      flags: CLIP_FILL,
    };
  };

/**
 * Where a column stands between the pixels of its step's start and end: the group takes 0.8 of
 * the step, centred, each slot an equal share, and each column its slot less the spacing.
 */
export function columnBox(start: number, end: number, column: ZirPlotColumn, spacing: number): [number, number] {
  const gap = Math.min(Math.max(spacing, 0), MAX_SPACING);
  const share = ((end - start) * COLUMN_SHARE) / column.slots;
  const left = start + ((end - start) * (1 - COLUMN_SHARE)) / 2 + column.slot * share + (share * gap) / 2;
  return [left, share * (1 - gap)];
}

/** Columns from their base up to their value, each in its box. */
export function columnPaths(column: ZirPlotColumn, alignedIndex: readonly number[], spacing: number) {
  const builder: uPlot.Series.PathBuilder = (u, seriesIdx) => {
    const series = u.series[seriesIdx]!;
    const path = new Path2D();
    const xs = u.data[0];
    const ys = u.data[seriesIdx]!;
    alignedIndex.forEach((i, k) => {
      const y = ys[i];
      if (y === null || y === undefined) return;
      const start = u.valToPos(xs[i] as number, "x", true);
      const end = u.valToPos(column.stepEnds[k] as number, "x", true);
      const [left, width] = columnBox(start, end, column, spacing);
      const top = u.valToPos(y, series.scale!, true);
      const base = u.valToPos(column.base[k] as number, series.scale!, true);
      path.rect(left, Math.min(top, base), width, Math.abs(base - top));
    });
    return { stroke: path, fill: path, clip: null, band: null, flags: 0 };
  };
  return builder;
}
