import type { TZDate } from "@date-fns/tz";
import { ZirDateUtils } from "../../../Utils/ZirDateUtils.ts";
import { ZirLang } from "../../../Utils/ZirLang.ts";
import { TZirSnapshot } from "../TZirSnapshot.ts";
import { at, DAY, DECADE, fieldsOf, HOUR, MONTH, WEEK, YEAR, type ZirWallFields } from "./ZirChartPeriods.ts";
import { words, ZirChartText } from "./ZirChartText.ts";

/** The span of an older server's chart: its start, the start of its last step and, for a month, the month's date. */
export type ZirCompatSpan = [start: TZDate | null, lastStep: TZDate | null, monthDate: TZDate | null];

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const NONE: ZirCompatSpan = [null, null, null];

const F = (date: Date, pattern: string): string => ZirChartText.formatDateTime(date, pattern);

/** A span that is no month: its start and the start of its last step, from the start's fields. */
const span = (start: TZDate, last: (s: ZirWallFields) => TZDate): ZirCompatSpan => [start, last(fieldsOf(start)), null];

function calendarSpan(period: number, o: number, now: Date): ZirCompatSpan {
  const { y, mo, d, h } = fieldsOf(now);
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  switch (period) {
    case HOUR:
      return span(at(y, mo, d, h - o, 0), (s) => at(s.y, s.mo, s.d, s.h + 1, -5));
    case DAY:
      return span(at(y, mo, d - o), (s) => at(s.y, s.mo, s.d, 23));
    case WEEK:
      return span(at(y, mo, d - weekday + 1 - 7 * o), (s) => at(s.y, s.mo, s.d + 6));
    case MONTH: {
      const start = at(y, mo - o, 1);
      const s = fieldsOf(start);
      return [start, at(s.y, s.mo + 1, 0), start];
    }
    case YEAR:
      return span(at(y - o, 1, 1), (s) => at(s.y + 1, 0, 1));
    case DECADE:
      return span(at(10 * Math.floor(y / 10) - 10 * o, 1, 1), (s) => at(s.y + 9, 1, 1));
    default:
      return NONE;
  }
}

function continuousSpan(period: number, o: number, now: Date): ZirCompatSpan {
  const { y, mo, d, h, mi } = fieldsOf(now);
  switch (period) {
    case HOUR:
      return span(at(y, mo, d, h - o - 1, 5 * Math.floor(mi / 5) + 5), (s) => at(s.y, s.mo, s.d, s.h + 1, s.mi - 5));
    case DAY:
      return span(at(y, mo, d - 1 - o, h + 1, 0), (s) => at(s.y, s.mo, s.d + 1, s.h - 1, 0));
    case WEEK:
      return span(at(y, mo, d - 7 * (o + 1) + 1), (s) => at(s.y, s.mo, s.d + 6));
    case MONTH: {
      const base = at(y, mo - o, d);
      const b = fieldsOf(base);
      const start = TZirSnapshot.instance.server.isVersionAtLeast(5, 6)
        ? at(b.y, b.mo - 1, b.d + 1)
        : at(b.y, b.mo, b.d - ZirChartUtilsCompatibility.getDaysInMonth(b.mo, b.y) + 1);
      return [start, base, base];
    }
    case YEAR:
      return span(at(y - 1 - o, mo + 1, 1), (s) => at(s.y + 1, s.mo - 1, s.d));
    case DECADE:
      return span(at(y - 9 - 10 * o, 1, 1), (s) => at(s.y + 9, 1, 1));
    default:
      return NONE;
  }
}

function calendarText(period: number, date: Date): string {
  switch (period) {
    case HOUR:
      return words(F(date, "yMMMMd"), F(date, "H:00"));
    case DAY:
    case WEEK:
      return F(date, "yMMMMd");
    case MONTH:
      return F(date, "yMMMM");
    case YEAR:
    case DECADE:
      return F(date, "y");
    default:
      return "";
  }
}

function continuousText(period: number, date: Date): string {
  switch (period) {
    case HOUR:
    case DAY:
      return words(F(date, "yMMMMd"), F(date, "Hm"));
    case WEEK:
    case MONTH:
      return F(date, "yMMMMd");
    case YEAR:
      return F(date, "yMMMM");
    case DECADE:
      return F(date, "y");
    default:
      return "";
  }
}

/**
 * The span arithmetic of the charts of servers before 6.4: always from the current time in the
 * server's zone, with the offset's sign kept, so that a negative offset looks into the future.
 */
export class ZirChartUtilsCompatibility {
  /** Three absent dates for a period outside 0 to 5. */
  static getDatesByTimespan(
    timePeriod: number,
    continuous: boolean,
    offset: number,
    now: Date = ZirDateUtils.getNowHome(),
  ): ZirCompatSpan {
    return continuous ? continuousSpan(timePeriod, offset, now) : calendarSpan(timePeriod, offset, now);
  }

  static getDaysInMonth(month: number, year: number): number {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
  }

  /** The period a legend names for one date; an absent date names none. */
  static parseDateTime(date: Date | null, timePeriod: number, continuous: boolean): string {
    const text = date === null ? "" : continuous ? continuousText(timePeriod, date) : calendarText(timePeriod, date);
    return continuous ? `${ZirLang.trsl("to")} ${text}` : text;
  }

  static readonly formatDateTime = ZirChartText.formatDateTime;
}
