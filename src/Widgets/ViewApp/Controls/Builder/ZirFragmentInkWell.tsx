import { memo, useEffect, useRef, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode } from "react";
import { suppressTapMouseEvents } from "../../../suppressTapMouseEvents.ts";
import styles from "./ZirFragmentInkWell.module.css";
import { isPointerInside } from "./isPointerInside.ts";
import { ZirPointerInterceptor } from "./ZirPointerInterceptor.tsx";
import { ZirTapGesture, type ZirTapHandlers } from "./ZirTapGesture.ts";
import { useZirHitTarget } from "./useZirHitTarget.ts";

export interface ZirFragmentInkWellProps extends ZirTapHandlers {
  children: ReactNode;
  /** A long-press action is configured: a read-only area still reacts to it. */
  longPress: boolean;
  /** No focus, hover or pressed colours; the splash stays. */
  noHighlight?: boolean;
  /** Carried for the control; it changes nothing here. */
  aboveHtml?: boolean;
  readOnly: boolean;
  /** Enter and Space hold the press while the key is down, as a finger does; losing the focus ends it. */
  holdKeys?: boolean;
  /** The accessible name: the control's text, else its name. */
  label: string;
}

/**
 * The tap area of a control. Read-only without a long press it is its child alone; read-only with
 * one it reacts only to a long press, without highlight or splash; otherwise it carries every
 * handler. Presses are left to bubble, so a swipe that begins on a control still swipes the page.
 * A press on the control's hit area is a press on the area, and a release anywhere in the hit area
 * is a release inside.
 */
export const ZirFragmentInkWell = memo(function ZirFragmentInkWell(props: ZirFragmentInkWellProps) {
  if (props.readOnly && !props.longPress) return props.children;
  return <TapArea {...props} />;
});

function TapArea(props: ZirFragmentInkWellProps) {
  const { children, readOnly, noHighlight = false, holdKeys = false, label } = props;
  const area = useRef<HTMLDivElement>(null);
  const ends = useRef<AbortController | null>(null);
  const gestureRef = useRef<ZirTapGesture | null>(null);
  const gesture = () => (gestureRef.current ??= new ZirTapGesture());
  useEffect(() => {
    gesture().options = {
      onTapDown: props.onTapDown,
      onTap: props.onTap,
      onTapCancel: props.onTapCancel,
      onLongPress: props.onLongPress,
      longPressOnly: readOnly,
      onPressChange: (pressed) => {
        ends.current?.abort();
        ends.current = null;
        area.current?.toggleAttribute("data-pressed", pressed);
        if (pressed) ends.current = cancelOnLeavingPage(gesture());
      },
    };
  });
  useEffect(() => () => gestureRef.current?.cancel(), []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gesture().press(event.clientX, event.clientY);
    if (!readOnly && area.current !== null) splash(area.current, event.clientX, event.clientY);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) =>
    gesture().move(event.clientX, event.clientY, isPointerInside(event));
  // A tap may open a popup, a list or a dialog under the finger, which the tap must not reach.
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (gesture().release(event.clientX, event.clientY, isPointerInside(event))) suppressTapMouseEvents(event);
  };
  const cancel = () => gesture().cancel();
  const onContextMenu = props.onLongPress ? (event: MouseEvent) => event.preventDefault() : undefined;
  useZirHitTarget({
    onPointerDown,
    onPointerMove,
    onPointerUp,
    onPointerCancel: cancel,
    onLostPointerCapture: cancel,
    onContextMenu,
  });
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "ContextMenu" || (event.key === "F10" && event.shiftKey)) {
      event.preventDefault();
      gesture().keyLongPress();
    } else if ((event.key === "Enter" || event.key === " ") && !event.repeat) {
      event.preventDefault();
      if (holdKeys) gesture().press(0, 0);
      else gesture().keyTap();
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (holdKeys && (event.key === "Enter" || event.key === " ")) gesture().release(0, 0, true);
  };

  const classes = [
    styles.area,
    readOnly ? styles.longPressOnly : styles.splash,
    !readOnly && !noHighlight && styles.highlight,
  ];
  return (
    <ZirPointerInterceptor>
      <div className={styles.surface}>
        <div
          ref={area}
          role="button"
          tabIndex={0}
          aria-label={label}
          className={classes.filter(Boolean).join(" ")}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={cancel}
          onLostPointerCapture={cancel}
          onContextMenu={onContextMenu}
          onKeyDown={onKeyDown}
          onKeyUp={onKeyUp}
          onBlur={holdKeys ? () => gesture().cancel() : undefined}
        >
          {children}
        </div>
      </div>
    </ZirPointerInterceptor>
  );
}

/** A press ends when the window loses the focus or the page is hidden. */
function cancelOnLeavingPage(gesture: ZirTapGesture): AbortController {
  const ends = new AbortController();
  const cancel = () => gesture.cancel();
  window.addEventListener("blur", cancel, { signal: ends.signal });
  document.addEventListener("visibilitychange", () => document.hidden && cancel(), { signal: ends.signal });
  return ends;
}

/** Starts the splash again from the point of the press. */
function splash(element: HTMLElement, x: number, y: number): void {
  const box = element.getBoundingClientRect();
  const size = 2 * Math.hypot(Math.max(x - box.left, box.right - x), Math.max(y - box.top, box.bottom - y));
  element.style.setProperty("--splash-x", `${x - box.left}px`);
  element.style.setProperty("--splash-y", `${y - box.top}px`);
  element.style.setProperty("--splash-size", `${size}px`);
  element.removeAttribute("data-splash");
  void element.offsetWidth;
  element.setAttribute("data-splash", "");
}
