/**
 * Direction codes: the tens digit is the side the flow enters (0 left, 1 right, 2 top, 3 bottom),
 * the units digit 2 runs straight through, 1 and 3 turn; 40 to 43 are the diagonals. Every code is
 * drawn as one of three routes in a mirrored or turned canvas.
 */
export const HORIZONTAL_CODES: ReadonlySet<number> = new Set([2, 12]);
export const VERTICAL_CODES: ReadonlySet<number> = new Set([22, 32]);
/** Turns whose route is drawn from the flow's exit: its start is the flow's end. */
export const TURNS_FROM_EXIT: ReadonlySet<number> = new Set([21, 23, 31, 33]);
export const TURNS_FROM_ENTRY: ReadonlySet<number> = new Set([1, 3, 11, 13]);

export const isStraight = (code: number): boolean => HORIZONTAL_CODES.has(code) || VERTICAL_CODES.has(code);
export const isDiagonal = (code: number): boolean => code >= 40 && code <= 43;

/** The drawn route of a band; the dots of the turns drawn from the exit walk it from the bottom. */
export type ZirFlowRoute = "left2Right" | "top2Bottom" | "left2Bottom" | "bottom2Left";

export function bandRoute(code: number): ZirFlowRoute {
  if (HORIZONTAL_CODES.has(code)) return "left2Right";
  if (VERTICAL_CODES.has(code)) return "top2Bottom";
  return "left2Bottom";
}

export function dotsRoute(code: number): ZirFlowRoute {
  return TURNS_FROM_EXIT.has(code) ? "bottom2Left" : bandRoute(code);
}
