import { useRef, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent } from "react";
import { placeInside, type ZirSize } from "./ZirLegendBounds.ts";

type Press = ReactPointerEvent<HTMLElement>;

export interface ZirDragHandlers {
  onPointerDown: (event: Press) => void;
  onPointerMove: (event: Press) => void;
  onPointerUp: (event: Press) => void;
  onPointerCancel: (event: Press) => void;
  onLostPointerCapture: (event: Press) => void;
  onClickCapture: (event: ReactMouseEvent<HTMLElement>) => void;
}

export interface ZirPlace {
  left: number;
  top: number;
}

export interface ZirDragCallbacks {
  /** Where the box is when a press starts. */
  place: ZirPlace;
  /** The area the box stays inside, from its top left corner; without one it goes wherever it is dragged. */
  area?: ZirSize;
  onMove: (place: ZirPlace) => void;
  onEnd: (place: ZirPlace) => void;
}

/** A press that moves further than this, in CSS pixels, drags the box; a shorter one taps what it pressed. */
const DRAG_SLOP = 6;

interface ZirPressOrigin {
  id: number;
  x: number;
  y: number;
  place: ZirPlace;
  moved: ZirPlace;
  dragging: boolean;
}

/**
 * One pointer drags a box, wherever on the box it pressed: no press on the box reaches the chart or
 * the page below. A press that stays within the slop is a tap on the entry it pressed, whose click
 * acts; one that goes further drags, takes the pointer, so that the drag goes on outside the box,
 * and ends without a click on an entry. The box ends where the release is.
 */
export function useLegendDrag({ place, area, onMove, onEnd }: ZirDragCallbacks): ZirDragHandlers {
  const press = useRef<ZirPressOrigin | null>(null);
  const dragged = useRef(false);
  const placeAt = (origin: ZirPressOrigin, event: Press): ZirPlace => {
    const moved = {
      left: origin.place.left + event.clientX - origin.x,
      top: origin.place.top + event.clientY - origin.y,
    };
    return area === undefined ? moved : placeInside(moved, event.currentTarget.getBoundingClientRect(), area);
  };
  const end = (event: Press, last: (origin: ZirPressOrigin) => ZirPlace) => {
    event.stopPropagation();
    const origin = press.current;
    if (origin?.id !== event.pointerId) return;
    press.current = null;
    if (origin.dragging) onEnd(last(origin));
  };
  return {
    onPointerDown: (event) => {
      event.stopPropagation();
      if (press.current !== null) return;
      dragged.current = false;
      press.current = { id: event.pointerId, x: event.clientX, y: event.clientY, place, moved: place, dragging: false };
    },
    onPointerMove: (event) => {
      event.stopPropagation();
      const origin = press.current;
      if (origin?.id !== event.pointerId) return;
      if (!origin.dragging) {
        if (Math.hypot(event.clientX - origin.x, event.clientY - origin.y) <= DRAG_SLOP) return;
        origin.dragging = dragged.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      origin.moved = placeAt(origin, event);
      onMove(origin.moved);
    },
    // Where the finger left the box, not where the last move before the release had it.
    onPointerUp: (event) => end(event, (origin) => placeAt(origin, event)),
    onPointerCancel: (event) => end(event, (origin) => origin.moved),
    // Only the box's own capture: an entry's implicit one goes when the drag takes the pointer.
    onLostPointerCapture: (event) => {
      if (event.target === event.currentTarget) end(event, (origin) => origin.moved);
    },
    // A click from the keyboard has no pointer behind it (detail 0) and always acts.
    onClickCapture: (event) => {
      if (!dragged.current || event.detail === 0) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
