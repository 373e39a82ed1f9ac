/*
 * Checks how the style properties of a calendar control are listed, read, written and edited
 * through the provider that the factory picks. The cases start from a control with a few stored
 * parameters and compare what the provider reads with those parameters or with the defaults of the
 * installed view. Writes are checked on the control itself, where values are kept as texts.
 */
import { describe, expect, test, vi } from "vitest";
import { TZirColor } from "../Transfer/View/TZirColor.ts";
import { ZirControlCalendarPropertyProvider } from "./ZirControlCalendarPropertyProvider.ts";
import { ZirControlPropertyProvider } from "./ZirControlPropertyProvider.ts";
import { ZirPropertyProviderFactory } from "./ZirPropertyProviderFactory.ts";
import { controlWith, installView } from "./fixtures/providerFixtures.ts";

/**
 * Tests reach the view through current.view and change its fields to move the defaults.
 */
const current = installView();
const calendar = (params: Record<string, string> = {}) => {
  const control = controlWith("ZirWidgetCalendar", params);
  return { control, provider: ZirPropertyProviderFactory.getPropertyProviderByControl(control) };
};

describe("calendar provider", () => {
  test("the factory chooses it and it appends its 21 idents to the generic list", () => {
    const { control, provider } = calendar();
    expect(provider).toBeInstanceOf(ZirControlCalendarPropertyProvider);
    // The generic list is taken from a provider on the same control, so the test still holds when
    // that list grows. toEqual compares by position, so the calendar's idents have to follow it in
    // this order.
    const generic = new ZirControlPropertyProvider(control).getPropertyIdents();
    expect(provider.getPropertyIdents()).toEqual([
      ...generic,
      "ID",
      "WidgetID",
      "BackColor",
      "HeaderFontSize",
      "HeaderFontColor",
      "GridColor",
      "WeekNumberFontSize",
      "WeekNumberFontColor",
      "TodayFontSize",
      "TodayFontColor",
      "TodayHighlightColor",
      "DayFontSize",
      "DayFontColor",
      "DayBackColor",
      "OffFontSize",
      "OffFontColor",
      "OffBackColor",
      "TimeFontSize",
      "TimeColor",
      "ShowWeekNumbers",
      "AllowDragAndDrop",
    ]);
  });

  test("another type appends nothing", () => {
    const control = controlWith("ZirTxtLabel");
    // Building the provider directly bypasses the factory's choice and so reaches the provider's
    // own check of the control type.
    expect(new ZirControlCalendarPropertyProvider(control).getPropertyIdents()).toEqual(
      new ZirControlPropertyProvider(control).getPropertyIdents(),
    );
  });

  test("the publishable idents leave out what a template cannot publish", () => {
    const idents = calendar().provider.getPropertyValue("PublicIdent.Idents", "") as string[];
    expect(idents).toContain("ShowWeekNumbers");
    expect(idents).not.toContain("Size");
  });

  // Defaults keep the type they have in the view, so a missing size reads as the number 18, while
  // a stored size comes back as the text "22". A stored switch becomes a truth value, and the
  // colour reference ViewColor(7) reads as its name, Accent.
  test.each([
    ["HeaderFontSize", {}, 18],
    ["HeaderFontSize", { headerfontsize: "22" }, "22"],
    ["ShowWeekNumbers", {}, true],
    ["ShowWeekNumbers", { showweeknumbers: "false" }, false],
    ["TimeColor", {}, "164;164;164"],
    ["GridColor", { gridcolor: "ViewColor(7)" }, "Accent"],
  ])("%s with %o reads %o", (ident, params, value) => {
    expect(calendar(params).provider.getPropertyValue(ident, "")).toEqual(value);
  });

  test("the defaults come from the view on screen", () => {
    current.view.calendarTimeFontColor = TZirColor.fromRGB(1, 2, 3);
    current.view.calendarDayFontSize = 9.5;
    const { provider } = calendar();
    expect([provider.getPropertyValue("TimeColor", ""), provider.getPropertyValue("DayFontSize", "")]).toEqual([
      "1;2;3",
      9.5,
    ]);
  });

  test("writes store parameters; the empty text removes them and the default shows again", () => {
    const { control, provider } = calendar();
    // The sub-ident "x" has no influence on a calendar property, and the truth value is stored as
    // the text "false".
    provider.setPropertyValue("ShowWeekNumbers", "x", false);
    // The colour name is stored as the reference ViewColor(7) and turned back into Accent on
    // reading.
    provider.setPropertyValue("DayBackColor", "", "Accent");
    provider.setPropertyValue("TodayFontSize", "", 20n);
    const stored = (...names: string[]) => names.map((name) => control.getParam(name, null));
    expect(stored("showweeknumbers", "daybackcolor", "todayfontsize")).toEqual(["false", "ViewColor(7)", "20"]);
    expect(provider.getPropertyValue("DayBackColor", "")).toBe("Accent");
    provider.setPropertyValue("TodayFontSize", "", "");
    provider.setPropertyValue("DayBackColor", "", "");
    expect(control.existsParam("todayfontsize")).toBe(false);
    expect([provider.getPropertyValue("TodayFontSize", ""), provider.getPropertyValue("DayBackColor", "")]).toEqual([
      16,
      "60;127;127;127",
    ]);
  });

  test("a colour write of a number is a type error and changes nothing", () => {
    // A colour is stored beforehand, so a write that failed halfway would show as a changed or
    // missing parameter.
    const { control, provider } = calendar({ gridcolor: "1;2;3" });
    expect(() => provider.setPropertyValue("GridColor", "", 5n)).toThrow(TypeError);
    expect(control.getParam("gridcolor", null)).toBe("1;2;3");
  });

  test('editors, and other idents or spellings go to the generic provider with the sub-ident ""', () => {
    const { control, provider } = calendar();
    const editors = ["ID", "HeaderFontColor", "AllowDragAndDrop", "TimeFontSize"].map((i) =>
      provider.getPropertyEditor(i, ""),
    );
    expect(editors).toEqual(["IDEditor", "ColorEditor", "SwitchEditor", "NumericEditor"]);
    // The spy still calls the real method, so it just records the arguments. Calendar idents match
    // in their exact spelling, so "headerfontsize" falls through to the generic provider, and
    // "sub" arrives there as "".
    const read = vi.spyOn(ZirControlPropertyProvider.prototype, "getPropertyValue");
    provider.getPropertyValue("headerfontsize", "sub");
    provider.getPropertyValue("Size", "sub");
    expect(read.mock.calls).toEqual([
      ["headerfontsize", ""],
      ["Size", ""],
    ]);
    read.mockRestore();
    provider.setPropertyValue("Size", "sub", "100;50");
    expect([control.width, control.height]).toEqual([100, 50]);
  });
});
