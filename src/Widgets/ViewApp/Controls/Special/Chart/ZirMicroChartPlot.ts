import type { TZirChartData } from "../../../../../Transfer/Inventory/Chart/TZirChartData.ts";
import type { TZirGraphValue } from "../../../../../Transfer/Inventory/Chart/TZirGraphValue.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import type { ZirChartBase } from "../../Base/ZirChartBase.ts";

/** The share of the averages' spread added above and below them. */
const Y_PAD = 0.05;
const BLACK: ZirUIColor = 0xff000000;
const WHITE: ZirUIColor = 0xffffffff;

export type ZirMicroKey = "Max" | "Min" | "Avg";

export interface ZirMicroDots {
  radius: number;
  fill: ZirUIColor;
  stroke: ZirUIColor;
  strokeWidth: number;
}

export interface ZirMicroLine {
  key: ZirMicroKey;
  color: ZirUIColor;
  width: number;
  /** A smoothed curve; else straight segments. */
  spline: boolean;
  dots: ZirMicroDots | null;
  /** The area below the line. */
  fill: ZirUIColor | null;
}

/** A filled band between two lines, by their places in `lines`. */
export interface ZirMicroBand {
  upper: number;
  lower: number;
  fill: ZirUIColor;
}

/** What the micro chart draws: its lines over the reply's time stamps, in fixed ranges. */
export interface ZirMicroPlot {
  times: number[];
  values: number[][];
  lines: ZirMicroLine[];
  bands: ZirMicroBand[];
  /** Fixed ranges; none for a graph without values, which draws an empty plot. */
  xRange: [number, number] | null;
  yRange: [number, number] | null;
  /** Above and below the plot. */
  padding: number;
}

const valueOf = (value: TZirGraphValue, key: ZirMicroKey): number =>
  (key === "Max" ? value.max : key === "Min" ? value.min : value.avg) ?? 0;

/** The x range spans the values' times, the y range the averages, the largest starting at 0. */
function extent(values: readonly TZirGraphValue[]): Pick<ZirMicroPlot, "xRange" | "yRange"> {
  if (values.length === 0) return { xRange: null, yRange: null };
  let [minX, maxX, minY, maxY] = [Number.MAX_VALUE, 0, Number.MAX_VALUE, 0];
  for (const value of values) {
    const avg = value.avg ?? 0;
    minX = Math.min(minX, value.minTime);
    maxX = Math.max(maxX, value.maxTime);
    minY = Math.min(minY, avg);
    maxY = Math.max(maxY, avg);
  }
  const pad = (maxY - minY) * Y_PAD;
  return { xRange: [minX, maxX], yRange: [minY - pad, maxY + pad] };
}

/**
 * The micro chart of a reply's first graph: the averages, or with extrema the maxima, minima and
 * averages with bands between them. High density and raw values draw straight and without dots.
 */
export function microChartPlot(chart: ZirChartBase, data: TZirChartData): ZirMicroPlot {
  const values = data.getGraphDataMain().values;
  const straight = chart.isHDOrRaw;
  const width = chart.graphLineWidth;
  const radius = chart.pointDotRadius;
  const withDots = !straight && radius > 0;
  const line = (key: ZirMicroKey, color: ZirUIColor, dots: ZirMicroDots | null, fill: ZirUIColor | null) => ({
    key,
    color,
    width,
    spline: !straight,
    dots,
    fill,
  });
  const dots = (fill: ZirUIColor, stroke: ZirUIColor): ZirMicroDots | null =>
    withDots ? { radius: radius / 2, fill, stroke, strokeWidth: chart.pointDotBorderSize } : null;
  const lines: ZirMicroLine[] = chart.isShowExtrema
    ? [
        line("Max", chart.graphStrokeColorMax, null, null),
        line("Min", chart.graphStrokeColorMin, null, null),
        line("Avg", chart.graphStrokeColor, dots(WHITE, BLACK), null),
      ]
    : [
        line(
          "Avg",
          chart.graphStrokeColor,
          dots(chart.pointDotFillColor, chart.pointDotBorderColor),
          chart.hasGraphFillColor ? chart.graphFillGradient : null,
        ),
      ];
  const bands: ZirMicroBand[] = chart.isShowExtrema
    ? [
        { upper: 0, lower: 2, fill: chart.graphFillColorMax },
        { upper: 2, lower: 1, fill: chart.graphFillColorMin },
      ]
    : [];
  return {
    times: values.map((value) => value.timeStamp),
    values: lines.map((entry) => values.map((value) => valueOf(value, entry.key))),
    lines,
    bands,
    ...extent(values),
    padding: width,
  };
}
