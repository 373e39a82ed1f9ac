/*
 * Pins down how text is measured while a web font is still loading, using a stubbed document whose
 * canvas and font set obey a shared state object. Tests flip faceLoaded to make the face present,
 * or call arrive() to settle the pending load requests as well. The counters show how often the
 * canvas and the font set were really asked.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { CanvasTextMetrics } from "./CanvasTextMetrics.ts";

const FONT = { family: "PTSans", size: 12, weight: 400 };

/** A browser whose face of the font arrives when told: until then its canvas measures a stand-in face, wider. */
function browser() {
  const waiting: (() => void)[] = [];
  const state = {
    faceLoaded: false,
    measures: 0,
    faceRequests: 0,
    /** The face arrives: the browser's requests for it settle. */
    arrive: () => {
      state.faceLoaded = true;
      // Taking the entries out of the list while settling them means a second arrive() settles
      // nothing twice.
      for (const settle of waiting.splice(0)) settle();
    },
  };
  const context = {
    font: "",
    measureText: (text: string) => {
      state.measures++;
      const perCharacter = state.faceLoaded ? 6 : 7;
      return { width: text.length * perCharacter, fontBoundingBoxAscent: 10, fontBoundingBoxDescent: 3 };
    },
  };
  vi.stubGlobal("document", {
    createElement: () => ({ getContext: () => context }),
    fonts: {
      check: () => state.faceLoaded,
      load: () => {
        state.faceRequests++;
        return new Promise((resolve) => waiting.push(() => resolve([])));
      },
    },
  });
  return state;
}

let metrics: CanvasTextMetrics;
// A new instance for each test, so that no width kept by an earlier one can hide a measurement.
beforeEach(() => (metrics = new CanvasTextMetrics()));
afterEach(() => vi.unstubAllGlobals());

test("a width measured while the face is on its way is not kept: once it is there, the face's own width is", () => {
  const state = browser();
  const early = metrics.width("Window", FONT);
  // Only check() changes here; the load promise stays pending, so the switch has to be noticed
  // without it.
  state.faceLoaded = true;
  const loaded = [metrics.width("Window", FONT), metrics.width("Window", FONT)];
  expect([early, loaded, state.measures]).toEqual([42, [36, 36], 2]);
});

test("measuring with a face that is not there asks the browser for it", () => {
  const state = browser();
  metrics.width("Window", FONT);
  metrics.height("Window", FONT);
  expect(state.faceRequests).toBe(2);
});

test("a face that fails to load still lets the waiting go on", async () => {
  // This document offers nothing but a failing load(), and the promise must still resolve, so that
  // a caller awaiting the font is not stopped by a network error.
  vi.stubGlobal("document", { fonts: { load: () => Promise.reject(new Error("network")) } });
  await expect(metrics.load(FONT)).resolves.toBeUndefined();
});

test("a face measured on its way is told of once when it arrives, also when a measure saw it first", async () => {
  const state = browser();
  const told = vi.fn();
  metrics.onFaceLoaded(told);
  metrics.width("Window", FONT);
  metrics.height("Window", FONT);
  // The face is present before its requests settle, so hasFace() sees it first. Two requests are
  // pending by then, and the listener must still be told just once.
  state.faceLoaded = true;
  expect(metrics.hasFace(FONT)).toBe(true);
  state.arrive();
  // A timer runs after the pending promise callbacks, so every notice due has been given before
  // the count.
  await new Promise((settled) => setTimeout(settled, 0));
  expect(told).toHaveBeenCalledTimes(1);
});
