/*
 * Checks how a flow shape turns a bound object's value, the object's profile and the widget's
 * parameters into limits, a class (positive, negative or neutral), a signed percentage and
 * colours. A helper puts one object into the shared snapshot and builds a text shape bound to it;
 * the tests then read the shape's properties. Snapshot and current view are global, so they are
 * set up afresh before each test, and the view's source is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { ZirWidgetHost } from "../../../../Hosts/ZirWidgetHost.ts";
import { TZirProfile } from "../../../../Transfer/Inventory/TZirProfile.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { TZirView } from "../../../../Transfer/View/TZirView.ts";
import { ZirCurrentView } from "../../../../Transfer/View/ZirCurrentView.ts";
import { ZirJson, type JsonValue } from "../../../../Utils/ZirJson.ts";
import { ZirShapeFlowText } from "./ZirShapeFlowText.tsx";

/**
 * The id that ties the registered object to the control.
 */
const BOUND = 5;
const RED = "rgba(255,0,0,1)";
const GREEN = "rgba(0,255,0,1)";

interface Bound {
  value: string;
  /** 0 bool, 2 float. */
  varType?: number;
  profile?: [min: number, max: number];
  params?: Record<string, JsonValue>;
}

/**
 * The profile is linked by name: the record goes into the snapshot under "Power" and the object
 * carries only that name. Without a profile the object's field is left untouched. A parameter
 * missing from params is not the same as one present but empty, which the limit cases rely on.
 */
function flow({ value, varType = 2, profile, params = {} }: Bound): ZirShapeFlowText {
  const object = TZirSnapshot.instance.registerObject(BOUND, 2);
  object.data.type = varType;
  object.data.value = value;
  if (profile !== undefined) {
    const record = new TZirProfile();
    [record.minValue, record.maxValue, record.name] = [...profile, "Power"];
    TZirSnapshot.instance.profiles.set("Power", record);
    object.data.profile = "Power";
  }
  const control = new TZirControl();
  control.idValue = BOUND;
  control.widget = ZirJson.map(params);
  return new ZirShapeFlowText(control, new TZirPage(), "flow");
}

/**
 * Read while the module loads, before the first beforeEach replaces it.
 */
const currentView = ZirCurrentView.source;
const view = TZirView.fromDefault();
afterEach(() => {
  ZirCurrentView.source = currentView;
});

// The cases reuse one object id and one profile name, so both maps are replaced to keep the data
// of one case out of the next.
beforeEach(() => {
  ZirCurrentView.source = () => view;
  TZirSnapshot.instance.objects = new Map();
  TZirSnapshot.instance.profiles = new Map();
  ZirWidgetHost.resetForTests();
});

describe("limits and classes", () => {
  // Each row gives the expected neutral, positive and negative limits, the class and the
  // percentage. The share is measured from the neutral limit to the limit of the value's side: 15
  // in 10 to 110 is 5 / 100 = 5 %, and -1000 towards -5000 is -20 %. Values past a limit stop at
  // 100 or -100. A positive limit inside the neutral band moves to one above it, 20 to 21, and a
  // negative one to -21. A neutral value shows 0.01 with its own sign, or 0 when it is exactly 0.
  test.each<[string, Bound, [number, number, number], string, number]>([
    ["no profile, no limits, 0.5", { value: "0.5" }, [0, 1, -1], "positive", 50],
    ["no profile, no limits, 7", { value: "7" }, [0, 1, -1], "positive", 100],
    ["no profile, no limits, exactly 0", { value: "0" }, [0, 1, -1], "neutral", 0],
    ["profile 0..5000, 2500", { value: "2500", profile: [0, 5000] }, [0, 5000, -5000], "positive", 50],
    ["profile 0..5000, -1000", { value: "-1000", profile: [0, 5000] }, [0, 5000, -5000], "negative", -20],
    [
      "profile -300..500 limits the negative side",
      { value: "-600", profile: [-300, 500] },
      [0, 500, -300],
      "negative",
      -100,
    ],
    [
      "a profile minimum above 0 is the neutral band",
      { value: "15", profile: [10, 110] },
      [10, 110, -110],
      "positive",
      5,
    ],
    ["neutral 50, 30", { value: "30", params: { flowlimitneutral: "50" } }, [50, 51, -51], "neutral", 0.01],
    ["neutral 50, -30", { value: "-30", params: { flowlimitneutral: "50" } }, [50, 51, -51], "neutral", -0.01],
    [
      "a negative neutral band counts as positive",
      { value: "-5", params: { flowlimitneutral: "-10" } },
      [10, 11, -11],
      "neutral",
      -0.01,
    ],
    [
      "positive 10 below neutral 20",
      { value: "0", params: { flowlimitpositive: "10", flowlimitneutral: "20" } },
      [20, 21, -21],
      "neutral",
      0,
    ],
    [
      "negative -5 inside neutral 20",
      { value: "0", params: { flowlimitnegative: "-5", flowlimitneutral: "20" } },
      [20, 21, -21],
      "neutral",
      0,
    ],
    [
      "present but empty limits read 0",
      { value: "3", profile: [5, 100], params: { flowlimitneutral: "", flowlimitpositive: "x" } },
      [0, 1, -100],
      "positive",
      100,
    ],
    ["a boolean false", { value: "false", varType: 0 }, [0, 1, -1], "neutral", 0],
    ["a boolean true", { value: "true", varType: 0 }, [0, 1, -1], "positive", 100],
  ])("%s", (_case, bound, limits, kind, percentage) => {
    const line = flow(bound);
    expect([line.limitNeutral, line.limitPositive, line.limitNegative]).toEqual(limits);
    // Neutral has no flag of its own here: it is what remains when neither side claims the value.
    const classOf = line.isValuePositive ? "positive" : line.isValueNegative ? "negative" : "neutral";
    expect(classOf).toBe(kind);
    expect(line.valuePercentage).toBeCloseTo(percentage, 10);
  });

  // A second limit opens a band next to the neutral one: with 100 given, 80 lies inside it and 120
  // beyond. A boolean true gets no such band even when the limit is set.
  test.each<[string, Bound, boolean, boolean]>([
    ["inside the positive band", { value: "80", params: { flowlimitpositive2: "100" } }, true, false],
    ["above it", { value: "120", params: { flowlimitpositive2: "100" } }, false, false],
    ["inside the negative band", { value: "-80", params: { flowlimitnegative2: "-100" } }, false, true],
    ["below it", { value: "-120", params: { flowlimitnegative2: "-100" } }, false, false],
    [
      "a boolean is never intermediate",
      { value: "true", varType: 0, params: { flowlimitpositive2: "100" } },
      false,
      false,
    ],
  ])("intermediate: %s", (_case, bound, positive, negative) => {
    const line = flow(bound);
    expect([line.isValueIntermediatePositive, line.isValueIntermediateNegative]).toEqual([positive, negative]);
  });
});

describe("colours by class", () => {
  // The intermediate colour differs from that of its own side, so picking the wrong one of the two
  // shows up in the result.
  const colors = { linecolorpositive: GREEN, linecolorpositive2: RED, linecolornegative: RED };

  // Results are compared as numbers with alpha in the highest byte, so opaque green reads
  // 0xff00ff00. An intermediate value prefers the colour ending in 2 and falls back to the plain
  // positive one; past the band, at 120, the plain one applies even though both are set.
  test.each<[string, Bound, number]>([
    [
      "intermediate without its own colour takes its side's",
      { value: "80", params: { flowlimitpositive2: "100", linecolorpositive: GREEN } },
      0xff00ff00,
    ],
    ["intermediate with its own colour", { value: "80", params: { flowlimitpositive2: "100", ...colors } }, 0xffff0000],
    ["positive beyond the band", { value: "120", params: { flowlimitpositive2: "100", ...colors } }, 0xff00ff00],
    ["negative", { value: "-3", params: colors }, 0xffff0000],
  ])("line: %s", (_case, bound, color) => {
    expect(flow(bound).lineColor.toColor()).toBe(color);
  });

  test("the border has no intermediate colour; the view's defaults stand in for missing ones", () => {
    // The value lies in the intermediate band and a second border colour is given, yet the border
    // is expected to take the view's positive colour, since the parameter has no effect.
    const line = flow({ value: "80", params: { flowlimitpositive2: "100", bordercolorpositive2: RED } });
    expect(line.borderColor.toColor()).toBe(view.flowBorderColorPositive.toColor());
    expect(line.textColor.toColor()).toBe(view.flowTextColorPositive.toColor());
    expect(line.animationColor.toColor()).toBe(view.flowAnimationColorPositive.toColor());
  });

  test("a neutral value shows the view's neutral colours, its dots fully transparent", () => {
    // A boolean false is neutral, so the text colour given for the positive class must not show.
    const line = flow({ value: "false", varType: 0, params: { textcolorpositive: GREEN } });
    expect(line.textColor.toColor()).toBe(view.flowTextColorNeutral.toColor());
    expect(line.lineColor.toColor()).toBe(view.flowLineColorNeutral.toColor());
    // An alpha of 0 is also what makes the line's state switch its dots off, which stops their
    // clock.
    expect(line.animationColor.A).toBe(0);
  });
});
