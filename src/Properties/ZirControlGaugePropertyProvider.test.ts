/*
 * Tests the gauge provider in two respects: which idents it lists for the current settings, and
 * how values are converted on the way in and out. The listing depends on both the control's
 * parameters and the view's gauge style, so cases vary the two separately. Most cases obtain the
 * provider from the factory, and generic providers serve as the yardstick where the gauge is
 * expected to add nothing of its own.
 */
import { expect, test } from "vitest";
import { ZirControlPropertyProvider } from "./ZirControlPropertyProvider.ts";
import { ZirControlGaugePropertyProvider } from "./ZirControlGaugePropertyProvider.ts";
import { ZirPropertyProviderFactory } from "./ZirPropertyProviderFactory.ts";
import { controlWith, installView } from "./fixtures/providerFixtures.ts";

const current = installView();
const gauge = (params: Record<string, string> = {}) => {
  const control = controlWith("ZirWidgetGauge", params);
  return { control, provider: ZirPropertyProviderFactory.getPropertyProviderByControl(control) };
};

const TICKS = ["TickOffset", "MinorTicksPerInterval", "TickWidth", "MajorTickHeight", "MinorTickHeight", "TickColor"];
const NEEDLE = [
  "KnobColor",
  "KnobRadius",
  "NeedleColor",
  "NeedleStartWidth",
  "NeedleEndWidth",
  "NeedleLength",
  "NeedleOverlap",
];
const TRACK_POINTER = ["TrackPointerColor", "TrackPointerSize", "TrackPointerOffset"];

test("the factory chooses it and it appends the gauge idents after the generic ones", () => {
  const { provider } = gauge();
  expect(provider).toBeInstanceOf(ZirControlGaugePropertyProvider);
  const idents = provider.getPropertyIdents();
  const generic = new ZirControlPropertyProvider(controlWith("ZirWidgetGauge")).getPropertyIdents();
  expect(idents.slice(0, generic.length)).toEqual(generic);
  expect(idents.slice(generic.length, generic.length + 3)).toEqual(["ID", "ReverseDirection", "MaxValue"]);
  // The tail of 11 is PointerType itself, 7 needle idents and 3 track pointer idents, so it holds
  // only while the pointer type in force is 0.
  expect(idents.slice(-11)).toEqual(["PointerType", ...NEEDLE, ...TRACK_POINTER]);
});

// A parameter beats the view: PointerType "0" lists both pointer groups although the view says 2.
// The first row fixes that a tick position of 10 coming from the view leaves the tick settings
// listed; only the parameter "10" hides them.
test.each([
  ["no parameters, though the view draws no ticks", {}, 0, true, true, true],
  ["TickPosition 10", { tickposition: "10" }, 0, false, true, true],
  ["PointerType 1", { pointertype: "1" }, 0, true, true, false],
  ["PointerType 2", { pointertype: "2" }, 0, true, false, true],
  ["PointerType 0", { pointertype: "0" }, 2, true, true, true],
  ["a view default of 2", {}, 2, true, false, true],
])(
  "with %s the ticks, needle and track pointer are listed: %s",
  (_case, params, viewPointer, ticks, needle, pointer) => {
    current.view.gaugeTickPosition = 10;
    current.view.gaugePointerType = viewPointer;
    const idents = gauge(params).provider.getPropertyIdents();
    // A group that is only partly listed gives "partly", which matches neither true nor false, so
    // the case fails instead of passing on a single ident.
    const listed = (group: string[]): boolean | "partly" =>
      group.every((i) => idents.includes(i)) ? true : group.some((i) => idents.includes(i)) ? "partly" : false;
    // The kind stays listed even when its settings are hidden, so it can still be changed back.
    expect(idents).toContain("TickPosition");
    expect([listed(TICKS), listed(NEEDLE), listed(TRACK_POINTER)]).toEqual([ticks, needle, pointer]);
  },
);

// The type of the result depends on its source. The view's 40 stays a number, kinds taken from the
// view become bigints such as 0n, a stored parameter stays text, and percentages gain a blank and
// the unit.
test.each([
  ["KnobRadius", {}, "10 %"],
  ["NeedleLength", { needlelength: "70" }, "70 %"],
  ["TrackDegreeStart", {}, 40],
  ["PointerType", {}, 0n],
  ["TickPosition", { tickposition: "10" }, "10"],
  ["AnimationType", {}, 50n],
  ["MaxValue", {}, null],
  ["ReverseDirection", {}, false],
  ["NeedleColor", { needlecolor: "ViewColor(7)" }, "Accent"],
])("%s with %o reads %o", (ident, params, value) => {
  current.view.gaugeKnopRadius = 10.0;
  current.view.gaugeDegreeStart = 40;
  current.view.gaugeAnimationType = 50;
  expect(gauge(params).provider.getPropertyValue(ident, "")).toEqual(value);
});

test("writes: units without blank and unit, colours by palette reference, AnimationType generically", () => {
  const { control, provider } = gauge();
  provider.setPropertyValue("KnobRadius", "", "25 %");
  provider.setPropertyValue("TickColor", "", "Accent");
  provider.setPropertyValue("PointerType", "", 2n);
  expect(["knobradius", "tickcolor", "pointertype"].map((n) => control.getParam(n, null))).toEqual([
    "25",
    "ViewColor(7)",
    "2",
  ]);
  // Percentages are accepted as text only, so even a whole bigint is refused.
  expect(() => provider.setPropertyValue("NeedleOverlap", "", 25n)).toThrow(TypeError);
  // The gauge has no editor of its own for AnimationType, so its answer must equal that of a
  // generic provider on an unrelated control.
  expect(provider.getPropertyEditor("AnimationType", "")).toBe(
    new ZirControlPropertyProvider(controlWith("ZirTxtLabel")).getPropertyEditor("AnimationType", ""),
  );
});

// The four kinds decide which other settings are listed, and they are kept out of the publishable
// idents together with Associations.
test("the publishable idents leave out the kinds of track, ticks, labels and pointer", () => {
  const idents = gauge().provider.getPropertyValue("PublicIdent.Idents", "") as string[];
  expect(idents).toEqual(expect.arrayContaining(["NeedleColor", "TickColor", "MaxValue"]));
  expect(
    idents.some((i) => ["TrackType", "TickPosition", "LabelPosition", "PointerType", "Associations"].includes(i)),
  ).toBe(false);
});
