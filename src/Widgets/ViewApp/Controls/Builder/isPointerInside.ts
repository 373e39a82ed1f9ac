import type { PointerEvent } from "react";

/** Inside the element that has the pointer: the area, or the hit area where the press began. */
export function isPointerInside(event: PointerEvent<HTMLElement>): boolean {
  const box = event.currentTarget.getBoundingClientRect();
  return (
    event.clientX >= box.left && event.clientX <= box.right && event.clientY >= box.top && event.clientY <= box.bottom
  );
}
