/*
 * Draws a round slider on a canvas and turns pointer and key input into calls to its callbacks.
 * One ZirCircleSliderState, kept in a ref, is brought up to date with the slider prop on each
 * render, before its painter is read for the thumb positions and before the layout effect paints.
 * Pointer events become points in the element's box and go to that state's pan methods, while keys
 * bypass those and call the slider's callbacks directly. A second ref holds the id of the pointer
 * in charge and keeps other pointers and the keyboard out while a drag runs.
 */
import { memo, useLayoutEffect, useRef, type KeyboardEvent, type PointerEvent } from "react";
import { useScreenContext } from "../../../ZirMainPageContext.ts";
import { isSingleHandler } from "./CircularSliderMode.ts";
import styles from "./ZirCircleSlider.module.css";
import type { ZirCircleSlider } from "./ZirCircleSlider.ts";
import { ZirCircleSliderLook } from "./ZirCircleSliderLook.ts";
import { keyedValues } from "./ZirCircleSliderKeys.ts";
import { ZirCircleSliderState } from "./ZirCircleSliderState.ts";
import { ZirCircleSliderTrackPainter } from "./ZirCircleSliderTrackPainter.ts";
import type { ZirPoint } from "./ZirCircleSliderUtils.ts";

export interface ZirCircleSliderViewProps {
  slider: ZirCircleSlider;
  /** The accessible name and value text of each thumb, lower first. */
  names: readonly string[];
  valueTexts: readonly string[];
}

/** The least side of a thumb's focus box, so that a small thumb can still be found. */
const LEAST_THUMB_BOX = 16;

function paint(canvas: HTMLCanvasElement, state: ZirCircleSliderState): void {
  const { size, control } = state.widget;
  const ratio = window.devicePixelRatio || 1;
  // The bitmap is measured in device pixels and must be whole: a size of 101 at a ratio of 1.5
  // gives 151.5, rounded to 152.
  const side = Math.round(size * ratio);
  if (canvas.width !== side) canvas.width = canvas.height = side;
  const context = canvas.getContext("2d");
  if (context === null) return;
  // Replaces the transform instead of multiplying it, so repeated paints do not add up their
  // scales. From here on, drawing is in logical pixels, the same unit as the pointer positions.
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, size, size);
  // The thumbs are painted after the track so that they lie on top of it.
  new ZirCircleSliderTrackPainter(new ZirCircleSliderLook(control), state.trackGeometry).paint(context, size);
  state.thumbPainter.paint(context);
}

/**
 * The round slider on a canvas. A press on a thumb (or, with one thumb, on the track) takes the
 * pointer; anywhere else it goes on to the page. Each thumb is a focusable slider for the keyboard.
 */
export const ZirCircleSliderView = memo(function ZirCircleSliderView({
  slider,
  names,
  valueTexts,
}: ZirCircleSliderViewProps) {
  const context = useScreenContext();
  const canvas = useRef<HTMLCanvasElement>(null);
  const stateRef = useRef<ZirCircleSliderState | null>(null);
  const pointer = useRef<number | null>(null);
  // Later renders update the same state object, so whatever it holds about a running drag outlives
  // a render.
  if (stateRef.current === null) stateRef.current = new ZirCircleSliderState(slider);
  else stateRef.current.update(slider);
  const state = stateRef.current;
  state.context = context;

  // Without a dependency list this runs after every render, which is needed because the state
  // object changes in place and React could not see a difference in it.
  useLayoutEffect(() => {
    if (canvas.current !== null) paint(canvas.current, state);
  });

  const local = (event: PointerEvent<HTMLDivElement>): ZirPoint => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // The state is asked last, so onPanDown runs only for the main button and while no pointer is
    // held. When it declines, the event is neither stopped nor captured and bubbles on to the
    // page.
    if (event.button !== 0 || pointer.current !== null || !state.onPanDown(local(event))) return;
    event.stopPropagation();
    pointer.current = event.pointerId;
    // jsdom has no pointer capture.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    // With no drag running the ref is null, which equals no pointer id, so plain hovering is
    // ignored.
    if (pointer.current === event.pointerId) state.onPanUpdate(local(event));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    if (pointer.current !== event.pointerId) return;
    pointer.current = null;
    state.onPanEnd(local(event));
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>): void => {
    if (pointer.current !== event.pointerId) return;
    pointer.current = null;
    state.onPanCancel();
  };

  const onKeyDown = (thumb: "lower" | "upper", event: KeyboardEvent<HTMLDivElement>): void => {
    const callbacks = slider.callbacks;
    // A slider without callbacks is read-only, and keys are ignored during a drag so that two
    // inputs do not set the values at once.
    if (callbacks === null || pointer.current !== null) return;
    const next = keyedValues(slider, thumb, event.key);
    if (next === null) return;
    event.preventDefault();
    // One key press plays a whole gesture, start, change and end, with the same new values in each
    // call.
    callbacks.onChangeStart(context, ...next, state.laps);
    callbacks.onChanged(context, ...next, state.laps);
    callbacks.onChangeEnd(context, ...next, state.laps);
  };

  const painter = state.thumbPainter;
  // A single thumb is the upper one, yet it takes its name and value text from index 0.
  const thumbs = isSingleHandler(slider.mode)
    ? [{ which: "upper" as const, point: painter.offsetUpper, value: slider.upperValue, index: 0 }]
    : [
        { which: "lower" as const, point: painter.offsetLower, value: slider.lowerValue, index: 0 },
        { which: "upper" as const, point: painter.offsetUpper, value: slider.upperValue, index: 1 },
      ];
  // The focus box is the thumb's diameter but at least 16: a radius of 5 gives 16, a radius of 12
  // gives 24. Half of it is taken off the thumb's point below to centre the box there.
  const box = Math.max(2 * state.thumbRadius, LEAST_THUMB_BOX);
  const readonly = slider.callbacks === null;
  return (
    <div
      className={styles.slider}
      style={{ width: slider.size, height: slider.size }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <canvas ref={canvas} className={styles.canvas} style={{ width: slider.size, height: slider.size }} />
      {thumbs.map(({ which, point, value, index }) => (
        <div
          key={which}
          className={styles.thumb}
          role="slider"
          tabIndex={0}
          aria-label={names[index]}
          aria-valuemin={slider.min}
          aria-valuemax={slider.max}
          aria-valuenow={value}
          aria-valuetext={valueTexts[index]}
          aria-readonly={readonly ? true : undefined}
          onKeyDown={(event) => onKeyDown(which, event)}
          style={{ left: point.x - box / 2, top: point.y - box / 2, width: box, height: box }}
        />
      ))}
    </div>
  );
});
