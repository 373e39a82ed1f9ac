/*
 * Feeds archive replies written as JSON text through the parser and `TZirChartData.fromJson`, then
 * compares the graphs' extremes and single values with numbers worked out by hand. A second group
 * loads a snapshot from an attribute text and asks its archive control how variables are
 * aggregated, down to the drawing type a dataset derives from the answer. The tests share no data;
 * the one spy, on the log, is undone after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ZirJson, type JsonValue } from "../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { chartJson, loadChartSnapshot } from "./fixtures/chartSnapshot.ts";
import { TZirChartConfig } from "./TZirChartConfig.ts";
import { TZirChartData } from "./TZirChartData.ts";

const reply = (text: string) => TZirChartData.fromJson(ZirJson.parse(text) as JsonValue[]);
const extremes = (data: TZirChartData) =>
  data.graphs.map(({ minMin, minAvg, maxMax, maxAvg }) => [minMin, minAvg, maxMax, maxAvg]);

afterEach(() => {
  // Puts `ZirLog.err` back, so that its silence and its call count do not reach the next test.
  vi.restoreAllMocks();
});

describe("archive data", () => {
  test("the extremes of each graph, whatever the order of its values", () => {
    // The third value lacks `Max`, which is read as 0 and not as null. The point therefore still
    // counts, and its -2 and -1 become the minima; with a null, `_init` would skip the whole
    // point.
    const data = reply(`[
      {"VariableID": 1, "Values": [{"Avg": 2, "Min": 1, "Max": 3}, {"Avg": 5, "Min": 4, "Max": 9}, {"Avg": -1, "Min": -2}]},
      {"Values": null}, {}]`);
    expect(extremes(data)).toEqual([
      [-2, -1, 9, 5],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
  });

  test("a value reads every key leniently, 0 when missing", () => {
    const [value] = reply(
      `[{"Values": [{"Duration": 300, "TimeStamp": "1767268800", "Min": "1.5", "Max": true}]}]`,
    ).getGraphDataMain().values;
    // `date` is null because reading a value from JSON sets no date.
    const { duration, timeStamp, minTime, maxTime, min, max, avg, date } = value!;
    expect({ duration, timeStamp, minTime, maxTime, min, max, avg, date }).toEqual({
      duration: 300,
      timeStamp: 1767268800,
      minTime: 0,
      maxTime: 0,
      min: 1.5,
      max: 1,
      avg: 0,
      date: null,
    });
  });

  // In turn: a graph that is no object, `Values` that is no list, and a value that is no object.
  test.each(["[1]", '[{"Values": {}}]', '[{"Values": [2]}]'])("%s is a type error", (text) => {
    expect(() => reply(text)).toThrow(TypeError);
  });

  test("no graphs: the main graph is an empty one", () => {
    expect(extremes(TZirChartData.fromJson([]))).toEqual([]);
    expect(new TZirChartData().getGraphDataMain().values).toEqual([]);
  });
});

describe("the archive control's aggregations", () => {
  test("standard, counter and unknown; an unknown variable is drawn as a line", () => {
    const archive = loadChartSnapshot('{"ID1":{"type":0},"ID4":{"type":1},"ID2":{"type":"x"},"ID3":{}}').archiveControl;
    // A type that is no number reads as 0, so variable 2 counts as standard, while a missing type
    // or a missing entry gives -1.
    expect([1, 4, 2, 3, 77].map((id) => archive.getAggregationType(id))).toEqual([0, 1, 0, -1, -1]);
    expect([archive.isAggregationTypeStandard(4), archive.isAggregationTypeCounter(4)]).toEqual([false, true]);
    expect(TZirChartConfig.fromVariableID(77).datasets[0]!.type).toBe("line");
  });

  test("an entry that is not an object fails the query", () => {
    const archive = loadChartSnapshot('{"ID1": 0}').archiveControl;
    // The snapshot has loaded by now: the bad entry throws only when it is asked for.
    expect(() => archive.getAggregationType(1)).toThrow(TypeError);
  });

  test.each(["[1, 2]", "{broken"])("an attribute %s is logged and leaves no aggregations", (text) => {
    const err = vi.spyOn(ZirLog, "err").mockImplementation(() => {});
    const snapshot = loadChartSnapshot(text);
    expect(snapshot.archiveControl.aggregations.size).toBe(0);
    expect(err).toHaveBeenCalledOnce();
    // With no aggregations variable 4 is no counter, so its type falls through to "line" instead
    // of "bar".
    expect(TZirChartConfig.fromJson(chartJson({ variableID: 4 })).datasets[0]!.type).toBe("line");
  });

  test("an empty attribute leaves the aggregations empty", () => {
    expect(loadChartSnapshot("").archiveControl.aggregations.size).toBe(0);
  });
});
