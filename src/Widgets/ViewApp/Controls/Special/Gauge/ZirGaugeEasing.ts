import BezierEasing from "bezier-easing";
import { easeBackOut, easeBounceOut, easeCircleIn, easeElasticOut, easeLinear } from "d3-ease";

/** A pointer animation's curve: the share of the way at a share of the time. */
export type ZirEasing = (t: number) => number;

const CURVES: Record<number, ZirEasing> = {
  50: easeLinear,
  60: easeBounceOut,
  70: BezierEasing(0.25, 0.1, 0.25, 1),
  71: easeCircleIn,
  72: easeBackOut,
  80: easeElasticOut,
  90: BezierEasing(0.15, 0.85, 0.85, 0.15),
};

/** The curve of an "AnimationType"; an unknown type is linear. Type 0 does not animate at all. */
export function gaugeEasing(animationType: number): ZirEasing {
  return CURVES[animationType] ?? easeLinear;
}
