/*
 * Checks the way from a chart reply to what a micro chart draws. Each test sets up a chart with
 * chartProbe and data with reply, then compares the plain object that microChartPlot returns. Two
 * tests hand that plot on to microChartOptions, so the step from line places to uPlot's series
 * numbers is covered too. A default view is in place during each test.
 */
import uPlot from "uplot";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { TZirChartData } from "../../../../../Transfer/Inventory/Chart/TZirChartData.ts";
import { TZirView } from "../../../../../Transfer/View/TZirView.ts";
import { ZirCurrentView } from "../../../../../Transfer/View/ZirCurrentView.ts";
import { ZirJson, type JsonValue } from "../../../../../Utils/ZirJson.ts";
import { chartProbe } from "../../Base/fixtures/ZirChartProbe.ts";
import { microChartOptions } from "./ZirMicroChartOptions.ts";
import { microChartPlot } from "./ZirMicroChartPlot.ts";

/**
 * Kept at load, before a test swaps the source, because the source is static and shared.
 */
const currentView = ZirCurrentView.source;
beforeEach(() => (ZirCurrentView.source = () => TZirView.fromDefault()));
afterEach(() => (ZirCurrentView.source = currentView));

/**
 * Stamp, MinTime and MaxTime differ for each point (1000, 1001 and 1009 for the first), so an
 * expectation shows which of them was used.
 */
function reply(...avgs: number[]): TZirChartData {
  const values = avgs.map((avg, i) => ({
    TimeStamp: 1000 + i * 10,
    MinTime: 1001 + i * 10,
    MaxTime: 1009 + i * 10,
    Avg: avg,
    Min: avg - 1,
    Max: avg + 1,
  }));
  return TZirChartData.fromJson(ZirJson.parse(JSON.stringify([{ Values: values }])) as JsonValue[]);
}

describe("the micro chart", () => {
  test("plain: one smoothed average line with dots of half the radius, filled only when a fill colour is set", () => {
    const plain = microChartPlot(chartProbe(), reply(1, 2));
    // The plot halves the chart's dot radius: 2 here comes from 4.
    expect(plain.lines.map((line) => [line.key, line.spline, line.dots?.radius, line.fill])).toEqual([
      ["Avg", true, 2, null],
    ]);
    expect([plain.times, plain.values, plain.bands]).toEqual([[1000, 1010], [[1, 2]], []]);
    const filled = microChartPlot(chartProbe({ graphFillColor: "rgba(0,0,255,1)" }), reply(1, 2));
    // The opaque blue comes back with alpha 0x80, since the fill is taken from graphFillGradient.
    expect(filled.lines[0]?.fill).toBe(0x800000ff);
  });

  test("extrema: maxima, minima and averages with bands between them", () => {
    const plot = microChartPlot(chartProbe({ showExtrema: "true" }), reply(1, 2));
    // The order matters: bands name their lines by place in this list.
    expect(plot.lines.map((line) => [line.key, line.dots === null])).toEqual([
      ["Max", true],
      ["Min", true],
      ["Avg", false],
    ]);
    expect(plot.values).toEqual([
      [2, 3],
      [0, 1],
      [1, 2],
    ]);
    const options = microChartOptions(plot, uPlot);
    // The plot's bands 0–2 and 2–1 move up by one, as uPlot's series 0 is the x axis.
    expect(options.bands?.map((band) => band.series)).toEqual([
      [1, 3],
      [3, 2],
    ]);
  });

  test("high density: straight, without dots, in the view's HD width", () => {
    const plot = microChartPlot(chartProbe({ highDensity: "true", graphLineWidth: "7" }), reply(1, 2));
    // The configured width of 7 has no say here.
    expect(plot.lines.map((line) => [line.spline, line.dots, line.width])).toEqual([[false, null, 2]]);
    const options = microChartOptions(plot, uPlot);
    expect([options.padding, options.axes?.map((axis) => axis.show), options.cursor?.show]).toEqual([
      [2, 0, 2, 0],
      [false, false],
      false,
    ]);
  });

  test("the ranges: the values' times, and the averages ± 5 % with the largest starting at 0", () => {
    const plot = microChartPlot(chartProbe(), reply(-30, -10));
    // From the first MinTime to the last MaxTime, not the stamps 1000 and 1010.
    expect(plot.xRange).toEqual([1001, 1019]);
    // The maximum stays at its start of 0, so the spread is 30 and the pad 1.5 on either side.
    expect(plot.yRange?.map((y) => Math.round(y * 100) / 100)).toEqual([-31.5, 1.5]);
  });

  test("a graph without values is an empty plot", () => {
    const plot = microChartPlot(chartProbe(), new TZirChartData());
    // The average line exists even without points, hence one empty column.
    expect([plot.times, plot.values, plot.xRange, plot.yRange]).toEqual([[], [[]], null, null]);
  });
});
