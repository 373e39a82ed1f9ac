/*
 * Generates archive data and chart drawings for the simulated server from nothing but the request,
 * the fixture and the current state, so equal requests on an unchanged state give equal answers.
 * The fetch calls resolve an object to its variables, check the archive instance and walk from the
 * start to the end of the period, making one value per step. The render calls use the same
 * variables and aggregations but only pick a kind for each graph and leave the drawing to
 * simSvgChart.
 */
import { ZirJson, type JsonMap, type JsonValue } from "../../src/Utils/ZirJson.ts";
import { moduleOf } from "./SimEventMethods.ts";
import type { SimFixture } from "./SimFixture.ts";
import { RpcError } from "./RpcError.ts";
import type { SimState } from "./SimState.ts";
import { simSvgChart, type SimSvgGraph } from "./SimSvgChart.ts";

const ARCHIVE_CONTROL_MODULE = "{43192F0B-135B-4CE7-A0A7-1475603F3060}";
const OBJECT_TYPE_MEDIA = 5n;
const VARIABLE_TYPE_BOOLEAN = 0n;
const AGGREGATION_COUNTER = 1n;
/** No more values per graph than a server's archive limit lets through. */
const LIMIT = 10_000;

/**
 * All times here are in seconds; only Date works in milliseconds.
 */
const MINUTE = 60;
const HOUR = 3600;
const DAY = 86_400;
/** Steps in seconds by density (standard, high, raw) and period; 0 marks a calendar month, -1 a calendar year. */
const STEPS: readonly (readonly number[])[] = [
  [5 * MINUTE, HOUR, DAY, DAY, 0, -1],
  [MINUTE, 10 * MINUTE, HOUR, HOUR, DAY, 7 * DAY],
  [10, MINUTE, 10 * MINUTE, 30 * MINUTE, 6 * HOUR, DAY],
];

/** `months` calendar months after a time, counted in UTC. */
function plusMonths(seconds: number, months: number): number {
  const date = new Date(seconds * 1000);
  // A day the target month lacks runs over into the next one: 31 January 2026 plus one month is 3
  // March. Starts on the first of a month avoid this.
  date.setUTCMonth(date.getUTCMonth() + months);
  return date.getTime() / 1000;
}

/**
 * Periods 0 to 4 are an hour, a day, a week, a month and a year; any other number gives ten years.
 */
function spanEnd(start: number, period: number): number {
  return (
    [start + HOUR, start + DAY, start + 7 * DAY, plusMonths(start, 1), plusMonths(start, 12)][period] ??
    plusMonths(start, 120)
  );
}

function nextStep(time: number, period: number, density: number): number {
  // A density or period outside the table falls back to steps of an hour.
  const step = STEPS[density]?.[period] ?? HOUR;
  // The markers must be caught before the sum: adding 0 would keep the time in place and -1 would
  // move it back.
  if (step === 0) return plusMonths(time, 1);
  if (step === -1) return plusMonths(time, 12);
  return time + step;
}

const round = (x: number) => Math.round(x * 100) / 100;

/**
 * The archive control: deterministic data for any start, period and density. A boolean switches
 * between 0 and 1 every third step, a counter gives the sum of each step, anything else a daily wave
 * around its current value. The extended rendering call draws the visible graphs of the chart; the older
 * one, which knows no visibilities, draws them all.
 */
export function simChartMethods(
  fixture: SimFixture,
  state: SimState,
): Record<string, (params: JsonValue[]) => JsonValue> {
  // The aggregations are a JSON text inside the instance's attributes, keyed "ID" plus the
  // variable's number. Without such a text the map is empty, and no variable counts as a counter.
  const archiveAggregations = (id: number): JsonMap => {
    if (moduleOf(state, id) !== ARCHIVE_CONTROL_MODULE)
      throw new RpcError(-32000, `Instance #${id} is no archive control`);
    const attributes = (state.object(id)?.get("data") as JsonMap).get("attributes");
    const text = ZirJson.isMap(attributes) ? attributes.get("Aggregation") : null;
    const aggregations = typeof text === "string" ? ZirJson.parse(text) : null;
    return ZirJson.isMap(aggregations) ? aggregations : new Map();
  };

  const graph = (aggregations: JsonMap, variableID: number, start: number, period: number, density: number) => {
    const data = state.object(variableID)?.get("data");
    if (!ZirJson.isMap(data)) throw new RpcError(-32000, `Variable #${variableID} does not exist`);
    const aggregation = aggregations.get(`ID${variableID}`);
    const isCounter = ZirJson.isMap(aggregation) && aggregation.get("type") === AGGREGATION_COUNTER;
    const isBoolean = data.get("type") === VARIABLE_TYPE_BOOLEAN;
    const current = Number(data.get("value") ?? 0);
    // A value that is no number, such as a word, counts as 0 and gives a flat line at 0.
    const base = Number.isFinite(current) ? current : 0;
    const end = spanEnd(start, period);
    const values: JsonMap[] = [];
    // The end is exclusive: a day in hours gives 24 values, not 25. A last step that begins before
    // the end may reach past it. The limit matters with the fallbacks above, where ten years in
    // hours would be over 87,000 values.
    for (let time = start, i = 0; time < end && i < LIMIT; i++) {
      const next = nextStep(time, period, density);
      const duration = next - time;
      let avg: number;
      // Steps 0 to 2 give 0, steps 3 to 5 give 1, then it repeats.
      if (isBoolean) avg = Math.floor(i / 3) % 2;
      else if (isCounter) avg = round((0.4 + (i % 5) * 0.15) * (duration / HOUR));
      else avg = round(base * 0.05 * Math.sin((2 * Math.PI * time) / DAY) + base);
      // For a current value of 20 the average swings between 19 and 21 over a day, with the
      // minimum and maximum 0.2 away from it.
      const spread = isBoolean || isCounter ? 0 : round(Math.abs(base) * 0.01);
      // The step's last second is next - 1, so neighbouring steps do not overlap. Whole numbers go
      // out as bigints, the form in which integers are held here.
      values.push(
        ZirJson.map({
          Duration: BigInt(duration),
          TimeStamp: BigInt(time),
          MinTime: BigInt(time),
          MaxTime: BigInt(next - 1),
          Min: avg - spread,
          Max: avg + spread,
          Avg: avg,
        }),
      );
      time = next;
    }
    return ZirJson.map({
      VariableID: BigInt(variableID),
      AggregationSpan: BigInt(period),
      StartTime: BigInt(start),
      EndTime: BigInt(end),
      Limit: BigInt(LIMIT),
      Values: values,
    });
  };

  /** The variables of a chart object: its document's datasets for a media chart, else the variable itself. */
  const chartVariables = (id: number): number[] => {
    // A media object without content in the fixture is treated like a variable, with its own ID as
    // the only entry.
    const content = fixture.media.get(id);
    if (state.object(id)?.get("type") !== OBJECT_TYPE_MEDIA || content === undefined) return [id];
    const datasets = (ZirJson.parse(new TextDecoder().decode(content)) as JsonMap).get("datasets");
    return (Array.isArray(datasets) ? datasets : []).map((dataset) => int((dataset as JsonMap).get("variableID")));
  };

  const fetch = (acID: JsonValue | undefined, variables: number[], params: JsonValue[]): JsonValue => {
    const aggregations = archiveAggregations(int(acID));
    const [start, period, density] = params.map(int) as [number, number, number];
    // The first variable with a message decides the whole answer: its text is returned as the
    // result and no graph is made, even if the other variables have none. The archive instance has
    // been checked before that, so a wrong one still throws.
    for (const id of variables) {
      const message = fixture.archiveMessages.get(id);
      if (message !== undefined) return message;
    }
    return variables.map((id) => graph(aggregations, id, start, period, density));
  };

  /** The visible graphs' kinds, boolean graphs first as the server draws them; without flags, every graph. */
  const visibleGraphs = (acID: JsonValue | undefined, objectID: number, visible: JsonValue | undefined) => {
    const aggregations = archiveAggregations(int(acID));
    // The flags belong to the datasets by position, so the filter has to run before the variables
    // become kinds. A flag that is missing from the list hides its graph.
    const graphs: SimSvgGraph[] = chartVariables(objectID)
      .filter((_, i) => !Array.isArray(visible) || visible[i] === true)
      .map((id) => {
        const data = state.object(id)?.get("data");
        const aggregation = aggregations.get(`ID${id}`);
        if (ZirJson.isMap(data) && data.get("type") === VARIABLE_TYPE_BOOLEAN) return { kind: "bool" };
        return { kind: ZirJson.isMap(aggregation) && aggregation.get("type") === AGGREGATION_COUNTER ? "bar" : "line" };
      });
    // Both filters keep the order of the datasets within their group: line, line, bar, bool
    // becomes bool, line, line, bar.
    return [...graphs.filter((g) => g.kind === "bool"), ...graphs.filter((g) => g.kind !== "bool")];
  };

  return {
    AC_FetchChartData: ([acID, objectID, ...params]) => fetch(acID, [int(objectID)], params.slice(0, 3)),
    AC_FetchChartDataEx: ([acID, objectID, start, period, density, visible]) => {
      // The number of flags is compared with these variables, as a shorter list would silently
      // leave graphs out.
      const variables = chartVariables(int(objectID));
      if (
        !Array.isArray(visible) ||
        visible.length !== variables.length ||
        !visible.every((v) => typeof v === "boolean")
      )
        throw new RpcError(-32602, `Expected one truth value per dataset of #${int(objectID)}`);
      // A missing value is passed as null, which int refuses with an invalid-parameter error.
      return fetch(
        acID,
        variables.filter((_, i) => visible[i] === true),
        [start ?? null, period ?? null, density ?? null],
      );
    },
    // The five skipped parameters, the time span among them, have no influence on the drawing. A
    // renderReply that is set replaces it, and then none of the parameters is checked.
    AC_RenderChartEx: ([acID, objectID, , , , , , width, height, visible]) =>
      state.renderReply ?? simSvgChart(visibleGraphs(acID, int(objectID), visible), int(width), int(height)),
    AC_RenderChart: ([acID, objectID, , , , , , width, height]) =>
      state.renderReply ?? simSvgChart(visibleGraphs(acID, int(objectID), undefined), int(width), int(height)),
  };
}

/**
 * The result is exact up to 2^53, far beyond the IDs and times used here.
 */
function int(value: JsonValue | undefined): number {
  if (typeof value !== "bigint") throw new RpcError(-32602, `Expected an integer parameter, not ${String(value)}`);
  return Number(value);
}
