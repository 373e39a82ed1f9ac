import { TZDate } from "@date-fns/tz";
import type uPlot from "uplot";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import { ZirChartText } from "../../../../../Transfer/Inventory/Chart/ZirChartText.ts";
import { ZirDateUtils } from "../../../../../Utils/ZirDateUtils.ts";
import { ZirOffsetDate } from "../../../../../Utils/ZirOffsetDate.ts";
import type { ZirArchivePlot, ZirPlotSeries, ZirPlotValueAxis } from "./ZirArchivePlot.ts";
import type { ZirAlignedPlot } from "./ZirArchivePlotData.ts";
import { archiveDrawHooks, fontOf } from "./ZirArchivePlotDrawing.ts";
import { columnPaths, naturalPaths } from "./ZirArchivePaths.ts";

const css = ZirCssColor.rgba;
const MARGIN = 8;
const DASH = [4, 6];
const TICK = 5;
const BOTTOM = 2;
const AXIS_GAP = 5;
/** Room for a label beside the next one. */
const LABEL_GAP = 12;
const CHAR_WIDTH = 0.6;

/**
 * Letters of weeks and of the day of the year, which date-fns reckons by setting the fields of
 * copies of the date: the zone's own date does that at each copy's offset, rounding historic
 * offsets its own way, and date-fns warns of some of them with the date's own text.
 */
const RECKONED_LETTERS = /[wIYRD]/;

/**
 * A time in seconds as the server's wall clock reads it, by a date pattern, formatted at the
 * zone's offset at that time; a failure's text is the zone's own date's, as it may name the date.
 */
export function formatSeconds(seconds: number, pattern: string): string {
  const ms = seconds * 1000;
  const zone = ZirDateUtils.homeTimeZone();
  if (!RECKONED_LETTERS.test(pattern))
    try {
      return ZirChartText.formatDateTimeOrThrow(ZirOffsetDate.inZone(ms, zone), pattern);
    } catch {
      // Worded below.
    }
  return ZirChartText.formatDateTime(new TZDate(ms, zone), pattern);
}

export const valueText = (axis: ZirPlotValueAxis | undefined, value: number): string =>
  axis === undefined ? String(value) : `${axis.prefix}${value.toFixed(axis.digits)}${axis.suffix}`;

/** Every k-th of the splits, so that labels of this width do not overlap on this plot width. */
function thinned(splits: readonly number[], plotWidth: number, labelWidth: number): number[] {
  const every = Math.max(1, Math.ceil((splits.length * (labelWidth + LABEL_GAP)) / Math.max(plotWidth, 1)));
  return splits.filter((_, i) => i % every === 0);
}

/**
 * The monotone curve where its points lie apart; where there are more points than pixels a curve
 * looks no different from straight lines, which the library thins to one per pixel column.
 */
function monotoneWhereSparse(lib: typeof uPlot): uPlot.Series.PathBuilder {
  const spline = lib.paths.spline!();
  const linear = lib.paths.linear!();
  return (u, seriesIdx, idx0, idx1) => (idx1 - idx0 > u.bbox.width ? linear : spline)(u, seriesIdx, idx0, idx1);
}

function seriesOptions(
  lib: typeof uPlot,
  plot: ZirArchivePlot,
  aligned: ZirAlignedPlot,
  series: ZirPlotSeries,
  s: number,
): uPlot.Series {
  const paths =
    series.kind === "step"
      ? lib.paths.stepped!({ align: 1 })
      : series.kind === "monotone"
        ? monotoneWhereSparse(lib)
        : series.kind === "natural"
          ? naturalPaths(
              plot.bands.some((band) => band.upper === s),
              plot.bands.some((band) => band.lower === s),
            )
          : columnPaths(series.column!, aligned.indexes[s]!, plot.barSpacing);
  const markers = series.markers;
  return {
    label: series.name,
    scale: series.scale,
    stroke: css(series.stroke),
    fill: series.fill === null ? undefined : css(series.fill),
    width: series.width,
    paths,
    spanGaps: false,
    points:
      markers === null
        ? { show: false }
        : {
            show: true,
            size: markers.size,
            fill: css(markers.fill),
            stroke: css(markers.stroke),
            width: markers.width,
          },
  };
}

function timeAxes(plot: ZirArchivePlot): uPlot.Axis[] {
  const { time, style } = plot;
  const pattern = time.labelPattern;
  const labelWidth = style.fontSize * CHAR_WIDTH * Math.max(pattern?.length ?? 5, 2);
  const steps = time.splits ?? [];
  // A category's label stands in its middle; it names the category's start.
  const starts = new Map<number, number>();
  const centres = steps.map((startAt, i) => {
    const centre = (startAt + (steps[i + 1] ?? time.range[1])) / 2;
    starts.set(centre, startAt);
    return centre;
  });
  const grid: uPlot.Axis = {
    scale: "x",
    side: BOTTOM,
    size: TICK,
    gap: 0,
    splits: time.splits === null ? undefined : () => [...steps],
    values: (_u, splits) => splits.map(() => ""),
    grid: { show: true, stroke: css(style.gridColor), width: style.gridWidth, dash: DASH },
    ticks: { show: true, size: TICK, width: 1, stroke: css(style.gridColor) },
    border: { show: true, stroke: css(style.lineColor), width: style.lineWidth },
  };
  const labels: uPlot.Axis = {
    scale: "x",
    side: BOTTOM,
    size: style.fontSize * 1.5,
    gap: 2,
    font: fontOf(style.fontSize),
    stroke: css(style.fontColor),
    grid: { show: false },
    ticks: { show: false },
    splits:
      time.splits === null
        ? undefined
        : (u) => thinned(time.category ? centres : steps, u.bbox.width / devicePixelRatio, labelWidth),
    values:
      pattern === null ? undefined : (_u, splits) => splits.map((at) => formatSeconds(starts.get(at) ?? at, pattern)),
  };
  return [grid, labels];
}

/** Room for the widest label beside the ticks. */
function labelRoom(fontSize: number): uPlot.Axis.Size {
  return (u, values) => {
    if (values === null || values === undefined) return 0;
    const ratio = devicePixelRatio;
    u.ctx.font = fontOf(fontSize * ratio);
    const widest = Math.max(0, ...values.map((value) => u.ctx.measureText(value).width)) / ratio;
    return Math.ceil(TICK + AXIS_GAP + widest + AXIS_GAP);
  };
}

function valueAxisOptions(plot: ZirArchivePlot, axis: ZirPlotValueAxis): uPlot.Axis {
  const style = plot.style;
  return {
    size: labelRoom(style.fontSize),
    gap: AXIS_GAP,
    scale: axis.scale,
    show: axis.show,
    side: axis.side === "left" ? 3 : 1,
    font: fontOf(style.fontSize),
    stroke: css(style.fontColor),
    values: (_u, splits) => splits.map((value) => valueText(axis, value)),
    grid: axis.grid
      ? { show: true, stroke: css(style.gridColor), width: style.gridWidth, dash: DASH }
      : { show: false },
    ticks: { show: true, size: TICK, width: 1, stroke: css(style.gridColor) },
    border: { show: true, stroke: css(style.lineColor), width: style.lineWidth },
  };
}

/**
 * The plot options of an archive chart: one time scale in seconds in the server's zone, one
 * scale per value axis with its fixed range, the grid and label axes of the time, the series and
 * the bands between them. The library's own cursor, legend and selection by mouse stay off; the
 * pointer plugin does all of that.
 */
export function archivePlotOptions(
  plot: ZirArchivePlot,
  aligned: ZirAlignedPlot,
  lib: typeof uPlot,
  plugins: uPlot.Plugin[],
): Omit<uPlot.Options, "width" | "height"> {
  const zone = ZirDateUtils.homeTimeZone();
  const scales: uPlot.Scales = {
    x: { time: true, range: (_u, min, max) => [min, max] },
  };
  for (const axis of plot.valueAxes) scales[axis.scale] = { auto: false, range: () => axis.range };
  for (const series of plot.series) scales[series.scale] ??= { auto: true };
  return {
    tzDate: (seconds) => lib.tzDate(new Date(seconds * 1000), zone),
    padding: [MARGIN, MARGIN, MARGIN, MARGIN],
    legend: { show: false },
    cursor: { show: false, drag: { x: false, y: false } },
    select: { show: true, left: 0, top: 0, width: 0, height: 0 },
    scales,
    axes: [...timeAxes(plot), ...plot.valueAxes.map((axis) => valueAxisOptions(plot, axis))],
    series: [{}, ...plot.series.map((series, s) => seriesOptions(lib, plot, aligned, series, s))],
    bands: plot.bands.map((band) => ({ series: [band.upper + 1, band.lower + 1], fill: css(band.fill) })),
    hooks: archiveDrawHooks(plot, aligned),
    plugins,
  };
}
