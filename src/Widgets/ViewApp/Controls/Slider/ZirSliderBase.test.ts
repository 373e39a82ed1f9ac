/*
 * Checks the value logic that the one-thumb and the range slider share: reading, clamping,
 * reversing, dividing and sending a value, and deciding whether a change set concerns the control.
 * Each test puts variables into the global snapshot, builds a widget from a parameter setup and
 * compares what it reads, sends or warns. The widgets read the snapshot at the moment of each
 * call, so the variables have to be there before the first read.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { TZirObjectSet } from "../../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import {
  makeSlider,
  instanceWithChild,
  recordSends,
  variable,
  warningsOf,
  type SliderSetup,
} from "./fixtures/sliderFixtures.ts";
import { ZirRangeSlider } from "./ZirRangeSlider.ts";
import { ZirSlider } from "./ZirSlider.ts";

const slider = (setup: SliderSetup = {}) => makeSlider(ZirSlider, setup);
const colorSlider = (component: string) =>
  slider({ type: "ZirRGBSlider", id: 10, params: { ColorComponent: component } });
const RANGE = { minValue: 0, maxValue: 100 };

// The snapshot is a singleton shared by the tests, so each one starts with an empty object map.
beforeEach(() => {
  TZirSnapshot.instance.objects = new Map();
});
afterEach(() => vi.restoreAllMocks());

describe("colour sliders", () => {
  // RGB.G of 0xff8000 is 0x80 = 128, and 64 = 0x40 gives 0xff4000. In the last row red is split
  // off as 0x1ff = 511 and clamped to 255; sending 10 replaces the extra high bits too.
  test.each([
    ["RGB.G", 0xff8000, 128, 64, 0xff4000],
    ["HSV.H", 0xff0000, 0, 120, 65280],
    ["HSL.L", 0x000000, 0, 1, 0xffffff],
    ["RGB.R", 0x1ff0000, 255, 10, 0x0a0000],
  ])("%s on %i shows %d; %d sends %i", (component, color, shown, moved, sent) => {
    variable(10, color, 1);
    const sends = recordSends();
    expect(colorSlider(component).getValue()).toBe(shown);
    // Not awaited: setValueOnServer calls the controller before it returns, so the send is already
    // recorded on the next line.
    void colorSlider(component).setValueOnServer(null, true, moved);
    // The converted value may be a bigint, which would not equal a plain number.
    expect(sends.sent.map(([, value]) => Number(value))).toEqual([sent]);
  });

  test("an unknown component shows 0 on 0..100 in one division and sends nothing, with a warning", async () => {
    variable(10, 0xff8000, 1);
    const sends = recordSends();
    const warnings = warningsOf("ZirSliderBase");
    const widget = colorSlider("XYZ.Q");
    // The fallback range has maximum 100 and step 100, hence floor(100 / 100) = 1 division.
    expect([widget.getValue(), widget.getMin(), widget.getMax(), widget.getDivisions()]).toEqual([0, 0, 100, 1]);
    await widget.setValueOnServer(null, true, 100);
    expect(sends.sent).toEqual([]);
    expect(warnings()).toEqual(["Unknown ColorComponent 'XYZ.Q': Slider Value=100.0 not sent"]);
  });
});

describe("range, steps and reversal", () => {
  // Reversal is min + max - x, here 0 + 100 - 30 = 70, and the same formula leads back when
  // sending. Both flags together still reverse once; they do not cancel out.
  test.each([
    ["Reverse", { fields: { reverse: true } }],
    ["reverseDirection", { params: { reverseDirection: true } }],
    ["both", { fields: { reverse: true }, params: { reverseDirection: true } }],
  ])("%s on 0..100 at 30 shows 70, and 70 sends 30", (_, setup: SliderSetup) => {
    variable(10, 30);
    const sends = recordSends();
    // The params are merged again after the spread, since setup.params alone would drop the range.
    const widget = slider({ ...setup, id: 10, params: { ...RANGE, ...setup.params } });
    void widget.setValueOnServer(null, true, 70);
    expect([widget.getValue(), sends.sent[0]?.[1]]).toEqual([70, 30]);
  });

  test("a maximum not above the minimum becomes minimum + 1, with its warning", () => {
    const warnings = warningsOf("ZirSliderBase");
    expect(slider({ id: 10, params: { minValue: 10, maxValue: 10 } }).getMax()).toBe(11);
    expect(warnings()).toEqual(["Correct Max=10.0 to 11.0 (Max has to be GT Min)"]);
  });

  // 1 / 0.3 is floored to 3 divisions. A step of 2 gives floor(0.5) = 0, which counts as
  // continuous, and a step of 0 returns null before any division.
  test.each([
    [0.3, 3],
    [2, null],
    [0, null],
  ])("step %d on 0..1 gives %s divisions", (step, divisions) => {
    expect(slider({ id: 10, params: { minValue: 0, maxValue: 1, step } }).getDivisions()).toBe(divisions);
  });

  test("a value beyond the range is clamped with its warning", () => {
    variable(10, 150);
    const warnings = warningsOf("ZirSliderBase");
    expect(slider({ id: 10, params: RANGE }).getValue()).toBe(100);
    expect(warnings()).toEqual(["Correct value=150.0 to Maximum=100.0"]);
  });

  test("an empty parameter counts as missing: the profile's range holds", () => {
    expect(slider({ id: 10, params: { minValue: "", maxValue: 5 } }).getMin()).toBe(0);
  });
});

describe("designer pages", () => {
  // Made-up values are fractions of the range: 0.4, 0.2 and 0.7 of 100.
  test("a slider without object shows 40 on 0..100, a range slider 20 and 70", () => {
    const range = makeSlider(ZirRangeSlider, { type: "ZirRangeSlider", designer: true });
    expect([slider({ designer: true }).getValue(), range.getValueLower(), range.getValueUpper()]).toEqual([40, 20, 70]);
  });
});

describe("the second variable and the change test", () => {
  const changeSet = (...ids: number[]): TZirObjectSet => {
    const set = new TZirObjectSet();
    for (const id of ids) set.addObject(TZirSnapshot.instance.getObjectByID(id));
    return set;
  };

  test("id2@ident reads the child, and a change of the child refreshes the slider", () => {
    variable(1, 10);
    const child = variable(12346, 60);
    instanceWithChild(12345, child, "Upper");
    const range = makeSlider(ZirRangeSlider, { id: 1, params: { ...RANGE, id2: 12345, "id2@ident": "Upper" } });
    expect([range.objectIDUpper, range.getValueUpper()]).toEqual([12346, 60]);
    // Only the resolved child's ID is compared, so a change of the instance 12345 itself does not
    // refresh.
    expect([
      range.refreshValuesByObjectSet(changeSet(12346)),
      range.refreshValuesByObjectSet(changeSet(12345)),
    ]).toEqual([true, false]);
  });

  test("an ident that names no child reads object 0", () => {
    instanceWithChild(12345, variable(12346, 60), "Upper");
    const range = makeSlider(ZirRangeSlider, { id: 1, params: { ...RANGE, id2: 12345, "id2@ident": "Lower" } });
    expect([range.objectIDUpper, range.getValueUpper()]).toEqual([0, 0]);
  });

  test("a set holding only object 0 never refreshes a slider with ID 0; the whole snapshot finds a bound one", () => {
    // With object 0 really in the set, the false result comes from the check that an ID is at
    // least 1.
    TZirSnapshot.instance.registerObject(0, 2);
    variable(10, 1);
    expect(slider({ params: RANGE }).refreshValuesByObjectSet(changeSet(0))).toBe(false);
    expect(slider({ id: 10, params: RANGE }).refreshValuesByObjectSet(TZirSnapshot.instance)).toBe(true);
  });
});
