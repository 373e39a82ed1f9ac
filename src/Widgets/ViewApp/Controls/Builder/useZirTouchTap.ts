import { useEffect, useLayoutEffect, useRef, type MouseEvent, type PointerEvent } from "react";
import { suppressTapMouseEvents } from "../../../suppressTapMouseEvents.ts";
import { isPointerInside } from "./isPointerInside.ts";
import { ZirTapGesture } from "./ZirTapGesture.ts";
import type { ZirHitHandlers } from "./ZirHitTargetSlot.ts";

/**
 * The handlers of an element that acts on its click, where a finger's tap acts as the finger
 * lifts: the click the browser makes of a tap comes only after the touch's end has gone back to
 * its gesture detection and through hit tests of its own, a wait that grows with the page. A press
 * that moves beyond the slop, leaves the element or turns into a scroll is no tap, as it would be
 * no click; a long one still is. The browser is kept from sending the click of a tap, and the
 * focus moves as its mouse press would have moved it; where the browser still sends the click soon
 * after, it is dropped. A mouse, a pen, a screen reader or a script act through the click. Null:
 * the element takes neither.
 */
export function useZirTouchTap(onActivate: (() => void) | null): ZirHitHandlers | null {
  const latest = useRef(onActivate);
  useLayoutEffect(() => {
    latest.current = onActivate;
  });
  const tappedAt = useRef(-Infinity);
  const gestureRef = useRef<ZirTapGesture | null>(null);
  const gesture = () => (gestureRef.current ??= new ZirTapGesture());
  useEffect(() => () => gestureRef.current?.cancel(), []);
  if (onActivate === null) return null;

  const cancel = () => gesture().cancel();
  return {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      tappedAt.current = -Infinity;
      if (event.pointerType !== "touch" || !event.isPrimary) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      gesture().press(event.clientX, event.clientY);
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) =>
      gesture().move(event.clientX, event.clientY, isPointerInside(event)),
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      if (!gesture().release(event.clientX, event.clientY, isPointerInside(event))) return;
      suppressTapMouseEvents(event);
      tappedAt.current = event.timeStamp;
      focusAsPressed(event.currentTarget);
      latest.current?.();
    },
    onPointerCancel: cancel,
    onLostPointerCapture: cancel,
    onClick: (event: MouseEvent<HTMLDivElement>) => {
      const isTapsClick = event.timeStamp - tappedAt.current < TAPS_CLICK_MS;
      tappedAt.current = -Infinity;
      if (!isTapsClick) latest.current?.();
    },
  };
}

/** How long after a tap the browser may still send that tap's click; a later click is another one's. */
const TAPS_CLICK_MS = 1000;

/** The element takes the focus where it can take it, else whatever has it loses it, as under a mouse press. */
function focusAsPressed(element: HTMLElement): void {
  if (element.tabIndex >= 0) element.focus({ preventScroll: true });
  else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
