/*
 * Checks which chart types get the chart provider, what its properties read, and how writes reach
 * the parameters, the bound object and the control type. The helper takes both parameters and a
 * bound object, because objectID names the data object kept in the parameters while WidgetID names
 * the object the control is bound to.
 */
import { expect, test } from "vitest";
import { ZirControlPropertyProvider } from "./ZirControlPropertyProvider.ts";
import { ZirControlChartPropertyProvider } from "./ZirControlChartPropertyProvider.ts";
import { ZirPropertyProviderFactory } from "./ZirPropertyProviderFactory.ts";
import { controlWith, installView } from "./fixtures/providerFixtures.ts";

installView();
/**
 * A bound value of 0 stands for a chart that is bound to nothing.
 */
const chart = (params: Record<string, string> = {}, bound = 0, type = "ZirWidgetMediaChart") => {
  const control = controlWith(type, params);
  control.idValue = bound;
  return { control, provider: ZirPropertyProviderFactory.getPropertyProviderByControl(control) };
};

test("the factory chooses it for the four chart types; it lists what the generic provider lists", () => {
  for (const type of ["ZirWidgetMediaChart", "ZirWidgetZirViewChart", "ZirWidgetPieChart", "ZirWidgetMicroChart"]) {
    expect(chart({}, 0, type).provider).toBeInstanceOf(ZirControlChartPropertyProvider);
  }
  const { control, provider } = chart();
  // The chart's own idents, such as objectID, can be read and written but are not added to the
  // list.
  expect(provider.getPropertyIdents()).toEqual(new ZirControlPropertyProvider(control).getPropertyIdents());
});

// The control is bound to 777 in these cases, which WidgetID shows while a missing objectID stays
// empty. Whole numbers read as bigint, decimals as number, choices as text, and settings without a
// default as null.
test.each([
  ["objectID", {}, ""],
  ["objectID", { objectid: "12345", "objectid@ident": "Status" }, "12345@Status"],
  ["WidgetID", {}, "777"],
  ["SectionSpace", {}, 5n],
  ["SectionMinValue", {}, 0],
  ["sectionDisplay", {}, "0"],
  ["ShowAxes", {}, "0"],
  ["timePeriod", { timeperiod: "3" }, "3"],
  ["scaleFontSize", {}, null],
  ["scaleGridColor", {}, null],
  ["Zooming", {}, false],
  ["ControlType", {}, "ZirWidgetMediaChart"],
])("%s with %o reads %o", (ident, params, value) => {
  expect(chart(params, 777).provider.getPropertyValue(ident, "")).toEqual(value);
});

// With 12345 as data object and bound object, writing 23456 moves both; a chart bound to 777 keeps
// 777.
test.each([
  ["bound to the same object, it follows", { objectid: "12345" }, 12345, 23456],
  ["bound to nothing, it follows", {}, 0, 23456],
  ["bound to another object, it stays", { objectid: "12345" }, 777, 777],
])("writing objectID to a chart %s", (_case, params, bound, after) => {
  const { control, provider } = chart({ ...params, "objectid@ident": "Status" }, bound);
  // A plain id also has to remove the stored ident, or Status would be applied to the new object.
  provider.setPropertyValue("objectID", "", "23456");
  expect([control.getParam("objectid", null), control.existsParam("objectid@ident"), control.idValue]).toEqual([
    "23456",
    false,
    after,
  ]);
  provider.setPropertyValue("objectID", "", "34567@Level");
  expect(provider.getPropertyValue("objectID", "")).toBe("34567@Level");
});

test("choices are texts, WidgetID sets the bound object", () => {
  const { control, provider } = chart();
  provider.setPropertyValue("ShowAxes", "", 2n);
  provider.setPropertyValue("WidgetID", "", "4242");
  expect([provider.getPropertyValue("ShowAxes", ""), control.idValue]).toEqual(["2", 4242]);
});

test("ControlType takes a text only and then changes the type", () => {
  const { control, provider } = chart({ showaxes: "1" });
  // The type is checked between the two writes to show that the refused one left it alone.
  expect(() => provider.setPropertyValue("ControlType", "", 3n)).toThrow(TypeError);
  expect(control.type).toBe("ZirWidgetMediaChart");
  provider.setPropertyValue("ControlType", "", "ZirWidgetPieChart");
  expect(control.type).toBe("ZirWidgetPieChart");
});

test("editors: its own, and the generic provider's for the rest", () => {
  const { provider } = chart();
  expect(
    ["objectID", "Swiping", "offset", "legendType", "graphFillColor"].map((i) => provider.getPropertyEditor(i, "x")),
  ).toEqual(["IDEditor", "SwitchEditor", "NumericEditor", "SelectExclusiveEditor", "ColorEditor"]);
  // The expected editor comes from a generic provider, so the test follows whatever that one
  // chooses.
  expect(provider.getPropertyEditor("BackColor", "x")).toBe(
    new ZirControlPropertyProvider(controlWith("ZirTxtLabel")).getPropertyEditor("BackColor", ""),
  );
});
