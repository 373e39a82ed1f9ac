/** Halves round away from zero, as the designer rounds column counts and percentages of columns. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}
