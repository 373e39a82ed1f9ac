import type uPlot from "uplot";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { ZirMicroPlot } from "./ZirMicroChartPlot.ts";

const css = ZirCssColor.rgba;
/** An empty plot still needs ranges to lay out. */
const EMPTY_RANGE: [number, number] = [0, 1];

/** The plot options of a micro chart: no axes, cursor, legend or selection; fixed ranges. */
export function microChartOptions(plot: ZirMicroPlot, lib: typeof uPlot): Omit<uPlot.Options, "width" | "height"> {
  const spline = lib.paths.spline?.();
  const linear = lib.paths.linear?.();
  const xRange = plot.xRange ?? EMPTY_RANGE;
  const yRange = plot.yRange ?? EMPTY_RANGE;
  return {
    padding: [plot.padding, 0, plot.padding, 0],
    legend: { show: false },
    cursor: { show: false },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    axes: [{ show: false }, { show: false }],
    scales: { x: { time: false, auto: false, range: xRange }, y: { auto: false, range: yRange } },
    series: [
      {},
      ...plot.lines.map((line): uPlot.Series => ({
        stroke: css(line.color),
        width: line.width,
        paths: line.spline ? spline : linear,
        fill: line.fill === null ? undefined : css(line.fill),
        points:
          line.dots === null
            ? { show: false }
            : {
                show: true,
                size: line.dots.radius * 2,
                fill: css(line.dots.fill),
                stroke: css(line.dots.stroke),
                width: line.dots.strokeWidth,
              },
      })),
    ],
    // Plot series count from 1: the first is the time axis.
    bands: plot.bands.map((band) => ({ series: [band.upper + 1, band.lower + 1], fill: css(band.fill) })),
  };
}
