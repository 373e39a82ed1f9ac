import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";

/** A point in fractions of the box: (0, 0) top left, (1, 1) bottom right. */
export type ZirBoxFraction = readonly [x: number, y: number];

/** The band's fill: colours spread evenly from `begin` to `end`; the box lies between the two. */
export interface ZirFlowGradient {
  readonly begin: ZirBoxFraction;
  readonly end: ZirBoxFraction;
  readonly colors: readonly ZirUIColor[];
}
