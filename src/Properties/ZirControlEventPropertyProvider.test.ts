import { expect, test } from "vitest";
import { TZirColor } from "../Transfer/View/TZirColor.ts";
import { ZirControlPropertyProvider } from "./ZirControlPropertyProvider.ts";
import { ZirControlEventPropertyProvider } from "./ZirControlEventPropertyProvider.ts";
import { ZirPropertyProviderFactory } from "./ZirPropertyProviderFactory.ts";
import { controlWith, installView } from "./fixtures/providerFixtures.ts";

const current = installView();
const provided = (type: string, params: Record<string, string> = {}) => {
  const control = controlWith(type, params);
  return { control, provider: ZirPropertyProviderFactory.getPropertyProviderByControl(control) };
};

test.each([
  ["ZirWidgetWeekplan", 19, "GraphOffset"],
  ["ZirWidgetTimer", 9, "ColorIcon"],
  ["ZirTxtLabel", 0, undefined],
])("%s appends %i idents to the generic list", (type, count, last) => {
  const control = controlWith(type);
  const generic = new ZirControlPropertyProvider(control).getPropertyIdents();
  const idents = new ZirControlEventPropertyProvider(control).getPropertyIdents();
  expect(idents.slice(0, generic.length)).toEqual(generic);
  expect(idents.length - generic.length).toBe(count);
  if (last !== undefined) expect(idents.at(-1)).toBe(last);
});

test.each([
  ["ZirWidgetWeekplan", "showLegend", {}, false],
  ["ZirWidgetWeekplan", "showLegend", { showlegend: "1" }, true],
  ["ZirWidgetWeekplan", "HeaderFontSize", {}, 14],
  ["ZirWidgetTimer", "HeaderFontSize", { headerfontsize: "11" }, "11"],
  ["ZirWidgetTimer", "TimeColor", {}, "1;2;3"],
  ["ZirWidgetWeekplan", "TimeSuffix", {}, " h"],
  ["ZirWidgetTimer", "ColorIcon", { coloricon: "ViewColor(7)" }, "Accent"],
])("%s reads %s with %o as %o", (type, ident, params, value) => {
  current.view.scheduleTimeSuffix = " h";
  current.view.scheduleTimeColor = TZirColor.fromRGB(1, 2, 3);
  expect(provided(type, params).provider.getPropertyValue(ident, "")).toEqual(value);
});

test("writing the empty text to TimeSuffix removes it and the view's suffix shows again", () => {
  current.view.scheduleTimeSuffix = " h";
  const { control, provider } = provided("ZirWidgetWeekplan");
  provider.setPropertyValue("TimeSuffix", "", " Uhr");
  expect(provider.getPropertyValue("TimeSuffix", "")).toBe(" Uhr");
  provider.setPropertyValue("TimeSuffix", "", "");
  expect([control.existsParam("timesuffix"), provider.getPropertyValue("TimeSuffix", "")]).toEqual([false, " h"]);
});

test("editors, and the publishable idents of a timer", () => {
  const { provider } = provided("ZirWidgetTimer");
  expect(
    ["ID", "BackColor", "TimeSuffix", "ShowCurrent", "GraphHeight"].map((i) => provider.getPropertyEditor(i, "")),
  ).toEqual(["IDEditor", "ColorEditor", "TextEditor", "SwitchEditor", "NumericEditor"]);
  const idents = provider.getPropertyValue("PublicIdent.Idents", "") as string[];
  expect(idents).toContain("ColorIcon");
  expect(idents).not.toContain("Position");
});
