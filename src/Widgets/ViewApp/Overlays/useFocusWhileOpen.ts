import { useLayoutEffect, type RefObject } from "react";

/** Moves the focus into the element while it is open, and back to where it was once it closes. */
export function useFocusWhileOpen(open: boolean, target: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    target.current?.focus({ preventScroll: true });
    return () => {
      if (opener?.isConnected === true) opener.focus({ preventScroll: true });
    };
  }, [open, target]);
}
