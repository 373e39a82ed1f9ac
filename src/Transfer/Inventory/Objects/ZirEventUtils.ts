import { ZirJson, type JsonMap, type JsonValue } from "../../../Utils/ZirJson.ts";
import { roundHalfAwayFromZero } from "../../../Utils/ZirRounding.ts";

/** 100 / 48: the share of half an hour in a day, in percent. */
const HALF_HOUR_PERCENT = 2.0833333333333335;
const MINUTES_PER_DAY = 1440;

/** Time arithmetic of the week-plan editor and typed access to the maps of an event's change map. */
export class ZirEventUtils {
  /** The minute of the day of a {"hour", "minute", "second"} map; seconds do not count. */
  static timeToMinute(map: JsonValue): number {
    return ZirEventUtils.int(map, "hour") * 60 + ZirEventUtils.int(map, "minute");
  }

  /** A position on the day's bar, in percent, as a minute of the day. */
  static percentToMinute(p: number): number {
    return roundHalfAwayFromZero((p / 100) * MINUTES_PER_DAY);
  }

  /** Snaps a position on the day's bar to the nearest half hour. */
  static magnetPercent(p: number): number {
    return roundHalfAwayFromZero(p / HALF_HOUR_PERCENT) * HALF_HOUR_PERCENT;
  }

  /** The minute of the day of a point map's "start". */
  static pointMinute(point: JsonValue): number {
    return ZirEventUtils.timeToMinute(ZirEventUtils.entry(point, "start"));
  }

  /** The entry of a map of the change map; null when it is missing. */
  static entry(map: JsonValue, key: string): JsonValue {
    if (!ZirJson.isMap(map)) throw new TypeError(`A schedule entry must be an object to hold ${key}`);
    return map.get(key) ?? null;
  }

  static int(map: JsonValue, key: string): number {
    const value = ZirEventUtils.optInt(map, key);
    if (value === null) throw new TypeError(`Property ${key} must be an integer`);
    return value;
  }

  /** An int entry, or null when it is missing or none; anything else is a type error. */
  static optInt(map: JsonValue, key: string): number | null {
    const value = ZirEventUtils.entry(map, key);
    if (value === null) return null;
    if (typeof value !== "bigint") throw new TypeError(`Property ${key} must be an integer`);
    return Number(value);
  }

  static map(map: JsonValue, key: string): JsonMap {
    const value = ZirEventUtils.entry(map, key);
    if (!ZirJson.isMap(value)) throw new TypeError(`Property ${key} must be an object`);
    return value;
  }

  /** The list itself, not a copy, so that edits reach the change map; missing is an error. */
  static mapList(map: JsonValue, key: string): JsonMap[] {
    const value = ZirEventUtils.entry(map, key);
    if (!Array.isArray(value)) throw new TypeError(`Property ${key} must be a list`);
    return ZirEventUtils.maps(value, key);
  }

  /** The list, checked to hold objects only; none counts as an empty list. */
  static maps(value: JsonValue | undefined, key: string): JsonMap[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value) || !value.every((item) => ZirJson.isMap(item)))
      throw new TypeError(`Property ${key} must be a list of objects`);
    return value as JsonMap[];
  }

  /** Whether a point repeats the one before it: the same action, or the same start to the second. */
  static repeatsPrevious(point: JsonMap, previous: JsonMap): boolean {
    if (ZirEventUtils.entry(point, "actionID") === ZirEventUtils.entry(previous, "actionID")) return true;
    const start = ZirEventUtils.entry(point, "start");
    const previousStart = ZirEventUtils.entry(previous, "start");
    return ["hour", "minute", "second"].every(
      (part) => ZirEventUtils.entry(start, part) === ZirEventUtils.entry(previousStart, part),
    );
  }
}
