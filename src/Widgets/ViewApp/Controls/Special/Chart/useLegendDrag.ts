import { useRef, type PointerEvent as ReactPointerEvent } from "react";

type Press = ReactPointerEvent<HTMLElement>;

export interface ZirDragHandlers {
  onPointerDown: (event: Press) => void;
  onPointerMove: (event: Press) => void;
  onPointerUp: (event: Press) => void;
  onPointerCancel: (event: Press) => void;
  onLostPointerCapture: (event: Press) => void;
}

export interface ZirPlace {
  left: number;
  top: number;
}

export interface ZirDragCallbacks {
  /** Where the box is when a press starts. */
  place: ZirPlace;
  onMove: (place: ZirPlace) => void;
  onEnd: (place: ZirPlace) => void;
}

interface ZirPressOrigin {
  id: number;
  x: number;
  y: number;
  place: ZirPlace;
  moved: ZirPlace;
}

/**
 * One pointer drags a box: it is captured, so the drag goes on outside the box, and no press on
 * the box reaches the chart or the page below. A press on a button inside stays a tap.
 */
export function useLegendDrag({ place, onMove, onEnd }: ZirDragCallbacks): ZirDragHandlers {
  const press = useRef<ZirPressOrigin | null>(null);
  const end = (event: Press) => {
    event.stopPropagation();
    const origin = press.current;
    if (origin?.id !== event.pointerId) return;
    press.current = null;
    onEnd(origin.moved);
  };
  return {
    onPointerDown: (event) => {
      event.stopPropagation();
      if (press.current !== null || (event.target as Element).closest("button") !== null) return;
      press.current = { id: event.pointerId, x: event.clientX, y: event.clientY, place, moved: place };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event) => {
      event.stopPropagation();
      const origin = press.current;
      if (origin?.id !== event.pointerId) return;
      origin.moved = {
        left: origin.place.left + event.clientX - origin.x,
        top: origin.place.top + event.clientY - origin.y,
      };
      onMove(origin.moved);
    },
    onPointerUp: end,
    onPointerCancel: end,
    onLostPointerCapture: end,
  };
}
