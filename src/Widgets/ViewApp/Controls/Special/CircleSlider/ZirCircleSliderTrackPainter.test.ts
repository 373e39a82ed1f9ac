/*
 * Checks the strokes that the track painter puts on a recording canvas, and the arc lists that the
 * section split returns on its own. A local helper builds a control, its look and a painter over
 * one default sector, then hands back the paint call unrun, so a test can still set associations
 * or a variable id before painting. Expectations are written as canvas angles, widths, caps and
 * colour strings. Most cases switch ticks off to leave only the arcs in the recording.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirColor } from "../../../../../Transfer/View/TZirColor.ts";
import { TZirView } from "../../../../../Transfer/View/TZirView.ts";
import type { JsonValue } from "../../../../../Utils/ZirJson.ts";
import { association, circleControl, recordingCanvas } from "./fixtures/circleFixtures.ts";
import { ZirCircleSliderLook } from "./ZirCircleSliderLook.ts";
import { ZirCircleSliderTrackPainter, type ZirTrackGeometry } from "./ZirCircleSliderTrackPainter.ts";
import { sectionArcs, type ZirSectionFrame } from "./ZirTrackSections.ts";

const TURN = 2 * Math.PI;
const RED = TZirColor.fromRGB(255, 0, 0);
const BLUE = TZirColor.fromRGB(0, 0, 255);
/** The default sector at radius 90, one thumb at 30 of 0 to 100. */
const SECTOR: ZirTrackGeometry = {
  mode: "sector",
  trackRadius: 90,
  min: 0,
  max: 100,
  trackStartAngle: TURN / 8,
  divisions: null,
  trackEndAngle: (7 * TURN) / 8,
  lowerAngle: TURN / 8,
  upperAngle: TURN / 8 + 0.3 * 0.75 * TURN,
};

/**
 * The geometry given is laid over the default sector, so a case names only what differs. Painting
 * on a 200 pixel square puts the centre at 100, 100.
 */
function paint(params: Record<string, JsonValue>, geometry: Partial<ZirTrackGeometry> = {}, type?: string) {
  const control = circleControl(params, type);
  const recording = recordingCanvas();
  const painter = new ZirCircleSliderTrackPainter(new ZirCircleSliderLook(control), { ...SECTOR, ...geometry });
  return { control, recording, paint: () => painter.paint(recording.canvas, 200) };
}

// The painter takes default colours from the current view and a ramp's variable from the snapshot.
// Both are shared between tests, so each one starts from a new view and an empty object map.
beforeEach(() => {
  ZirViewHost.resetForTests();
  ZirViewHost.instance.view = TZirView.fromNew(1);
  TZirSnapshot.instance.objects = new Map();
});

describe("ticks", () => {
  const lines = (params: Record<string, JsonValue>) => {
    const { recording, paint: run } = paint(params);
    run();
    return recording.strokes.filter((stroke) => stroke.kind === "line");
  };

  test('"C" with a count of 5 draws 4 ticks, none at the end', () => {
    expect(lines({ TickType: "C", TickCount: 5 })).toHaveLength(4);
  });

  // The sector is 0.75 · 2π · 90 ≈ 424 pixels long, 4.24 per unit. Doubling the gap gives 8.48,
  // then 16.96, the first above 16: a step of 4 units, hence 25 ticks with none at 100.
  test('"V" over 0 to 100 at radius 90: the gap doubles past 16, 25 ticks', () => {
    expect(lines({})).toHaveLength(25);
  });

  // With the thumb at 30, two of the four ticks lie before it. Tick colours are the opposite of
  // the track's: grey on the blue active part, blue on the grey rest.
  test("ticks before the thumb are active, from it on inactive", () => {
    const colors = lines({ TickType: "C", TickCount: 5 }).map((line) => line.style);
    expect(colors).toEqual([
      "rgba(105, 105, 105, 1)",
      "rgba(105, 105, 105, 1)",
      "rgba(0, 122, 255, 1)",
      "rgba(0, 122, 255, 1)",
    ]);
  });

  test("a tick height of 0 draws none", () => {
    expect(lines({ tickHeight: 0 })).toEqual([]);
  });
});

describe("association sections", () => {
  /** Track angles equal values: the arcs read as values. */
  const frame: ZirSectionFrame = {
    min: 0,
    max: 100,
    trackStart: 0,
    trackEnd: 100,
    lowerAngle: 0,
    upperAngle: 30,
    activeWidth: 12,
    inactiveWidth: 8,
    rounded: false,
  };
  // The mask drops the alpha byte, so colours compare as plain 0xRRGGBB numbers.
  const arcs = (entries: ReturnType<typeof association>[], change: Partial<ZirSectionFrame> = {}) =>
    sectionArcs(entries, { ...frame, ...change }).map(({ color, from, sweep, width, round }) => [
      color.toInt() & 0xffffff,
      from,
      sweep,
      width,
      round,
    ]);

  // Arcs come back with the last association first: 50 to 100 whole at the inactive width, then 10
  // to 50 cut at 30 into widths 12 and 8.
  test("10 and 50 with the thumb at 30: the later section inactive, the earlier split at the thumb", () => {
    expect(arcs([association(10, RED), association(50, BLUE)])).toEqual([
      [0x0000ff, 50, 50, 8, false],
      [0xff0000, 10, 20, 12, false],
      [0xff0000, 30, 20, 8, false],
    ]);
  });

  // The entry at 50 has no colour, so the section from 10 runs on to 80; the one at 100 would have
  // no length and yields no arc.
  test("an association without colour is skipped and leaves the end; one at the maximum too", () => {
    expect(arcs([association(10, RED), association(50), association(80, BLUE), association(100, RED)])).toEqual([
      [0x0000ff, 80, 20, 8, false],
      [0xff0000, 10, 20, 12, false],
      [0xff0000, 30, 50, 8, false],
    ]);
  });

  test("two thumbs around a section: inactive, active, inactive", () => {
    expect(arcs([association(10, RED)], { lowerAngle: 20, upperAngle: 40 })).toEqual([
      [0xff0000, 10, 10, 8, false],
      [0xff0000, 20, 20, 12, false],
      [0xff0000, 40, 60, 8, false],
    ]);
  });

  // The start at -5 is raised to 0. The caps are tiny round arcs placed ahead of the flat ones,
  // each as wide as the part of the track it sits on.
  test("rounded: a first association at or below the minimum gets a start cap, the last section an end cap", () => {
    expect(arcs([association(-5, RED)], { rounded: true })).toEqual([
      [0xff0000, 0, 0.1, 12, true],
      [0xff0000, 100, 0.001, 8, true],
      [0xff0000, 0, 30, 12, false],
      [0xff0000, 30, 70, 8, false],
    ]);
  });

  test("a reversed slider places a section from π/2 − x − s on the default sector", () => {
    const {
      control,
      recording,
      paint: run,
    } = paint({ reverseDirection: true, TrackEdgesRounded: false, tickHeight: 0 });
    control.associations = [association(50, RED)];
    run();
    // Sections are painted after the track, and a tick height of 0 leaves nothing after them, so
    // the last stroke is the section.
    const section = recording.strokes.at(-1)!;
    // The section starts at half a turn and sweeps 0.375 of one. Mirrored it starts at 1 − 0.5 −
    // 0.375 = 0.125 of a turn, the sector's own start; the added TURN only brings the title's
    // formula into that same turn.
    const [x, s] = [TURN / 8 + 0.5 * 0.75 * TURN, 0.5 * 0.75 * TURN];
    expect(section.start).toBeCloseTo(Math.PI / 2 - x - s + TURN, 9);
    expect(section.end - section.start).toBeCloseTo(s, 9);
  });
});

describe("the track", () => {
  const arcsOf = (params: Record<string, JsonValue>, type?: string) => {
    const { recording, paint: run } = paint({ tickHeight: 0, ...params }, {}, type);
    run();
    return recording.strokes.map(({ start, end, width, cap, style }) => [start, end, width, cap, style]);
  };
  // In degrees the canvas angles are 135 for the start, 405 for the end and 135 + 0.3 · 270 = 216
  // for the thumb.
  const [start, end, thumb] = [Math.PI / 2 + TURN / 8, Math.PI / 2 + (7 * TURN) / 8, Math.PI / 2 + SECTOR.upperAngle];

  test("split at the one thumb: active up to it, inactive after it", () => {
    expect(arcsOf({})).toEqual([
      [start, thumb, 12, "round", "rgba(0, 122, 255, 1)"],
      [thumb, end, 8, "round", "rgba(105, 105, 105, 1)"],
    ]);
  });

  // The split stays at the same angle; only the paint on either side of it changes.
  test("reversed: the colours and widths trade places", () => {
    expect(arcsOf({ reverseDirection: true, TrackEdgesRounded: false })).toEqual([
      [start, thumb, 8, "butt", "rgba(105, 105, 105, 1)"],
      [thumb, end, 12, "butt", "rgba(0, 122, 255, 1)"],
    ]);
  });

  test('"TrackType" 1: the whole track active', () => {
    expect(arcsOf({ TrackType: 1, trackColorActive: "rgba(255, 0, 0, 1)" })).toEqual([
      [start, end, 12, "round", "rgba(255, 0, 0, 1)"],
    ]);
  });

  // An alpha of 127 out of 255 is written as 0.498.
  test('a colour slider on "RGB.G" defaults to green and half-transparent green', () => {
    expect(arcsOf({ ColorComponent: "RGB.G" }, "ZirWidgetRGBCircleSlider").map((arc) => arc[4])).toEqual([
      "rgba(0, 255, 0, 1)",
      "rgba(0, 255, 0, 0.498)",
    ]);
  });

  test('"TrackType" 2 on a colour slider: one ramp through the component at the variable\'s colour', () => {
    const object = TZirSnapshot.instance.registerObject(7, 2);
    // Packs red 18, green 52 and blue 86 into one integer. The ramp keeps red and blue and
    // replaces the green, so 52 appears in neither stop.
    object.data.value = 18 * 65536 + 52 * 256 + 86;
    const {
      control,
      recording,
      paint: run,
    } = paint({ ColorComponent: "RGB.G", TrackType: 2, tickHeight: 0 }, {}, "ZirWidgetRGBCircleSlider");
    control.idValue = 7;
    run();
    const [ramp] = recording.strokes;
    expect(recording.strokes).toHaveLength(1);
    expect([ramp!.start, ramp!.end, ramp!.width]).toEqual([start, end, 12]);
    const stops = (ramp!.style as { stops: [number, string][] }).stops;
    expect(stops[0]).toEqual([0, "rgba(18, 0, 86, 1)"]);
    // Stops are fractions of a full turn, and the sector covers three quarters of one, so the last
    // colour falls at 0.75.
    expect(stops[1]![0]).toBeCloseTo(0.75, 9);
    expect(stops[1]![1]).toBe("rgba(18, 255, 86, 1)");
  });
});
