import { TZDate } from "@date-fns/tz";
import { JsonUtils } from "../../../Utils/JsonUtils.ts";
import { ZirDateUtils } from "../../../Utils/ZirDateUtils.ts";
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
  // A zoned date costs microseconds to make, and a raw reply holds up to 10^5 values per graph: the
  // instant is kept, and the date made when it is first asked for.
  private _dateMs: number | null = null;
  private _date: TZDate | null = null;

  /** Where the value stands on the chart's time axis, in the server's zone; set when the values are normalised. */
  get date(): TZDate | null {
    if (this._date === null && this._dateMs !== null)
      this._date = new TZDate(this._dateMs, ZirDateUtils.homeTimeZone());
    return this._date;
  }

  set date(date: TZDate | null) {
    this._date = date;
    this._dateMs = date === null ? null : date.getTime();
  }

  /** The instant of `date` in milliseconds, without making the date. */
  get dateMs(): number | null {
    return this._dateMs;
  }

  set dateMs(ms: number | null) {
    this._dateMs = ms;
    this._date = null;
  }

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
}
