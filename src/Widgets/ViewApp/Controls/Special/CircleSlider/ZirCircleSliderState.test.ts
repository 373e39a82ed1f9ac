/*
 * Drives the round slider's state directly with pointer positions and new values, without drawing
 * anything. The slider helper builds a state with recording callbacks, and at() turns a track
 * angle into a point on the track. Pointer tests press, move and release, then read the reports or
 * the last values; lap tests feed values through update() as an owner would. The default slider is
 * a sector from 45 to 315 degrees over 0 to 100, so 2.7 degrees make one unit.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import { TZirView } from "../../../../../Transfer/View/TZirView.ts";
import type { JsonValue } from "../../../../../Utils/ZirJson.ts";
import type { CircularSliderMode } from "./CircularSliderMode.ts";
import { circleControl } from "./fixtures/circleFixtures.ts";
import type { ZirCircleSlider } from "./ZirCircleSlider.ts";
import { ZirCircleSliderState } from "./ZirCircleSliderState.ts";
import type { ZirPoint } from "./ZirCircleSliderUtils.ts";

/**
 * Radians in one degree; the tests write angles in degrees and multiply by this.
 */
const DEGREE = Math.PI / 180;

/**
 * The setup is spread last, so a given field replaces the default, including callbacks set to
 * null. The params entry goes to the control that the fixture builds.
 */
function slider(setup: Partial<ZirCircleSlider> & { params?: Record<string, JsonValue> } = {}) {
  const reports: [string, number, number][] = [];
  // Records the name and the two values and drops the context and the laps, which the lap tests
  // read from the state instead.
  const report = (name: string) => (_: unknown, lower: number, upper: number) => reports.push([name, lower, upper]);
  const widget: ZirCircleSlider = {
    mode: "sector",
    control: circleControl(setup.params),
    lowerValue: 0,
    upperValue: 50,
    min: 0,
    max: 100,
    size: 200,
    divisions: null,
    callbacks: { onChangeStart: report("start"), onChanged: report("changed"), onChangeEnd: report("end") },
    ...setup,
  };
  return { state: new ZirCircleSliderState(widget), reports, widget };
}

/** The point at a track angle (clockwise from six o'clock) on the track of a 200-pixel slider. */
const at = (trackAngle: number, radius = 90): ZirPoint => ({
  x: 100 + radius * Math.cos(Math.PI / 2 + trackAngle),
  y: 100 + radius * Math.sin(Math.PI / 2 + trackAngle),
});

/** A press and a release at one point; the values reported at the release. */
function tap(state: ZirCircleSliderState, point: ZirPoint): [number, number] {
  // The new values are never passed back into the widget, so the result is read from the state's
  // last values.
  state.onPanDown(point);
  state.onPanEnd(point);
  return [state.lastLowerValue, state.lastUpperValue];
}

beforeEach(() => {
  // The reset comes first so that the view is set on the fresh host; otherwise one test's view
  // could reach the next.
  ZirViewHost.resetForTests();
  ZirViewHost.instance.view = TZirView.fromNew(1);
});

describe("paint data", () => {
  test("sizes 12, 8, 12 and 20 on a 200-pixel square: thumb radius 10, track radius 90", () => {
    const { state } = slider();
    // Half of 20 is the thumb radius 10, and half of the 200-pixel square less those 10 leaves the
    // track radius 90.
    expect([state.thumbRadius, state.trackRadius]).toEqual([10, 90]);
    // The range is counted from the start: 45 + 270 = 315 degrees.
    expect([state.trackStartAngle, state.trackEndAngle]).toEqual([45 * DEGREE, 315 * DEGREE]);
  });

  test("only a new value or size recomputes the thumbs", () => {
    const { state, widget } = slider();
    const painter = state.thumbPainter;
    // The same painter object must survive this update, as toBe compares identity; a changed
    // maximum or division count alone does not replace it.
    state.update({ ...widget, max: 200, divisions: 4 });
    expect(state.thumbPainter).toBe(painter);
    state.update({ ...widget, upperValue: 60 });
    expect(state.thumbPainter).not.toBe(painter);
  });
});

describe("one thumb on the default sector", () => {
  // The expected value is (angle - 45) / 270 * 100: 46 degrees gives 100 / 270, 180 gives 50 and
  // 247.5 gives 75. The first two rows lie in the gap, where the slider keeps its 50.
  test.each([
    ["in the gap at the bottom", 0, 50],
    ["just before the track start: above the maximum", 44 * DEGREE, 50],
    ["just after the track start: near the minimum", 46 * DEGREE, 100 / 270],
    ["at the top", 180 * DEGREE, 50],
    ["at three quarters", 247.5 * DEGREE, 75],
  ])("a press %s gives %s", (_, angle, value) => {
    const { state } = slider();
    expect(tap(state, at(angle))[1]).toBeCloseTo(value, 6);
  });

  test("a press off the track is not taken and reports nothing", () => {
    const { state, reports } = slider();
    // A radius of 60 is 30 pixels inside the track radius of 90, well beyond the thumb radius of
    // 10.
    expect(state.onPanDown(at(180 * DEGREE, 60))).toBe(false);
    expect(reports).toEqual([]);
  });

  test("a drag reports its start, each move, and the release", () => {
    const { state, reports } = slider();
    state.onPanDown(at(180 * DEGREE));
    state.onPanUpdate(at(247.5 * DEGREE));
    state.onPanEnd(at(247.5 * DEGREE));
    // The press alone makes two reports, start and changed, and the release makes another two,
    // changed and end. The single move in between accounts for the third row.
    expect(reports.map(([name, , upper]) => [name, Math.round(upper)])).toEqual([
      ["start", 50],
      ["changed", 50],
      ["changed", 75],
      ["changed", 75],
      ["end", 75],
    ]);
    expect(state.dragging).toBe(false);
  });

  test("a cancelled pointer ends the drag at the last accepted values", () => {
    const { state, reports } = slider();
    state.onPanDown(at(247.5 * DEGREE));
    state.onPanCancel();
    // A cancel brings no point of its own, so the end report must carry the 75 accepted at the
    // press.
    expect(reports.at(-1)?.map((x) => (typeof x === "number" ? Math.round(x) : x))).toEqual(["end", 0, 75]);
    expect(state.dragging).toBe(false);
  });

  test("a start past a quarter turn still reaches the end of its track", () => {
    // This track runs from 180 to 480 degrees, past a full turn to 120, which leaves a gap from
    // 120 to 180. The press lies 285 of 300 degrees along it, which is 95.
    const { state } = slider({ params: { trackDegreeStart: 180, trackDegreeRange: 300 } });
    expect(tap(state, at((180 + 285) * DEGREE))[1]).toBeCloseTo(95, 6);
    // In the gap it still refuses.
    expect(tap(state, at(150 * DEGREE))[1]).toBe(50);
  });

  test("without callbacks the press is taken and nothing moves", () => {
    const { state } = slider({ callbacks: null });
    expect(state.onPanDown(at(180 * DEGREE))).toBe(true);
  });
});

describe("two thumbs", () => {
  const range = (lower: number, upper: number, params: Record<string, JsonValue> = {}) =>
    slider({ mode: "range_sector", lowerValue: lower, upperValue: upper, params });
  /** The track angle of a value on the default sector. */
  const angleOf = (value: number) => (45 + 2.7 * value) * DEGREE;

  test("where the hit squares overlap the lower thumb is taken", () => {
    const { state } = range(50, 52);
    // The values 50, 51 and 52 lie 2.7 degrees apart, about 4 pixels at radius 90, so the press
    // falls within reach of both thumbs.
    state.onPanDown(at(angleOf(51)));
    expect([state.lowerSelected, state.upperSelected]).toEqual([true, false]);
  });

  test("the upper thumb is taken on its own square", () => {
    const { state } = range(20, 60);
    state.onPanDown(at(angleOf(60)));
    state.onPanUpdate(at(angleOf(70)));
    // The lower value is compared unrounded: dragging one thumb must leave the other exactly where
    // it was.
    expect([state.lastLowerValue, Math.round(state.lastUpperValue)]).toEqual([20, 70]);
  });

  test.each([
    ["forwards", 45, [45, 85]],
    ["past the minimum: both stop there, the stretch kept", -5, [0, 40]],
    ["past the maximum", 90, [60, 100]],
  ])("the stretch between 20 and 60 dragged %s", (_, v, expected) => {
    const { state } = range(20, 60);
    // Taken at 40, so the lower thumb goes to v where the pointer gives 40 + (v − 20).
    state.onPanDown(at(angleOf(40)));
    expect([state.lowerSelected, state.upperSelected]).toEqual([true, true]);
    // For v = -5 the pointer goes to 15, a shift of -25 that would give -5 and 35; both move up to
    // 0 and 40. For v = 90 the pointer would need 110, so it is held at 99.99, just inside the
    // track, and the pair stops at 60 and 100.
    state.onPanUpdate(at(angleOf(Math.min(Math.max(v + 20, 0.01), 99.99))));
    expect([state.lastLowerValue, state.lastUpperValue].map((x) => Math.round(x))).toEqual(expected);
  });
});

describe("divisions", () => {
  // Steps are 10 wide: 34.9 is 3.49 steps and rounds to 3, while 35 is 3.5 and rounds up to 4.
  // Values outside the range come back unchanged instead of being pulled in.
  test.each([
    [34.9, 30],
    [35, 40],
    [101, 101],
    [-1, -1],
  ])("10 divisions over 0 to 100: %s gives %s", (raw, value) => {
    expect(slider({ divisions: 10 }).state._discretize(raw)).toBe(value);
  });

  test("a continuous slider keeps the value", () => {
    expect(slider({ divisions: 0 }).state._discretize(34.9)).toBe(34.9);
  });
});

describe("laps on the whole circle", () => {
  // The first pair builds the slider and the later ones are updates, so the result has one entry
  // fewer than the steps.
  function turns(mode: CircularSliderMode, steps: [number, number][]): number[] {
    const [first, ...rest] = steps;
    const { state, widget } = slider({ mode, lowerValue: first![0], upperValue: first![1] });
    return rest.map(([lowerValue, upperValue]) => {
      state.update({ ...widget, lowerValue, upperValue });
      return state.laps;
    });
  }

  test("one thumb counts a turn past the start each way, never below 0", () => {
    // Going from 90 to 10 crosses the start forwards and adds a lap; 10 to 90 crosses it backwards
    // and takes one off. The last move, 90 to 80, is too short to be a crossing and leaves 0.
    expect(
      turns("circular_single", [
        [0, 90],
        [0, 10],
        [0, 90],
        [0, 10],
        [0, 90],
        [0, 10],
        [0, 90],
        [0, 80],
      ]),
    ).toEqual([1, 0, 1, 0, 1, 0, 0]);
  });

  test("two thumbs count a change of order, unless a thumb jumped across the start", () => {
    // The first change puts the upper thumb behind and would give -1, held at 0; the change back
    // adds one. In the last step the lower thumb jumps from 95 to 5, so the new order is not
    // counted.
    expect(
      turns("circular_double", [
        [10, 20],
        [30, 20],
        [10, 20],
        [30, 20],
        [30, 40],
        [95, 50],
        [5, 50],
      ]),
    ).toEqual([0, 1, 0, 1, 0, 0]);
  });

  test("a sector counts no laps", () => {
    // The same move from 90 to 10 counts as a lap for one thumb on the whole circle.
    expect(
      turns("sector", [
        [0, 90],
        [0, 10],
      ]),
    ).toEqual([0]);
  });
});
