/*
 * Shows a colour wheel on a canvas and reports the colours picked on it by pointer or arrow key.
 * Pointer handlers store the latest position in one ref and the running drag in another; neither
 * causes a render. The stored point is then turned into a pick with the radius and the shown
 * colour's HSL, and each pick leaves through the same send function. Painting depends on the props
 * alone, so a pick does not change the picture until a new colour comes in.
 */
import { memo, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import type { ZirUiContext } from "../../../../../Controller/ZirReplyDialogs.ts";
import { ZirColorSpace, type ZirRgb } from "../../../../../Utils/ZirColorSpace.ts";
import { ZirLog } from "../../../../../Utils/ZirLog.ts";
import { OWN_DRAG_ATTRIBUTE } from "../../../Page/ZirOwnDrag.ts";
import { useScreenContext } from "../../../ZirMainPageContext.ts";
import styles from "./ZirColorPicker.module.css";
import { paintColorPicker } from "./ZirColorPickerPainter.ts";
import { keyedPick, pickAt, rgbText, wheelRadius, type ZirColorPickResult, type ZirPoint } from "./ZirColorPick.ts";

const SENDER = "ZirColorPickerState";

/** Receives a picked colour; userAction is false for the moves of a drag. */
export type ZirColorCallback = (context: ZirUiContext, color: ZirRgb, userAction: boolean) => void;

export interface ZirColorPickerProps {
  color: ZirRgb;
  width: number;
  height: number;
  /** Null for a read-only wheel: it then takes no gestures. */
  onColor: ZirColorCallback | null;
}

/**
 * The pointer that owns the gesture, and whether it has moved since the press, which tells a drag
 * from a tap.
 */
interface Drag {
  readonly pointerId: number;
  moved: boolean;
}

/**
 * A hue wheel around a lightness selector and a disc in the shown colour. The shown colour stays
 * the variable's until a refresh brings the new one; the radius is fixed when the wheel is made.
 */
export const ZirColorPicker = memo(function ZirColorPicker({ color, width, height, onColor }: ZirColorPickerProps) {
  const context = useScreenContext();
  const canvas = useRef<HTMLCanvasElement>(null);
  // The initializer runs on the first render only, so a later width or height resizes the canvas
  // but keeps this radius for painting and picking alike.
  const [radius] = useState(() => wheelRadius(width, height));
  const last = useRef<ZirPoint | null>(null);
  const drag = useRef<Drag | null>(null);
  // Selector picks take their hue from this value, so during a drag they follow the shown colour
  // and not the one last sent.
  const hsl = useMemo(() => ZirColorSpace.rgbToHsl(color), [color]);

  // Runs before the browser shows the new frame, so a canvas emptied by a size change is not seen
  // blank.
  useLayoutEffect(() => {
    const paintContext = canvas.current?.getContext("2d");
    if (paintContext) {
      paintContext.clearRect(0, 0, width, height);
      paintColorPicker(paintContext, radius, color, hsl);
    }
  }, [color, hsl, radius, width, height]);

  const send = ({ slice, onWheel, color: picked }: ZirColorPickResult, userAction: boolean): void => {
    if (onColor === null) return;
    const where = onWheel ? "Wheel" : "Selector";
    ZirLog.dbg(SENDER, `${where}, Degree=${slice}, Color=${rgbText(picked)}, forceUpdate=${userAction}`);
    onColor(context, picked, userAction);
  };

  // Picks at the stored point. Outside the ring there is no pick and nothing is sent, which holds
  // for the end of a drag too.
  const calculateColor = (forceUpdate: boolean): void => {
    if (last.current === null) return;
    const pick = pickAt(last.current, radius, hsl);
    if (pick !== null) send(pick, forceUpdate);
  };

  const record = (event: PointerEvent<HTMLDivElement>): void => {
    const box = event.currentTarget.getBoundingClientRect();
    last.current = { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // A second finger is ignored while a drag is held. The press itself sends nothing; it only
    // stores the point and opens the drag.
    if (event.button !== 0 || drag.current !== null) return;
    // jsdom has no pointer capture.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    record(event);
    drag.current = { pointerId: event.pointerId, moved: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    // Without a drag the left side is undefined, so hovering ends here as well.
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current.moved = true;
    record(event);
    calculateColor(false);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    if (drag.current?.pointerId !== event.pointerId) return;
    // A tap picks where it ends; a drag's end picks again where it last was.
    if (!drag.current.moved) record(event);
    // The drag is closed before the final pick is sent, so the wheel is free for a new press even
    // if the callback throws.
    drag.current = null;
    calculateColor(true);
  };

  // A cancelled gesture sends no final user action; moves already reported are not taken back.
  const onPointerCancel = (): void => {
    drag.current = null;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const pick = keyedPick(event.key, hsl);
    if (pick === null) return;
    // Only the arrow keys are held back from scrolling the page; Tab and the rest keep their usual
    // effect.
    event.preventDefault();
    send(pick, true);
  };

  // A read-only wheel gets neither handlers nor a tab stop, nor the attribute that marks its own
  // drag.
  const gestures =
    onColor === null
      ? {}
      : {
          [OWN_DRAG_ATTRIBUTE]: "",
          tabIndex: 0,
          onPointerDown,
          onPointerMove,
          onPointerUp,
          onPointerCancel,
          onKeyDown,
        };
  return (
    <div
      className={styles.picker}
      role="img"
      aria-label={rgbText(color)}
      data-color-picker=""
      style={{ width, height }}
      {...gestures}
    >
      <canvas ref={canvas} className={styles.canvas} width={width} height={height} />
    </div>
  );
});
