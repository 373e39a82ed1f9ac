import { TZDate, tzOffset } from "@date-fns/tz";
import { ZirDateUtils } from "./ZirDateUtils.ts";

/**
 * Wall-clock dates of the server's home zone built from their parts, as the server numbers them
 * (month 1 to 12). Parts out of range carry over (month 0 is December of the year before, day 0 the
 * last day of the month before), and years 0 to 99 stay those years: `new Date(y, …)` would read them
 * as 19xx. The parts are counted in UTC, where no clock change skips or repeats a reading, and only
 * then placed in the zone, because the zone's own setters lose the seconds of historic offsets. A
 * reading that a clock change skips moves forward by the change, in every zone: where the clocks skip
 * midnight, the day begins at its first reading (01:00) and stays that day.
 */
export class ZirHomeDate {
  static of(year: number, month: number, day: number, hour = 0, minute = 0): TZDate {
    const zone = ZirDateUtils.homeTimeZone();
    const wall = new Date(0);
    wall.setUTCFullYear(year, month - 1, day);
    wall.setUTCHours(hour, minute, 0, 0);
    return new TZDate(instantOf(zone, +wall), zone);
  }

  /** The wall-clock reading of a date as milliseconds of a UTC clock, for comparing and counting days. */
  static wallMs(date: Date): number {
    const wall = new Date(0);
    wall.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
    wall.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
    return +wall;
  }

  /** The home date whose wall-clock reading the UTC clock shows at `ms`: the inverse of `wallMs`. */
  static fromWallMs(ms: number): TZDate {
    const wall = new Date(ms);
    return ZirHomeDate.of(
      wall.getUTCFullYear(),
      wall.getUTCMonth() + 1,
      wall.getUTCDate(),
      wall.getUTCHours(),
      wall.getUTCMinutes(),
    );
  }
}

/**
 * The instant at which the zone's clock reads `wall` (a reading counted on a UTC clock). The offset
 * at the reading is a first guess, and an offset that holds at the instant it gives is the answer.
 * Where neither of the two offsets found holds, a clock change skips the reading; it is taken with the
 * lower one, the offset from before the change, which moves it forward. Which of the two the guess
 * finds first depends on the side of UTC the zone lies on, so neither probe alone decides.
 */
function instantOf(zone: string, wall: number): number {
  const guess = offsetMs(zone, wall);
  const first = offsetMs(zone, wall - guess);
  if (first === guess) return wall - first;
  const second = offsetMs(zone, wall - first);
  if (second === first) return wall - second;
  return wall - Math.min(first, second);
}

function offsetMs(zone: string, ms: number): number {
  return Math.round(tzOffset(zone, new Date(ms)) * 60) * 1000;
}
