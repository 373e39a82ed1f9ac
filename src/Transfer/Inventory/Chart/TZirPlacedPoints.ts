import { ABSENT, type TZirGraphPoints, type ZirExtreme } from "./TZirGraphPoints.ts";
import { TZirGraphValue } from "./TZirGraphValue.ts";

/** A point placed on the time axis: the index of the graph's point it copies, -1 for a step without data, and its date. */
export interface ZirPlaced {
  from: number;
  at: number;
}

/**
 * A graph's points placed on a chart's time axis, each a copy of one of the graph's points or a step
 * without data, by index: the graph's columns are read, not copied.
 */
export class TZirPlacedPoints {
  /** The most points placed before or after the graph's own: one of the graph's and a step without data. */
  static readonly ROOM = 2;

  constructor(
    readonly points: TZirGraphPoints,
    /** The index in `points` of the point each copies; -1 for a step without data. */
    readonly from: Int32Array,
    /** Where each stands on the time axis, in milliseconds. */
    readonly dateMs: Float64Array,
  ) {}

  /**
   * The points placed in `head`, then the `count` of `from` and `dates` from `ROOM` on, then those of
   * `tail`; `from` and `dates` have `ROOM` places to spare at either end, where `head` and `tail` go.
   */
  static of(
    points: TZirGraphPoints,
    head: readonly ZirPlaced[],
    from: Int32Array,
    dates: Float64Array,
    count: number,
    tail: readonly ZirPlaced[],
  ): TZirPlacedPoints {
    const first = TZirPlacedPoints.ROOM - head.length;
    const put = (entry: ZirPlaced, k: number) => {
      from[k] = entry.from;
      dates[k] = entry.at;
    };
    head.forEach((entry, k) => put(entry, first + k));
    tail.forEach((entry, k) => put(entry, TZirPlacedPoints.ROOM + count + k));
    const end = TZirPlacedPoints.ROOM + count + tail.length;
    return new TZirPlacedPoints(points, from.subarray(first, end), dates.subarray(first, end));
  }

  get length(): number {
    return this.from.length;
  }

  /** Where each stands on the time axis, in seconds. */
  seconds(): number[] {
    const dates = this.dateMs;
    const list = new Array<number>(dates.length);
    for (let k = 0; k < list.length; k++) list[k] = (dates[k] as number) / 1000;
    return list;
  }

  /** Whether the points stand where those of `other` do. */
  hasDatesOf(other: TZirPlacedPoints): boolean {
    const [dates, others] = [this.dateMs, other.dateMs];
    if (others.length !== dates.length) return false;
    for (let k = 0; k < dates.length; k++) if (dates[k] !== others[k]) return false;
    return true;
  }

  /** The minima, maxima or averages; null for a point without one. */
  extremes(key: ZirExtreme): (number | null)[] {
    const from = this.from;
    const column = this.points[key];
    const missing = this.points.missing;
    const absent = ABSENT[key];
    const list = new Array<number | null>(from.length);
    for (let k = 0; k < list.length; k++) {
      const i = from[k] as number;
      list[k] = i < 0 || ((missing[i] as number) & absent) !== 0 ? null : (column[i] as number);
    }
    return list;
  }

  /** The points as values, dated. */
  toValues(): TZirGraphValue[] {
    return Array.from(this.from, (i, k) => {
      const value = i < 0 ? new TZirGraphValue() : this.points.value(i);
      value.dateMs = this.dateMs[k] as number;
      return value;
    });
  }
}
