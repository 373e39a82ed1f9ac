import type { TZDate } from "@date-fns/tz";
import { ZirUtils } from "../../../Utils/ZirUtils.ts";
import type { TZirChartConfig } from "./TZirChartConfig.ts";
import { TZirGraphValue } from "./TZirGraphValue.ts";
import { DAY, DECADE } from "./ZirChartPeriods.ts";
import { ZirChartSpans as Spans } from "./ZirChartSpans.ts";

const STEPS: readonly [limit: number, step: number][] = [
  [1e6, 1e6],
  [1e5, 1e5],
  [1e4, 1e4],
  [1000, 1000],
  [100, 100],
  [10, 10],
  [1, 1],
  [0.1, 0.1],
  [0.01, 0.01],
  [0.001, 0.001],
  [1e-4, 1e-4],
];

/** A range too small to show stands for the value itself. */
function correctedRange(c: number, maximum: number): number {
  const range = c < 1e-7 && maximum > 1e-4 ? 0 : c;
  return range === 0 ? maximum : range;
}

/** The step dates of a span, from the start of its first step. */
function* stepDates(config: TZirChartConfig): Generator<TZDate> {
  const period = config.timePeriod;
  let c = Spans.getDateTimeNormalized(config.startDate, period);
  const count = Spans.getNormalizedBarValueCount(config.startDate, config.endDate, period);
  for (let i = 0; i < count; i++) {
    yield c;
    c = Spans.getNextDateTimeNormalized(c, period);
  }
}

const ms = (value: TZirGraphValue): number => value.dateMs as number;

/** The index of the last step start at or before `at`, when `at` lies before `upper`; else -1. */
function stepWithin(starts: readonly number[], at: number, upper: number): number {
  if (at >= upper) return -1;
  let lo = 0;
  let hi = starts.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if ((starts[mid] as number) <= at) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/** The index of the step that starts exactly at `at`; else -1. */
function stepAt(starts: readonly number[], at: number): number {
  const i = stepWithin(starts, at, Infinity);
  return i >= 0 && starts[i] === at ? i : -1;
}

/** Places archived values on a chart's time axis and rounds its value axes. */
export class ZirChartValues {
  /**
   * The values of a line or boolean graph within the span, sorted in place by time. With `fill` (a
   * boolean graph drawn as steps) the state in force at the start is carried to the start and the last
   * one up to the end or now. The list returned always reaches from the span's lower to its upper bound.
   */
  static normalizeValues(
    values: TZirGraphValue[],
    config: TZirChartConfig,
    timeOffset: number,
    fill: boolean,
  ): TZirGraphValue[] {
    const start = config.startDate.getTime();
    const end = config.endDate.getTime();
    const period = config.timePeriod;
    const hd = config.isHDOrRaw;
    values.sort((a, b) => a.timeStamp - b.timeStamp);
    const result: TZirGraphValue[] = [];
    let before: TZirGraphValue | null = null;
    let after: TZirGraphValue | null = null;
    for (const value of values) {
      const at = Spans.getTimeByOffset(value.timeStamp, period, timeOffset);
      value.dateMs = at;
      if (at < start) before = value;
      else if (at > end || (at === end && !hd && !fill)) after ??= value;
      else result.push(value);
    }
    if (fill || hd) {
      const first = result[0];
      if (before !== null && (first === undefined || ms(first) > start)) {
        before.date = config.startDate;
        result.unshift(before);
      } else if (fill && first !== undefined && ms(first) > start) {
        const copy = TZirGraphValue.fromGraphValue(first);
        copy.date = config.startDate;
        result.unshift(copy);
      }
      const last = result.at(-1);
      if (after !== null && (last === undefined || ms(last) < end)) {
        after.date = config.endDate;
        result.push(after);
      } else if (fill && last !== undefined && ms(last) < end) {
        const copy = TZirGraphValue.fromGraphValue(last);
        const now = ZirUtils.getNowHome();
        copy.date = end > now.getTime() ? now : config.endDate;
        result.push(copy);
      }
    }
    if (fill && !hd)
      for (const value of result) value.date = Spans.getNextDateTimeCorrected(value.date as TZDate, period, -1);
    const lo = hd ? config.startDate : Spans.getNextDateTimeCorrected(config.startDate, period, -1);
    const hi = hd ? config.endDate : Spans.getNextDateTimeCorrected(config.endDate, period, -1);
    const first = result[0];
    if (first === undefined || ms(first) > lo.getTime()) result.unshift(TZirGraphValue.empty(lo));
    if (ms(result.at(-1) as TZirGraphValue) < hi.getTime()) result.push(TZirGraphValue.empty(hi));
    return result;
  }

  /**
   * One value per step of the span: the first value of each step, an empty one for a step without. A
   * value belongs to the step its position lies in; the 5-minute steps of an hour take only the values
   * at their very minute, as a value's minute is its normalised step.
   */
  static normalizeBarValues(values: TZirGraphValue[], config: TZirChartConfig, timeOffset: number): TZirGraphValue[] {
    const period = config.timePeriod;
    const steps = [...stepDates(config)];
    const starts = steps.map((c) => c.getTime());
    const last = steps.at(-1);
    const upper = last === undefined ? -Infinity : Spans.getNextDateTimeNormalized(last, period).getTime();
    const exact = period < DAY || period > DECADE;
    const firsts = new Array<TZirGraphValue | undefined>(steps.length);
    for (const value of values) {
      const at = Spans.getTimeByOffset(value.timeStamp, period, timeOffset);
      const i = exact ? stepAt(starts, at) : stepWithin(starts, at, upper);
      if (i >= 0) firsts[i] ??= value;
    }
    return steps.map((c, i) => {
      const bar = TZirGraphValue.empty(c);
      const v = firsts[i];
      if (v === undefined) return bar;
      bar.timeStamp = bar.minTime = bar.maxTime = v.timeStamp;
      bar.min = v.min;
      bar.max = v.max;
      bar.avg = v.avg;
      return bar;
    });
  }

  /** The two ends of a date axis. */
  static getAxisMaxMinValues(config: TZirChartConfig): TZirGraphValue[] {
    return [TZirGraphValue.empty(config.startDate), TZirGraphValue.empty(config.endDate)];
  }

  /** One placeholder per step of a category axis. */
  static getAxisCategoryValues(config: TZirChartConfig): TZirGraphValue[] {
    return [...stepDates(config)].map((c) => TZirGraphValue.empty(c));
  }

  /**
   * A bound of a data range, with a margin of 5 % and rounded outward to a step that suits the range.
   * Data at or below 0 take the mirror image of the bounds of their mirror image above 0, so that the
   * margin lies below the data and the axis ends at 0 at most, as data above 0 start at 0 at least.
   */
  static getRoundedAxisValue(isMaximum: boolean, minimum: number, maximum: number): number {
    if (minimum < 0 && maximum <= 0) return -ZirChartValues.getRoundedAxisValue(!isMaximum, -maximum, -minimum) + 0;
    if (!isMaximum && minimum === 0) return 0;
    let c: number;
    let d: number;
    if (isMaximum) {
      c = correctedRange(minimum <= 0 && maximum > 0 ? maximum : Math.abs(maximum - minimum), maximum);
      d = maximum + 0.05 * c;
    } else if (minimum > 0 && maximum > 0) {
      c = correctedRange(Math.abs(maximum - minimum), maximum);
      d = Math.max(0, minimum - 0.05 * c);
    } else if (maximum > 0) {
      c = Math.abs(minimum);
      d = minimum - 0.05 * c;
    } else {
      c = Math.abs(maximum - minimum);
      d = minimum - 0.05 * c;
    }
    const s = STEPS.find(([limit]) => c > limit)?.[1] ?? 1e-5;
    // Whole steps count from the integer part; fractional ones by their reciprocal, which is exact.
    const p = s >= 1 ? 1 : Math.round(1 / s);
    let k = s >= 1 ? Math.trunc(Math.trunc(d) / s) : Math.trunc(d * p);
    if (isMaximum) k += 1;
    else if (d < 0) k -= 1;
    return (s >= 1 ? k * s : k / p) + 0;
  }
}
