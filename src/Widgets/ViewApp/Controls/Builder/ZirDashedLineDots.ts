/** Dots are 1 by 1, about one per 10 of length. */
export const DOT_SIZE = 1;
const DOT_SPACING = 10;

/**
 * Where the dots of a dotted line of the length begin: floor(length / 10) of them, the first at the
 * start, the last ending at the end, with equal space between them.
 */
export function dashedLineDots(length: number): number[] {
  const count = Math.max(0, Math.floor(length / DOT_SPACING));
  const step = count > 1 ? (length - DOT_SIZE) / (count - 1) : 0;
  return Array.from({ length: count }, (_, index) => index * step);
}
