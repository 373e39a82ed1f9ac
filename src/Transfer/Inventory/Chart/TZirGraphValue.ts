import type { TZDate } from "@date-fns/tz";
import { JsonUtils } from "../../../Utils/JsonUtils.ts";
import type { JsonMap } from "../../../Utils/ZirJson.ts";

/** One aggregated value of an archived variable; times in seconds since the epoch. */
export class TZirGraphValue {
  duration = 0;
  timeStamp = 0;
  minTime = 0;
  maxTime = 0;
  min: number | null = null;
  max: number | null = null;
  avg: number | null = null;
  /** Where the value stands on the chart's time axis; set when the values are normalised. */
  date: TZDate | null = null;

  static fromJson(map: JsonMap): TZirGraphValue {
    const value = new TZirGraphValue();
    value.duration = JsonUtils.optIntWithDefault(map, "Duration", 0);
    value.timeStamp = JsonUtils.optIntWithDefault(map, "TimeStamp", 0);
    value.minTime = JsonUtils.optIntWithDefault(map, "MinTime", 0);
    value.maxTime = JsonUtils.optIntWithDefault(map, "MaxTime", 0);
    value.min = JsonUtils.optDoubleWithDefault(map, "Min", 0);
    value.max = JsonUtils.optDoubleWithDefault(map, "Max", 0);
    value.avg = JsonUtils.optDoubleWithDefault(map, "Avg", 0);
    return value;
  }

  /** A step without data: a gap in the drawn series. */
  static empty(date: TZDate): TZirGraphValue {
    const value = new TZirGraphValue();
    value.date = date;
    return value;
  }

  static fromGraphValue(source: TZirGraphValue): TZirGraphValue {
    return Object.assign(new TZirGraphValue(), source);
  }
}
