/*
 * Translates a chart widget, its configuration and the last reply into a ZirArchivePlot. The
 * pointer is settled first, because the series are built knowing whether tooltips are on; axes,
 * lanes, column spacing, labels and style are then put around them. Series, axes and lanes find
 * each other by scale name, so the names made here by valueScale must match those the series
 * carry. Dates and axis ranges are read from the configuration, which therefore has to be
 * initialised before.
 */
import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import type { TZirChartConfig } from "../../../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import type { TZirChartConfigAxis } from "../../../../../Transfer/Inventory/Chart/TZirChartConfigAxis.ts";
import type { TZirChartData } from "../../../../../Transfer/Inventory/Chart/TZirChartData.ts";
import { ZirCurrentView } from "../../../../../Transfer/View/ZirCurrentView.ts";
import type { ZirChartBase } from "../../Base/ZirChartBase.ts";
import type { ZirArchivePlot, ZirPlotPointer, ZirPlotStyle, ZirPlotValueAxis } from "./ZirArchivePlot.ts";
import { getBarSpacing } from "./ZirArchivePlotColumns.ts";
import { getChartSeries, getChartSeriesWithMaxMin, valueScale } from "./ZirArchivePlotSeries.ts";
import { archiveTimeAxis } from "./ZirArchivePlotTime.ts";

const LABEL_BOX_SHARE = 0.3;
const SCALE_LINE_WIDTH = 3;

/**
 * Trackball or tooltips: columns mixed with other graphs take tooltips where a trackball was
 * asked for, as a trackball cannot line up a column's step with a line's points.
 */
export function pointerChoice(widget: ZirChartBase, config: TZirChartConfig): ZirPlotPointer {
  const bars = config.countBarGraphs;
  // One column graph among three is mixed; none of three or three of three is not.
  const mixed = bars >= 1 && bars < config.countGraphs;
  return {
    trackball: widget.showTrackball && !mixed,
    grouped: widget.showTrackballGrouped,
    tooltips: widget.showTooltips || (widget.showTrackball && mixed),
  };
}

function valueAxis(widget: ZirChartBase, axis: TZirChartConfigAxis, primary: boolean): ZirPlotValueAxis {
  const left = axis.side === "left";
  const isBoolean = axis.isBoolean;
  const profile = axis.profile;
  // With dynamic scaling each end falls back on its own to the fixed bound when it has no visible
  // one.
  let range: [number, number] = widget.isDynamic
    ? [axis.visibleMinimum ?? axis.minimum, axis.visibleMaximum ?? axis.maximum]
    : [axis.minimum, axis.maximum];
  // An empty or reversed range would give the scale no usable height: both 5 to 5 and 5 to 3
  // become 5 to 6.
  if (!(range[1] > range[0])) range = [range[0], range[0] + 1];
  return {
    scale: valueScale(axis.name),
    show: !isBoolean && (left ? widget.isYAxisLeftVisible : widget.isYAxisRightVisible),
    side: left ? "left" : "right",
    range,
    prefix: profile.prefix,
    suffix: profile.suffix,
    digits: profile.digits,
    grid: primary,
    isBoolean,
  };
}

function styleOf(widget: ZirChartBase): ZirPlotStyle {
  const view = ZirCurrentView.view;
  return {
    lineColor: widget.scaleLineColor,
    lineWidth: widget.getParamDblZoomed("scaleLineWidth", SCALE_LINE_WIDTH),
    gridColor: ZirColorHost.getColorWithDefault(
      widget.getParamColor("scaleGridColor", view.chartGridColor),
      view.chartGridColor,
    ),
    gridWidth: widget.scaleGridLineSize,
    fontColor: widget.scaleFontColor,
    fontSize: widget.scaleFontSize,
    padding: widget.graphLineWidth,
  };
}

/**
 * The plot together with the number of datasets for which the reply held no graph; those are left
 * out of its series.
 */
export interface ZirArchivePlotResult {
  plot: ZirArchivePlot;
  missingGraphs: number;
}

/** What the chart draws from its configuration and the last reply; axes first, then the series. */
export function archivePlot(widget: ZirChartBase, config: TZirChartConfig, data: TZirChartData): ZirArchivePlotResult {
  const pointer = pointerChoice(widget, config);
  // Both builders take the same arguments and return the same shape, so nothing below depends on
  // which one ran.
  const make = widget.isShowExtrema ? getChartSeriesWithMaxMin : getChartSeries;
  const { series, bands, missingGraphs } = make(widget, config, data, pointer.tooltips);
  const primary = config.primaryAxis;
  // The primary axis is recognised by identity below, which is how it alone receives the grid.
  const axes = [primary, ...config.secondaryAxes];
  const control = widget.control;
  // A label's box closes 0.3 of what the graph opacity leaves open: 0.5 gives 0.5 + 0.5 * 0.3 =
  // 0.65, so the box stands out from a translucent column.
  const g = ZirCurrentView.view.chartGraphOpacity;
  const plot: ZirArchivePlot = {
    time: archiveTimeAxis(config),
    valueAxes: axes.map((axis) => valueAxis(widget, axis, axis === primary)),
    series,
    bands,
    lanes: axes.filter((axis) => axis.isBoolean).map((axis) => ({ scale: valueScale(axis.name), title: axis.title })),
    barSpacing: getBarSpacing(
      config.datasets.length,
      config.timePeriod,
      control.width * control.zoom,
      widget.graphBarWidth,
    ),
    labels: widget.showBarValues
      ? {
          withBackground: widget.barValuesWithBackground,
          boxOpacity: Math.min(g + (1 - g) * LABEL_BOX_SHARE, 1),
        }
      : null,
    pointer,
    zoom: widget.isZoomingEnabled,
    swipe: widget.isSwipingEnabled,
    style: styleOf(widget),
  };
  return { plot, missingGraphs };
}
