/*
 * Checks where the themed slider puts its thumb, track, ticks and thumb picture, by reading the
 * draw list that paint returns instead of pixels. Most cases build a widget from fixtures, wrap it
 * in the theme and compare numbers; the tick cases call drawTicks directly with a span of their
 * own. The snapshot and the view host are shared by the cases and set afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import type { ZirPaint } from "../../../../Hosts/ZirPaint.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirView } from "../../../../Transfer/View/TZirView.ts";
import type { JsonValue } from "../../../../Utils/ZirJson.ts";
import { makeSlider, variable, warningsOf, type SliderSetup } from "./fixtures/sliderFixtures.ts";
import { ZirRangeSlider } from "./ZirRangeSlider.ts";
import { ZirSlider } from "./ZirSlider.ts";
import type { ZirSliderDraw } from "./ZirSliderDrawing.ts";
import { sliderLook } from "./ZirSliderLook.ts";
import { drawTicks } from "./ZirSliderTicks.ts";
import { ZirThemedSlider } from "./ZirThemedSlider.ts";

const RED = "#ff0000";
const BLUE = "#0000ff";
/**
 * Null for a paint whose shader is not a plain colour, so such a paint matches no expected colour.
 */
const colorOf = (paint: ZirPaint): number | null => (paint.shader.kind === "color" ? paint.shader.color : null);
/**
 * Drops the image draws and narrows the type, so the tests can read draw.shape.
 */
const shapes = (draws: ZirSliderDraw[]) => draws.flatMap((draw) => (draw.kind === "shape" ? [draw] : []));

function theme(setup: SliderSetup = {}, kind: "slider" | "range" = "slider"): ZirThemedSlider {
  const params = { minValue: 0, maxValue: 100, ...setup.params };
  // The merged params come after the setup, otherwise setup.params would replace them and lose the
  // 0..100 defaults.
  const widget = makeSlider(kind === "range" ? ZirRangeSlider : ZirSlider, { id: 10, ...setup, params });
  return new ZirThemedSlider(widget, kind, widget.getMin(), widget.getMax(), widget.getDivisions(), null);
}

/** The tick starts of a continuous 0..10 slider over a usable length of 300. */
function tickStarts(params: Record<string, JsonValue>, twoThumbs = false, length = 300): number[] {
  const widget = makeSlider(ZirSlider, { params: { tickWidth: 2, tickHeight: 10, ...params } });
  const look = sliderLook(widget, "slider");
  // Zero radii let the tick positions run from exactly 0 to the length.
  const span = { left: 0, right: length, radiusLeft: 0, radiusRight: 0, centerY: 20 };
  const rules = { divisions: null, range: 10, twoThumbs, isActive: () => true };
  // Half of the default tickWidth of 2 is added to the left edge: a tick drawn from -1 to 1 is
  // reported as 0. Another tickWidth would need another offset.
  return shapes(drawTicks(look, span, rules)).map((tick) => tick.shape.left + 1);
}

beforeEach(() => {
  TZirSnapshot.instance.objects = new Map();
  ZirViewHost.resetForTests();
  // Set after the reset, so that the view belongs to the instance the test will use.
  ZirViewHost.instance.view = TZirView.fromDefault();
});
afterEach(() => vi.restoreAllMocks());

describe("track", () => {
  test("the track runs between the overlay's halves: 24 to 276 on a 300 by 40 slider", () => {
    const slider = theme();
    // The overlay radius is 40 / 2 + 4 = 24, which leaves 252 of the 300 pixels for the track. A
    // point at 150 is (150 - 24) / 252 = 0.5 along it, hence 50.
    expect([slider.thumbX(0), slider.thumbX(100), slider.valueAt(150, 0)]).toEqual([24, 276, 50]);
  });

  test("reversed with TrackType 0, the part right of the thumb is the filled one, and so are its ticks", () => {
    const params = {
      reverseDirection: true,
      trackColorActive: RED,
      trackColorInactive: BLUE,
      trackSizeActive: 12,
      trackSizeInactive: 6,
      tickColorActive: RED,
      tickColorInactive: BLUE,
      TickType: "other",
      tickSpace: 40,
    };
    const slider = theme({ params });
    // The track parts are drawn first, left before right, so the order of the draw list matters
    // here.
    const [left, right, ...ticks] = shapes(slider.paint([50]));
    const thumb = slider.thumbX(50);
    // The thickness is read from the shape, as the active and inactive parts differ in size as
    // well as colour.
    const partOf = (draw: typeof left) => [colorOf(draw!.paint), draw!.shape.bottom - draw!.shape.top];
    expect([partOf(left), partOf(right)]).toEqual([
      [0xff0000ff, 6],
      [0xffff0000, 12],
    ]);
    // A tick is judged by its left edge; one that starts exactly at the thumb counts as right of
    // it.
    expect(ticks.every((tick) => colorOf(tick.paint) === (tick.shape.left < thumb ? 0xff0000ff : 0xffff0000))).toBe(
      true,
    );
  });

  test("an unknown ramp draws a plain track and warns once", () => {
    variable(10, 0xff0000, 1);
    const warnings = warningsOf("ZirSliderBase");
    const params = { ColorComponent: "XYZ", TrackType: 2, tickWidth: 0 };
    const widget = makeSlider(ZirSlider, { type: "ZirRGBSlider", id: 10, params });
    // Two themes on one widget look up the ramp twice, but the second finds the control already
    // reported and stays silent.
    const draws = [1, 2].map(() => new ZirThemedSlider(widget, "slider", 0, 100, 1, null).paint([0]));
    expect([shapes(draws[0]!).length, warnings()]).toEqual([2, ["Unknown SliderType 'XYZ'"]]);
  });
});

describe("ticks", () => {
  test.each([
    [20, 30],
    [40, 60],
  ])("a continuous 0..10 slider over 300 with tickSpace %d has a tick every %d", (tickSpace, pitch) => {
    const starts = tickStarts({ tickSpace });
    // A pitch of 30 makes ten gaps over 300 and one of 60 makes five, so the last tick falls on
    // the end both times.
    expect([starts[0], starts[1]! - starts[0]!, starts.at(-1)]).toEqual([0, pitch, 300]);
  });

  test('TickType "C" with TickCount 1 leaves tickSpace between ticks', () => {
    // The pitch is tickSpace plus the tick's own width, 100 + 2; a fourth tick at 306 would lie
    // beyond 300.
    expect(tickStarts({ TickType: "C", TickCount: 1, tickSpace: 100 })).toEqual([0, 102, 204]);
  });

  test('the range slider\'s "V" ticks over a usable length of 0 are none', () => {
    expect(tickStarts({ tickSpace: 20 }, true, 0)).toEqual([]);
  });
});

describe("vertical sliders and thumbs", () => {
  test("a vertical slider has its minimum at the top", () => {
    const slider = theme({ type: "ZirSliderVertical", fields: { width: 40, height: 300 } });
    const top = slider.thumbCenter(0);
    // The y offset runs along the track here. Offsets 0 and 300 lie outside the track's 24 to 276
    // and are clamped to the minimum and the maximum.
    expect([top.y < slider.thumbCenter(100).y, slider.valueAt(20, 0), slider.valueAt(20, 300)]).toEqual([true, 0, 100]);
  });

  test("a thumb picture fits into the smaller side and stands upright on a vertical slider", () => {
    const widget = makeSlider(ZirSlider, {
      type: "ZirSliderVertical",
      params: { minValue: 0, maxValue: 100 },
      fields: { image1: 7, width: 40, height: 300 },
    });
    // The height of 160 has to fit into 40, a scale of 0.25 that also makes the width 80 into 20.
    // The empty source is enough because paint only describes the draws.
    const image = { source: {} as CanvasImageSource, width: 80, height: 160 };
    const [thumb] = new ZirThemedSlider(widget, "slider", 0, 100, null, image)
      .paint([0])
      .filter((d) => d.kind === "image");
    // About three quarter turns in radians, which together with the quarter turn of a vertical
    // slider's box make a full one.
    expect(thumb).toMatchObject({ width: 20, height: 40, rotation: 4.71 });
  });
});
