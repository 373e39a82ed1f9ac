/*
 * Runs ZirNetworkProxy against a simulated server that records the calls it gets, to check how
 * archive data and rendered charts are requested. One proxy loads the snapshot before the tests,
 * which share it along with TZirSnapshot.instance. Most tests make a proxy call and compare the
 * recorded method and parameters with an expected list. Whole numbers in those lists are bigints,
 * the form in which the server records them.
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { loadFixture } from "../../../tools/sim-server/SimFixture.ts";
import { withSimServer } from "../../../tools/sim-server/withSimServer.ts";
import { TZirChartConfig } from "../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import { TZirServer } from "../../Transfer/Inventory/TZirServer.ts";
import { TZirSnapshot } from "../../Transfer/Inventory/TZirSnapshot.ts";
import { ZirBase64 } from "../../Utils/ZirBase64.ts";
import { ZirJson, type JsonMap, type JsonValue } from "../../Utils/ZirJson.ts";
import { chartData } from "./ZirArchiveParams.ts";
import { ZirNetworkProxy } from "./ZirNetworkProxy.ts";
import { ZirRequestError } from "./ZirRequestError.ts";

const sim = withSimServer(loadFixture("demo"));
const ARCHIVE = 20001n;
const CHART = 60004;
const START = 1767225600; // 2026-01-01 00:00 at the server
/**
 * Read this right after the awaited proxy call, because a later request would take its place.
 */
const lastCall = () => sim.server.state.calls.at(-1);

let proxy: ZirNetworkProxy;
beforeAll(async () => {
  proxy = new ZirNetworkProxy();
  proxy.initWithParams("127.0.0.1", sim.port, false, sim.fixture.user, sim.fixture.password, "60001", 0, "");
  await proxy.zirGetSnapshot();
});
beforeEach(() => {
  for (const level of ["log", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

/**
 * Swaps the server entry of the shared snapshot, so the proxy acts as if connected to that
 * version. The change lasts until the next swap.
 */
const atVersion = (version: string) => {
  TZirSnapshot.instance.server = TZirServer.fromJson(ZirJson.map({ version }));
};

describe("fetching archive data", () => {
  // The calls are wrapped in functions because the table is built before beforeAll has assigned
  // proxy. Four visibility flags with one false leave three graphs, each with 24 hourly values.
  test.each<[string, () => Promise<{ graphs: { values: unknown[] }[] }>, string, JsonValue[], number[]]>([
    [
      "one graph per visible dataset of a chart, a day in hours",
      () => proxy.acFetchChartDataEx(CHART, START, 1, 0, [true, false, true, true]),
      "AC_FetchChartDataEx",
      [ARCHIVE, 60004n, BigInt(START), 1n, 0n, [true, false, true, true]],
      [24, 24, 24],
    ],
    [
      "one variable, an hour in high density",
      () => proxy.acFetchChartData(30011, START, 0, 1),
      "AC_FetchChartData",
      [ARCHIVE, 30011n, BigInt(START), 0n, 1n],
      [60],
    ],
  ])("%s", async (_case, call, method, params, counts) => {
    const data = await call();
    expect(lastCall()).toEqual({ path: "/api/", method, params });
    expect(data.graphs.map((graph) => graph.values.length)).toEqual(counts);
  });

  test("the archive's message instead of data fails the fetch with it", async () => {
    await expect(proxy.acFetchChartData(30013, START, 1, 0)).rejects.toEqual(
      new ZirRequestError("Variable #30013 is not archived"),
    );
  });

  // A text counts as the archive's message and becomes a ZirRequestError, while a number or a list
  // has the wrong shape and gives a TypeError.
  test.each<[JsonValue, unknown]>([
    ["No data", ZirRequestError],
    [5n, TypeError],
    [[1n], TypeError],
  ])("a reply %s is refused", async (reply, kind) => {
    await expect(chartData(reply)).rejects.toThrow(kind as typeof Error);
  });

  test("the demo's energy chart: two lines on either side, a counter's bars and a boolean", async () => {
    const text = ZirBase64.decodeUtf8(await proxy.zirGetMediaContent(CHART));
    const config = TZirChartConfig.fromJson(ZirJson.parse(text) as JsonMap);
    expect(config.datasets.map((d) => [d.type, d.axisName])).toEqual([
      ["line", "~Temperatureleft"],
      ["line", "~Wattright"],
      ["bar", "~Electricityleft"],
      ["bool", "Bool_3"],
    ]);
    const data = await proxy.acFetchChartDataEx(CHART, START, 1, 0, [true, true, true, true]);
    // Index 3 is the boolean dataset; its hourly averages show it on from 03:00 until 06:00.
    expect(data.graphs[3]!.values.slice(0, 7).map((v) => v.avg)).toEqual([0, 0, 0, 1, 1, 1, 0]);
    config.initWithChartData(data, false, false);
    // Four trues also pin the number of axes, one per dataset here.
    expect(config.axes.map((axis) => axis.rangeMin !== null)).toEqual([true, true, true, true]);
  });
});

describe("server-rendered charts", () => {
  // The fifth parameter is the density, 1n for high and 2n for raw. Both flags true give 2n, and
  // so do both flags false for the boolean variable 30001.
  test.each<[string, () => Promise<string>, JsonValue[]]>([
    [
      "a media chart in high density",
      () => proxy.acRenderChartEx(CHART, true, START, 2, true, false, true, false, 320, 200, [true, true, false, true]),
      [ARCHIVE, 60004n, BigInt(START), 2n, 1n, true, false, 320n, 200n, [true, true, false, true]],
    ],
    [
      "raw density wins over high density",
      () => proxy.acRenderChartEx(30011, false, START, 1, true, true, false, true, 100, 50, [true]),
      [ARCHIVE, 30011n, BigInt(START), 1n, 2n, false, true, 100n, 50n, [true]],
    ],
    [
      "a boolean variable always in raw density",
      () => proxy.acRenderChartEx(30001, false, START, 1, false, false, false, false, 100, 50, [true]),
      [ARCHIVE, 30001n, BigInt(START), 1n, 2n, false, false, 100n, 50n, [true]],
    ],
  ])("%s", async (_case, call, params) => {
    expect(await call()).toMatch(/^<svg /);
    expect(lastCall()).toEqual({ path: "/api/", method: "AC_RenderChartEx", params });
  });

  // On 4.5 the fifth parameter is the hd flag itself; from 5.0 on it is a density number. With
  // both flags false, a bool chart therefore sends false on 4.5 but 2n on 6.0.
  test.each<[string, string, boolean, boolean, string, JsonValue]>([
    ["4.5", "line", true, false, "the high-density flag", true],
    ["4.5", "bool", false, false, "the high-density flag, whatever the kind", false],
    ["5.0", "line", true, true, "the density", 2n],
    ["6.0", "bool", false, false, "raw density for a boolean kind", 2n],
    ["6.2", "line", true, false, "the density", 1n],
  ])("on %s a %s chart with hd %s and raw %s sends %s", async (version, type, hd, raw, _what, fifth) => {
    atVersion(version);
    await proxy.acRenderChart(CHART, true, type, START, 3, hd, raw, true, false, 640, 480);
    expect(lastCall()?.params).toEqual([ARCHIVE, 60004n, BigInt(START), 3n, fifth, true, false, 640n, 480n]);
    atVersion("7.1");
  });
});
