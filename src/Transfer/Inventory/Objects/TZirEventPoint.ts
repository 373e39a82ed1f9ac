import { JsonUtils } from "../../../Utils/JsonUtils.ts";
import { ZirJson, type JsonMap } from "../../../Utils/ZirJson.ts";
import { TZirEventTime } from "./TZirEventTime.ts";

/** A switch point of a week-schedule group: from its start on, the action with `actionID` holds. */
export class TZirEventPoint {
  constructor(
    public id = 0,
    public start = new TZirEventTime(),
    public actionID: number | null = null,
  ) {}

  static fromJson(map: JsonMap): TZirEventPoint {
    const start = JsonUtils.get(map, "start");
    if (!ZirJson.isMap(start)) throw new TypeError("Property start must be an object");
    return new TZirEventPoint(
      JsonUtils.optIntWithDefault(map, "id", 0),
      TZirEventTime.fromJson(start),
      JsonUtils.optInt(map, "actionID"),
    );
  }

  /** Orders points by their start within the day. */
  compareTo(other: TZirEventPoint): number {
    return this.start.secondOfDay - other.start.secondOfDay;
  }
}
