import type { ZirRadius } from "../Builder/ZirFragmentCorners.ts";
import { ZirShapeRect, ZirShapeRectState } from "./ZirShapeRect.tsx";

/** A rectangle whose corners are all half its width: a circle when it is square. */
export class ZirShapeCircle extends ZirShapeRect {
  override createState(): ZirShapeCircleState {
    return new ZirShapeCircleState(this);
  }

  override radii(): readonly [ZirRadius, ZirRadius, ZirRadius, ZirRadius] {
    const radius = (this.control.width * this.control.zoom) / 2;
    return [radius, radius, radius, radius];
  }
}

export class ZirShapeCircleState extends ZirShapeRectState {
  override readonly logSender = "ZirShapeCircleState";
}
