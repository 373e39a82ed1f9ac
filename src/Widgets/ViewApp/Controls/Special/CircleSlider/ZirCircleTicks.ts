import type { ZirCircleSliderLook } from "./ZirCircleSliderLook.ts";

/** One tick: its track angle, and whether it lies on the active part. */
export interface ZirCircleTick {
  readonly angle: number;
  readonly active: boolean;
}

export interface ZirTickFrame {
  readonly min: number;
  readonly max: number;
  readonly divisions: number | null;
  readonly trackRadius: number;
  readonly trackStart: number;
  readonly trackEnd: number;
  readonly lowerAngle: number;
  readonly upperAngle: number;
  readonly twoThumbs: boolean;
}

/**
 * The ticks along the track. "V" spaces them by value steps (the divisions, else one per unit),
 * doubling the gap until it is at least "tickSpace"; "C" spreads "TickCount" of them; anything else
 * keeps the gap "tickSpace". No tick stands at the track's end.
 */
export function circleTicks(look: ZirCircleSliderLook, frame: ZirTickFrame): ZirCircleTick[] {
  let space = look.tickSpace;
  const [w, h] = [look.tickWidth, look.tickHeight];
  const sweep = frame.trackEnd - frame.trackStart;
  const arc = frame.trackRadius * sweep;
  if (look.tickType === "V") {
    const steps = frame.divisions ?? frame.max - frame.min;
    let b = arc / steps;
    while (b > 0 && space > b) b *= 2;
    space = b - w;
  } else if (look.tickType === "C" && look.tickCount >= 2) space = arc / (look.tickCount - 1) - w;
  if (!(space > 0 && w > 0 && h > 0)) return [];
  const n = Math.trunc(arc / (w + space));
  const step = sweep / n;
  return Array.from({ length: n }, (_, i) => {
    const angle = frame.trackStart + i * step;
    const inactive = (frame.twoThumbs && angle < frame.lowerAngle) || angle >= frame.upperAngle;
    return { angle, active: !inactive };
  });
}
