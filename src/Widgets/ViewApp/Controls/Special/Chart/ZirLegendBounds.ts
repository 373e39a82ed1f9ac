import type { ZirPlace } from "./useLegendDrag.ts";

export interface ZirSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The place nearest to `place` at which a box of the size lies inside the area, both from the
 * area's top left corner. A box wider or higher than the area keeps to the area's left or top edge.
 */
export function placeInside(place: ZirPlace, box: ZirSize, area: ZirSize): ZirPlace {
  return {
    left: Math.max(0, Math.min(place.left, area.width - box.width)),
    top: Math.max(0, Math.min(place.top, area.height - box.height)),
  };
}
