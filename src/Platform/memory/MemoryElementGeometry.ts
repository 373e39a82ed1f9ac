import type { ZirRect } from "../ZirElementContext.ts";
import {
  boxInOverlay,
  type ZirControlBox,
  type ZirElementGeometry,
  type ZirMeasuredOverlay,
} from "../ZirElementGeometry.ts";

/** Boxes that a test places by context, on a screen of a set width. */
export class MemoryElementGeometry implements ZirElementGeometry {
  screenWidth = 1280;
  private readonly _rects = new Map<object, ZirRect>();

  /** Puts the element of a control's or an overlay's context at that box of the viewport. */
  place(context: object, rect: ZirRect): this {
    this._rects.set(context, rect);
    return this;
  }

  measure(context: object | null, overlay: ZirMeasuredOverlay | null): ZirControlBox {
    const control = context === null ? null : (this._rects.get(context) ?? null);
    const origin = overlay === null ? null : (this._rects.get(overlay.context) ?? null);
    return boxInOverlay(control, origin, this.screenWidth, overlay?.availableHeight ?? 0);
  }
}
