/** Finger right shows the period before, finger left the one after. */
export type ZirSwipeDirection = "earlier" | "later";

/** A horizontal move at least this long, in pixels, and mostly sideways, is a swipe. */
const MIN_SWIPE = 40;

/**
 * Whether a horizontal move counts as a swipe to a neighbouring period: always when the plot
 * shows its whole span; when zoomed, only where panning has already reached that end.
 */
export function swipeOf(
  dx: number,
  dy: number,
  zoomed: boolean,
  atStart: boolean,
  atEnd: boolean,
): ZirSwipeDirection | null {
  if (Math.abs(dx) < MIN_SWIPE || Math.abs(dx) < Math.abs(dy)) return null;
  const direction: ZirSwipeDirection = dx > 0 ? "earlier" : "later";
  if (!zoomed) return direction;
  return (direction === "earlier" ? atStart : atEnd) ? direction : null;
}

/**
 * The offset change of a swipe, in periods back; none when it is refused. The present period
 * has nothing later, so a swipe towards later dates at offset 0 or below is refused.
 */
export function offsetDeltaOf(direction: ZirSwipeDirection, offset: number): number | null {
  if (direction === "earlier") return 1;
  return offset > 0 ? -1 : null;
}
