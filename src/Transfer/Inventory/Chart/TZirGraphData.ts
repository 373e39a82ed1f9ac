import type { JsonMap } from "../../../Utils/ZirJson.ts";
import { JsonUtils } from "../../../Utils/JsonUtils.ts";
import { ChartJson } from "./ChartJson.ts";
import { TZirGraphPoints } from "./TZirGraphPoints.ts";
import type { TZirGraphValue } from "./TZirGraphValue.ts";

/** The archived values of one variable in one reply, with their extremes. */
export class TZirGraphData {
  points = new TZirGraphPoints(0);
  minMin = 0;
  minAvg = 0;
  maxMax = 0;
  maxAvg = 0;

  static fromJson(map: JsonMap): TZirGraphData {
    // Read so that a key of the wrong kind is noticed; the charts do not keep them.
    for (const key of ["VariableID", "AggregationSpan", "StartTime", "EndTime", "Limit"])
      JsonUtils.optIntWithDefault(map, key, 0);
    return TZirGraphData.fromValues(ChartJson.optGraphValues(map));
  }

  /** A graph of values read elsewhere, with their extremes. */
  static fromValues(values: readonly TZirGraphValue[]): TZirGraphData {
    return TZirGraphData.fromPoints(TZirGraphPoints.fromValues(values));
  }

  /** A graph of points read elsewhere, with their extremes. */
  static fromPoints(points: TZirGraphPoints): TZirGraphData {
    const graph = new TZirGraphData();
    graph.points = points;
    graph._init();
    return graph;
  }

  static new(): TZirGraphData {
    const graph = new TZirGraphData();
    graph._init();
    return graph;
  }

  /** The points as objects, made anew on each read. */
  get values(): TZirGraphValue[] {
    return this.points.toValues();
  }

  private _init(): void {
    const { points } = this;
    if (points.length === 0) {
      this.minMin = this.minAvg = this.maxMax = this.maxAvg = 0;
      return;
    }
    let minMin = Number.MAX_VALUE;
    let minAvg = Number.MAX_VALUE;
    let maxMax = -Number.MAX_VALUE;
    let maxAvg = -Number.MAX_VALUE;
    const { missing, min: mins, max: maxes, avg: avgs } = points;
    for (let i = 0; i < points.length; i++) {
      // A point without its minimum, maximum or average counts for none of the extremes.
      if (missing[i] !== 0) continue;
      const min = mins[i] as number;
      const max = maxes[i] as number;
      const avg = avgs[i] as number;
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
