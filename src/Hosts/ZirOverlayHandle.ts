import type { ZirMeasuredOverlay } from "../Platform/ZirElementGeometry.ts";

/**
 * What the popup and association overlays of the main page and the tab bar hand the popup host
 * when they are built: where they lie, the height they cover, and how to redraw them from the host.
 */
export interface ZirOverlayHandle extends ZirMeasuredOverlay {
  /** False once the overlay has left the screen; a later refresh then does nothing. */
  readonly mounted: boolean;
  /** Redraws the overlay from the popup host's fields. */
  refresh(): void;
}
