// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirView } from "../../../../Transfer/View/TZirView.ts";
import { ZirWidgetGauge } from "../Gauge/ZirWidgetGauge.ts";
import { makeSlider, variable, warningsOf } from "../Slider/fixtures/sliderFixtures.ts";
import { ZirSlider } from "../Slider/ZirSlider.ts";
import { ZirControlWarnings } from "./ZirControlWarnings.ts";
import type { ZirWidgetControlClass } from "./ZirWidgetControlClass.ts";

const ID = 10;

beforeEach(() => {
  TZirSnapshot.instance.objects = new Map();
  ZirViewHost.resetForTests();
  ZirViewHost.instance.view = TZirView.fromNew(1);
  variable(ID, 10);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

test.each<[string, ZirWidgetControlClass, string, string]>([
  ["slider", ZirSlider, "ZirSliderBase", "Correct Max=10.0 to 11.0 (Max has to be GT Min)"],
  ["gauge", ZirWidgetGauge, "ZirWidgetGauge", "Correct Max=10.0 to 110.0"],
])("a %s whose maximum is not above its minimum warns once per state", (_kind, controlClass, sender, warning) => {
  // Both ends of the range are 10, so each control corrects its maximum: the slider to 11.0, the
  // gauge to 110.0.
  const setup = { type: controlClass.name, id: ID, params: { minValue: 10, maxValue: 10 } };
  const warnings = warningsOf(sender);
  const state = makeSlider(controlClass, setup).createState();
  state.initState();
  const { rerender } = render(state.build());
  for (let build = 0; build < 3; build++) {
    // `takeWidget` hands the old control's warnings to the new one, so the three further builds
    // find the text already given.
    state.takeWidget(makeSlider(controlClass, setup));
    // The change test works out the hash again, as a refresh would; its answer is not needed here.
    state.widget.hasParamHashForControlChanged();
    rerender(state.build());
  }
  expect(warnings()).toEqual([warning]);
  // A second state's control starts with a memory of its own, so the same text is logged once
  // more.
  makeSlider(controlClass, setup).createState().build();
  expect(warnings()).toEqual([warning, warning]);
});

test("a state forgets the oldest of more than 50 texts, so that a wandering value cannot grow its memory", () => {
  const warnings = warningsOf("T");
  const given = new ZirControlWarnings();
  const texts = Array.from({ length: 51 }, (_, i) => `Correct value=${i + 1}.0 to Maximum=0.0`);
  // The 51st text pushes out texts[0]. Then texts[1] is still held and stays silent; texts[0]
  // counts as new, pushes out texts[1] and is logged as the 52nd warning.
  for (const text of [...texts, texts[1]!, texts[0]!]) given.wrn("T", text);
  expect(warnings()).toEqual([...texts, texts[0]]);
});
