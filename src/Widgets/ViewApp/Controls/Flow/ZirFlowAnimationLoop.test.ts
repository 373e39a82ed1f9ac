/*
 * Checks how tickers join, share and leave one animation loop and which progress values they
 * paint, on a clock the tests move by hand. The setup gives each test a fresh clock and loop. A
 * ticker joins the loop once it has a painter, is visible and repeats; each `clock.step` then runs
 * the pending frame, if there is one, and the painted values are compared.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { ZirFakeFrameClock } from "./fixtures/ZirFakeFrameClock.ts";
import { ZirFlowAnimationLoop } from "./ZirFlowAnimationLoop.ts";
import { ZirFlowTicker } from "./ZirFlowTicker.ts";

let clock: ZirFakeFrameClock;
let loop: ZirFlowAnimationLoop;

beforeEach(() => {
  clock = new ZirFakeFrameClock();
  loop = ZirFlowAnimationLoop.useClock(clock);
});
// Stops the test's loop, which cancels its frame and its visibility watch, so that no line carries
// over into the next test.
afterEach(() => {
  ZirFlowAnimationLoop.useClock(null);
});

/** A shown, running ticker of the period that records the values it paints. */
function ticker(period: number): [ZirFlowTicker, number[]] {
  const values: number[] = [];
  const made = new ZirFlowTicker();
  made.attach((value) => values.push(value));
  made.setVisible(true);
  made.repeat(period);
  return [made, values];
}

test("many lines share one frame request; each runs its own period from its first frame", () => {
  const [, fast] = ticker(1000);
  const [, slow] = ticker(4000);
  clock.step(16);
  expect(clock.pendingFrames).toBe(1);
  clock.step(500);
  clock.step(1000);
  // The first frame only sets the start, so both begin at 0. At 1500 ms into the run, 1500 / 1000
  // wraps to 0.5 while 1500 / 4000 gives 0.375.
  expect(fast).toEqual([0, 0.5, 0.5]);
  expect(slow).toEqual([0, 0.125, 0.375]);
  expect(loop.lineCount).toBe(2);
});

test("repeating starts the run afresh with the new period", () => {
  const [line, values] = ticker(1000);
  clock.step(10);
  clock.step(250);
  line.repeat(1000);
  clock.step(250);
  line.repeat(2000);
  clock.step(100);
  clock.step(500);
  // The frame after each `repeat` paints 0 again, even with an unchanged period; the final 500 ms
  // of 2000 give 0.25.
  expect(values).toEqual([0, 0.25, 0, 0, 0.25]);
});

test("a hidden, stopped or disposed line is no longer painted; the loop stops with the last line", () => {
  const [hidden, hiddenValues] = ticker(1000);
  const [stopped, stoppedValues] = ticker(1000);
  const [disposed, disposedValues] = ticker(1000);
  clock.step(10);
  hidden.setVisible(false);
  stopped.stop();
  clock.step(10);
  expect([hiddenValues.length, stoppedValues.length, disposedValues.length]).toEqual([1, 1, 2]);
  expect(loop.isRunning).toBe(true);
  disposed.dispose();
  expect([loop.lineCount, loop.isRunning, clock.pendingFrames]).toEqual([0, false, 0]);
  clock.step(10);
  expect(disposedValues.length).toBe(2);
});

test("no frames while the page is hidden; they resume when it shows", () => {
  const [, values] = ticker(1000);
  clock.setHidden(true);
  expect(clock.pendingFrames).toBe(0);
  // The frame was cancelled on hiding, so this step paints nothing and the single value comes from
  // the step after showing.
  clock.step(100);
  clock.setHidden(false);
  clock.step(100);
  expect([values.length, loop.isRunning]).toEqual([1, true]);
});

test("a ticker without a painter or a box on screen does not join the loop", () => {
  const line = new ZirFlowTicker();
  line.repeat(1000);
  line.setVisible(true);
  expect(loop.lineCount).toBe(0);
  line.attach(() => {});
  expect(loop.lineCount).toBe(1);
});
