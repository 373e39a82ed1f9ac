import type { TZirColor, ZirUIColor } from "../TZirColor.ts";

/**
 * The background box behind one block of a grid page, in logical pixels of the page. The page's
 * renderer draws it between the layer-1 and layer-2 controls, with rounded corners and no shadow.
 */
export interface ZirGridBlockElement {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Filled as a gradient of this colour record. */
  background: TZirColor;
  borderColor: TZirColor;
  borderWidth: number;
  /** Top left, top right, bottom right, bottom left. */
  radii: readonly [number, number, number, number];
}

/** One bar of a grid page's lines, in logical pixels of the page, drawn above the layer-2 controls. */
export interface ZirGridLineElement {
  left: number;
  top: number;
  width: number;
  height: number;
  color: ZirUIColor;
}
