import { ZirEasingCurves } from "../../../../Utils/ZirEasingCurves.ts";
import { _IntegralCurve } from "./_IntegralCurve.ts";

/** The room after each repetition of a text that is narrower than its box: the rest of the box and 10 more. */
const BLANK_PADDING = 10;
const MILLISECONDS = 1000;
/** Points of a curve handed to the compositor as a piecewise-linear easing. */
const EASING_POINTS = 20;

/** One stretch of a round: strip offsets in pixels from the strip's start, whole milliseconds and a CSS easing. */
export interface ZirMarqueePhase {
  readonly from: number;
  readonly to: number;
  readonly duration: number;
  readonly easing: string;
}

/** One round of a running text over its endless strip of text and blank repetitions. */
export interface ZirMarqueeRound {
  /** The width of one text and one blank: the strip repeats after it. */
  readonly length: number;
  /** Where the round begins; the text stands there when it has no phases. */
  readonly startPosition: number;
  /** The phases that take time, in order: speeding up, steady, slowing down. */
  readonly phases: readonly ZirMarqueePhase[];
}

/** How a round speeds up at its start and slows down at its end; a phase of 0 ms is a jump. */
export interface ZirMarqueeRamps {
  readonly accelerationDuration: number;
  readonly decelerationDuration: number;
  readonly curve: _IntegralCurve;
}

/** Both ramps are jumps: each round runs at one speed. */
export const NO_RAMPS: ZirMarqueeRamps = {
  accelerationDuration: 0,
  decelerationDuration: 0,
  curve: new _IntegralCurve(ZirEasingCurves.decelerate),
};

/** The blank after each text: the design width less the text width plus 10 when the text is narrower, else 10. */
export function marqueeBlankSpace(designWidth: number, textWidth: number): number {
  return designWidth > textWidth ? designWidth - textWidth + BLANK_PADDING : BLANK_PADDING;
}

/** The curve as CSS `linear()` points from 0 to 1; flipped, f(t) becomes 1 − f(1 − t). */
function easingOf(curve: _IntegralCurve, flipped: boolean): string {
  const points = Array.from({ length: EASING_POINTS + 1 }, (_, i) => {
    const t = i / EASING_POINTS;
    if (i === 0 || i === EASING_POINTS) return t;
    return flipped ? 1 - curve.transform(1 - t) : curve.transform(t);
  });
  return `linear(${points.map((point) => point.toFixed(4)).join(", ")})`;
}

/**
 * A round starts at twice the length and moves one length on, forward for a positive velocity
 * (pixels per second) and back for a negative one: the ramps cover what their curves integrate
 * to, the steady phase the rest. Without a velocity the text stands still at its start.
 */
export function marqueeRound(
  textWidth: number,
  blankSpace: number,
  velocity: number,
  ramps: ZirMarqueeRamps = NO_RAMPS,
): ZirMarqueeRound {
  const length = textWidth + blankSpace;
  if (velocity === 0 || !Number.isFinite(velocity)) return { length, startPosition: 0, phases: [] };
  const { accelerationDuration, decelerationDuration, curve } = ramps;
  const acceleration = (curve.integral * velocity * accelerationDuration) / MILLISECONDS;
  const deceleration = (curve.integral * velocity * decelerationDuration) / MILLISECONDS;
  const linear = (length - Math.abs(acceleration) - Math.abs(deceleration)) * Math.sign(velocity);
  const startPosition = 2 * length;
  const accelerationTarget = startPosition + acceleration;
  const linearTarget = accelerationTarget + linear;
  const phases: ZirMarqueePhase[] = [
    { from: startPosition, to: accelerationTarget, duration: accelerationDuration, easing: easingOf(curve, false) },
    {
      from: accelerationTarget,
      to: linearTarget,
      duration: Math.trunc((linear / velocity) * MILLISECONDS),
      easing: "linear",
    },
    {
      from: linearTarget,
      to: linearTarget + deceleration,
      duration: decelerationDuration,
      easing: easingOf(curve, true),
    },
  ];
  return { length, startPosition, phases: phases.filter((phase) => phase.duration >= 1) };
}
