import type { JsonMap } from "../../../Utils/ZirJson.ts";
import { JsonUtils } from "../../../Utils/JsonUtils.ts";
import { ChartJson } from "./ChartJson.ts";
import type { TZirGraphValue } from "./TZirGraphValue.ts";

/** The archived values of one variable in one reply, with their extremes. */
export class TZirGraphData {
  values: TZirGraphValue[] = [];
  minMin = 0;
  minAvg = 0;
  maxMax = 0;
  maxAvg = 0;

  static fromJson(map: JsonMap): TZirGraphData {
    const graph = new TZirGraphData();
    // Read so that a key of the wrong kind is noticed; the charts do not keep them.
    for (const key of ["VariableID", "AggregationSpan", "StartTime", "EndTime", "Limit"])
      JsonUtils.optIntWithDefault(map, key, 0);
    graph.values = ChartJson.optGraphValues(map);
    graph._init();
    return graph;
  }

  /** A graph of values read elsewhere, with their extremes. */
  static fromValues(values: TZirGraphValue[]): TZirGraphData {
    const graph = new TZirGraphData();
    graph.values = values;
    graph._init();
    return graph;
  }

  static new(): TZirGraphData {
    const graph = new TZirGraphData();
    graph._init();
    return graph;
  }

  private _init(): void {
    if (this.values.length === 0) {
      this.minMin = this.minAvg = this.maxMax = this.maxAvg = 0;
      return;
    }
    let minMin = Number.MAX_VALUE;
    let minAvg = Number.MAX_VALUE;
    let maxMax = -Number.MAX_VALUE;
    let maxAvg = -Number.MAX_VALUE;
    for (const { min, max, avg } of this.values) {
      if (min === null || max === null || avg === null) continue;
      if (min < minMin) minMin = min;
      if (avg < minAvg) minAvg = avg;
      if (max > maxMax) maxMax = max;
      if (avg > maxAvg) maxAvg = avg;
    }
    this.minMin = minMin;
    this.minAvg = minAvg;
    this.maxMax = maxMax;
    this.maxAvg = maxAvg;
  }
}
