import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { CanvasTextMetrics } from "./CanvasTextMetrics.ts";

const FONT = { family: "PTSans", size: 12, weight: 400 };

/** A browser whose face of the font arrives when told: until then its canvas measures a stand-in face, wider. */
function browser() {
  const state = { faceLoaded: false, measures: 0, faceRequests: 0 };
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
        return Promise.resolve([]);
      },
    },
  });
  return state;
}

let metrics: CanvasTextMetrics;
beforeEach(() => (metrics = new CanvasTextMetrics()));
afterEach(() => vi.unstubAllGlobals());

test("a width measured while the face is on its way is not kept: once it is there, the face's own width is", () => {
  const state = browser();
  const early = metrics.width("Window", FONT);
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
  vi.stubGlobal("document", { fonts: { load: () => Promise.reject(new Error("network")) } });
  await expect(metrics.load(FONT)).resolves.toBeUndefined();
});
