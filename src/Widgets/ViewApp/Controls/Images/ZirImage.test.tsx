// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { ZirEasingCurves } from "../../../../Utils/ZirEasingCurves.ts";
import { ZirJson, type JsonValue } from "../../../../Utils/ZirJson.ts";
import { installFakeAnimations, type FakeAnimation } from "./fakeAnimations.ts";
import { ZirImage, type ZirImageState } from "./ZirImage.tsx";

const SCALE = 5;
const SCALE_SPEED = 6;
const ROTATION = 7;

let made: FakeAnimation[];
let advance: (ms: number) => void;

function variable(id: number, type: number, value: JsonValue) {
  const object = TZirSnapshot.instance.registerObject(id, type);
  object.data.value = value;
}

function imageState(params: Record<string, JsonValue>, bind: (control: TZirControl) => void = () => {}) {
  const control = new TZirControl();
  control.width = 100;
  control.height = 60;
  control.widget = ZirJson.map(params);
  bind(control);
  const state = new ZirImage(control, new TZirPage(), "image").createState();
  state.initState();
  return state;
}

const show = (state: ZirImageState) => render(<>{state.build()}</>);
const live = () => made.filter((animation) => !animation.cancelled);

beforeEach(() => {
  TZirSnapshot.instance.objects = new Map();
  ({ made, advance } = installFakeAnimations());
});
afterEach(cleanup);

describe("animations made", () => {
  test.each([
    ["ScaleSpeed 0 with the scale variable on: nothing", { scalespeed: 0 }, true, []],
    [
      "ScaleSpeed 800, lower bound 50: half to full size in 800 ms, forth and back",
      { scalespeed: 800, scalelowerbound: 50n },
      false,
      [{ from: "scale(0.5)", duration: 800, direction: "alternate", easing: "linear" }],
    ],
    [
      "ScaleCurve 15 is linear; scale 120.4 ms rounds down",
      { scalespeed: 120.4, scalecurve: 15n },
      false,
      [{ from: "scale(0.5)", duration: 120, direction: "alternate", easing: "linear" }],
    ],
    [
      "RotationSpeed 2.5: one turn in 2.5 s, always forward",
      { rotationspeed: 2.5 },
      false,
      [{ from: "rotate(0turn)", duration: 2500, direction: "normal", easing: "linear" }],
    ],
  ])("%s", (_name, params, scaleVariable, expected) => {
    const state = imageState(params, (control) => {
      if (scaleVariable) control.remote.variableScaleValue = SCALE;
    });
    variable(SCALE, 0, true);
    show(state);
    expect(
      live().map(({ keyframes, options }) => ({
        from: keyframes[0]!.transform,
        duration: options.duration,
        direction: options.direction,
        easing: options.easing,
      })),
    ).toEqual(expected);
    expect(live().every((animation) => animation.options.iterations === Infinity)).toBe(true);
  });

  test("scale outside, rotation inside", () => {
    const { container } = show(imageState({ scalespeed: 500, rotationspeed: 1 }));
    const [scale, rotation] = [
      made.find((a) => a.options.direction === "alternate")!,
      made.find((a) => a.options.direction === "normal")!,
    ];
    expect(scale.element.contains(rotation.element)).toBe(true);
    expect(container.querySelector("[aria-hidden='true']")).not.toBeNull();
  });

  test("elastic and bounce curves reach the easing as sampled values", () => {
    for (const [code, curve] of [
      [10n, ZirEasingCurves.elasticInOut(0.4)],
      [20n, ZirEasingCurves.bounceInOut],
    ] as const) {
      made.length = 0;
      show(imageState({ scalespeed: 500, scalecurve: code }));
      const easing = String(made[0]!.options.easing);
      const samples = easing.slice("linear(".length, -1).split(", ").map(Number);
      expect(samples).toHaveLength(61);
      expect(samples[15]).toBeCloseTo(curve(0.25), 3);
      expect(samples[45]).toBeCloseTo(curve(0.75), 3);
      cleanup();
    }
  });
});

describe("remote speeds", () => {
  test("a new scale speed keeps the value and changes the stroke; a new lower bound waits for a new state", () => {
    variable(SCALE_SPEED, 2, 1000.0);
    const state = imageState({ scalespeed: 1 }, (control) => (control.remote.variableScaleSpeedValue = SCALE_SPEED));
    show(state);
    advance(1250); // a quarter into the way back
    variable(SCALE_SPEED, 2, 400.0);
    state.control.widget = ZirJson.map({ scalespeed: 1, scalelowerbound: 20n });
    act(() => state.refreshState());
    const [animation] = live();
    expect(animation!.duration).toBe(400);
    expect(animation!.currentTime! / 400).toBeCloseTo(1.25);
    expect(animation!.keyframes[0]!.transform).toBe("scale(0.5)");
  });

  test("switched off the animation leaves the page and comes back where its time says", () => {
    variable(ROTATION, 0, true);
    const state = imageState({ rotationspeed: 2 }, (control) => (control.remote.variableRotationValue = ROTATION));
    const view = show(state);
    variable(ROTATION, 0, false);
    act(() => state.refreshState());
    view.rerender(<>{state.build()}</>);
    expect(live()).toHaveLength(0);
    advance(500);
    variable(ROTATION, 0, true);
    state.refreshState();
    view.rerender(<>{state.build()}</>);
    expect(live().map((animation) => animation.currentTime)).toEqual([500]);
  });
});

test.each([
  [0, 0],
  [0.5, 0.5],
  [1, 1],
])("decelerate, elastic and bounce meet their ends and middle at %d", (t, value) => {
  for (const curve of [ZirEasingCurves.elasticInOut(0.4), ZirEasingCurves.bounceInOut])
    expect(curve(t)).toBeCloseTo(value, 2);
  expect(ZirEasingCurves.decelerate(0.5)).toBe(0.75);
});
