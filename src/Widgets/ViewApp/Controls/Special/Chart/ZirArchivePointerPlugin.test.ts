// @vitest-environment jsdom
import type uPlot from "uplot";
import { afterEach, describe, expect, test, vi } from "vitest";
import type { ZirArchivePlot } from "./ZirArchivePlot.ts";
import { archivePointerPlugin } from "./ZirArchivePointerPlugin.ts";
import type { ZirSwipeDirection } from "./ZirSwipeRule.ts";
import { ZirZoomReset } from "./ZirZoomReset.ts";

/**
 * With a span of 1000 seconds, one pixel is one second until a test zooms, so positions and times
 * can be compared directly.
 */
const WIDTH = 1000;
/** 2026-12-16 00:00 in Berlin; the span is 1000 seconds from there. */
const START = 1_797_375_600;

/**
 * The one series has the value i at i × 100 seconds, from 0 to 10. Tests that need other behaviour
 * spread this object and override parts of it.
 */
const PLOT = {
  time: { range: [START, START + 1000], category: false, splits: null, labelPattern: null, headerPattern: "HH:mm" },
  valueAxes: [{ scale: "y", prefix: "", suffix: " °C", digits: 1 }],
  series: [
    {
      name: "Outdoor",
      kind: "monotone",
      scale: "y",
      x: Array.from({ length: 11 }, (_, i) => START + i * 100),
      y: Array.from({ length: 11 }, (_, i) => i),
      stroke: 0xffff0000,
      fill: null,
      tooltip: false,
      column: null,
    },
  ],
  pointer: { trackball: true, grouped: true, tooltips: false },
  zoom: true,
  swipe: true,
} as unknown as ZirArchivePlot;

/** Just enough of a plot for the plugin: a time scale over an area 1000 pixels wide. */
function fakePlot() {
  const over = document.createElement("div");
  // jsdom does no layout and would report a width of 0. Its bounding rectangles are all zero as
  // well, so `clientX` is already the position within the area.
  Object.defineProperty(over, "clientWidth", { value: WIDTH });
  Object.defineProperty(over, "clientHeight", { value: 300 });
  document.body.appendChild(over);
  // `setScale` changes this same object, so later conversions and `range()` see the new zoom at
  // once. It does not run the plugin's own `setScale` hook.
  const x = { min: START, max: START + 1000 };
  const u = {
    over,
    scales: { x },
    setScale: (_key: string, { min, max }: { min: number; max: number }) => Object.assign(x, { min, max }),
    // Vertically ten pixels are one unit, counted up from the bottom at 300: the value 5 lies at
    // 250.
    posToVal: (px: number, scale: string) => (scale === "x" ? x.min + (px / WIDTH) * (x.max - x.min) : (300 - px) / 10),
    valToPos: (value: number, scale: string) =>
      scale === "x" ? ((value - x.min) / (x.max - x.min)) * WIDTH : 300 - value * 10,
    setSelect: vi.fn(),
  };
  return u;
}

function setUp(plot = PLOT) {
  const swipes: ZirSwipeDirection[] = [];
  const zoomReset = new ZirZoomReset();
  const plugin = archivePointerPlugin({ plot, zoomReset, onSwipe: (direction) => swipes.push(direction) });
  const u = fakePlot();
  // uPlot allows a hook to be one function or a list of them; wrapping and flattening handles
  // both.
  for (const init of [plugin.hooks.init].flat()) init!(u as unknown as uPlot, {} as uPlot.Options, []);
  // The handlers read nothing but the coordinates and `pointerId`, so a mouse event with that id
  // added can stand for a pointer event.
  const send = (type: string, clientX: number, clientY = 100, pointerId = 1) =>
    u.over.dispatchEvent(Object.assign(new MouseEvent(type, { clientX, clientY, bubbles: true }), { pointerId }));
  // Moves in two equal steps, so a pan is applied piece by piece, as with a real finger.
  const drag = (from: number, to: number, dy = 0) => {
    send("pointerdown", from);
    send("pointermove", (from + to) / 2, 100 + dy / 2);
    send("pointermove", to, 100 + dy);
    send("pointerup", to, 100 + dy);
  };
  const tap = (at: number) => {
    send("pointerdown", at);
    send("pointerup", at);
  };
  return { u, swipes, zoomReset, send, drag, tap, range: () => [u.scales.x.min - START, u.scales.x.max - START] };
}

afterEach(() => {
  // Each `fakePlot` adds its area to the body, so it is removed here, and real timers return even
  // when a test with fake ones fails.
  document.body.replaceChildren();
  vi.useRealTimers();
});

test("a tap shows the grouped trackball at the nearest time, under its header", () => {
  const { u, tap } = setUp();
  expect(u.over.style.touchAction).toBe("pan-y");
  // The nearest point to 310 is the one at 300 seconds, which is 00:05 with the value 3.
  tap(310);
  const box = u.over.querySelector('[data-testid="chart-trackball"]')!;
  expect(box.textContent).toBe("00:05Outdoor: 3.0 °C");
});

test("a press that the window's blur ended neither taps nor swipes", () => {
  const { u, send, swipes } = setUp();
  send("pointerdown", 200);
  window.dispatchEvent(new Event("blur"));
  // The blur has emptied the list of pointers, so this release is unknown to the plugin and
  // ignored. The second press shows the same for a movement long enough to be a swipe.
  send("pointerup", 200);
  send("pointerdown", 200);
  window.dispatchEvent(new Event("blur"));
  send("pointermove", 600);
  send("pointerup", 600);
  expect(u.over.querySelector('[data-testid="chart-trackball"]')).toBeNull();
  expect(swipes).toEqual([]);
});

test("unzoomed, a sideways swipe either way goes to the neighbouring period; a short or upright one does not", () => {
  const { drag, swipes, range } = setUp();
  // The four drags are 300 pixels right, 300 left, 20 right, and 60 right with 200 down. The first
  // two alone count.
  drag(200, 500);
  drag(500, 200);
  drag(200, 220);
  drag(200, 260, 200);
  expect(swipes).toEqual(["earlier", "later"]);
  expect(range()).toEqual([0, 1000]);
});

test("a double tap zooms in; a pan moves along the time up to the end, and only then does a swipe count", () => {
  const { tap, drag, swipes, range, zoomReset } = setUp();
  tap(500);
  tap(500);
  expect(range()).toEqual([250, 750]);
  // Half the span is on show, so a pixel is half a second and 200 pixels move the range by 100.
  drag(500, 300);
  expect(range()).toEqual([350, 850]);
  expect(swipes).toEqual([]);
  // 400 pixels would move the range by 200 seconds to 1050, so it stops at 1000. The press began
  // before the end was reached and is therefore no swipe; the next one begins there and is.
  drag(500, 100);
  expect(range()).toEqual([500, 1000]);
  expect(swipes).toEqual([]);
  drag(500, 300);
  expect(swipes).toEqual(["later"]);
  zoomReset.reset();
  expect(range()).toEqual([0, 1000]);
});

test("a long press and a drag select a time range to zoom to", () => {
  vi.useFakeTimers();
  const { u, send, range } = setUp();
  send("pointerdown", 200);
  // Goes past the 500 ms of a long press before any movement, since a press that has already moved
  // does not start a selection.
  vi.advanceTimersByTime(600);
  send("pointermove", 300);
  send("pointermove", 400);
  send("pointerup", 400);
  expect(u.setSelect).toHaveBeenCalledWith({ left: 200, top: 0, width: 200, height: 300 }, false);
  expect(range()).toEqual([200, 400]);
});

test("without zooming a press and drag neither zooms nor pans", () => {
  vi.useFakeTimers();
  const { send, range, tap } = setUp({ ...PLOT, zoom: false, swipe: false });
  tap(500);
  // The second tap would be a double tap if zooming were on.
  tap(500);
  send("pointerdown", 200);
  vi.advanceTimersByTime(600);
  send("pointermove", 400);
  send("pointerup", 400);
  expect(range()).toEqual([0, 1000]);
});

describe("tooltips", () => {
  const line = (name: string, offset: number, y: (i: number) => number | null, tooltip = true) => ({
    ...PLOT.series[0]!,
    name,
    x: Array.from({ length: 11 }, (_, i) => START + offset + i * 100),
    y: Array.from({ length: 11 }, (_, i) => y(i)),
    tooltip,
  });
  // The trackball must be off, as it takes precedence over tooltips. "Hidden" has a point at 525
  // seconds with the value 5, nearer to the first case's tap than the expected one, so that case
  // also shows that series without tooltips are skipped.
  const TOOLTIPS = {
    ...PLOT,
    series: [
      line("Outdoor", 0, (i) => (i === 5 ? null : i)),
      line("Indoor", 50, (i) => 20 + i),
      line("Hidden", 25, (i) => i, false),
    ],
    pointer: { trackball: false, grouped: false, tooltips: true },
    zoom: false,
  } as unknown as ZirArchivePlot;

  // Pixels: 1 per second across, 300 - 10 × value down.
  test.each([
    ["a gap is passed over; of two as near, the earlier is taken", 500, 250, "00:06Outdoor: 4.0 °C"],
    ["the point nearest in both directions", 520, 90, "00:09Indoor: 25.0 °C"],
    ["a point farther in time but nearer in value", 500, 150, "00:07Indoor: 24.0 °C"],
    ["the first point, tapped on", 0, 300, "00:00Outdoor: 0.0 °C"],
    ["beyond the last point of one series", 990, 0, "00:15Indoor: 29.0 °C"],
  ])("%s", (_case, x, y, text) => {
    // In the first case Outdoor has a gap at 500; its points at 400 and 600 are both 100 across
    // and 10 up or down from the tap. The one at 400 seconds wins, shown as 00:06.
    const { u, send } = setUp(TOOLTIPS);
    send("pointerdown", x, y);
    send("pointerup", x, y);
    expect(u.over.querySelector('[data-testid="chart-tooltip"]')?.textContent).toBe(text);
  });

  test("a tooltip box lies right of its point in the plot's left half and left of it in the right half", () => {
    const { u, send } = setUp(TOOLTIPS);
    const placed = (x: number, y: number) => {
      send("pointerdown", x, y);
      send("pointerup", x, y);
      const box = u.over.querySelector<HTMLElement>('[data-testid="chart-tooltip"]')!;
      return [box.textContent, box.style.left, box.style.right, box.style.top];
    };
    // The box stands 8 pixels beside its point and 12 above: the point at 100, 290 gives left 108
    // and top 278, and the one at 900 gives right 1000 - 900 + 8 = 108. The third tap shows that
    // `right` is cleared again.
    expect([placed(100, 290), placed(900, 210), placed(400, 260)]).toEqual([
      ["00:01Outdoor: 1.0 °C", "108px", "", "278px"],
      ["00:15Outdoor: 9.0 °C", "", "108px", "198px"],
      ["00:06Outdoor: 4.0 °C", "408px", "", "248px"],
    ]);
  });
});
