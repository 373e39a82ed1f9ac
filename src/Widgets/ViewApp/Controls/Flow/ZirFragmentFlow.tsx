/*
 * Turns a flow line's inputs into pixels while keeping React out of the single frames. Each
 * mounted line holds one geometry state and one ticker; a layout effect passes new inputs to the
 * state, repaints the band and gives the ticker a closure that repaints the dots, and a second
 * effect tells the ticker whether the box can be seen. The paint helpers read sizes, angle and
 * heads from the state, so it has to be updated before either canvas is touched.
 */
import { memo, useLayoutEffect, useRef, useState } from "react";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirFlowAnimationPainter } from "./ZirFlowAnimationPainter.ts";
import { sameFlowInputs, type ZirFlowInputs } from "./ZirFlowInputs.ts";
import { ZirFlowLinePainter } from "./ZirFlowLinePainter.ts";
import { ZirFlowTicker } from "./ZirFlowTicker.ts";
import { ZirFragmentFlowState } from "./ZirFragmentFlowState.ts";

interface ZirFragmentFlowProps {
  inputs: ZirFlowInputs;
}

const LAYER = { position: "absolute", left: 0, top: 0 } as const;

/**
 * A flow line's drawing: the band on one canvas, painted when its geometry is worked out again,
 * and the dots on a second canvas in front, painted by the shared animation loop on every frame
 * while the box is on screen. Both are turned about the box's centre.
 */
export const ZirFragmentFlow = memo(
  function ZirFragmentFlow({ inputs }: ZirFragmentFlowProps) {
    const box = useRef<HTMLDivElement>(null);
    const bandCanvas = useRef<HTMLCanvasElement>(null);
    const dotsCanvas = useRef<HTMLCanvasElement>(null);
    // Building the state may already start the ticker during the render. That has no outside
    // effect, because a ticker without a painter and not yet visible stays out of the shared loop.
    const [flow] = useState(() => {
      const ticker = new ZirFlowTicker();
      return { ticker, state: new ZirFragmentFlowState(inputs, ticker) };
    });

    // Runs before the browser shows the new box size, so canvas and box change together. The
    // result of update is not looked at, which is why the band is painted on mount as well.
    useLayoutEffect(() => {
      const { state, ticker } = flow;
      state.update(inputs);
      const band = bandCanvas.current!;
      const dots = dotsCanvas.current!;
      paintBand(band, state);
      sizeLayer(dots, state);
      clearLayer(dots);
      // Attaching replaces the former painter but leaves the ticker's start time alone, so the
      // dots keep their position unless the state asked for a new cycle.
      ticker.attach((value) => paintDots(dots, state, value));
    }, [flow, inputs]);

    useLayoutEffect(() => {
      const { ticker } = flow;
      // A ticker starts out invisible, so without an observer it has to be shown here or it would
      // never join the loop.
      if (typeof IntersectionObserver === "undefined") {
        ticker.setVisible(true);
        return () => ticker.dispose();
      }
      // One callback can carry several changes of the same box; the last entry is the current one.
      const observer = new IntersectionObserver((entries) => ticker.setVisible(entries.at(-1)!.isIntersecting));
      observer.observe(box.current!);
      return () => {
        observer.disconnect();
        ticker.dispose();
      };
    }, [flow]);

    const { width, height } = inputs;
    return (
      <div ref={box} aria-hidden="true" style={{ position: "relative", width, height }}>
        <canvas ref={bandCanvas} style={LAYER} />
        <canvas ref={dotsCanvas} data-flow-dots="" style={LAYER} />
      </div>
    );
  },
  (before, after) => sameFlowInputs(before.inputs, after.inputs),
);

const pixelRatio = (): number => devicePixelRatio || 1;

/** Sizes the canvas by the device pixel ratio. */
function sizeLayer(canvas: HTMLCanvasElement, state: ZirFragmentFlowState): void {
  const { width, height } = state.inputs;
  const ratio = pixelRatio();
  const [pixelsX, pixelsY] = [Math.max(1, Math.round(width * ratio)), Math.max(1, Math.round(height * ratio))];
  // Assigning a canvas's width or height wipes it and resets its context even when the number is
  // the same, hence the comparisons.
  if (canvas.width !== pixelsX) canvas.width = pixelsX;
  if (canvas.height !== pixelsY) canvas.height = pixelsY;
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
}

/** The cleared canvas, drawing in CSS pixels of the box, turned about its centre. */
function turnedContext(canvas: HTMLCanvasElement, state: ZirFragmentFlowState): CanvasRenderingContext2D | null {
  const context = canvas.getContext("2d");
  if (context === null) return null;
  const { width, height } = state.inputs;
  const ratio = pixelRatio();
  // The turn left from the last paint is undone first, so that clearRect covers the whole bitmap
  // in device pixels. The calls after it act on a point in reverse order: centre to the origin,
  // turn, back, then scale. In a 200 × 100 box at ratio 2 the centre (100, 50) lands on (200, 100)
  // at whatever angle.
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.scale(ratio, ratio);
  context.translate(width / 2, height / 2);
  context.rotate(state.rotateRad);
  context.translate(-width / 2, -height / 2);
  return context;
}

function clearLayer(canvas: HTMLCanvasElement): void {
  canvas.getContext("2d")?.clearRect(0, 0, canvas.width, canvas.height);
}

/** What both painters draw along. */
function routeOf(state: ZirFragmentFlowState) {
  // The direction comes from the state and not from the inputs: a diagonal code is replaced there
  // by a straight one plus a turn.
  const { width, height, lineWidth } = state.inputs;
  const { flowDirection: direction, lineOffset, lineRadius } = state;
  return { direction, width, height, lineWidth, lineOffset, lineRadius };
}

/**
 * The second argument of paint is one device pixel in CSS pixels, 0.5 at a ratio of 2.
 */
function paintBand(canvas: HTMLCanvasElement, state: ZirFragmentFlowState): void {
  sizeLayer(canvas, state);
  const context = turnedContext(canvas, state);
  if (context === null) return;
  const { inputs } = state;
  new ZirFlowLinePainter({
    ...routeOf(state),
    gradient: state.getGradient(state.flowDirection, inputs.lineColor),
    borderColor: ZirColorHost.getColor(inputs.borderColor),
    arrowStart: state.arrowStart,
    arrowLen: state.arrowLen,
    arrowSize: state.arrowSize,
    arrowEnd: state.arrowEnd,
  }).paint(context, 1 / pixelRatio());
}

function paintDots(canvas: HTMLCanvasElement, state: ZirFragmentFlowState, value: number): void {
  const context = turnedContext(canvas, state);
  // The canvas has been cleared by this point, so a line without dots ends up empty. For a
  // negative flow progress turns a value of 0.25 into 0.75, which moves the dots backwards.
  if (context === null || !state.animation) return;
  const { inputs } = state;
  new ZirFlowAnimationPainter({
    ...routeOf(state),
    color: ZirColorHost.getColor(inputs.animationColor),
    arrowStart: state.arrowStart,
    arrowEnd: state.arrowEnd,
    arrowLen: state.arrowLen,
    progress: state.progress(value),
    distance: state.animationDistance,
    size: state.animationSize,
    dashLen: inputs.animationLen,
  }).paint(context);
}
