import { TZirGraphValue } from "./TZirGraphValue.ts";

const NO_MIN = 1;
const NO_MAX = 2;
const NO_AVG = 4;

export type ZirExtreme = "min" | "max" | "avg";
/** The mark in `missing` of a point without its minimum, maximum or average. */
export const ABSENT: Record<ZirExtreme, number> = { min: NO_MIN, max: NO_MAX, avg: NO_AVG };

/**
 * The values of a graph as columns, one typed array a field, the field of `TZirGraphValue` of the
 * same name: a reply holds up to 10^5 values per graph, and objects of that many would cost more to
 * make and to collect than the columns do. `missing` marks a point's minimum, maximum or average that
 * is null.
 */
export class TZirGraphPoints {
  readonly duration: Float64Array;
  readonly timeStamp: Float64Array;
  readonly minTime: Float64Array;
  readonly maxTime: Float64Array;
  readonly min: Float64Array;
  readonly max: Float64Array;
  readonly avg: Float64Array;
  readonly missing: Uint8Array;

  constructor(readonly length: number) {
    this.duration = new Float64Array(length);
    this.timeStamp = new Float64Array(length);
    this.minTime = new Float64Array(length);
    this.maxTime = new Float64Array(length);
    this.min = new Float64Array(length);
    this.max = new Float64Array(length);
    this.avg = new Float64Array(length);
    this.missing = new Uint8Array(length);
  }

  static fromValues(values: readonly TZirGraphValue[]): TZirGraphPoints {
    const points = new TZirGraphPoints(values.length);
    values.forEach((value, i) => {
      points.duration[i] = value.duration;
      points.timeStamp[i] = value.timeStamp;
      points.minTime[i] = value.minTime;
      points.maxTime[i] = value.maxTime;
      points.min[i] = value.min ?? 0;
      points.max[i] = value.max ?? 0;
      points.avg[i] = value.avg ?? 0;
      points.missing[i] =
        (value.min === null ? NO_MIN : 0) | (value.max === null ? NO_MAX : 0) | (value.avg === null ? NO_AVG : 0);
    });
    return points;
  }

  /** The point's minimum, maximum or average; null where it has none. */
  extreme(key: ZirExtreme, i: number): number | null {
    return ((this.missing[i] as number) & ABSENT[key]) !== 0 ? null : (this[key][i] as number);
  }

  /**
   * The indexes of the points in the order of their time stamps, those of the same time in their own
   * order; null where that is their order already. Replies list their values newest first, which takes
   * no sort.
   */
  timeOrder(): Int32Array | null {
    const times = this.timeStamp;
    let ascending = true;
    let descending = true;
    for (let i = 1; i < this.length && (ascending || descending); i++) {
      if ((times[i] as number) < (times[i - 1] as number)) ascending = false;
      else descending = false;
    }
    if (ascending) return null;
    const order = new Int32Array(this.length);
    for (let i = 0; i < order.length; i++) order[i] = descending ? order.length - 1 - i : i;
    // A typed array's own sort is not stable.
    return descending ? order : Int32Array.from([...order].sort((a, b) => (times[a] as number) - (times[b] as number)));
  }

  value(i: number): TZirGraphValue {
    const value = new TZirGraphValue();
    value.duration = this.duration[i] as number;
    value.timeStamp = this.timeStamp[i] as number;
    value.minTime = this.minTime[i] as number;
    value.maxTime = this.maxTime[i] as number;
    value.min = this.extreme("min", i);
    value.max = this.extreme("max", i);
    value.avg = this.extreme("avg", i);
    return value;
  }

  toValues(): TZirGraphValue[] {
    return Array.from({ length: this.length }, (_, i) => this.value(i));
  }
}
