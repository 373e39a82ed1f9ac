/*
 * Checks what a control reads from its record, its page and its variable: parameters, sizes,
 * colours, visibility and name. Each test builds a probe control from a plain parameter record
 * and, where a variable matters, registers an object in the shared snapshot under the ID that the
 * control refers to. Snapshot and widget host are global, so both are renewed before every test.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { ZirWidgetHost } from "../../../../Hosts/ZirWidgetHost.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { ZirJson, type JsonValue } from "../../../../Utils/ZirJson.ts";
import { ZirProbeControl } from "./fixtures/ZirProbeControl.tsx";

function widget(params: Record<string, JsonValue> = {}, designer = false): ZirProbeControl {
  const control = new TZirControl();
  control.widget = ZirJson.map(params);
  const page = new TZirPage();
  page.isDesigner = designer;
  return new ZirProbeControl(control, page, "probe");
}

beforeEach(() => {
  TZirSnapshot.instance.objects = new Map();
  ZirWidgetHost.resetForTests();
});

describe("parameters", () => {
  // The first text is stripped to "10,20,30,0.5", whose fourth part is the alpha. A whole alpha is
  // still written as a double, and a text without "rgba" gets the fixed 0.2.
  test.each([
    ["rgba(10, 20, 30, 0.5)", "0.5"],
    ["rgba(10,20,30,1)", "1.0"],
    ["#102030", "0.2"],
  ])("the opacity of %j is %j", (text, opacity) => {
    expect(widget().getParamOpacity(text)).toBe(opacity);
  });

  test("sizes follow the control's zoom and layout scale", () => {
    const probe = widget({ radius: "4" });
    probe.control.zoom = 1.5;
    probe.control.scaleUniform = 0.5;
    // The factor is 1.5 * 0.5 = 0.75, so 10 becomes 7.5 and the radius, given as the text "4",
    // becomes 3.
    expect([probe.zoomedValue(10), probe.getParamDblZoomed("Radius", 0)]).toEqual([7.5, 3]);
  });

  test("colours: none for a missing or incomplete one, the default only when given", () => {
    const probe = widget({ fill: "rgba(1,2,3,0.5)" });
    const complete = TZirColor.fromRGB(9, 9, 9);
    expect(probe.getWidgetParamColor("Missing")).toBeNull();
    expect(probe.getWidgetParamColor("Missing", complete)).toBe(complete);
    // An empty colour handed in as the default is filtered like a stored one, so the caller gets
    // null and never an undrawable colour.
    expect(probe.getParamColor("Missing", TZirColor.empty())).toBeNull();
    // The integer holds only red, green and blue; the alpha of 0.5 leaves no trace in it.
    expect(probe.getParamColor("Fill", null)?.toInt()).toBe(0x010203);
  });

  test("texts and flags read leniently, by lower-case name", () => {
    const probe = widget({ title: "Hall", count: 7n, shadow: "yes", blank: "" });
    expect([
      probe.getParamStr("Title", "-"),
      probe.getParamStr("Count", "-"),
      probe.getParamStr("Blank", "-"),
      probe.getParamInt("count"),
      probe.isShadowEnabled(),
    ]).toEqual(["Hall", "7", "-", 7, true]);
  });
});

test.each([
  [false, false, [true, false]],
  [true, false, [false, true]],
  [true, true, [true, true]],
])("hidden and read-only %s, on a designer page %s: visible and read-only are %j", (hidden, designer, expected) => {
  const probe = widget({}, designer);
  probe.control.readonly = hidden;
  // Visibility comes from object 3, the read-only mark from the control itself; the designer page
  // overrides both with true.
  probe.control.remote.variableVisibleValue = 3;
  const visible = TZirSnapshot.instance.registerObject(3, 2);
  visible.data.value = !hidden;
  expect([probe.isVisible(), probe.isReadonly()]).toEqual(expected);
});

test.each([
  ["its own name", "Hall Lamp", "Ceiling", "Hall Lamp"],
  ["its variable's name", "", "Ceiling", "Ceiling"],
  ["its kind's name", "", "", "Switch"],
])("a control is named by %s", (_case, name, variable, expected) => {
  const probe = widget();
  // `idValue` ties the control to object 7, registered next; its name is read only when
  // `accessibleName` is asked for.
  Object.assign(probe.control, { type: "ZirSwitch", name, idValue: 7 });
  TZirSnapshot.instance.registerObject(7, 2).name = variable;
  expect(probe.accessibleName).toBe(expected);
});
