import type { ZirUIColor } from "../Transfer/View/TZirColor.ts";
import { ZirCssColor } from "./ZirCssColor.ts";

/** Left to right, top to bottom, or out from the centre. */
export type ZirGradientKind = "horizontal" | "vertical" | "radial";

const CSS_START: Record<ZirGradientKind, string> = {
  horizontal: "linear-gradient(90deg",
  vertical: "linear-gradient(180deg",
  radial: "radial-gradient(circle closest-side",
};

/**
 * A gradient over a box, its colours spread evenly. A linear one runs from the middle of one edge
 * to the middle of the opposite edge; a radial one is centred, with a radius of half the shorter
 * side, and keeps its last colour beyond it.
 */
export class ZirGradient {
  constructor(
    readonly kind: ZirGradientKind,
    readonly colors: readonly ZirUIColor[],
  ) {}

  /** By a colour record's "Type": 0 horizontal, 2 radial, any other value vertical. */
  static ofType(type: number, colors: readonly ZirUIColor[]): ZirGradient {
    return new ZirGradient(type === 0 ? "horizontal" : type === 2 ? "radial" : "vertical", colors);
  }

  /** The CSS background image. */
  toCss(): string {
    return `${CSS_START[this.kind]}, ${this.colors.map((color) => ZirCssColor.rgba(color)).join(", ")})`;
  }
}
