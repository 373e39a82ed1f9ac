/*
 * Works out the stretch of time a chart covers for a period, a number of periods back and a
 * reference date. The public method drops the sign of the offset and hands over to one of two
 * functions: calendar spans sit on whole hours, days, weeks and so on, while continuous ones run
 * up to the step that holds the reference. Both lean on `at` carrying out-of-range fields.
 */
import type { TZDate } from "@date-fns/tz";
import { at, DAY, DECADE, fieldsOf, HOUR, MONTH, WEEK, YEAR, type ZirWallFields } from "./ZirChartPeriods.ts";

/** The span of a chart: from start to end; `displayEndDate` starts its last step. */
export type ZirChartSpan = [start: TZDate, end: TZDate, displayEndDate: TZDate];

function calendarSpan(period: number, m: number, r: Date): ZirChartSpan | null {
  const { y, mo, d, h } = fieldsOf(r);
  // Sunday counts as 7 so that weeks begin on Monday: for Sunday 20 December, 20 - 7 + 1 = 14,
  // where a 0 would give the 21st.
  const weekday = r.getDay() === 0 ? 7 : r.getDay();
  // The later two dates are built from the fields of the finished start, after any carry, so the
  // offset enters only once.
  const span = (start: TZDate, end: (s: ZirWallFields) => TZDate, last: typeof end): ZirChartSpan => {
    const s = fieldsOf(start);
    return [start, end(s), last(s)];
  };
  switch (period) {
    case HOUR:
      return span(
        at(y, mo, d, h - m, 0),
        (s) => at(s.y, s.mo, s.d, s.h + 1, 0),
        (s) => at(s.y, s.mo, s.d, s.h + 1, -5),
      );
    case DAY:
      return span(
        at(y, mo, d - m),
        (s) => at(s.y, s.mo, s.d + 1),
        (s) => at(s.y, s.mo, s.d, 23),
      );
    case WEEK:
      return span(
        at(y, mo, d - weekday + 1 - 7 * m),
        (s) => at(s.y, s.mo, s.d + 7),
        (s) => at(s.y, s.mo, s.d + 6),
      );
    case MONTH:
      return span(
        at(y, mo - m, 1),
        (s) => at(s.y, s.mo + 1, 1),
        (s) => at(s.y, s.mo + 1, 0),
      );
    case YEAR:
      return span(
        at(y - m, 1, 1),
        (s) => at(s.y + 1, 1, 1),
        (s) => at(s.y + 1, 0, 1),
      );
    case DECADE:
      return span(
        at(10 * Math.floor(y / 10) - 10 * m, 1, 1),
        (s) => at(s.y + 10, 1, 1),
        (s) => at(s.y + 9, 1, 1),
      );
    default:
      return null;
  }
}

function continuousSpan(period: number, m: number, r: Date): ZirChartSpan | null {
  const { y, mo, d, h, mi } = fieldsOf(r);
  switch (period) {
    case HOUR: {
      const start = at(y, mo, d, h - m - 1, 5 * Math.floor(mi / 5) + 5);
      const s = fieldsOf(start);
      return [start, at(s.y, s.mo, s.d, s.h + 1, s.mi), at(s.y, s.mo, s.d, s.h + 1, s.mi - 5)];
    }
    case DAY: {
      const start = at(y, mo, d - m - 1, h + 1, 0);
      const s = fieldsOf(start);
      return [start, at(s.y, s.mo, s.d + 1, s.h, 0), at(s.y, s.mo, s.d + 1, s.h - 1, 0)];
    }
    case WEEK: {
      const start = at(y, mo, d - 7 * m - 6);
      const s = fieldsOf(start);
      return [start, at(s.y, s.mo, s.d + 7), at(s.y, s.mo, s.d + 6, h, 0)];
    }
    case MONTH: {
      // The shifted date must settle before the days around it are taken. For 31 March 2026 and m
      // = 1, 31 February carries to 3 March, so the span runs from 4 February to 4 March and its
      // last step starts on 3 March.
      const b = fieldsOf(at(y, mo - m, d));
      return [at(b.y, b.mo - 1, b.d + 1), at(b.y, b.mo, b.d + 1), at(b.y, b.mo, b.d, h, 0)];
    }
    case YEAR: {
      const start = at(y - m - 1, mo + 1, 1);
      const s = fieldsOf(start);
      return [start, at(s.y + 1, s.mo, 1), at(s.y + 1, s.mo - 1, d, h, 0)];
    }
    case DECADE: {
      const start = at(y - 10 * m - 9, 1, 1);
      const s = fieldsOf(start);
      return [start, at(s.y + 10, 1, 1), at(s.y + 9, 1, d)];
    }
    default:
      return null;
  }
}

/** The span of a chart period around a reference date, in the server's zone. */
export class ZirChartSpanDates {
  /** Null for a period outside 0 to 5. */
  static getDatesByTimespan(
    timePeriod: number,
    continuous: boolean,
    timeOffset: number,
    referenceDate: Date,
  ): ZirChartSpan | null {
    const m = Math.abs(timeOffset);
    return continuous ? continuousSpan(timePeriod, m, referenceDate) : calendarSpan(timePeriod, m, referenceDate);
  }
}
