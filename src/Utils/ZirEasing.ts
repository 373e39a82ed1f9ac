/** A curve over 0..1 with f(0) = 0 and f(1) = 1 that shapes the progress of a movement. */
export type ZirCurve = (t: number) => number;

/** The easing curves of the controls' movements. */
export class ZirEasing {
  /** Fast at first, slowing to a stop: 1 − (1 − t)². */
  static readonly decelerate: ZirCurve = (t) => 1 - (1 - t) * (1 - t);
}
