import type { TZDate } from "@date-fns/tz";
import { ZirDateUtils } from "../../../Utils/ZirDateUtils.ts";
import { ZirHomeDate } from "../../../Utils/ZirHomeDate.ts";
import { ZirUtils } from "../../../Utils/ZirUtils.ts";
import { at, DAY, DECADE, fieldsOf, HOUR, MONTH, plusSeconds, WEEK, YEAR } from "./ZirChartPeriods.ts";

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/**
 * The date arithmetic of chart spans, on wall-clock dates of the server's zone. Steps of minutes and
 * hours are exact durations; steps of days and longer change the wall-clock fields, so that they keep
 * their time of day across a clock change.
 */
export class ZirChartSpans {
  /** The date `delta` periods earlier; a period outside 0 to 5 leaves it as it is. */
  static updateDateByOffset(timePeriod: number, delta: number, date: TZDate): TZDate {
    const { y, mo, d, h, mi } = fieldsOf(date);
    switch (timePeriod) {
      case HOUR:
        return at(y, mo, d, h - delta, mi);
      case DAY:
        return at(y, mo, d - delta, h, mi);
      case WEEK:
        return at(y, mo, d - 7 * delta, h, mi);
      case MONTH:
        return at(y, mo - delta, d, h, mi);
      case YEAR:
        return at(y - delta, mo, d, h, mi);
      case DECADE:
        return at(y - 10 * delta, mo, d, h, mi);
      default:
        return date;
    }
  }

  /** Where a value of `|offset|` periods earlier stands in the chart's span. */
  static getDateTimeByOffset(timeStamp: number, timePeriod: number, offset: number): TZDate {
    const t = ZirUtils.toDateTime(timeStamp);
    const n = Math.abs(offset);
    if (n === 0) return t;
    const { y, mo, d, h, mi } = fieldsOf(t);
    switch (timePeriod) {
      case HOUR:
        return plusSeconds(t, n * 3600);
      case DAY:
        return at(y, mo, d + n, h, mi);
      case WEEK:
        return at(y, mo, d + 7 * n, h, mi);
      case MONTH:
        return at(y, mo + n, d, h, mi);
      case YEAR:
        return at(y + n, mo, d, h, mi);
      case DECADE:
        return at(y + 10 * n, mo, d, h, mi);
      default:
        return t;
    }
  }

  /** The instant of `getDateTimeByOffset` in milliseconds, making a date only where its fields must move. */
  static getTimeByOffset(timeStamp: number, timePeriod: number, offset: number): number {
    const n = Math.abs(offset);
    const minute = ZirDateUtils.toDateTimeMs(timeStamp);
    if (n === 0 || timePeriod < HOUR || timePeriod > DECADE) return minute;
    if (timePeriod === HOUR) return minute + n * HOUR_MS;
    return ZirChartSpans.getDateTimeByOffset(timeStamp, timePeriod, offset).getTime();
  }

  /**
   * The start of the step the date lies in. Minutes and hours are cut off the instant, so that in the
   * hour the clocks repeat each reading keeps its own offset and its own step.
   */
  static getDateTimeNormalized(date: TZDate, timePeriod: number): TZDate {
    const { y, mo, d, mi } = fieldsOf(date);
    const withinMinute = date.getSeconds() + date.getMilliseconds() / 1000;
    switch (timePeriod) {
      case HOUR:
        return plusSeconds(date, -withinMinute);
      case DAY:
        return plusSeconds(date, -withinMinute - 60 * mi);
      case WEEK:
      case MONTH:
        return at(y, mo, d);
      case YEAR:
        return at(y, mo, 1);
      case DECADE:
        return at(y, 1, 1);
      default:
        return date;
    }
  }

  /**
   * The start of the next step. Steps of days and longer keep the time of day of the date, except that
   * a step start stays one: where the clocks skip midnight a day starts at 01:00, and the next one at
   * midnight again.
   */
  static getNextDateTimeNormalized(date: TZDate, timePeriod: number): TZDate {
    const isStepStart =
      timePeriod >= WEEK && timePeriod <= DECADE && +ZirChartSpans.getDateTimeNormalized(date, timePeriod) === +date;
    const { y, mo, d, h, mi } = isStepStart ? { ...fieldsOf(date), h: 0, mi: 0 } : fieldsOf(date);
    switch (timePeriod) {
      case HOUR:
        return plusSeconds(date, 300);
      case DAY:
        return plusSeconds(date, 3600);
      case WEEK:
      case MONTH:
        return at(y, mo, d + 1, h, mi);
      case YEAR:
        return at(y, mo + 1, d, h, mi);
      case DECADE:
        return at(y + 1, mo, d, h, mi);
      default:
        return date;
    }
  }

  /** Moved by `factor` half steps. */
  static getNextDateTimeCorrected(date: TZDate, timePeriod: number, factor: number): TZDate {
    const { y, mo, d, h, mi } = fieldsOf(date);
    switch (timePeriod) {
      case HOUR:
        return plusSeconds(date, factor * 150);
      case DAY:
        return plusSeconds(date, factor * 1800);
      case WEEK:
      case MONTH:
        return at(y, mo, d, h + 12 * factor, mi);
      case YEAR:
        return at(y, mo, d + 15 * factor, h, mi);
      case DECADE:
        return at(y, mo, d + 180 * factor, h, mi);
      default:
        return date;
    }
  }

  /**
   * The steps of a span. A day counts its hour steps, which are 23 or 25 on the days the clocks change;
   * a month counts its calendar days.
   */
  static getNormalizedBarValueCount(start: TZDate, end: TZDate, timePeriod: number): number {
    switch (timePeriod) {
      case HOUR:
        return 12;
      case DAY:
        return Math.max(0, Math.ceil((end.getTime() - start.getTime()) / HOUR_MS));
      case WEEK:
        return 7;
      case MONTH: {
        const first = at(start.getFullYear(), start.getMonth() + 1, start.getDate(), 10);
        const last = at(end.getFullYear(), end.getMonth() + 1, end.getDate(), 14);
        return Math.floor((ZirHomeDate.wallMs(last) - ZirHomeDate.wallMs(first)) / DAY_MS);
      }
      case YEAR:
        return 12;
      case DECADE:
        return 10;
      default:
        return 1;
    }
  }
}
