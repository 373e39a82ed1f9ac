import type { ZirCircleSlider } from "./ZirCircleSlider.ts";

/** The share of the range that a key moves a continuous slider. */
const CONTINUOUS_SHARE = 0.01;

/**
 * The values after an arrow key on one thumb: one division (a continuous slider one hundredth of the
 * range), kept in the range and short of the other thumb; null for other keys or no move.
 */
export function keyedValues(slider: ZirCircleSlider, thumb: "lower" | "upper", key: string): [number, number] | null {
  const { min, max, divisions, lowerValue, upperValue } = slider;
  const step = divisions !== null && divisions >= 1 ? (max - min) / divisions : (max - min) * CONTINUOUS_SHARE;
  const direction = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[key];
  if (direction === undefined) return null;
  const clamp = (x: number, low: number, high: number) => Math.min(Math.max(x, low), high);
  const next: [number, number] =
    thumb === "lower"
      ? [clamp(lowerValue + direction * step, min, upperValue), upperValue]
      : [lowerValue, clamp(upperValue + direction * step, lowerValue, max)];
  return next[0] === lowerValue && next[1] === upperValue ? null : next;
}
