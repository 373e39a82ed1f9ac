import { JsonUtils } from "../../../Utils/JsonUtils.ts";
import type { JsonMap } from "../../../Utils/ZirJson.ts";

/** A calendar date of an event's cyclic settings, numbered as the server numbers it. */
export class TZirEventDate {
  constructor(
    public year = 0,
    public month = 0,
    public day = 0,
  ) {}

  static fromJson(map: JsonMap): TZirEventDate {
    return new TZirEventDate(
      JsonUtils.optIntWithDefault(map, "year", 0),
      JsonUtils.optIntWithDefault(map, "month", 0),
      JsonUtils.optIntWithDefault(map, "day", 0),
    );
  }
}
