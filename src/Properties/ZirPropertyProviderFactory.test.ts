/*
 * Checks how the factory picks a property provider: by the family of the control's type, with the
 * generic provider as the fallback. The specialised providers live in one static map that tests
 * change directly, so it is emptied after each test. The last test goes through
 * ZirTemplateProperties and looks at the control itself to see that the write arrived.
 */
import { afterEach, expect, test } from "vitest";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { control } from "../Transfer/View/fixtures/valueObjects.ts";
import { ZirTemplateProperties } from "../Transfer/View/ZirTemplateProperties.ts";
import { ZirControlPropertyProvider } from "./ZirControlPropertyProvider.ts";
import { ZirPropertyProvider, type ZirPropertyEditorKind, type ZirPropertyValue } from "./ZirPropertyProvider.ts";
import { ZirPropertyProviderFactory as Factory } from "./ZirPropertyProviderFactory.ts";

afterEach(() => Factory.specialisedProviders.clear());

// ZirWidgetCalendarX shows that starting with a known type name is not enough to join the calendar
// family.
test.each([
  ["ZirWidgetPieChart", "chart"],
  ["ZirCustomControl", "customControl"],
  ["ZirWidgetCircleSlider", "slider"],
  ["ZirProgressbarVertical", "slider"],
  ["ZirWidgetTimer", "event"],
  ["ZirWidgetGauge", "gauge"],
  ["ZirFlowText", "flow"],
  ["ZirWidgetCalendar", "calendar"],
  ["ZirButton", null],
  ["ZirWidgetCalendarX", null],
])("%s belongs to the family %s", (type, family) => {
  expect(Factory.familyOf(type)).toBe(family);
});

/** A specialised provider that answers one ident and hands the rest on. */
class GaugeProvider extends ZirPropertyProvider {
  private readonly _parentProvider: ZirControlPropertyProvider;

  /**
   * The generic provider is created directly. Asking the factory here would return another
   * GaugeProvider for the same gauge and never end.
   */
  constructor(control: TZirControl) {
    super();
    this._parentProvider = new ZirControlPropertyProvider(control);
  }

  getPropertyValue(ident: string): ZirPropertyValue {
    return ident === "NeedleColor" ? "red" : this._parentProvider.getPropertyValue(ident, "");
  }

  setPropertyValue(ident: string, _subIdent: string, value: ZirPropertyValue): void {
    // The write goes on to the generic provider, which holds the same control, so there is no
    // second copy to keep in step.
    this._parentProvider.setPropertyValue(ident, "", value);
  }

  getPropertyEditor(ident: string): ZirPropertyEditorKind {
    return this._parentProvider.getPropertyEditor(ident, "");
  }
}
const controlOf = (type: string) => control(type, { Width: 120, Height: 40 });

test("a family is served by the generic provider until its own provider is entered", () => {
  const gauge = controlOf("ZirWidgetGauge");
  // Guarantees the fallback case whatever the map held before.
  Factory.specialisedProviders.delete("gauge");
  expect(Factory.getPropertyProviderByControl(gauge)).toBeInstanceOf(ZirControlPropertyProvider);
  Factory.specialisedProviders.set("gauge", (c) => new GaugeProvider(c));
  const provider = Factory.getPropertyProviderByControl(gauge);
  expect(provider).toBeInstanceOf(GaugeProvider);
  // "red" comes from the specialised provider itself, while "120;40" has passed through to the
  // generic one and reflects the width and height given to controlOf.
  expect([provider.getPropertyValue("NeedleColor", ""), provider.getPropertyValue("Size", "")]).toEqual([
    "red",
    "120;40",
  ]);
  // Entering a gauge provider must not affect a type without a family.
  expect(Factory.getPropertyProviderByControl(controlOf("ZirButton"))).toBeInstanceOf(ZirControlPropertyProvider);
});

test("custom-control instances reach the template's controls through the factory", () => {
  const label = controlOf("ZirTxtLabel");
  ZirTemplateProperties.providerOf(label).setPropertyValue("Text", "", "Hello");
  expect(label.text1).toBe("Hello");
});
