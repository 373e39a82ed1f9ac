import { ZirElementContext, type ZirRect } from "../ZirElementContext.ts";
import {
  boxInOverlay,
  type ZirControlBox,
  type ZirElementGeometry,
  type ZirMeasuredOverlay,
} from "../ZirElementGeometry.ts";

function rectOf(context: object | null): ZirRect | null {
  return context instanceof ZirElementContext ? (context.element?.getBoundingClientRect() ?? null) : null;
}

/** Boxes of the elements as the browser lays them out; the screen is the window's width. */
export class BrowserElementGeometry implements ZirElementGeometry {
  measure(context: object | null, overlay: ZirMeasuredOverlay | null): ZirControlBox {
    return boxInOverlay(
      rectOf(context),
      rectOf(overlay?.context ?? null),
      window.innerWidth,
      overlay?.availableHeight ?? 0,
    );
  }
}
