/*
 * Runs widget parameters, dataset JSON and a made-up reply through archivePlot and checks the plot
 * that comes out, from time axis and series to value axes and pointer. The clock and the current
 * view are fixed before each test and put back after it, so that spans and colours do not depend
 * on when or where the tests run. plotOf prepares the configuration in steps: visibility, then
 * dates, then the reply's data. The pointer tests skip that and call pointerChoice directly.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { TZirChartConfig } from "../../../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import { TZirChartData } from "../../../../../Transfer/Inventory/Chart/TZirChartData.ts";
import { chartJson, loadChartSnapshot } from "../../../../../Transfer/Inventory/Chart/fixtures/chartSnapshot.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirView } from "../../../../../Transfer/View/TZirView.ts";
import { ZirCurrentView } from "../../../../../Transfer/View/ZirCurrentView.ts";
import { ZirJson } from "../../../../../Utils/ZirJson.ts";
import { chartProbe } from "../../Base/fixtures/ZirChartProbe.ts";
import { barLabelText, getBarSpacing } from "./ZirArchivePlotColumns.ts";
import { archivePlot, pointerChoice } from "./ZirArchivePlotMap.ts";

const NOW = new Date("2026-12-16T10:30:00+01:00");
/**
 * Seconds, as the plot counts them. The first split of a day is expected here, so the chart's time
 * zone has to have this offset at that moment.
 */
const DAY_START = Date.parse("2026-12-16T00:00:00+01:00") / 1000;
/**
 * The source is static and would stay replaced for later tests, so it is kept here for afterEach.
 */
const currentView = ZirCurrentView.source;

beforeEach(() => {
  // With Date alone faked, timers and promises run as usual.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  ZirCurrentView.source = () => TZirView.fromDefault();
  // Loaded before each test, as one of them writes a suffix into a profile of the shared snapshot.
  loadChartSnapshot();
});
afterEach(() => {
  ZirCurrentView.source = currentView;
  vi.useRealTimers();
});

/** One graph per list of averages, an hour apart from the start of the day. */
const reply = (...graphs: (number | null)[][]) =>
  TZirChartData.fromJson(
    graphs.map((avgs) =>
      ZirJson.map({
        Values: avgs.map((avg, i) =>
          ZirJson.map({ TimeStamp: BigInt(DAY_START + i * 3600), Avg: avg, Min: (avg ?? 0) - 1, Max: (avg ?? 0) + 1 }),
        ),
      }),
    ),
  );

/**
 * Takes a chart all the way to its plot. Without a reply of its own each dataset gets the averages
 * 1 and 2; the period is 1, a day, unless the parameters override it.
 */
function plotOf(
  params: Record<string, string>,
  datasets: unknown[],
  data = reply(...datasets.map(() => [1, 2])),
  width = 300,
) {
  const widget = chartProbe({ timePeriod: "1", ...params }, (control) => (control.width = width));
  const config = TZirChartConfig.fromJson(chartJson(...datasets));
  // A dataset stays visible only where both its own configuration and the widget allow it.
  for (const dataset of config.datasets) dataset.visible &&= widget.getGraphPropertyVisible(dataset.index);
  config.initDates(widget.timeSpan, false, widget.isHDOrRaw);
  config.initWithChartData(data, widget.showStacked, widget.isShowExtrema);
  return { widget, config, ...archivePlot(widget, config, data) };
}

const LINE = { variableID: 1, title: "Temperature", strokeColor: "#FF0000" };
const BAR = { variableID: 4, title: "Energy", fillColor: "#00FF00" };

describe("the time axes", () => {
  test("columns with a line: category axes cut at the steps, tooltips instead of the trackball", () => {
    const { plot } = plotOf({ ShowTooltips: "2" }, [BAR, LINE]);
    expect(plot.time.category).toBe(true);
    // A day has 24 hourly steps, although the reply covers just two of them.
    expect(plot.time.splits).toHaveLength(24);
    expect(plot.time.range[1] - plot.time.range[0]).toBe(24 * 3600);
    expect(plot.series.map((s) => [s.kind, s.tooltip])).toEqual([
      ["column", false],
      ["monotone", true],
    ]);
    expect(plot.pointer).toMatchObject({ trackball: false, tooltips: true });
    const column = plot.series[0]!.column!;
    // The end of a column's step is an hour after its start.
    expect(column.stepEnds[0]! - plot.series[0]!.x[0]!).toBe(3600);
  });

  test("a fine day: time axes with an hourly grid, labels by the hour, no markers, the fine line width", () => {
    const { plot } = plotOf({ highDensity: "true" }, [LINE]);
    const splits = plot.time.splits!;
    expect([plot.time.category, plot.time.labelPattern, plot.time.headerPattern]).toEqual([false, "HH", "HH:mm"]);
    // Leaving out the first split shifts the list by one, so splits[i] is the one before `at`.
    expect(splits.slice(1).every((at, i) => at - splits[i]! === 3600)).toBe(true);
    expect(splits[0]).toBe(DAY_START);
    expect(plot.series[0]).toMatchObject({ markers: null, width: 2 });
  });

  // Columns of the table: period, further parameters, label pattern, header pattern and whether
  // the axis is by category. A null label pattern leaves the labels to the plot library.
  test.each([
    ["3", {}, "d", "d", true],
    ["0", { rawDensity: "true" }, null, "HH:mm", false],
    ["4", {}, "MMM", "d", true],
  ])("period %s %o: labels %s, header %s", (period, params, label, header, category) => {
    const { plot } = plotOf({ timePeriod: period, ...params }, [LINE]);
    expect([plot.time.labelPattern, plot.time.headerPattern, plot.time.category]).toEqual([label, header, category]);
    // In these cases markers come with category axes and are absent on plain time axes.
    expect(plot.series[0]!.markers === null).toBe(!category);
  });
});

describe("series", () => {
  // A fully transparent fill counts as no fill at all, while an opaque one comes out with alpha
  // 0x80, about half.
  test.each([
    ["rgba(255,0,0,0)", null],
    ["#FF0000", 0x80ff0000],
  ])("a boolean with the fill %s is a step series filled with %s", (fillColor, fill) => {
    const { plot } = plotOf({}, [{ variableID: 3, fillColor, strokeColor: "#0000FF" }]);
    expect(plot.series[0]).toMatchObject({ kind: "step", fill, stroke: 0xff0000ff, width: 1, markers: null });
  });

  test("two booleans and a line: booleans first, each in a titled lane on a hidden axis", () => {
    // The line is configured first yet comes last in the plot. Both booleans use the same variable
    // and still get a lane each.
    const { plot } = plotOf({}, [LINE, { variableID: 3, title: "Door" }, { variableID: 3, title: "Window" }]);
    expect(plot.series.map((s) => s.name)).toEqual(["Door", "Window", "Temperature"]);
    expect(plot.lanes.map((lane) => lane.title)).toEqual(["Door", "Window"]);
    const hidden = plot.valueAxes.filter((axis) => axis.isBoolean).map((axis) => axis.show);
    expect(hidden).toEqual([false, false]);
    expect(plot.valueAxes.find((axis) => !axis.isBoolean)!.show).toBe(true);
  });

  // In the first hour 3 stands on 2 and ends at 5. In the second the 0 becomes a gap and leaves
  // the top of the stack at 0, so 4 starts from there.
  test("stacked columns add up; an average of 0 adds no segment", () => {
    const { plot } = plotOf({ ShowStacked: "true" }, [BAR, BAR], reply([2, 0], [3, 4]));
    const [first, second] = plot.series;
    expect(first!.y.slice(0, 2)).toEqual([2, null]);
    expect(second!.y.slice(0, 2)).toEqual([5, 4]);
    expect(second!.column!.base.slice(0, 2)).toEqual([2, 0]);
    // Both datasets have the same profile, so they form one group and share the single slot 0.
    expect([first!.column!.slots, second!.column!.slot]).toEqual([1, 0]);
  });

  test("side by side without stacking", () => {
    // Unstacked, each dataset is a group of its own: the second column ends at 3 rather than 5 and
    // stands in slot 1 of 2.
    const { plot } = plotOf({}, [BAR, BAR], reply([2], [3]));
    expect(plot.series.map((s) => [s.y[0], s.column!.slot, s.column!.slots])).toEqual([
      [2, 0, 2],
      [3, 1, 2],
    ]);
  });

  test("value labels keep a decimal and drop a rounded 0", () => {
    // Set before the plot is made, since the label texts are built along with the columns.
    TZirSnapshot.instance.getProfileByName("~Electricity").suffix = " kWh";
    const { plot } = plotOf({ ShowBarValues: "1" }, [BAR], reply([12.04, 0.04, 3.25]));
    // The profile rounds to one digit: 12.04 becomes 12 and is written 12.0, 0.04 becomes 0 and
    // loses its label, 3.25 becomes 3.3.
    expect(plot.series[0]!.column!.labels.slice(0, 3)).toEqual(["12.0 kWh", null, "3.3 kWh"]);
    const profile = TZirSnapshot.instance.getProfileByName("~Electricity");
    expect(barLabelText(12.04, profile, false)).toBe("12.0");
    // The box opacity follows from a graph opacity of 0.5: 0.5 + 0.5 * 0.3 = 0.65.
    expect(plot.labels).toEqual({ withBackground: false, boxOpacity: 0.65 });
  });

  // A single dataset has no neighbour and gets 0. For three, the borders take 2 * 2 * 2 = 8 and a
  // column has 400 * 0.9 / 7 * 0.8, about 41.1, which gives roughly 0.194.
  test.each([
    [1, 2, 400, 0],
    [3, 2, 400, (2 * 2 * 2) / (((400 * 0.9) / 7) * 0.8)],
  ])("the spacing of %i datasets over period %i at width %i", (count, period, width, spacing) => {
    expect(getBarSpacing(count, period, width, 2)).toBeCloseTo(spacing, 6);
  });

  test("three weekly datasets on a 400 wide chart are spaced about 0.194", () => {
    // The same figure as in the case above, reached this time through the widget's own bar width
    // and zoom.
    const { plot } = plotOf({ timePeriod: "2" }, [BAR, BAR, BAR], undefined, 400);
    expect(plot.barSpacing).toBeCloseTo(0.194, 3);
  });

  test("extrema: two bands and three lines of the first visible dataset, on its axis", () => {
    const hidden = { ...LINE, visible: false };
    const power = { variableID: 5, title: "Power", side: "right" };
    // The reply has two graphs for three datasets: the hidden one takes none, so the first graph
    // goes to the power dataset.
    const { plot } = plotOf({ showExtrema: "true" }, [hidden, power, LINE], reply([10, 20], [1, 2]));
    expect(plot.series.map((s) => [s.name, s.kind, s.scale])).toEqual([
      ["Maximum", "natural", "y:~Wattright"],
      ["Minimum", "natural", "y:~Wattright"],
      ["Average", "natural", "y:~Wattright"],
    ]);
    // The reply puts each maximum 1 above its average, so 10 and 20 give 11 and 21.
    expect(plot.series[0]!.y.filter((y) => y !== null)).toEqual([11, 21]);
    // The average is series 2, so one band reaches from the maximum down to it and the other from
    // it down to the minimum.
    expect(plot.bands.map((band) => [band.name, band.upper, band.lower])).toEqual([
      ["FillMaximum", 0, 2],
      ["FillMinimum", 2, 1],
    ]);
  });

  test("a dataset of another kind draws nothing but takes its graph", () => {
    // Unlike a hidden dataset, the pie uses up the graph [1], which leaves [7] for the line and
    // none missing.
    const { plot, missingGraphs } = plotOf({}, [{ ...LINE, type: "pie" }, LINE], reply([1], [7]));
    expect(plot.series.map((s) => s.y.filter((y) => y !== null))).toEqual([[7]]);
    expect(missingGraphs).toBe(0);
  });

  test("graphs missing from the reply draw nothing and are counted", () => {
    const { plot, missingGraphs } = plotOf({}, [LINE, LINE], reply([1]));
    expect([plot.series.length, missingGraphs]).toEqual([1, 1]);
  });
});

describe("value axes", () => {
  // The averages run from 12 to 25. The fixed range ignores them, while the dynamic one closes in
  // on them.
  test.each([
    ["false", [-20, 40]],
    ["true", [10, 30]],
  ])("dynamic scaling %s gives the range %o", (dynamicScaling, range) => {
    const { plot } = plotOf({ dynamicScaling }, [LINE], reply([12, 18, 25]));
    expect(plot.valueAxes[0]!.range).toEqual(range);
  });

  test("ShowAxes 1 hides a right axis, which keeps its scale; only the primary axis has a grid", () => {
    const { plot } = plotOf({ ShowAxes: "1" }, [LINE, { variableID: 5, side: "right" }]);
    expect(plot.valueAxes.map((axis) => [axis.scale, axis.side, axis.show, axis.grid])).toEqual([
      ["y:~Temperatureleft", "left", true, true],
      ["y:~Wattright", "right", false, false],
    ]);
    // The axis stays in the plot though it is not shown, because the series still needs the range
    // of its scale.
    expect(plot.series[1]!.scale).toBe("y:~Wattright");
  });
});

describe("the pointer", () => {
  const widgetOf = (tooltips: string, mobile: boolean) =>
    chartProbe({ ShowTooltips: tooltips, isMobile: String(mobile) }, (control) => (control.width = 500));
  const configOf = (...datasets: unknown[]) => TZirChartConfig.fromJson(chartJson(...datasets));

  // Columns of the table: mode, mobile, datasets and the expected pointer. Mode 2 groups the
  // trackball and mode 3 does not; on mobile, modes 0 and 1 also give a grouped one. Where a line
  // meets a column, the trackball gives way to tooltips but `grouped` keeps its value.
  test.each([
    ["0", false, [LINE], { trackball: false, grouped: false, tooltips: false }],
    ["1", false, [LINE], { trackball: false, grouped: false, tooltips: true }],
    ["2", false, [LINE], { trackball: true, grouped: true, tooltips: false }],
    ["3", false, [LINE], { trackball: true, grouped: false, tooltips: false }],
    ["2", false, [LINE, BAR], { trackball: false, grouped: true, tooltips: true }],
    ["2", false, [BAR, BAR], { trackball: true, grouped: true, tooltips: false }],
    ["0", true, [LINE], { trackball: true, grouped: true, tooltips: false }],
    ["1", true, [LINE, BAR], { trackball: false, grouped: true, tooltips: true }],
  ])("ShowTooltips %s, mobile %s", (tooltips, mobile, datasets, expected) => {
    expect(pointerChoice(widgetOf(tooltips, mobile), configOf(...datasets))).toEqual(expected);
  });
});
