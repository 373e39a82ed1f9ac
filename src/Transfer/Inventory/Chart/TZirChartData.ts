import { ZirJson, type JsonValue } from "../../../Utils/ZirJson.ts";
import { TZirGraphData } from "./TZirGraphData.ts";

/** The reply of one archive fetch: one graph per requested dataset, in reply order. */
export class TZirChartData {
  graphs: TZirGraphData[] = [];

  /** Every element must be an object. */
  static fromJson(list: readonly JsonValue[]): TZirChartData {
    const data = new TZirChartData();
    data.graphs = list.map((item) => {
      if (!ZirJson.isMap(item)) throw new TypeError("A graph of the chart data must be an object");
      return TZirGraphData.fromJson(item);
    });
    return data;
  }

  getGraphDataMain(): TZirGraphData {
    return this.graphs[0] ?? TZirGraphData.new();
  }
}
