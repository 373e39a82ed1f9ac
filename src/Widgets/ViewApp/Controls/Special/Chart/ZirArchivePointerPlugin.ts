/*
 * Makes a uPlot plugin that turns pointer events on the plot's area into boxes, zooming, panning
 * and swipes. Pressing records a press or, with a second finger, a pinch; moving updates the time
 * scale or the selection; releasing decides between tap, selection and swipe. These handlers share
 * the state of one closure, so a plugin object belongs to a single plot. Range changes go through
 * `setScale`, whose hook hides the box again. Listeners are added on init and must be taken off by
 * destroy.
 */
import type uPlot from "uplot";
import type { ZirArchivePlot, ZirPlotSeries } from "./ZirArchivePlot.ts";
import { formatSeconds, valueText } from "./ZirArchivePlotOptions.ts";
import { trackballAt, tooltipAt, type ZirPointerBox } from "./ZirArchiveTrackball.ts";
import { ZirPointerBoxes } from "./ZirPointerBoxes.ts";
import { swipeOf, type ZirSwipeDirection } from "./ZirSwipeRule.ts";
import { atEnd, atStart, isZoomed, panBy, zoomAround, type ZirRange } from "./ZirZoomMath.ts";
import type { ZirZoomReset } from "./ZirZoomReset.ts";

/** A press that moves less than this, in pixels, is a tap. */
const TAP_SLOP = 6;
/**
 * How long a press must stay within the tap slop before dragging selects a range instead of
 * panning.
 */
const LONG_PRESS_MS = 500;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_ZOOM = 2;
/**
 * In pixels: a narrower selection is dropped, so a long press without a drag does not zoom.
 */
const MIN_SELECTION = 5;

/**
 * One finger's press from down to up. The start position and the three range flags are fixed when
 * it begins; `x` follows the finger.
 */
interface Press {
  id: number;
  /** The plot area as it lay at the press, where a tap shows its box. */
  area: ZirPressArea;
  x0: number;
  y0: number;
  x: number;
  /**
   * Once true it stays true, so a finger that returns to its start does not become a tap.
   */
  moved: boolean;
  selecting: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  /**
   * This and the next two describe the range before any pan of this press. Otherwise a pan that
   * reaches the end would count as a swipe on release.
   */
  zoomed: boolean;
  atStart: boolean;
  atEnd: boolean;
}

interface ZirPressArea {
  left: number;
  top: number;
  width: number;
}

/**
 * The state when the second finger came down. Distance is horizontal only, and `centre` is a time
 * in seconds, not a pixel.
 */
interface Pinch {
  distance: number;
  range: ZirRange;
  centre: number;
}

export interface ZirPointerOptions {
  plot: ZirArchivePlot;
  zoomReset: ZirZoomReset;
  /** Whether the chart takes the swipe; it then shows its progress at that edge. */
  onSwipe: (direction: ZirSwipeDirection) => void;
}

/**
 * The chart's pointer behaviours on the plot's area, by Pointer Events: a tap shows the trackball
 * or the tooltip; with zooming on, pinch, double tap, one-finger pan while zoomed and a selection
 * after a long press change the time range only; a horizontal swipe past an end of the range
 * moves to the neighbouring period. The page keeps its vertical scroll.
 */
export function archivePointerPlugin({ plot, zoomReset, onSwipe }: ZirPointerOptions): uPlot.Plugin {
  // The unzoomed range, read once when the plugin is made. All limits and the reset refer to it.
  const full = plot.time.range;
  const pointers = new Map<number, { x: number; y: number }>();
  let press: Press | null = null;
  let pinch: Pinch | null = null;
  let lastTap: { at: number; x: number } | null = null;
  let boxes: ZirPointerBoxes | null = null;
  // Does nothing until init replaces it, so destroy can run even if init did not.
  let stop: () => void = () => {};

  const rangeOf = (u: uPlot): ZirRange => [u.scales.x!.min!, u.scales.x!.max!];
  const setRange = (u: uPlot, [min, max]: ZirRange) => u.setScale("x", { min, max });
  const secondsPerPixel = (u: uPlot) => {
    const [min, max] = rangeOf(u);
    // The lower limit of 1 avoids dividing by zero while the area has no width.
    return (max - min) / Math.max(u.over.clientWidth, 1);
  };
  const local = (e: PointerEvent, rect: { left: number; top: number }) => ({
    x: e.clientX - rect.left,
    y: e.clientY - rect.top,
  });
  const text = (series: ZirPlotSeries, value: number) =>
    valueText(
      plot.valueAxes.find((axis) => axis.scale === series.scale),
      value,
    );
  const header = (time: number) =>
    plot.time.headerPattern === null ? "" : formatSeconds(time, plot.time.headerPattern);

  // Looks up the box for a position and places it; `width` is the area's width at the press. The
  // trackball wins over tooltips if both are on, and a position without a box hides the one on
  // show.
  function showPointer(u: uPlot, x: number, y: number, width: number): void {
    const { trackball, tooltips, grouped } = plot.pointer;
    let box: ZirPointerBox | null = null;
    if (trackball) box = trackballAt(plot, u.posToVal(x, "x"), text, header);
    else if (tooltips)
      box = tooltipAt(
        plot,
        {
          x: (time) => u.valToPos(time, "x"),
          y: (value, scale) => u.valToPos(value, scale),
          time: (px) => u.posToVal(px, "x"),
        },
        { x, y },
        text,
        header,
      );
    if (box === null) return boxes?.hide();
    // Each row is converted on its own scale, as the series in a box may belong to different value
    // axes.
    const tops = box.rows.map((row) => u.valToPos(row.y, row.scale));
    boxes?.show(box, u.valToPos(box.time, "x"), tops, trackball, grouped, width);
  }

  function endPress(): void {
    if (press?.timer) clearTimeout(press.timer);
    press = null;
  }

  function down(u: uPlot, e: PointerEvent): void {
    const rect = u.over.getBoundingClientRect();
    const at = local(e, rect);
    // Capture keeps moves and the release coming when the finger leaves the area. The optional
    // call allows for environments without it.
    u.over.setPointerCapture?.(e.pointerId);
    pointers.set(e.pointerId, at);
    if (pointers.size === 2 && plot.zoom) {
      // The second finger ends the first one's press, long-press timer included, so a pinch cannot
      // end as a tap or swipe.
      endPress();
      const [a, b] = [...pointers.values()] as [{ x: number; y: number }, { x: number; y: number }];
      pinch = {
        distance: Math.max(Math.abs(a.x - b.x), 1),
        range: rangeOf(u),
        centre: u.posToVal((a.x + b.x) / 2, "x"),
      };
      return;
    }
    // A further finger that starts no pinch is tracked but changes nothing about the press under
    // way.
    if (pointers.size > 1) return;
    const range = rangeOf(u);
    press = {
      id: e.pointerId,
      area: { left: rect.left, top: rect.top, width: u.over.clientWidth },
      x0: at.x,
      y0: at.y,
      x: at.x,
      moved: false,
      selecting: false,
      timer: null,
      zoomed: isZoomed(range, full),
      atStart: atStart(range, full),
      atEnd: atEnd(range, full),
    };
    // The timer keeps its own press, so it cannot switch a later one to selecting.
    const current = press;
    if (plot.zoom)
      current.timer = setTimeout(() => {
        if (current.moved) return;
        current.selecting = true;
        boxes?.hide();
      }, LONG_PRESS_MS);
  }

  function move(u: uPlot, e: PointerEvent): void {
    // Moves of a mouse with no button down arrive too and stop here.
    if (!pointers.has(e.pointerId)) return;
    const at = local(e, u.over.getBoundingClientRect());
    pointers.set(e.pointerId, at);
    if (pinch !== null && pointers.size === 2) {
      const [a, b] = [...pointers.values()] as [{ x: number; y: number }, { x: number; y: number }];
      // Measured from the start of the pinch and applied to the range of that moment, so steps do
      // not add up: fingers going from 100 to 200 pixels apart give factor 2 however many moves
      // arrive.
      const factor = Math.max(Math.abs(a.x - b.x), 1) / pinch.distance;
      setRange(u, zoomAround(pinch.range, pinch.centre, factor, full));
      return;
    }
    if (press === null || press.id !== e.pointerId) return;
    if (Math.hypot(at.x - press.x0, at.y - press.y0) > TAP_SLOP) press.moved = true;
    if (press.selecting) {
      const left = Math.min(press.x0, at.x);
      // The second argument keeps uPlot from running its `setSelect` hooks for a selection still
      // being drawn.
      u.setSelect({ left, top: 0, width: Math.abs(at.x - press.x0), height: u.over.clientHeight }, false);
    } else if (press.moved && plot.zoom && isZoomed(rangeOf(u), full)) {
      boxes?.hide();
      // Dragging left shows later times: with 500 seconds over 1000 pixels, 40 pixels to the left
      // add 20 seconds.
      setRange(u, panBy(rangeOf(u), (press.x - at.x) * secondsPerPixel(u), full));
    }
    // Kept up to date even without a pan, so each pan step covers just the distance since the
    // previous move.
    press.x = at.x;
  }

  function up(u: uPlot, e: PointerEvent): void {
    // A pointer that a cancel or blur has already removed does nothing on release.
    if (!pointers.delete(e.pointerId)) return;
    if (pinch !== null) {
      // The finger left over has no press any more, so lifting it later does nothing either.
      if (pointers.size < 2) pinch = null;
      return;
    }
    const done = press;
    // Ends the press before acting on it, which also stops a long-press timer still waiting;
    // `done` keeps the data.
    endPress();
    if (done === null || done.id !== e.pointerId) return;
    if (!done.moved && !done.selecting) {
      // A tap stays where it was pressed: reading the area again would lay the page out anew within it.
      const tapped = local(e, done.area);
      return tap(u, tapped.x, tapped.y, done.area.width);
    }
    const at = local(e, u.over.getBoundingClientRect());
    if (done.selecting) return select(u, done.x0, at.x);
    if (!plot.swipe) return;
    const direction = swipeOf(at.x - done.x0, at.y - done.y0, done.zoomed, done.atStart, done.atEnd);
    if (direction !== null) onSwipe(direction);
  }

  function select(u: uPlot, from: number, to: number): void {
    u.setSelect({ left: 0, top: 0, width: 0, height: 0 }, false);
    if (Math.abs(to - from) < MIN_SELECTION) return;
    const [a, b] = [u.posToVal(Math.min(from, to), "x"), u.posToVal(Math.max(from, to), "x")];
    // Factor 1 keeps the selected span while still passing it through the same helper, with the
    // full range, as the other zooms.
    setRange(u, zoomAround([a, b], (a + b) / 2, 1, full));
  }

  function tap(u: uPlot, x: number, y: number, width: number): void {
    const now = performance.now();
    // The first tap has already shown its box, which the second one hides before zooming. Clearing
    // `lastTap` makes a third quick tap start afresh instead of zooming again.
    if (plot.zoom && lastTap !== null && now - lastTap.at < DOUBLE_TAP_MS && Math.abs(x - lastTap.x) < 30) {
      lastTap = null;
      boxes?.hide();
      setRange(u, zoomAround(rangeOf(u), u.posToVal(x, "x"), DOUBLE_TAP_ZOOM, full));
      return;
    }
    lastTap = { at: now, x };
    showPointer(u, x, y, width);
  }

  // Also runs when capture is lost after a normal release; by then the pointer and its press are
  // gone, so nothing changes.
  function cancel(e: PointerEvent): void {
    pointers.delete(e.pointerId);
    if (pointers.size < 2) pinch = null;
    if (press?.id === e.pointerId) endPress();
  }

  /** A window that loses focus or a page that hides ends every press, without its action. */
  function cancelAll(): void {
    pointers.clear();
    pinch = null;
    endPress();
  }

  return {
    hooks: {
      init: [
        (u) => {
          const over = u.over;
          boxes = new ZirPointerBoxes(over);
          // Leaves vertical scrolling to the browser and horizontal movement to these handlers.
          // Otherwise the browser could take over a sideways drag and cancel the pointer.
          if (plot.zoom || plot.swipe) over.style.touchAction = "pan-y";
          const listeners: [string, (e: PointerEvent) => void][] = [
            ["pointerdown", (e) => down(u, e)],
            ["pointermove", (e) => move(u, e)],
            ["pointerup", (e) => up(u, e)],
            ["pointercancel", cancel],
            ["lostpointercapture", cancel],
          ];
          for (const [name, listener] of listeners) over.addEventListener(name, listener as EventListener);
          const view = over.ownerDocument.defaultView;
          const hidden = () => over.ownerDocument.hidden && cancelAll();
          view?.addEventListener("blur", cancelAll);
          over.ownerDocument.addEventListener("visibilitychange", hidden);
          const unlisten = zoomReset.listen(() => setRange(u, full));
          // Removal needs the same function objects that were added, hence the shared `listeners`
          // list and the named `hidden`.
          stop = () => {
            unlisten();
            endPress();
            for (const [name, listener] of listeners) over.removeEventListener(name, listener as EventListener);
            view?.removeEventListener("blur", cancelAll);
            over.ownerDocument.removeEventListener("visibilitychange", hidden);
          };
        },
      ],
      setScale: [
        (u, key) => {
          // Value scales report here as well, but only a change of time moves the box's point
          // sideways or alters the zoomed flag.
          if (key !== "x") return;
          boxes?.hide();
          // Said on the plot, for whoever looks at the page rather than the pixels.
          u.over.dataset.zoomed = String(isZoomed(rangeOf(u), full));
        },
      ],
      destroy: [() => stop()],
    },
  };
}
