import type { ZirEasingCurve } from "../../../../Utils/ZirEasingCurves.ts";

const STEP = 0.01;

/**
 * The running integral of a curve, normalised to 1 at the end: how far a movement that follows the
 * curve as its speed has come at each point, sampled every 0.01.
 */
export class _IntegralCurve {
  /** The integral of the curve over 0..1. */
  readonly integral: number;
  /** Sample point to normalised running integral, in increasing order. */
  private readonly _table = new Map<number, number>();

  constructor(curve: ZirEasingCurve) {
    let integral = 0;
    // Repeated addition, as the samples are meant: the last point falls just short of 1.
    for (let t = 0; t <= 1; t += STEP) {
      integral += curve(t) * STEP;
      this._table.set(t, integral);
    }
    this._table.set(1, integral);
    for (const [t, value] of this._table) this._table.set(t, value / integral);
    this.integral = integral;
  }

  /** The value at the first sample point greater than t; 0 below the range, 1 beyond it. */
  transform(t: number): number {
    if (t < 0) return 0;
    for (const [point, value] of this._table) if (point > t) return value;
    return 1;
  }
}
