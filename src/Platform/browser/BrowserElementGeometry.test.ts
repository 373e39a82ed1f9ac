/*
 * Runs measure() against plain objects that answer only getBoundingClientRect, with a stubbed
 * window 400 wide, so no DOM is needed. Each row pairs a control's context and an overlay
 * rectangle with the box expected from them.
 */
import { afterEach, expect, test, vi } from "vitest";
import { ZirElementContext, type ZirRect } from "../ZirElementContext.ts";
import { BrowserElementGeometry } from "./BrowserElementGeometry.ts";

function contextAt(rect: ZirRect | null): ZirElementContext {
  const context = new ZirElementContext();
  // A null rectangle leaves the context without an element, as for a control that is not mounted.
  if (rect !== null) context.element = { getBoundingClientRect: () => rect };
  return context;
}

afterEach(() => vi.unstubAllGlobals());

// The first row shows the shift into overlay coordinates: 30 - 10 = 20 and 120 - 56 = 64, with the
// size unchanged.
test.each<[string, object | null, ZirRect | null, object]>([
  [
    "a control below the app bar, in the overlay's coordinates",
    contextAt({ left: 30, top: 120, width: 80, height: 40 }),
    { left: 10, top: 56, width: 390, height: 700 },
    { left: 20, top: 64, width: 80, height: 40 },
  ],
  [
    "a control without an overlay element, against the viewport",
    contextAt({ left: 30, top: 120, width: 80, height: 40 }),
    null,
    { left: 30, top: 120, width: 80, height: 40 },
  ],
  [
    "a control whose element is not mounted",
    contextAt(null),
    { left: 10, top: 56, width: 390, height: 700 },
    { left: 0, top: 0, width: 0, height: 0 },
  ],
  ["a context that is no element context", {}, null, { left: 0, top: 0, width: 0, height: 0 }],
])("%s", (_case, context, overlayRect, box) => {
  vi.stubGlobal("window", { innerWidth: 400 });
  const overlay = { context: contextAt(overlayRect), availableHeight: 700 };
  expect(new BrowserElementGeometry().measure(context, overlay)).toEqual({
    ...box,
    screenWidth: 400,
    overlayHeight: 700,
  });
});
