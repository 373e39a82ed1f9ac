/*
 * Checks the provider for week plans and timers against the view installed by the fixtures. Most
 * cases go through the factory, so they cover its choice of provider as well as reading, writing
 * and editors. Defaults are set on the view before a property is read, which shows that a missing
 * parameter falls back to the view's value and a present one wins.
 */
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

const WEEKPLAN_IDENTS = [
  "ID",
  "BackColor",
  "showItems",
  "ShowCurrent",
  "showLegend",
  "DayOfWeekFontSize",
  "DayOfWeekColor",
  "TimeFontSize",
  "TimeColor",
  "TimeSuffix",
  "LegendFontSize",
  "LegendColor",
  "ItemsFontSize",
  "ItemsColor",
  "NowFontSize",
  "NowFontColor",
  "NowIndicatorColor",
  "GraphHeight",
  "GraphOffset",
];
const TIMER_IDENTS = [
  "ID",
  "BackColor",
  "HeaderFontColor",
  "HeaderFontSize",
  "TextColor",
  "TextColorOn",
  "TextColorOff",
  "FontSize",
  "ColorIcon",
];

test.each([
  ["ZirWidgetWeekplan", WEEKPLAN_IDENTS],
  ["ZirWidgetTimer", TIMER_IDENTS],
  ["ZirTxtLabel", []],
])("%s appends its idents to the generic list", (type, own) => {
  // The label row has no idents of its own, so its expected list is exactly the generic one. The
  // order counts too, because toEqual compares the arrays position by position.
  const control = controlWith(type);
  const generic = new ZirControlPropertyProvider(control).getPropertyIdents();
  expect(new ZirControlEventPropertyProvider(control).getPropertyIdents()).toEqual([...generic, ...own]);
});

// Results keep the form of their source: an unset HeaderFontSize gives the view's number 14, while
// a stored one gives the text "11". The week plan answers HeaderFontSize and the timer TimeColor
// although neither lists that ident.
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
  // The empty text deletes the parameter instead of storing it, so a blank suffix cannot override
  // the view's " h".
  provider.setPropertyValue("TimeSuffix", "", "");
  expect([control.existsParam("timesuffix"), provider.getPropertyValue("TimeSuffix", "")]).toEqual([false, " h"]);
});

test("editors, and the publishable idents of a timer", () => {
  const { provider } = provided("ZirWidgetTimer");
  expect(
    ["ID", "BackColor", "TimeSuffix", "ShowCurrent", "GraphHeight"].map((i) => provider.getPropertyEditor(i, "")),
  ).toEqual(["IDEditor", "ColorEditor", "TextEditor", "SwitchEditor", "NumericEditor"]);
  const idents = provider.getPropertyValue("PublicIdent.Idents", "") as string[];
  // ColorIcon is one of the timer's own idents, so the publishable list must be built from more
  // than the generic idents.
  expect(idents).toContain("ColorIcon");
  expect(idents).not.toContain("Position");
});
