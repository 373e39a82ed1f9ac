import { TZDate } from "@date-fns/tz";
import { ZirChartUtilsCompatibility } from "../../../../../Transfer/Inventory/Chart/ZirChartUtilsCompatibility.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import { ZirDateUtils } from "../../../../../Utils/ZirDateUtils.ts";
import { ZirJson, type JsonMap, type JsonValue } from "../../../../../Utils/ZirJson.ts";

const VARIABLE = 2;
const BOOLEAN_VARIABLE = 0;

/** What the configuration takes of the chart: its span and which graphs are on. */
export interface ZirCompatChartInputs {
  timeSpan: number;
  isContinuous: boolean;
  offset: number;
  getGraphPropertyVisible(graphID: number): boolean;
}

/** The plain variable's own graph styles. */
export interface ZirCompatGraphStyle {
  graphFillColorRGB: string;
  graphFillOpacity: string;
  graphStrokeColorRGB: string;
}

export const datasetsOf = (config: JsonMap): JsonMap[] => config.get("datasets") as JsonMap[];

const isBooleanVariable = (id: number): boolean => {
  const snapshot = TZirSnapshot.instance;
  if (!snapshot.existsObjectByID(id)) return false;
  const object = snapshot.getObjectByID(id);
  return object.type === VARIABLE && object.data.type === BOOLEAN_VARIABLE;
};

/** Start and last step of the span, as milliseconds since the epoch; none for a period without a span. */
function putDates(dataset: JsonMap, chart: ZirCompatChartInputs, offset: number): void {
  const [start, lastStep] = ZirChartUtilsCompatibility.getDatesByTimespan(chart.timeSpan, chart.isContinuous, offset);
  dataset.set("dateStart", start === null ? null : start.getTime());
  dataset.set("dateEnd", lastStep === null ? null : lastStep.getTime());
}

/** A stored date back in the server's zone. */
export const dateOf = (value: JsonValue | undefined): TZDate | null =>
  typeof value === "number" ? new TZDate(value, ZirDateUtils.homeTimeZone()) : null;

/** Boolean datasets first, then by their place in the file. */
export function compareDataSets(a: JsonMap, b: JsonMap): number {
  const [boolA, boolB] = [a.get("isBool") === true, b.get("isBool") === true];
  if (boolA !== boolB) return boolA ? -1 : 1;
  return Number(a.get("idx")) - Number(b.get("idx"));
}

function requiredInt(dataset: JsonMap, key: string): number {
  const value = dataset.get(key);
  if (typeof value !== "bigint") throw new TypeError(`The dataset's "${key}" is no integer`);
  return Number(value);
}

function requiredNumber(dataset: JsonMap, key: string): number {
  const value = dataset.get(key);
  if (typeof value !== "bigint" && typeof value !== "number")
    throw new TypeError(`The dataset's "${key}" is no number`);
  return Number(value);
}

function prepareDataset(dataset: JsonMap, idx: number, chart: ZirCompatChartInputs): void {
  const variableID = requiredInt(dataset, "variableID");
  const timeOffset = requiredNumber(dataset, "timeOffset");
  if (dataset.get("fillColor") === "clear") dataset.set("fillColor", "transparent");
  if (!dataset.has("title")) dataset.set("title", "");
  if (!dataset.has("type")) dataset.set("type", "");
  dataset.set("fillOpacity", dataset.get("fillColor") === "transparent" ? "0" : "0.5");
  dataset.set("idx", BigInt(idx));
  const isBool = isBooleanVariable(variableID);
  const archive = TZirSnapshot.instance.archiveControl;
  const type = dataset.get("type");
  // A variable the archive does not know takes both from its type.
  dataset.set("isBool", isBool);
  dataset.set("isBar", (!isBool && archive.isAggregationTypeCounter(variableID)) || type === "bar");
  dataset.set("isLine", (!isBool && archive.isAggregationTypeStandard(variableID)) || type === "line");
  // As in the newer chart, a dataset shows the span this many periods before the chart's, whatever the sign.
  putDates(dataset, chart, chart.offset + Math.abs(timeOffset));
}

/**
 * A media object's chart document in the older format, made ready for one load: each dataset's
 * keys completed in file order, then the datasets sorted and given the visibility of their graph.
 */
export function mediaChartConfig(document: JsonValue, chart: ZirCompatChartInputs): JsonMap {
  if (!ZirJson.isMap(document)) throw new TypeError("The chart configuration is not a JSON object");
  const datasets = document.get("datasets");
  if (!Array.isArray(datasets) || !datasets.every(ZirJson.isMap))
    throw new TypeError("The chart configuration's datasets are no list of objects");
  const server = TZirSnapshot.instance.server;
  if (server.isVersionAtLeast(6, 1)) document.set("type", "");
  else if (typeof document.get("type") !== "string") throw new TypeError("The chart configuration has no text type");
  datasets.forEach((dataset, i) => prepareDataset(dataset, i + 1, chart));
  document.set(
    "hasTimeOffset",
    datasets.some((dataset) => Number(dataset.get("timeOffset")) !== 0),
  );
  datasets.sort(compareDataSets);
  datasets.forEach((dataset, graphID) => dataset.set("visible", chart.getGraphPropertyVisible(graphID)));
  return document;
}

/** The one dataset of a plain variable, drawn in the chart's own graph styles. */
export function variableChartConfig(id: number, chart: ZirCompatChartInputs, style: ZirCompatGraphStyle): JsonMap {
  const archive = TZirSnapshot.instance.archiveControl;
  const dataset = ZirJson.map({
    variableID: BigInt(id),
    isBool: isBooleanVariable(id),
    isBar: archive.isAggregationTypeCounter(id),
    isLine: archive.isAggregationTypeStandard(id),
    timeOffset: 0n,
    title: "",
    fillColor: style.graphFillColorRGB,
    fillOpacity: style.graphFillOpacity,
    strokeColor: style.graphStrokeColorRGB,
    visible: true,
  });
  putDates(dataset, chart, chart.offset);
  return ZirJson.map({ hasTimeOffset: false, type: "", datasets: [dataset] });
}
