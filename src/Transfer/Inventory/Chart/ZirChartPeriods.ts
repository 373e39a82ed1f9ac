import { TZDate } from "@date-fns/tz";
import { ZirDateUtils } from "../../../Utils/ZirDateUtils.ts";
import { ZirHomeDate } from "../../../Utils/ZirHomeDate.ts";

/** The chart periods, as the "timePeriod" parameter numbers them. */
export const HOUR = 0;
export const DAY = 1;
export const WEEK = 2;
export const MONTH = 3;
export const YEAR = 4;
export const DECADE = 5;

export type ZirWallFields = { y: number; mo: number; d: number; h: number; mi: number };

/** Wall-clock fields of a home date, month 1 to 12. */
export function fieldsOf(date: Date): ZirWallFields {
  return {
    y: date.getFullYear(),
    mo: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    mi: date.getMinutes(),
  };
}

/** Fields out of range carry into the next unit, both ways. */
export const at = ZirHomeDate.of;

/** An exact duration later, whatever the clock does meanwhile. */
export function plusSeconds(date: Date, seconds: number): TZDate {
  return new TZDate(date.getTime() + seconds * 1000, ZirDateUtils.homeTimeZone());
}
