import type { ZirRect } from "../../../../Hosts/ZirRect.ts";
import styles from "./ZirHitArea.module.css";
import type { ZirHitTargetSlot } from "./ZirHitTargetSlot.ts";

/**
 * The transparent area around a small control, up to 44 × 44 where no neighbour lies, that hands
 * the pointers landing on it to the control, while the control lends it its handlers.
 */
export function ZirHitArea({ slot, area }: { slot: ZirHitTargetSlot; area: ZirRect }) {
  return (
    <div
      ref={(element) => slot.attach(element)}
      aria-hidden="true"
      data-hit-area=""
      className={styles.area}
      style={{ left: area.left, top: area.top, width: area.width, height: area.height }}
      onPointerDown={(event) => slot.handlers()?.onPointerDown?.(event)}
      onPointerMove={(event) => slot.handlers()?.onPointerMove?.(event)}
      onPointerUp={(event) => slot.handlers()?.onPointerUp?.(event)}
      onPointerCancel={(event) => slot.handlers()?.onPointerCancel?.(event)}
      onLostPointerCapture={(event) => slot.handlers()?.onLostPointerCapture?.(event)}
      onMouseDown={(event) => slot.handlers()?.onMouseDown?.(event)}
      onClick={(event) => slot.handlers()?.onClick?.(event)}
      onContextMenu={(event) => slot.handlers()?.onContextMenu?.(event)}
    />
  );
}
