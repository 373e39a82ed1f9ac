import type { SlidingState } from "./SlidingState.ts";
import { ZirCircleSliderUtils } from "./ZirCircleSliderUtils.ts";

const { radiansWasModuloed } = ZirCircleSliderUtils;

/** A thumb that jumped across the start point finished a turn: clockwise adds one, back takes one off. */
export function calculateLapsForSingleHandler(
  state: SlidingState,
  laps: number,
  current: number,
  previous: number,
): number {
  if (state === "none" || !radiansWasModuloed(current, previous)) return laps;
  return previous > current ? laps + 1 : Math.max(laps - 1, 0);
}

/** The two thumbs changed order without either jumping across the start point. */
export function calculateLapsForDoubleHandler(
  state: SlidingState,
  newState: SlidingState,
  laps: number,
  lower: number,
  upper: number,
  oldLower: number,
  oldUpper: number,
): number {
  if (state === "none" || radiansWasModuloed(lower, oldLower) || radiansWasModuloed(upper, oldUpper)) return laps;
  return newState === "endIsBiggerThanStart" ? laps + 1 : Math.max(laps - 1, 0);
}
