import { useEffect, useRef, type PointerEvent } from "react";

export const LONG_PRESS_MS = 500;

/**
 * Tap and long press on one element: a pointer held for 500 ms is a long press, and the click that
 * ends it is no tap. Keyboard activation arrives as a click and is a tap.
 */
export function useZirLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      longPressed.current = false;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        longPressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onLostPointerCapture: cancel,
    onClick: () => {
      if (longPressed.current) longPressed.current = false;
      else onTap();
    },
  };
}
