import { useRef, type PointerEvent, type ReactNode } from "react";
import type { ZirUiContext } from "../../../Controller/ZirReplyDialogs.ts";
import type { TZirPage } from "../../../Transfer/View/TZirPage.ts";
import { OWN_DRAG_ATTRIBUTE } from "./ZirOwnDrag.ts";
import { executePageGesture, gestureOf } from "./ZirPageGestures.ts";
import { swipeAxes, touchActionFor, ZirSwipeTracker } from "./ZirSwipeTracker.ts";

export interface ZirPageGestureDetectorProps {
  page: TZirPage;
  context: ZirUiContext;
  /** The detector takes all the space its parent offers, as a space-filling page does. */
  fill: boolean;
  children: ReactNode;
}

/**
 * Turns swipes over a page into its configured actions. A page without any swipe action gets no
 * detector, so every drag reaches its controls untouched.
 */
export function ZirPageGestureDetector({ page, context, fill, children }: ZirPageGestureDetectorProps) {
  const axes = swipeAxes(page);
  const tracker = useRef<ZirSwipeTracker | null>(null);
  if (!axes.horizontal && !axes.vertical) return children;
  tracker.current ??= new ZirSwipeTracker(axes);
  const swipes = tracker.current;

  const onPointerDown = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    if (event.target instanceof Element && event.target.closest(`[${OWN_DRAG_ATTRIBUTE}]`) !== null) return;
    swipes.start(event.clientX, event.clientY);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    const direction = swipes.move(event.clientX, event.clientY);
    if (direction === null) return;
    const [action, parameter] = gestureOf(page, direction);
    executePageGesture(context, action, parameter);
  };
  const end = () => swipes.end();

  return (
    <div
      data-swipe-axes={`${axes.horizontal ? "x" : ""}${axes.vertical ? "y" : ""}`}
      style={
        fill
          ? { touchAction: touchActionFor(axes), width: "100%", minHeight: "100%" }
          : { touchAction: touchActionFor(axes) }
      }
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {children}
    </div>
  );
}
