/*
 * Turns a chart's configuration and the graphs of a reply into series for the plot. In the usual
 * path, visible datasets are paired with graphs by position, columns are registered with a shared
 * layout, and two passes then normalise the points and build the series. The maximum and minimum
 * path draws just the first graph, as three lines with two bands between them. Times leave here as
 * seconds, and each series names its value scale through one helper, so series on the same axis
 * share a scale.
 */
import type { TZirChartConfig } from "../../../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import type { TZirChartConfigDataset } from "../../../../../Transfer/Inventory/Chart/TZirChartConfigDataset.ts";
import type { TZirChartData } from "../../../../../Transfer/Inventory/Chart/TZirChartData.ts";
import type { TZirGraphPoints } from "../../../../../Transfer/Inventory/Chart/TZirGraphPoints.ts";
import type { TZirPlacedPoints } from "../../../../../Transfer/Inventory/Chart/TZirPlacedPoints.ts";
import type { TZirGraphValue } from "../../../../../Transfer/Inventory/Chart/TZirGraphValue.ts";
import { ZirChartUtils } from "../../../../../Transfer/Inventory/Chart/ZirChartUtils.ts";
import type { TZirColor } from "../../../../../Transfer/View/TZirColor.ts";
import { ZirCurrentView } from "../../../../../Transfer/View/ZirCurrentView.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import type { ZirChartBase } from "../../Base/ZirChartBase.ts";
import type { ZirPlotBand, ZirPlotMarkers, ZirPlotSeries } from "./ZirArchivePlot.ts";
import { barLabelText, ZirColumnLayout } from "./ZirArchivePlotColumns.ts";

/**
 * The prefix keeps value scales apart from the time scale, whose key is "x": an axis named "x"
 * gets the scale "y:x".
 */
export const valueScale = (axisName: string): string => `y:${axisName}`;

/** A fill that is not marked empty, has its colour and some alpha. */
const usable = (color: TZirColor): boolean =>
  !color.IsEmpty && color.R !== null && color.G !== null && color.B !== null && (color.A ?? 255) >= 1;

/**
 * The opacity is read from the current view at each call. Steps and lines ask `usable` first and
 * go without a fill otherwise, while columns take this colour unchecked.
 */
const fillOf = (dataset: TZirChartConfigDataset) =>
  dataset.fillColor.toColorWithDefaultOpacity(ZirCurrentView.view.chartGraphOpacity);

/**
 * The cast relies on `dateMs` being set: a null would divide to 0 and put the value at the start
 * of 1970.
 */
const secondsOf = (values: readonly TZirGraphValue[]): number[] =>
  values.map((value) => (value.dateMs as number) / 1000);

/**
 * The times of each series in seconds, a series at the times of the one before taking that one's list,
 * which the plot's alignment then finds shared without comparing them.
 */
function sharedSeconds(): (points: TZirPlacedPoints) => number[] {
  let last: TZirPlacedPoints | null = null;
  let seconds: number[] = [];
  return (points) => {
    // The comparison is with the directly preceding call alone. For dates A, A, B, A the second
    // call returns the first one's very array, while the last builds its list anew.
    if (last === null || !points.hasDatesOf(last)) seconds = points.seconds();
    last = points;
    return seconds;
  };
}

function markersOf(widget: ZirChartBase): ZirPlotMarkers | null {
  // HD or raw data is drawn without point markers.
  if (widget.isHDOrRaw) return null;
  return {
    size: 2 * widget.pointDotRadius,
    fill: widget.pointDotFillColor,
    stroke: widget.pointDotBorderColor,
    width: widget.pointDotBorderSize,
  };
}

/**
 * What both builders return. The `upper` and `lower` of a band are indexes into `series`, so the
 * two lists must stay in step.
 */
export interface ZirSeriesResult {
  series: ZirPlotSeries[];
  bands: ZirPlotBand[];
  /** Visible datasets without a graph of their own in the reply. */
  missingGraphs: number;
}

/**
 * One series per visible dataset: the boolean steps first, then lines and columns, each pass in
 * file order. Every visible dataset takes the next graph of the reply, whatever its type.
 */
export function getChartSeries(
  widget: ZirChartBase,
  config: TZirChartConfig,
  data: TZirChartData,
  tooltips: boolean,
): ZirSeriesResult {
  const visible = config.datasets.filter((dataset) => dataset.visible);
  // The index counts visible datasets, so pairing must come after the first filter and before the
  // next. With A visible, B hidden and C visible, A takes graph 0 and C takes graph 1.
  const graphs = visible.map((dataset, i) => ({ dataset, graph: data.graphs[i] }));
  const present = graphs.filter((entry) => entry.graph !== undefined);
  const layout = new ZirColumnLayout(widget.showStacked);
  // Every column dataset is registered before the first call of `layout.column` below, so the
  // layout knows them all when it works one out. Datasets without a graph are left out.
  for (const { dataset } of present) if (dataset.type === "bar") layout.add(dataset);
  const series: ZirPlotSeries[] = [];
  // One closure serves both passes, so the first line can reuse the times of the last boolean
  // step.
  const timesOf = sharedSeconds();
  const averages = (points: TZirPlacedPoints) => ({ x: timesOf(points), y: points.extremes("avg") });
  for (const { dataset, graph } of present)
    if (dataset.type === "bool") {
      const points = ZirChartUtils.normalizeValues(graph!.points, config, dataset.timeOffset, true);
      const fill = usable(dataset.fillColor) ? fillOf(dataset) : null;
      // Boolean steps get neither markers nor a tooltip, whatever the caller asked for.
      series.push(plain(dataset, config, averages(points), "step", fill, widget.graphBoolWidth, null, false));
    }
  for (const { dataset, graph } of present)
    if (dataset.type === "line") {
      const points = ZirChartUtils.normalizeValues(graph!.points, config, dataset.timeOffset, false);
      const fill = usable(dataset.fillColor) ? fillOf(dataset) : null;
      series.push(
        plain(dataset, config, averages(points), "monotone", fill, widget.graphLineWidth, markersOf(widget), tooltips),
      );
    } else if (dataset.type === "bar") series.push(columnSeries(widget, config, layout, dataset, graph!.points));
  // With three visible datasets and two graphs this gives 1.
  return { series, bands: [], missingGraphs: graphs.length - present.length };
}

/**
 * Builds a step or line series from points that are already normalised. `column` stays null, as
 * the geometry of bars comes from `columnSeries`.
 */
function plain(
  dataset: TZirChartConfigDataset,
  config: TZirChartConfig,
  { x, y }: Pick<ZirPlotSeries, "x" | "y">,
  kind: ZirPlotSeries["kind"],
  fill: number | null,
  width: number,
  markers: ZirPlotMarkers | null,
  tooltip: boolean,
): ZirPlotSeries {
  return {
    name: dataset.title,
    kind,
    scale: valueScale(config.getAxisByDataset(dataset).name),
    x,
    y,
    stroke: dataset.strokeColor.toColor(),
    fill,
    width,
    markers,
    tooltip,
    column: null,
  };
}

function columnSeries(
  widget: ZirChartBase,
  config: TZirChartConfig,
  layout: ZirColumnLayout,
  dataset: TZirChartConfigDataset,
  raw: TZirGraphPoints,
): ZirPlotSeries {
  const period = config.timePeriod;
  const values = ZirChartUtils.normalizeBarValues(raw, config, dataset.timeOffset);
  // Each end is worked out from the value's own date and the period, not from the following value,
  // so the last column has an end too. The date must be set.
  const stepEnds = values.map((value) => ZirChartUtils.getNextDateTimeNormalized(value.date!, period).getTime() / 1000);
  const axis = config.getAxisByDataset(dataset);
  const profile = axis.profile;
  const formatted = widget.barValuesFormatted;
  // The heights come from the layout rather than straight from the values, which lets it take
  // stacking into account. The callback writes a label from an average with this axis's profile.
  const { y, column } = layout.column(dataset, values, stepEnds, (avg) => barLabelText(avg, profile, formatted));
  return {
    name: dataset.title,
    kind: "column",
    scale: valueScale(axis.name),
    x: secondsOf(values),
    y,
    stroke: dataset.strokeColor.toColor(),
    fill: fillOf(dataset),
    width: widget.graphBarWidth,
    markers: null,
    tooltip: false,
    column,
  };
}

/**
 * The extrema of the main dataset's graph: bands from the average up to the maximum and down to
 * the minimum, then the three lines. The reply's first graph belongs to the first visible dataset,
 * so that one is the main dataset here.
 */
export function getChartSeriesWithMaxMin(
  widget: ZirChartBase,
  config: TZirChartConfig,
  data: TZirChartData,
  tooltips: boolean,
): ZirSeriesResult {
  const main = config.datasets.find((dataset) => dataset.visible) ?? config.getDatasetMain();
  const graph = data.graphs[0];
  // Without a first graph nothing can be drawn, so the configuration's whole graph count is
  // reported as missing.
  if (graph === undefined) return { series: [], bands: [], missingGraphs: config.countGraphs };
  const points = ZirChartUtils.normalizeValues(graph.points, config, main.timeOffset, false);
  // The three lines share this one array of times, so their values line up index by index, as the
  // bands between them need.
  const x = points.seconds();
  const scale = valueScale(config.getAxisByDataset(main).name);
  const line = (
    name: string,
    y: (number | null)[],
    stroke: number,
    width: number,
    markers: ZirPlotMarkers | null,
  ): ZirPlotSeries => ({
    name,
    kind: "natural",
    scale,
    x,
    y,
    stroke,
    fill: null,
    width,
    markers,
    tooltip: tooltips,
    column: null,
  });
  // The order matters: the bands below address maximum, minimum and average as 0, 1 and 2. Names
  // are translated in a last step that leaves the order alone.
  const series = [
    line("Maximum", points.extremes("max"), widget.graphStrokeColorMax, widget.graphLineWidthMaxMin, null),
    line("Minimum", points.extremes("min"), widget.graphStrokeColorMin, widget.graphLineWidthMaxMin, null),
    line("Average", points.extremes("avg"), widget.graphStrokeColor, widget.graphLineWidth, markersOf(widget)),
  ].map((made) => ({ ...made, name: ZirLang.trsl(made.name) }));
  // The first band lies between maximum (0) and average (2), the second between average (2) and
  // minimum (1).
  const bands: ZirPlotBand[] = [
    { name: "FillMaximum", upper: 0, lower: 2, fill: widget.graphFillColorMax },
    { name: "FillMinimum", upper: 2, lower: 1, fill: widget.graphFillColorMin },
  ];
  return { series, bands, missingGraphs: 0 };
}
