/*
 * Turns the lists inside a chart document or archive reply into typed objects, leaving the list
 * handling to InventoryJson and the reading of most entries to the fromJson of their type. A
 * missing list gives an empty result.
 */
import { JsonUtils } from "../../../Utils/JsonUtils.ts";
import type { JsonMap } from "../../../Utils/ZirJson.ts";
import { InventoryJson } from "../InventoryJson.ts";
import { TZirChartConfigAxis } from "./TZirChartConfigAxis.ts";
import { TZirChartConfigDataset } from "./TZirChartConfigDataset.ts";
import { TZirGraphValue } from "./TZirGraphValue.ts";

/** Readers of the lists in chart documents and archive replies, in the manner of `InventoryJson`. */
export class ChartJson {
  static optGraphValues(map: JsonMap): TZirGraphValue[] {
    return InventoryJson.optObjectList(map, "Values").map((item) => TZirGraphValue.fromJson(item));
  }

  /**
   * TZirChartConfig.fromJson replaces these axes with ones derived from its datasets, so this read
   * matters there only because a malformed list fails it.
   */
  static optChartConfigAxes(map: JsonMap): TZirChartConfigAxis[] {
    return InventoryJson.optObjectList(map, "axes").map((item) => {
      const axis = new TZirChartConfigAxis();
      axis.name = JsonUtils.optStringWithDefault(item, "profile", "");
      axis.side = JsonUtils.optStringWithDefault(item, "side", "left");
      return axis;
    });
  }

  /**
   * Order must be kept, since a dataset's position becomes its index.
   */
  static optChartConfigDatasets(map: JsonMap): TZirChartConfigDataset[] {
    return InventoryJson.optObjectList(map, "datasets").map((item) => TZirChartConfigDataset.fromJson(item));
  }
}
