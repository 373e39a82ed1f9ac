import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from "react";
import { ZirLang } from "../../Utils/ZirLang.ts";
import cardStyles from "./ZirSettingsPage.module.css";
import styles from "./ZirSwipeRow.module.css";

/** A row goes once it was dragged past this part of its width, in either direction. */
const DISMISS_PART = 1 / 3;
/** A press that moved less than this is a tap. */
const TAP_SLOP_PX = 8;

export interface ZirSwipeRowProps {
  children: ReactNode;
  onPress: () => void;
  onDismiss: () => void;
}

/**
 * A card that follows the finger sideways over a red ground and goes when let go past a third of
 * its width; the Delete key on the focused card does the same. A press that barely moved is a tap.
 */
export function ZirSwipeRow({ children, onPress, onDismiss }: ZirSwipeRowProps) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ startX: number; width: number; moved: boolean } | null>(null);
  const wasDragged = useRef(false);

  const end = (dismiss: boolean) => {
    drag.current = null;
    setOffset(0);
    if (dismiss) onDismiss();
  };

  return (
    <li className={styles.row}>
      <div className={styles.ground} aria-hidden="true" />
      <button
        type="button"
        className={`${cardStyles.card} ${styles.card}`}
        style={offset === 0 ? undefined : { transform: `translateX(${offset}px)`, transition: "none" }}
        aria-keyshortcuts="Delete"
        aria-description={ZirLang.trsl("Delete Configuration")}
        onPointerDown={(event: PointerEvent<HTMLButtonElement>) => {
          event.currentTarget.setPointerCapture?.(event.pointerId);
          const width = event.currentTarget.getBoundingClientRect().width;
          drag.current = { startX: event.clientX, width, moved: false };
          wasDragged.current = false;
        }}
        onPointerMove={(event) => {
          const current = drag.current;
          if (current === null) return;
          const dx = event.clientX - current.startX;
          if (Math.abs(dx) >= TAP_SLOP_PX) current.moved = true;
          if (current.moved) setOffset(dx);
        }}
        onPointerUp={(event) => {
          const current = drag.current;
          if (current === null) return;
          wasDragged.current = current.moved;
          end(current.moved && Math.abs(event.clientX - current.startX) > current.width * DISMISS_PART);
        }}
        onPointerCancel={() => end(false)}
        onLostPointerCapture={() => {
          if (drag.current !== null) end(false);
        }}
        onClick={() => {
          if (wasDragged.current) wasDragged.current = false;
          else onPress();
        }}
        onKeyDown={(event: KeyboardEvent) => {
          if (event.key === "Delete") onDismiss();
        }}
      >
        {children}
      </button>
    </li>
  );
}
