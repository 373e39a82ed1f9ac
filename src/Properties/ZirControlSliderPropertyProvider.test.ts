/*
 * Covers the provider that sliders, circle sliders and progress bars share. Besides plain defaults
 * it checks properties that do not map onto one parameter of the same name: the single-track
 * aliases, id2 with its two parameters, and Orientation, which lives in the control's type. Writes
 * are verified on the control itself, so a wrong parameter name cannot be hidden by a matching
 * read.
 */
import { expect, test } from "vitest";
import { ZirPropertyProviderFactory } from "./ZirPropertyProviderFactory.ts";
import { ZirControlSliderPropertyProvider } from "./ZirControlSliderPropertyProvider.ts";
import { controlWith, installView } from "./fixtures/providerFixtures.ts";

installView();
const slider = (params: Record<string, string> = {}, type = "ZirSlider") => {
  const control = controlWith(type, params);
  return { control, provider: ZirPropertyProviderFactory.getPropertyProviderByControl(control) };
};

test("the factory chooses it for sliders, circle sliders and progress bars", () => {
  for (const type of ["ZirSliderVertical", "ZirWidgetCircleSlider", "ZirProgressbar"])
    expect(slider({}, type).provider).toBeInstanceOf(ZirControlSliderPropertyProvider);
});

// Unset values differ by property: switches give a boolean, TrackType a bigint, TickType and id2
// the empty text, and ThumbColorInner and Step null. With both id2 parameters present the two are
// joined by "@".
test.each([
  ["TrackEdgesRounded", {}, true],
  ["ReverseDirection", {}, false],
  ["TrackType", {}, 0n],
  ["TickType", {}, ""],
  ["id2", {}, ""],
  ["id2", { id2: "12345", "id2@ident": "Level" }, "12345@Level"],
  ["TrackColor", { trackcoloractive: "ViewColor(7)" }, "Accent"],
  ["TrackSize", { tracksizeactive: "8" }, "8"],
  ["ThumbColorInner", {}, null],
  ["Step", {}, null],
])("%s with %o reads %o", (ident, params, value) => {
  expect(slider(params).provider.getPropertyValue(ident, "")).toEqual(value);
});

test("the single-track aliases write the active track", () => {
  const { control, provider } = slider();
  provider.setPropertyValue("TrackSize", "", 8n);
  provider.setPropertyValue("TrackColor", "", "Accent");
  expect([control.getParam("tracksizeactive", null), control.getParam("trackcoloractive", null)]).toEqual([
    "8",
    "ViewColor(7)",
  ]);
  // Nothing may be stored under the alias names themselves, otherwise the alias and the active
  // track could drift apart.
  expect([
    control.existsParam("tracksize"),
    control.existsParam("trackcolor"),
    provider.getPropertyValue("TrackSizeActive", ""),
  ]).toEqual([false, false, "8"]);
});

test("id2 keeps the upper object in two parameters and leaves the bound object alone", () => {
  const { control, provider } = slider();
  // The 99 is a marker: writing id2 must not spill over into the control's main object id.
  control.idValue = 99;
  provider.setPropertyValue("id2", "", "12345@Level");
  expect([
    control.getParam("id2", null),
    control.getParam("id2@ident", null),
    provider.getPropertyValue("id2", ""),
  ]).toEqual(["12345", "Level", "12345@Level"]);
  // A bare number carries no ident part, so the "Level" left by the previous write has to be
  // removed, or the next read would join it to the new id.
  provider.setPropertyValue("id2", "", 12345n);
  expect([control.existsParam("id2@ident"), control.idValue]).toEqual([false, 99]);
});

test("Orientation reads the type and converts it", () => {
  const { control, provider } = slider({}, "ZirSliderVertical");
  expect(provider.getPropertyValue("Orientation", "")).toBe("Vertical");
  provider.setPropertyValue("Orientation", "", "Horizontal");
  // Orientation has no parameter here; switching it replaces the control type, and the next read
  // derives the value from the new type.
  expect([control.type, provider.getPropertyValue("Orientation", "")]).toEqual(["ZirSlider", "Horizontal"]);
  expect(() => provider.setPropertyValue("Orientation", "", 1n)).toThrow(TypeError);
});

test("a circle slider refuses Orientation and keeps its size", () => {
  const { control, provider } = slider({}, "ZirWidgetCircleSlider");
  // The double blank belongs to the expected message, as toThrow looks for this exact text within
  // it.
  expect(() => provider.setPropertyValue("Orientation", "", "Vertical")).toThrow("Unknown Type  ZirWidgetCircleSlider");
  // 120 by 40 is the size the fixture gives the control, so the refused write must leave both
  // dimensions as they were.
  expect([control.width, control.height]).toEqual([120, 40]);
});

test("editors", () => {
  const { provider } = slider();
  expect(
    ["Orientation", "ReverseValue", "id2", "TrackColorInactive", "TrackSize", "TickColorActive"].map((i) =>
      provider.getPropertyEditor(i, ""),
    ),
  ).toEqual(["SelectExclusiveEditor", "SwitchEditor", "IDEditor", "GradientEditor", "NumericEditor", "ColorEditor"]);
});
