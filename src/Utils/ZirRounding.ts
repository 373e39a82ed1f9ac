/** Halves round away from zero (2.5 → 3, -2.5 → -3), where `Math.round` rounds them up (-2.5 → -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}
