import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";

/** Times are seconds since the epoch, the unit of the plot's one time scale. */
export type ZirSeconds = number;

export interface ZirPlotMarkers {
  size: number;
  fill: ZirUIColor;
  stroke: ZirUIColor;
  width: number;
}

/**
 * One drawn series. Values are parallel to `x`; a null value is a gap. `kind`: "step" holds its
 * value to the next point, "monotone" and "natural" are curves through the points, "column" draws
 * a column per step from `base` up to the value.
 */
export interface ZirPlotSeries {
  name: string;
  kind: "step" | "monotone" | "natural" | "column";
  scale: string;
  x: readonly ZirSeconds[];
  y: readonly (number | null)[];
  stroke: ZirUIColor;
  /** The area below the line, or the column's body; none for a bare line. */
  fill: ZirUIColor | null;
  width: number;
  markers: ZirPlotMarkers | null;
  tooltip: boolean;
  /** Columns: the lower ends of a stacked column, the end of each step, and its place beside the others. */
  column: ZirPlotColumn | null;
}

export interface ZirPlotColumn {
  base: readonly number[];
  stepEnds: readonly ZirSeconds[];
  slot: number;
  slots: number;
  /** The value label of each column; none where it shows no label. */
  labels: readonly (string | null)[];
}

/** A filled range between two of the series, by their indexes in `series`. */
export interface ZirPlotBand {
  name: string;
  upper: number;
  lower: number;
  fill: ZirUIColor;
}

/** The grey lane from 0 to 1 of a boolean value axis, titled at its left. */
export interface ZirPlotLane {
  scale: string;
  title: string;
}

export interface ZirPlotValueAxis {
  scale: string;
  show: boolean;
  side: "left" | "right";
  range: [number, number];
  prefix: string;
  suffix: string;
  digits: number;
  grid: boolean;
  isBoolean: boolean;
}

export interface ZirPlotTimeAxis {
  range: [ZirSeconds, ZirSeconds];
  /** Labels centred between the step starts, columns centred in their step. */
  category: boolean;
  /** Grid lines and ticks; none leaves them to the plot's own choice. */
  splits: readonly ZirSeconds[] | null;
  labelPattern: string | null;
  headerPattern: string | null;
}

export interface ZirPlotLabels {
  withBackground: boolean;
  /** The opacity of the box behind a label. */
  boxOpacity: number;
}

export interface ZirPlotPointer {
  trackball: boolean;
  grouped: boolean;
  tooltips: boolean;
}

export interface ZirPlotStyle {
  lineColor: ZirUIColor;
  lineWidth: number;
  gridColor: ZirUIColor;
  gridWidth: number;
  fontColor: ZirUIColor;
  fontSize: number;
  /** Space above and below the plot. */
  padding: number;
}

/** Everything an archive chart draws, free of the drawing library. */
export interface ZirArchivePlot {
  time: ZirPlotTimeAxis;
  valueAxes: readonly ZirPlotValueAxis[];
  series: readonly ZirPlotSeries[];
  bands: readonly ZirPlotBand[];
  lanes: readonly ZirPlotLane[];
  /** Relative gap between columns side by side in their slot. */
  barSpacing: number;
  labels: ZirPlotLabels | null;
  pointer: ZirPlotPointer;
  zoom: boolean;
  swipe: boolean;
  style: ZirPlotStyle;
}
