// @vitest-environment jsdom
import { act, Profiler } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import { ZirFakeFrameClock } from "./fixtures/ZirFakeFrameClock.ts";
import { flowInputs } from "./fixtures/flowInputs.ts";
import { ZirFlowAnimationLoop } from "./ZirFlowAnimationLoop.ts";
import type { ZirFlowInputs } from "./ZirFlowInputs.ts";
import { ZirFragmentFlow } from "./ZirFragmentFlow.tsx";

/** Smaller boxes with dots of a fixed speed. */
const inputs = (direction: number, change: Partial<ZirFlowInputs> = {}): ZirFlowInputs =>
  flowInputs({ width: 120, height: 60, direction, animationType: 1, animationSpeed: 1000, ...change });

/** Strokes per canvas: jsdom draws nothing, so every canvas gets a context that counts. */
const strokes = new Map<HTMLCanvasElement, number>();

/**
 * The counts sit in the map under the canvas and not in the context, because each getContext call
 * makes a new proxy. Any key other than the two named ones answers with a function that returns
 * nothing, so a painter can call whatever drawing method it likes; createLinearGradient has to
 * return an object because colour stops are added to it.
 */
function countingContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const gradient = { addColorStop: () => {} };
  return new Proxy({} as CanvasRenderingContext2D, {
    get: (_target, key) => {
      if (key === "stroke") return () => strokes.set(canvas, (strokes.get(canvas) ?? 0) + 1);
      if (key === "createLinearGradient") return () => gradient;
      return () => {};
    },
    // Styles and widths assigned by a painter are accepted and dropped. A set trap that returned
    // false would make the assignment throw in module code.
    set: () => true,
  });
}

/** Boxes that a test moves off and on screen. */
class FakeObserver {
  static all: FakeObserver[] = [];
  element: Element | null = null;
  constructor(private readonly _callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(element: Element): void {
    // Reports the box as visible at once, inside the component's layout effect, so a running line
    // has joined the loop by the time draw returns.
    this.element = element;
    this.show(true);
  }
  disconnect(): void {}
  show(isIntersecting: boolean): void {
    this._callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

let clock: ZirFakeFrameClock;
let loop: ZirFlowAnimationLoop;
let root: Root;
let container: HTMLElement;
let commits = 0;

beforeEach(() => {
  clock = new ZirFakeFrameClock();
  // A ticker reads the loop's instance when it joins, so the loop on the fake clock must be in
  // place before anything is drawn.
  loop = ZirFlowAnimationLoop.useClock(clock);
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (this: HTMLCanvasElement) {
    return countingContext(this);
  } as unknown as HTMLCanvasElement["getContext"]);
  vi.stubGlobal("IntersectionObserver", FakeObserver);
  FakeObserver.all = [];
  strokes.clear();
  commits = 0;
  container = document.createElement("div");
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting comes first so that the tickers leave the loop while the fake clock and observer
  // are still installed.
  act(() => root.unmount());
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  ZirFlowAnimationLoop.useClock(null);
});

/**
 * Lines are keyed by index: drawing again updates the same components, and a shorter list unmounts
 * those at the end.
 */
function draw(lines: readonly ZirFlowInputs[]): void {
  act(() =>
    root.render(
      <Profiler id="flows" onRender={() => commits++}>
        {lines.map((line, i) => (
          <ZirFragmentFlow key={i} inputs={line} />
        ))}
      </Profiler>,
    ),
  );
}

const dotLayers = () => [...container.querySelectorAll<HTMLCanvasElement>("canvas[data-flow-dots]")];
const dotStrokes = () => dotLayers().map((canvas) => strokes.get(canvas) ?? 0);

test("every line's dots move on one shared loop without a render per frame", () => {
  draw([inputs(3), inputs(12), inputs(22), inputs(31)]);
  const rendered = commits;
  for (let i = 0; i < 5; i++) clock.step(16);
  expect([loop.lineCount, clock.pendingFrames, commits - rendered]).toEqual([4, 1, 0]);
  expect(dotStrokes()).toEqual([5, 5, 5, 5]);
  expect(container.firstElementChild?.getAttribute("aria-hidden")).toBe("true");
});

test("the band is painted again only when an input changes", () => {
  draw([inputs(3)]);
  const band = container.querySelector("canvas")!;
  // The colour is a new object of equal content, which must not count as a change.
  draw([inputs(3, { lineColor: TZirColor.fromRGB(0, 128, 0) })]);
  clock.step(16);
  expect(strokes.get(band)).toBe(1);
  draw([inputs(3, { width: 140 })]);
  expect([strokes.get(band), band.style.width]).toEqual([2, "140px"]);
});

test("a line off screen, without dots or unmounted is no longer painted; the loop ends with the last", () => {
  draw([inputs(3), inputs(3), inputs(3)]);
  clock.step(16);
  act(() => FakeObserver.all[0]!.show(false));
  draw([inputs(3), inputs(3, { animationColor: TZirColor.fromARGB(0, 0, 0, 0) }), inputs(3)]);
  clock.step(16);
  expect(dotStrokes()).toEqual([1, 1, 2]);
  draw([inputs(3)]);
  expect([loop.lineCount, loop.isRunning, clock.pendingFrames]).toEqual([0, false, 0]);
});
