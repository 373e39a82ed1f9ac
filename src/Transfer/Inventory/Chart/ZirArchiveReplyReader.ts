import { TZirChartData } from "./TZirChartData.ts";
import { TZirGraphData } from "./TZirGraphData.ts";
import { TZirGraphPoints } from "./TZirGraphPoints.ts";

/** Thrown where the reply leaves the shape this reader knows; the general reader takes it then. */
const UNKNOWN_SHAPE = Symbol("unknown shape");

const GRAPH_INT_KEYS = ["VariableID", "AggregationSpan", "StartTime", "EndTime", "Limit"];

type Plain = Record<string, unknown>;

const isObject = (value: unknown): value is Plain =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * A number as the lenient integer reader takes it, 0 for null or a missing key. Every number the
 * runtime's JSON reader gives is the double nearest to its token, as the general reader's integer
 * and floating-point values are.
 */
function int(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== "number" || !Number.isFinite(value)) throw UNKNOWN_SHAPE;
  return Math.trunc(value) + 0;
}

/** As `int`, untruncated. A negative zero may have been the integer token `-0`, which the general reader makes 0. */
function double(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== "number" || !Number.isFinite(value) || Object.is(value, -0)) throw UNKNOWN_SHAPE;
  return value;
}

function graph(item: unknown): TZirGraphData {
  if (!isObject(item)) throw UNKNOWN_SHAPE;
  for (const key of GRAPH_INT_KEYS) int(item[key]);
  const list = item.Values;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw UNKNOWN_SHAPE;
  const points = new TZirGraphPoints(list?.length ?? 0);
  const { duration, timeStamp, minTime, maxTime, min, max, avg } = points;
  for (let i = 0; i < points.length; i++) {
    const value: unknown = (list as unknown[])[i];
    if (!isObject(value)) throw UNKNOWN_SHAPE;
    duration[i] = int(value.Duration);
    timeStamp[i] = int(value.TimeStamp);
    minTime[i] = int(value.MinTime);
    maxTime[i] = int(value.MaxTime);
    min[i] = double(value.Min);
    max[i] = double(value.Max);
    avg[i] = double(value.Avg);
  }
  return TZirGraphData.fromPoints(points);
}

/**
 * The archive fetch's reply body in its usual shape, read by the runtime's JSON reader instead of
 * the general model of `ZirJson`: a JSON-RPC object whose "result" is a list of graphs whose values
 * hold numbers or nulls. The values come out as the general reader and the lenient key readers
 * make them. Any other reply, an error or a value of another kind included, gives null for the
 * general reader to take, with its own errors.
 */
export class ZirArchiveReplyReader {
  static read(text: string): TZirChartData | null {
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isObject(reply) || !Array.isArray(reply.result)) return null;
    const data = new TZirChartData();
    try {
      data.graphs = reply.result.map(graph);
    } catch (error) {
      if (error === UNKNOWN_SHAPE) return null;
      throw error;
    }
    return data;
  }
}
