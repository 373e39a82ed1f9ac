import { TZDate } from "@date-fns/tz";
import { ZirDateUtils } from "../../../Utils/ZirDateUtils.ts";
import { ZirUtils } from "../../../Utils/ZirUtils.ts";
import type { TZirChartConfig } from "./TZirChartConfig.ts";
import type { TZirGraphPoints } from "./TZirGraphPoints.ts";
import { TZirPlacedPoints, type ZirPlaced } from "./TZirPlacedPoints.ts";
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
   * The points of a line or boolean graph within the span, in the order of their times, dated.
   * With `fill` (a boolean graph drawn as steps) the state in force at the start is carried to the start
   * and the last one up to the end or now. The points returned always reach from the span's lower to its
   * upper bound.
   */
  static normalizeValues(
    points: TZirGraphPoints,
    config: TZirChartConfig,
    timeOffset: number,
    fill: boolean,
  ): TZirPlacedPoints {
    const start = config.startDate.getTime();
    const end = config.endDate.getTime();
    const period = config.timePeriod;
    const hd = config.isHDOrRaw;
    const order = points.timeOrder();
    // The points within the span, by their indexes in `points`, with their dates, room left at either
    // end; then those placed before and after them, from the points or as steps without data (-1).
    const room = TZirPlacedPoints.ROOM;
    const from = new Int32Array(points.length + 2 * room);
    const at = new Float64Array(from.length);
    let count = 0;
    let before = -1;
    let after = -1;
    const times = points.timeStamp;
    for (let k = 0; k < times.length; k++) {
      const i = order === null ? k : (order[k] as number);
      const ms = Spans.getTimeByOffset(times[i] as number, period, timeOffset);
      if (ms < start) before = i;
      else if (ms > end || (ms === end && !hd && !fill)) {
        if (after < 0) after = i;
      } else {
        from[room + count] = i;
        at[room + count++] = ms;
      }
    }
    const head: ZirPlaced[] = [];
    const tail: ZirPlaced[] = [];
    const placed = (k: number): ZirPlaced => ({ from: from[room + k] as number, at: at[room + k] as number });
    const firstPlaced = () => head[0] ?? (count > 0 ? placed(0) : tail[0]);
    const lastPlaced = () => tail.at(-1) ?? (count > 0 ? placed(count - 1) : head.at(-1));
    if (fill || hd) {
      const first = firstPlaced();
      if (before >= 0 && (first === undefined || first.at > start)) head.unshift({ from: before, at: start });
      else if (fill && first !== undefined && first.at > start) head.unshift({ from: first.from, at: start });
      const last = lastPlaced();
      if (after >= 0 && (last === undefined || last.at < end)) tail.push({ from: after, at: end });
      else if (fill && last !== undefined && last.at < end) {
        const now = ZirUtils.getNowHome().getTime();
        tail.push({ from: last.from, at: end > now ? now : end });
      }
    }
    if (fill && !hd) {
      const corrected = (ms: number) =>
        Spans.getNextDateTimeCorrected(new TZDate(ms, ZirDateUtils.homeTimeZone()), period, -1).getTime();
      for (const entry of [...head, ...tail]) entry.at = corrected(entry.at);
      for (let k = room; k < room + count; k++) at[k] = corrected(at[k] as number);
    }
    const lo = (hd ? config.startDate : Spans.getNextDateTimeCorrected(config.startDate, period, -1)).getTime();
    const hi = (hd ? config.endDate : Spans.getNextDateTimeCorrected(config.endDate, period, -1)).getTime();
    const first = firstPlaced();
    if (first === undefined || first.at > lo) head.unshift({ from: -1, at: lo });
    if ((lastPlaced() as ZirPlaced).at < hi) tail.push({ from: -1, at: hi });
    return TZirPlacedPoints.of(points, head, from, at, count, tail);
  }

  /**
   * One value per step of the span: the first point of each step, an empty one for a step without. A
   * point belongs to the step its position lies in; the 5-minute steps of an hour take only the points
   * at their very minute, as a point's minute is its normalised step.
   */
  static normalizeBarValues(points: TZirGraphPoints, config: TZirChartConfig, timeOffset: number): TZirGraphValue[] {
    const period = config.timePeriod;
    const steps = [...stepDates(config)];
    const starts = steps.map((c) => c.getTime());
    const last = steps.at(-1);
    const upper = last === undefined ? -Infinity : Spans.getNextDateTimeNormalized(last, period).getTime();
    const exact = period < DAY || period > DECADE;
    const firsts = new Array<number>(steps.length).fill(-1);
    for (let i = 0; i < points.length; i++) {
      const at = Spans.getTimeByOffset(points.timeStamp[i] as number, period, timeOffset);
      const k = exact ? stepAt(starts, at) : stepWithin(starts, at, upper);
      if (k >= 0 && (firsts[k] as number) < 0) firsts[k] = i;
    }
    return steps.map((c, k) => {
      const bar = TZirGraphValue.empty(c);
      const i = firsts[k] as number;
      if (i < 0) return bar;
      bar.timeStamp = bar.minTime = bar.maxTime = points.timeStamp[i] as number;
      bar.min = points.extreme("min", i);
      bar.max = points.extreme("max", i);
      bar.avg = points.extreme("avg", i);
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
