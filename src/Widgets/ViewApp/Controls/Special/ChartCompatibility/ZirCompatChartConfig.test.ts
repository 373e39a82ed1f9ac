/*
 * Checks how a media document, or a single variable, becomes the JSON map of a chart
 * configuration: dataset order, kind flags, styles, visibility and date spans. Each test builds
 * its inputs with the small helpers below and reads the result back by key. The server version and
 * the clock are shared state, set before each test, and cases about another version override it
 * before they build the configuration.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { chartJson, loadChartSnapshot } from "../../../../../Transfer/Inventory/Chart/fixtures/chartSnapshot.ts";
import { TZirChartConfig } from "../../../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import { wall } from "../../../../../Transfer/Inventory/Chart/fixtures/wallClock.ts";
import { TZirServer } from "../../../../../Transfer/Inventory/TZirServer.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import { ZirHomeDate } from "../../../../../Utils/ZirHomeDate.ts";
import { ZirJson, type JsonMap } from "../../../../../Utils/ZirJson.ts";
import { dateOf, mediaChartConfig, variableChartConfig, type ZirCompatChartInputs } from "./ZirCompatChartConfig.ts";

/**
 * Inputs for period 1 at the given offset; the graph IDs in `hidden` are the ones reported as not
 * visible.
 */
const chart = (hidden: number[] = [], offset = 0): ZirCompatChartInputs => ({
  timeSpan: 1,
  isContinuous: false,
  offset,
  getGraphPropertyVisible: (graphID) => !hidden.includes(graphID),
});
/**
 * Hides the DOM's global of the same name in this module: here it is parsed JSON.
 */
const document = (json: string) => ZirJson.parse(json);
/**
 * Replaces the server on the shared snapshot, so it has to run before the configuration is built.
 */
const onServer = (version: string) => {
  TZirSnapshot.instance.server = TZirServer.fromJson(ZirJson.map({ version }));
};
const datasets = (config: JsonMap) => config.get("datasets") as JsonMap[];
const keys = (config: JsonMap, ...names: string[]) =>
  datasets(config).map((dataset) => names.map((name) => dataset.get(name)));

// The version is set after the snapshot is loaded, so that 6.3 is what a test starts with. Only
// Date is faked: the clock stands at 14:07 while timers and promises run as usual.
beforeEach(() => {
  loadChartSnapshot();
  onServer("6.3");
  vi.useFakeTimers({ now: ZirHomeDate.of(2026, 12, 20, 14, 7), toFake: ["Date"] });
});
afterEach(() => vi.useRealTimers());

describe("a media chart's configuration", () => {
  test("line A, boolean B, line C sort B, A, C, keep their place in the file and take their graph's visibility", () => {
    const config = mediaChartConfig(
      document(`{"type":"","datasets":[
        {"variableID":1,"timeOffset":0,"title":"A"},
        {"variableID":3,"timeOffset":0,"title":"B"},
        {"variableID":2,"timeOffset":0,"title":"C","type":"line"}]}`),
      chart([1]),
    );
    // The list comes out sorted, but idx still counts from 1 in file order: B is second in the
    // document, so it leads the list with idx 2. Integers are bigints here, and toEqual tells 2n
    // from 2.
    expect(keys(config, "title", "idx", "isBool", "isLine", "isBar", "visible")).toEqual([
      ["B", 2n, true, false, false, true],
      ["A", 1n, false, true, false, false],
      ["C", 3n, false, true, false, true],
    ]);
  });

  // The flags are isLine, then isBar. They are not exclusive: the counter with type "line" is
  // both.
  test.each([
    // a counter is a bar whatever its type says; an unarchived variable follows its type
    [4, "", [false, true]],
    [4, "line", [true, true]],
    [2, "bar", [false, true]],
    [2, "", [false, false]],
    // a boolean variable takes both from its type
    [3, "line", [true, false]],
  ])("variable %i of type %j: isLine, isBar %j", (variableID, type, flags) => {
    const config = mediaChartConfig(
      document(`{"type":"","datasets":[{"variableID":${variableID},"timeOffset":0,"type":"${type}"}]}`),
      chart(),
    );
    expect(keys(config, "isLine", "isBar")[0]).toEqual(flags);
  });

  test('"clear" turns "transparent" without fill; missing texts become empty', () => {
    const config = mediaChartConfig(
      document(`{"type":"","datasets":[
        {"variableID":1,"timeOffset":0,"fillColor":"clear"},
        {"variableID":2,"timeOffset":0,"fillColor":"#FF0000"}]}`),
      chart(),
    );
    // The opacity is text, not a number, and goes with the fill: "0" for the transparent one,
    // "0.5" for the coloured one.
    expect(keys(config, "fillColor", "fillOpacity", "title", "type")).toEqual([
      ["transparent", "0", "", ""],
      ["#FF0000", "0.5", "", ""],
    ]);
  });

  // The document always says "bool"; 6.0 passes it through, while 6.2 and 7.1 give an empty type.
  test.each([
    ["6.2", ""],
    ["7.1", ""],
    ["6.0", "bool"],
  ])("on server %s the chart type is %j", (version, type) => {
    onServer(version);
    const config = mediaChartConfig(document(`{"type":"bool","datasets":[]}`), chart());
    expect(config.get("type")).toBe(type);
  });

  test("a dataset's time offset moves its own span one period before the chart's, and marks the chart", () => {
    const config = mediaChartConfig(
      document(`{"type":"","datasets":[{"variableID":1,"timeOffset":0},{"variableID":2,"timeOffset":1.0}]}`),
      chart([], -1),
    );
    // Offset -1 puts the chart on the day after the frozen one, and a time offset of 1 brings the
    // second dataset back to the frozen day. Each span ends at 23:00 of its own day, not at the
    // next midnight.
    const dates = datasets(config).map((d) => [wall(dateOf(d.get("dateStart"))), wall(dateOf(d.get("dateEnd")))]);
    expect([config.get("hasTimeOffset"), dates]).toEqual([
      true,
      [
        ["2026-12-21 00:00", "2026-12-21 23:00"],
        ["2026-12-20 00:00", "2026-12-20 23:00"],
      ],
    ]);
  });

  // Whatever the sign of its time offset, a dataset looks that many periods further back than the chart.
  test.each<[period: number, continuous: boolean, chartOffset: number, timeOffset: number]>([
    [0, false, 0, 1],
    [1, false, 0, 1],
    [1, false, 0, -1],
    [1, false, 2, 1],
    [1, false, 2, -3],
    [2, false, 1, 1],
    [3, false, 0, -2],
    [4, false, 0, 1],
    [5, false, 1, -1],
    [1, true, 0, 1],
    [2, true, 1, -1],
    [4, true, 0, 2],
  ])(
    "period %i, continuous %s, chart offset %i, time offset %i: the newer chart's span",
    (period, continuous, chartOffset, timeOffset) => {
      // The expected start is computed by TZirChartConfig from the same period, continuity and
      // offsets instead of being written out, so the two implementations have to agree.
      const newer = TZirChartConfig.fromJson(chartJson({ variableID: 1, timeOffset }));
      newer.initDates(period, continuous, false);
      newer.updateDates(period, continuous, false, chartOffset);
      // The spread comes first so that the row's period and continuity replace the helper's fixed
      // ones.
      const config = mediaChartConfig(
        document(`{"type":"","datasets":[{"variableID":1,"timeOffset":${timeOffset}}]}`),
        { ...chart([], chartOffset), timeSpan: period, isContinuous: continuous },
      );
      expect(wall(dateOf(datasets(config)[0]!.get("dateStart")))).toBe(wall(newer.datasets[0]!.startDate));
    },
  );

  // The last column is the server version; the row without a type runs on 6.0, where the type is
  // read from the document.
  test.each([
    ["a time offset that is no number", '{"type":"","datasets":[{"variableID":1,"timeOffset":"0"}]}', "6.3"],
    ["a missing time offset", '{"type":"","datasets":[{"variableID":1}]}', "6.3"],
    ["a variable ID that is no integer", '{"type":"","datasets":[{"variableID":1.5,"timeOffset":0}]}', "6.3"],
    ["no text type before 6.1", '{"datasets":[]}', "6.0"],
    ["datasets that are no list", '{"type":"","datasets":{}}', "6.3"],
    ["a document that is no object", "[]", "6.3"],
  ])("%s fails", (_case, json, version) => {
    onServer(version);
    // Parsing happens inside the checked function too, and toThrow without an argument accepts an
    // error of any kind.
    expect(() => mediaChartConfig(document(json), chart())).toThrow();
  });
});

test("a plain variable is one dataset in the chart's own graph styles, without a time offset", () => {
  const style = { graphFillColorRGB: "rgba(1,2,3,0.5)", graphFillOpacity: "0.5", graphStrokeColorRGB: "white" };
  const config = variableChartConfig(4, chart(), style);
  expect([config.get("hasTimeOffset"), config.get("type")]).toEqual([false, ""]);
  // The colours arrive exactly as the style gives them, and variable 4 is a bar without any type,
  // as in the media chart.
  expect(keys(config, "variableID", "isBool", "isBar", "isLine", "fillColor", "strokeColor", "visible")).toEqual([
    [4n, false, true, false, "rgba(1,2,3,0.5)", "white", true],
  ]);
  expect(wall(dateOf(datasets(config)[0]!.get("dateStart")))).toBe("2026-12-20 00:00");
});
