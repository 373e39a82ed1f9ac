import { ZirJson, type JsonMap } from "../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { ZirValueUtils } from "../../../Utils/ZirValueUtils.ts";
import { ZirInstance } from "./ZirInstance.ts";

const AGGREGATION_STANDARD = 0;
const AGGREGATION_COUNTER = 1;

/** The archive control, whose "Aggregation" attribute tells how each archived variable is aggregated. */
export class ZirInstanceArchiveControl extends ZirInstance {
  /** "ID" followed by a variable ID, to an object whose "type" is the aggregation type. */
  aggregations: JsonMap = new Map();

  static override fromJson(map: JsonMap): ZirInstanceArchiveControl {
    const instance = new ZirInstanceArchiveControl();
    instance._readJson(map);
    instance.init();
    return instance;
  }

  /** Held by the snapshot until the real archive control is read. */
  static dummy(): ZirInstanceArchiveControl {
    const instance = new ZirInstanceArchiveControl();
    instance.init();
    return instance;
  }

  /**
   * Text that is not a JSON object is logged and leaves the aggregations empty: raising would fail the
   * whole snapshot load or merge, and the view would never show.
   */
  init(): void {
    this.aggregations = new Map();
    const text = this.data.attributes === null ? "" : this.getAttributeString("Aggregation");
    if (text === "") return;
    try {
      const aggregations = ZirJson.parse(text);
      if (!ZirJson.isMap(aggregations)) throw new TypeError("The Aggregation attribute must hold a JSON object");
      this.aggregations = aggregations;
    } catch (error) {
      ZirLog.err("ZirInstanceArchiveControl", "Error reading Aggregation: ", error);
    }
  }

  /** 0 standard, 1 counter; -1 for a variable without an entry. An entry that is not an object raises. */
  getAggregationType(variableID: number): number {
    const entry = this.aggregations.get(`ID${variableID}`);
    if (entry === undefined) return -1;
    if (!ZirJson.isMap(entry)) throw new TypeError(`The aggregation of variable ${variableID} must be an object`);
    const type = entry.get("type");
    return type === undefined ? -1 : ZirValueUtils.intFromDynamic(type);
  }

  isAggregationTypeStandard(variableID: number): boolean {
    return this.getAggregationType(variableID) === AGGREGATION_STANDARD;
  }

  isAggregationTypeCounter(variableID: number): boolean {
    return this.getAggregationType(variableID) === AGGREGATION_COUNTER;
  }
}
