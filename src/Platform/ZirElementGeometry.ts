import type { ZirElementContext, ZirRect } from "./ZirElementContext.ts";

/** The overlay a popup opens in: where it lies, and the height of the page area it covers. */
export interface ZirMeasuredOverlay {
  readonly context: ZirElementContext;
  readonly availableHeight: number;
}

/** A control's box in the coordinates of an overlay, with the screen width and the overlay's height. */
export interface ZirControlBox {
  /** The control's left and top edges, from the overlay's top-left corner. */
  left: number;
  top: number;
  width: number;
  height: number;
  screenWidth: number;
  /** The overlay's available height. */
  overlayHeight: number;
}

/**
 * Measures a control against the overlay it opens a popup in. A control without a box on screen
 * (no element context, or its element not mounted) measures as an empty box at the overlay's corner;
 * without an overlay the control is measured against the viewport, with no height available.
 */
export interface ZirElementGeometry {
  measure(context: object | null, overlay: ZirMeasuredOverlay | null): ZirControlBox;
}

/** The control's box moved into the overlay's coordinates; a control without one sits at the overlay's corner. */
export function boxInOverlay(
  control: ZirRect | null,
  overlay: ZirRect | null,
  screenWidth: number,
  overlayHeight: number,
): ZirControlBox {
  if (control === null) return { left: 0, top: 0, width: 0, height: 0, screenWidth, overlayHeight };
  return {
    left: control.left - (overlay?.left ?? 0),
    top: control.top - (overlay?.top ?? 0),
    width: control.width,
    height: control.height,
    screenWidth,
    overlayHeight,
  };
}
