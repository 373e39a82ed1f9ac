/*
 * Exercises the flow provider as chosen by the factory for lines and texts. Reads cover defaults,
 * units and palette colours, and writes are checked by looking at the raw parameter on the
 * control. The last test compares idents without a flow row against a generic provider on the same
 * control, so both must give the same answer.
 */
import { expect, test } from "vitest";
import { ZirControlPropertyProvider } from "./ZirControlPropertyProvider.ts";
import { ZirControlFlowPropertyProvider } from "./ZirControlFlowPropertyProvider.ts";
import { ZirPropertyProviderFactory } from "./ZirPropertyProviderFactory.ts";
import { controlWith, installView } from "./fixtures/providerFixtures.ts";

installView();
const flow = (params: Record<string, string> = {}, type = "ZirFlowLine") => {
  const control = controlWith(type, params);
  return { control, provider: ZirPropertyProviderFactory.getPropertyProviderByControl(control) };
};

test("the factory chooses it for both flow types", () => {
  expect(
    [flow().provider, flow({}, "ZirFlowText").provider].every((p) => p instanceof ZirControlFlowPropertyProvider),
  ).toBe(true);
});

// Whole-number defaults are bigints, hence 3n and 2n. An unset speed bound reads as the empty
// text, not as a lone unit, whereas unset limits and colours read null.
test.each([
  ["FlowDirection", {}, 3n],
  ["FlowAnimationType", {}, 2n],
  ["LineArrow", {}, true],
  ["FlowAnimationSpeedLowerBound", {}, ""],
  ["FlowAnimationSpeed", { flowanimationspeed: "250" }, "250 ms"],
  ["FlowLimitNegative2", {}, null],
  ["FlowColorNeutral", {}, null],
  ["TextColorPositive2", { textcolorpositive2: "ViewColor(7)" }, "Accent"],
])("%s with %o reads %o", (ident, params, value) => {
  expect(flow(params).provider.getPropertyValue(ident, "")).toEqual(value);
});

// The unit and its blank are cut off before storing. The lower bound takes whole numbers only:
// "12.5 %" is stored as "0", neither rounded nor cut to 12.
test.each([
  ["FlowAnimationSpeed", "250 ms", "250"],
  ["FlowAnimationSpeedLowerBound", "40 %", "40"],
  ["FlowAnimationSpeedLowerBound", "12.5 %", "0"],
  ["LineColorPositive", "Accent", "ViewColor(7)"],
  ["FlowDirection", 1n, "1"],
])("writing %s as %o stores %o", (ident, value, stored) => {
  const { control, provider } = flow({}, "ZirFlowText");
  provider.setPropertyValue(ident, "", value);
  expect(control.getParam(ident, null)).toBe(stored);
});

// Values with a unit and colours must arrive as text, so a bigint, null or boolean throws instead
// of being converted.
test.each([
  ["FlowAnimationSpeed", 250n],
  ["FlowAnimationSpeedLowerBound", null],
  ["FlowColorPositive", true],
])("writing %s as %o is a type error", (ident, value) => {
  expect(() => flow().provider.setPropertyValue(ident, "", value)).toThrow(TypeError);
});

test("editors; ID and LineWidth are the generic provider's", () => {
  const { control, provider } = flow();
  const generic = new ZirControlPropertyProvider(control);
  expect(
    ["LineColorNegative", "BorderColorNeutral", "FlowAnimationType", "FlowAnimationSpeed"].map((i) =>
      provider.getPropertyEditor(i, ""),
    ),
  ).toEqual(["GradientEditor", "ColorEditor", "SelectExclusiveEditor", "NumericEditor"]);
  provider.setPropertyValue("LineWidth", "", "3");
  expect(["ID", "LineWidth"].map((i) => [provider.getPropertyEditor(i, ""), provider.getPropertyValue(i, "")])).toEqual(
    ["ID", "LineWidth"].map((i) => [generic.getPropertyEditor(i, ""), generic.getPropertyValue(i, "")]),
  );
});
