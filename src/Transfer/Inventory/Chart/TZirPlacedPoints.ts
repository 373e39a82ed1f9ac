import type { TZirGraphPoints, ZirExtreme } from "./TZirGraphPoints.ts";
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
  constructor(
    readonly points: TZirGraphPoints,
    /** The index in `points` of the point each copies; -1 for a step without data. */
    readonly from: Int32Array,
    /** Where each stands on the time axis, in milliseconds. */
    readonly dateMs: Float64Array,
  ) {}

  /** The points placed in `head`, then those of `from` at `dates`, then those of `tail`. */
  static of(
    points: TZirGraphPoints,
    head: readonly ZirPlaced[],
    from: Int32Array,
    dates: Float64Array,
    tail: readonly ZirPlaced[],
  ): TZirPlacedPoints {
    const placed = new TZirPlacedPoints(
      points,
      new Int32Array(head.length + from.length + tail.length),
      new Float64Array(head.length + from.length + tail.length),
    );
    placed.from.set(from, head.length);
    placed.dateMs.set(dates, head.length);
    const put = (entry: ZirPlaced, k: number) => {
      placed.from[k] = entry.from;
      placed.dateMs[k] = entry.at;
    };
    head.forEach((entry, k) => put(entry, k));
    tail.forEach((entry, k) => put(entry, head.length + from.length + k));
    return placed;
  }

  get length(): number {
    return this.from.length;
  }

  /** Where each stands on the time axis, in seconds. */
  seconds(): number[] {
    const list = new Array<number>(this.length);
    for (let k = 0; k < list.length; k++) list[k] = (this.dateMs[k] as number) / 1000;
    return list;
  }

  /** The minima, maxima or averages; null for a point without one. */
  extremes(key: ZirExtreme): (number | null)[] {
    const list = new Array<number | null>(this.length);
    for (let k = 0; k < list.length; k++) {
      const i = this.from[k] as number;
      list[k] = i < 0 ? null : this.points.extreme(key, i);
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
