import { memo, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { OWN_DRAG_ATTRIBUTE } from "../../Page/ZirOwnDrag.ts";
import { useScreenContext } from "../../ZirMainPageContext.ts";
import { useZirHitTarget } from "../Builder/useZirHitTarget.ts";
import styles from "./ZirSliderCanvas.module.css";
import { paintSlider } from "./ZirSliderCanvasPaint.ts";
import { keyedValue, nearestThumb, withThumbValue } from "./ZirSliderInput.ts";
import type { ZirThemedSlider } from "./ZirThemedSlider.ts";

/** What a drag or a key press reports, each with the value or the pair of values. */
export interface ZirSliderHandlers {
  onChangeStart(): void;
  onChanged(context: ZirUiContext, values: readonly number[]): void;
  onChangeEnd(context: ZirUiContext, values: readonly number[]): void;
}

export interface ZirSliderCanvasProps {
  theme: ZirThemedSlider;
  values: readonly number[];
  /** The text a screen reader reads for each value. */
  valueTexts: readonly string[];
  /** The value label of each thumb, shown while it is dragged or has the keyboard's focus; null without one. */
  labels: readonly (string | null)[];
  /** The accessible name of each thumb. */
  names: readonly string[];
  /** Null for a read-only slider and for a progress bar. */
  handlers: ZirSliderHandlers | null;
  progressbar?: boolean;
}

interface Drag {
  readonly pointerId: number;
  readonly index: number;
  values: readonly number[];
  /** Ends the drag's listeners on the window and the document. */
  readonly leaving: AbortController;
}

/** A drag ends when the window loses the focus or the page is hidden. */
function endOnLeavingPage(end: () => void): AbortController {
  const leaving = new AbortController();
  window.addEventListener("blur", end, { signal: leaving.signal });
  document.addEventListener("visibilitychange", () => document.hidden && end(), { signal: leaving.signal });
  return leaving;
}

/**
 * A slider, range slider or progress bar painted on one canvas, moved by pointer or keyboard. A
 * slider that can move takes its drags itself: they are never page swipes. A press on its hit area
 * is a press on the slider at the same place along the track.
 */
export const ZirSliderCanvas = memo(function ZirSliderCanvas({
  theme,
  values,
  valueTexts,
  labels,
  names,
  handlers,
  progressbar = false,
}: ZirSliderCanvasProps) {
  const context = useScreenContext();
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const drag = useRef<Drag | null>(null);
  /** The thumb being dragged, whose value label shows. */
  const [dragged, setDragged] = useState<number | null>(null);

  useLayoutEffect(() => {
    if (canvas.current !== null) paintSlider(canvas.current, theme, theme.paint(values));
  }, [theme, values]);

  const pointValue = (event: PointerEvent<HTMLDivElement>): number => {
    const { left, top } = box.current!.getBoundingClientRect();
    return theme.valueAt(event.clientX - left, event.clientY - top);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (handlers === null || event.button !== 0 || drag.current !== null) return;
    // jsdom has no pointer capture.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const value = pointValue(event);
    const index = nearestThumb(values, value);
    const next = withThumbValue(values, index, value);
    drag.current = { pointerId: event.pointerId, index, values: next, leaving: endOnLeavingPage(endDrag) };
    setDragged(index);
    handlers.onChangeStart();
    handlers.onChanged(context, next);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (handlers === null || current === null || current.pointerId !== event.pointerId) return;
    const next = withThumbValue(current.values, current.index, pointValue(event));
    if (next.every((value, i) => value === current.values[i])) return;
    current.values = next;
    handlers.onChanged(context, next);
  };

  const endDrag = (): void => {
    const current = drag.current;
    if (handlers === null || current === null) return;
    drag.current = null;
    setDragged(null);
    current.leaving.abort();
    handlers.onChangeEnd(context, current.values);
  };

  /** A release ends where the finger left the slider, which the last move may not have reported. */
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    current.values = withThumbValue(current.values, current.index, pointValue(event));
    endDrag();
  };

  /** A cancelled or lost pointer ends where the drag last was. */
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    if (drag.current?.pointerId === event.pointerId) endDrag();
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLDivElement>): void => {
    if (handlers === null || drag.current !== null) return;
    const value = keyedValue(theme, values[index] ?? theme.min, event.key);
    if (value === null) return;
    event.preventDefault();
    const next = withThumbValue(values, index, value);
    if (next.every((x, i) => x === values[i])) return;
    handlers.onChangeStart();
    handlers.onChanged(context, next);
    handlers.onChangeEnd(context, next);
  };

  useZirHitTarget(
    handlers === null
      ? null
      : {
          onPointerDown,
          onPointerMove,
          onPointerUp: onPointerEnd,
          onPointerCancel: onPointerEnd,
          onLostPointerCapture: onPointerEnd,
        },
    true,
  );

  const thumbSize = Math.max(theme.thumbShape.getPreferredSize(), 16);
  return (
    <div
      ref={box}
      className={styles.slider}
      {...(handlers === null ? {} : { [OWN_DRAG_ATTRIBUTE]: "" })}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
    >
      <canvas ref={canvas} className={styles.canvas} style={{ width: theme.width, height: theme.height }} />
      {values.map((value, index) => {
        const center = theme.thumbCenter(value);
        const label = labels[index] ?? null;
        return (
          <div
            key={index}
            className={theme.vertical ? `${styles.thumb} ${styles.vertical}` : styles.thumb}
            data-dragged={dragged === index || undefined}
            role={progressbar ? "progressbar" : "slider"}
            tabIndex={handlers === null ? undefined : 0}
            aria-label={names[index]}
            aria-valuemin={theme.min}
            aria-valuemax={theme.max}
            aria-valuenow={value}
            aria-valuetext={valueTexts[index]}
            aria-orientation={progressbar ? undefined : theme.vertical ? "vertical" : "horizontal"}
            aria-disabled={progressbar || handlers !== null ? undefined : true}
            title={labels[index] ?? undefined}
            onKeyDown={(event) => onKeyDown(index, event)}
            style={{
              left: center.x - thumbSize / 2,
              top: center.y - thumbSize / 2,
              width: thumbSize,
              height: thumbSize,
            }}
          >
            {label !== null && (
              <span aria-hidden="true" className={styles.valueLabel}>
                {label}
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
});
