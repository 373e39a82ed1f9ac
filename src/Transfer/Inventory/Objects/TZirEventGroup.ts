import { JsonUtils } from "../../../Utils/JsonUtils.ts";
import { ZirJson, type JsonMap } from "../../../Utils/ZirJson.ts";
import { TZirEventPoint } from "./TZirEventPoint.ts";

/** A group of weekdays of a week schedule with its switch points. */
export class TZirEventGroup {
  constructor(
    public id = 0,
    /** Bit 0 Monday up to bit 6 Sunday. */
    public days = 0,
    public points: TZirEventPoint[] = [],
  ) {}

  static fromJson(map: JsonMap): TZirEventGroup {
    const points = JsonUtils.get(map, "points");
    if (!Array.isArray(points)) throw new TypeError("Property points must be a list");
    return new TZirEventGroup(
      JsonUtils.optIntWithDefault(map, "id", 0),
      JsonUtils.optIntWithDefault(map, "days", 0),
      points.map((point) => {
        if (!ZirJson.isMap(point)) throw new TypeError("Property points must be a list of objects");
        return TZirEventPoint.fromJson(point);
      }),
    );
  }
}
