/*
 * Checks how a chart configuration is read, how its axes follow from datasets and archive data,
 * and that a copy is independent of its source. Each test builds a configuration from dataset
 * objects whose variable IDs refer to the snapshot loaded beforehand. Axes exist right after
 * reading; initWithChartData then rebuilds them and fills in the ranges of the value axes.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { ZirHomeDate } from "../../../Utils/ZirHomeDate.ts";
import { ZirJson, type JsonMap } from "../../../Utils/ZirJson.ts";
import { chartJson, loadChartSnapshot } from "./fixtures/chartSnapshot.ts";
import { TZirChartConfig } from "./TZirChartConfig.ts";
import { TZirChartData } from "./TZirChartData.ts";

beforeEach(() => {
  loadChartSnapshot();
});

const config = (...datasets: unknown[]) => TZirChartConfig.fromJson(chartJson(...datasets));
const ranges = (c: TZirChartConfig) => c.axes.map((axis) => [axis.name, axis.rangeMin, axis.rangeMax]);
/**
 * One graph per number, with a single value whose minimum, average and maximum agree, so
 * showExtrema makes no difference to the range.
 */
const graphs = (...maxAvgs: number[]) =>
  TZirChartData.fromJson(
    maxAvgs.map((avg) => ZirJson.map({ Values: [ZirJson.map({ Avg: avg, Min: avg, Max: avg })] })),
  );

describe("reading a chart document", () => {
  // With no graphs at all, hasOnlyBarGraphs holds because both counts are 0.
  test("a document without datasets is loaded and empty", () => {
    const c = TZirChartConfig.fromJson(new Map());
    expect([c.isLoaded, c.datasets, c.axes, c.countGraphs, c.hasOnlyBarGraphs]).toEqual([true, [], [], 0, true]);
  });

  test("boolean datasets come first in display order; file positions stay", () => {
    const c = config({ variableID: 1 }, { variableID: 2 }, { variableID: 3 });
    expect(c.sortedDatasets.map((d) => [d.variableID, d.index, d.sortedIndex])).toEqual([
      [3, 2, 0],
      [1, 0, 1],
      [2, 1, 2],
    ]);
    expect(c.getVisibleDatasetBySortedIdx(0).variableID).toBe(3);
  });

  // An explicit type in the document wins: variable 4 is a bar by default but a line in the last
  // dataset.
  test("the kind of a dataset follows its variable and the archive's aggregation", () => {
    const c = config(
      { variableID: 1 },
      { variableID: 2 },
      { variableID: 3 },
      { variableID: 4 },
      { variableID: 4, type: "line" },
    );
    expect(c.datasets.map((d) => d.type)).toEqual(["line", "line", "bool", "bar", "line"]);
  });

  // The side is part of the axis name, so the same variable on the right gets a second axis. The
  // first dataset on an axis gives the title, and the 3 in Bool_3 is the dataset's position.
  test("stack parts share an axis per side; an unknown variable gets a boolean axis of its own", () => {
    const c = config(
      { variableID: 5 },
      { variableID: 6 },
      { variableID: 5, side: "right", title: "Right" },
      { variableID: 99 },
    );
    expect(c.axes.map((axis) => [axis.name, axis.side, axis.title])).toEqual([
      ["~Wattleft", "left", "Power A"],
      ["~Wattright", "right", "Right"],
      ["Bool_3", "left", ""],
    ]);
    expect(c.getAxisByDataset(c.datasets[1]!)).toBe(c.axes[0]);
    expect(c.datasets[3]!.type).toBe("line");
  });

  // Each range spans five units, and a signal between 0 and 1 fills one of them. In -4 to 1 that
  // is the top fifth, in -2 to 3 the middle one, in 0 to 5 the bottom one.
  test("three boolean axes get bands of one unit, the first at the top", () => {
    const c = config({ variableID: 3 }, { variableID: 3 }, { variableID: 3 });
    expect(ranges(c)).toEqual([
      ["Bool_0", -4, 1],
      ["Bool_1", -2, 3],
      ["Bool_2", 0, 5],
    ]);
  });

  // Boolean axes are passed over although Bool_0 is first and on the left; the remaining axes keep
  // their file order.
  test("the primary axis is the first value axis on the left", () => {
    const c = config({ variableID: 3 }, { variableID: 1, side: "right" }, { variableID: 5 });
    expect(c.primaryAxis.name).toBe("~Wattleft");
    expect(c.secondaryAxes.map((axis) => axis.name)).toEqual(["Bool_0", "~Temperatureright"]);
  });

  test.each<[string, unknown]>([
    ["a colour that does not parse", { strokeColor: "no colour" }],
    ["a dataset that is not an object", 7],
  ])("%s fails the read", (_case, dataset) => {
    expect(() => config(dataset)).toThrow(TypeError);
  });

  test("a key of the wrong kind is a type error", () => {
    expect(() => TZirChartConfig.fromJson(ZirJson.parse('{"datasets": {}}') as JsonMap)).toThrow(TypeError);
    expect(() => TZirChartConfig.fromJson(ZirJson.parse('{"axes": [1]}') as JsonMap)).toThrow(TypeError);
  });
});

describe("axes from archive data", () => {
  // The averages 3 and 4 add up to 7 when stacked; side by side the higher one, 4, sets the range.
  test.each<[boolean, number]>([
    [true, 7],
    [false, 4],
  ])("two bars on one axis with showStacked %s reach %s", (showStacked, rangeMax) => {
    const c = config({ variableID: 4 }, { variableID: 4 });
    c.initWithChartData(graphs(3, 4), showStacked, false);
    expect([c.axes[0]!.isStacked, c.axes[0]!.rangeMax]).toEqual([showStacked, rangeMax]);
  });

  // The only graph belongs to the first visible dataset, variable 5, not to the hidden one before
  // it. The hidden dataset's offset of 1 still puts its start a day earlier.
  test("an invisible dataset has no axis and no graph, yet gets its span", () => {
    const c = config({ variableID: 1, visible: false, timeOffset: 1 }, { variableID: 5 });
    // Only Date is faked, so that "now" is fixed while initDates reads it.
    vi.useFakeTimers({ now: ZirHomeDate.of(2026, 12, 20, 14, 7), toFake: ["Date"] });
    c.initDates(1, false, false);
    vi.useRealTimers();
    c.initWithChartData(graphs(12), false, false);
    expect(ranges(c)).toEqual([["~Wattleft", 12, 12]]);
    expect([c.datasets[0]!.startDate, c.startDate]).toEqual([
      ZirHomeDate.of(2026, 12, 19),
      ZirHomeDate.of(2026, 12, 20),
    ]);
  });

  test("bounds round outward from the data range, the profile's before data came", () => {
    const c = config({ variableID: 1 });
    expect([c.axes[0]!.visibleMinimum, c.axes[0]!.visibleMaximum]).toEqual([-20, 40]);
    // With showExtrema on, the range runs from Min to Max, 18.2 to 23.4; without it, it would be
    // the average 20 alone.
    const values = [ZirJson.map({ Min: 18.2, Avg: 20, Max: 23.4 })];
    c.initWithChartData(TZirChartData.fromJson([ZirJson.map({ Values: values })]), false, true);
    expect([c.axes[0]!.visibleMinimum, c.axes[0]!.visibleMaximum]).toEqual([17, 24]);
  });
});

test("a copy has the same datasets, order and axes, and changing it leaves the source as it was", () => {
  const source = config({ variableID: 1, strokeColor: "#FF0000" }, { variableID: 3 });
  source.initDates(2, false, false);
  const copy = source.cloneConfig();
  expect([copy.isLoaded, copy.startDate, copy.sortedDatasets.map((d) => d.index), ranges(copy)]).toEqual([
    true,
    source.startDate,
    [1, 0],
    ranges(source),
  ]);
  // Each change touches something a shallow copy would share: the dataset, its colour object, the
  // span and the axes.
  copy.datasets[0]!.visible = false;
  copy.datasets[0]!.strokeColor.R = 0;
  copy.initDates(0, true, true);
  copy.initWithChartData(graphs(5), false, false);
  expect([source.datasets[0]!.visible, source.datasets[0]!.strokeColor.R, source.timePeriod]).toEqual([true, 255, 2]);
  // Hiding a dataset leaves the copy with one axis; the source must still have both.
  expect(source.axes).toHaveLength(2);
});
