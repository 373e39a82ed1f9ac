/*
 * Times the way of an archive reply from text to normalised points. One generated reply is used in
 * two forms, bare for ZirJson.parse with TZirChartData.fromJson and wrapped as a JSON-RPC body for
 * ZirArchiveReplyReader.read, so the first two cases read the same values. The last two work on
 * graphs parsed once at load, which keeps the reading out of their figures.
 */
import { bench, describe } from "vitest";
import { TZirChartConfig } from "../src/Transfer/Inventory/Chart/TZirChartConfig.ts";
import { TZirChartData } from "../src/Transfer/Inventory/Chart/TZirChartData.ts";
import { ZirArchiveReplyReader } from "../src/Transfer/Inventory/Chart/ZirArchiveReplyReader.ts";
import { ZirChartUtils } from "../src/Transfer/Inventory/Chart/ZirChartUtils.ts";
import { ZirHomeDate } from "../src/Utils/ZirHomeDate.ts";
import { ZirJson, type JsonValue } from "../src/Utils/ZirJson.ts";

const GRAPHS = 3;
const VALUES = 50_000;
/** Monday 2026-12-14 00:00 at the server: a calendar week of raw values, one every 12 seconds. */
const WEEK_START = ZirHomeDate.of(2026, 12, 14).getTime() / 1000;
/**
 * Rounded down to whole seconds: 604,800 / 50,000 is 12.096, so 12. The values of a graph
 * therefore cover 600,000 seconds and stop 80 minutes before the week ends.
 */
const STEP = Math.floor((7 * 86_400) / VALUES);

/** A raw reply as the archive control sends it, the values of each graph in reverse order. */
function replyText(): string {
  const graph = (g: number) => {
    const values = Array.from({ length: VALUES }, (_, i) => {
      // Index 0 gives the newest value, at WEEK_START + 49,999 * 12, and the last index falls on
      // WEEK_START itself.
      const time = WEEK_START + (VALUES - 1 - i) * STEP;
      const avg = (20 + g + Math.sin(i / 500)).toFixed(3);
      // MaxTime is time + 11, one second before the next value's MinTime, so neighbouring values
      // meet without overlapping.
      return `{"Duration":${STEP},"TimeStamp":${time},"MinTime":${time},"MaxTime":${time + STEP - 1},"Min":${avg},"Max":${avg},"Avg":${avg}}`;
    });
    return `{"VariableID":${30000 + g},"AggregationSpan":2,"StartTime":${WEEK_START},"EndTime":${WEEK_START + 7 * 86_400},"Limit":${VALUES},"Values":[${values.join(",")}]}`;
  };
  return `[${Array.from({ length: GRAPHS }, (_, g) => graph(g)).join(",")}]`;
}

const text = replyText();
const body = `{"jsonrpc":"2.0","result":${text},"id":1}`;
const data = TZirChartData.fromJson(ZirJson.parse(text) as JsonValue[]);
const config = TZirChartConfig.fromVariableID(30000);
config.startDate = ZirHomeDate.of(2026, 12, 14);
config.endDate = ZirHomeDate.of(2026, 12, 21);
config.timePeriod = 2;
config.isHDOrRaw = true;

describe(`${GRAPHS} graphs of ${VALUES} raw values, ${(text.length / 1e6).toFixed(1)} MB`, () => {
  bench("ZirJson.parse and TZirChartData.fromJson", () => {
    TZirChartData.fromJson(ZirJson.parse(text) as JsonValue[]);
  });

  bench("ZirArchiveReplyReader.read of the same reply as a JSON-RPC body", () => {
    ZirArchiveReplyReader.read(body);
  });

  bench("normalizeValues of a week, each graph", () => {
    for (const graph of data.graphs) ZirChartUtils.normalizeValues(graph.points, config, 0, false);
  });

  bench("normalizeBarValues of a week, each graph", () => {
    for (const graph of data.graphs) ZirChartUtils.normalizeBarValues(graph.points, config, 0);
  });
});
