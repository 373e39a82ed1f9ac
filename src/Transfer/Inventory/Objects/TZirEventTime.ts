import { JsonUtils } from "../../../Utils/JsonUtils.ts";
import type { JsonMap } from "../../../Utils/ZirJson.ts";

/** A time of day of an event's cyclic settings or of a switch point. */
export class TZirEventTime {
  constructor(
    public hour = 0,
    public minute = 0,
    public second = 0,
  ) {}

  static fromJson(map: JsonMap): TZirEventTime {
    return new TZirEventTime(
      JsonUtils.optIntWithDefault(map, "hour", 0),
      JsonUtils.optIntWithDefault(map, "minute", 0),
      JsonUtils.optIntWithDefault(map, "second", 0),
    );
  }

  get secondOfDay(): number {
    return this.hour * 3600 + this.minute * 60 + this.second;
  }
}
