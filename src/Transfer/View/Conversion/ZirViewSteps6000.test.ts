/*
 * Checks the steps that bring views saved before 6.0, or early in 6.0, up to date. Cases build a
 * view from JSON, which counts as 5.0.0 unless its keys say otherwise, run the conversion and read
 * the result from the same object, because the steps change it in place. The copy presets need no
 * view: a parameter object goes straight to the function, and the log lines it writes belong to
 * the expected result.
 */
import { describe, expect, test } from "vitest";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { controlDoc } from "../fixtures/viewDocs.ts";
import { TZirCopyParams } from "../TZirCopyParams.ts";
import {
  convert_6000_PositionOfSwitches,
  convert_6000_ViewDefaultColors,
  convert_6000_WidgetFormatSettings,
  convert_6015_PublicIdents,
  convert_6020_FontOpenSans,
  convertCopyParams,
} from "./ZirViewSteps6000.ts";
import { convert_LayerMode } from "./ZirViewLayerMode.ts";
import { afterStep, viewWith } from "./stepFixtures.ts";

// Both rows store the layer mode as false, so the type of the one control alone decides the
// result.
test.each([
  [[controlDoc("ZirButton")], true],
  [[controlDoc("ZirControlFolder")], false],
])("with controls %j the layer mode false becomes %s", (controls, layerMode) => {
  const view = viewWith(controls, { LayerMode: false });
  convert_LayerMode(view);
  expect(view.layerMode).toBe(layerMode);
});

describe("views before 6.0", () => {
  test("defaulted colours of the eight keys get the darker defaults; colours set in the document stay", () => {
    // ColorPage is complete and counts as set. ColorBack lacks A and counts as defaulted, so its
    // 1, 2, 3 give way to 47, 47, 47.
    const view = viewWith([], { ColorPage: { A: 255, R: 1, G: 2, B: 3 }, ColorBack: { R: 1, G: 2, B: 3 } });
    convert_6000_ViewDefaultColors(view);
    const rgb = [
      view.colorPage,
      view.colorBack,
      view.colorBackOn,
      view.colorTabIndicator,
      view.colorAssocBackOff,
      view.colorText,
    ].map((color) => color.toInt());
    // 47 is 0x2f and 127 is 0x7f; colorText is not among the eight keys and keeps its own default.
    expect(rgb).toEqual([0x010203, 0x2f2f2f, 0x7f7f7f, 0x2f2f2f, 0x2f2f2f, 0xffffff]);
  });

  // At zoom 1 a switch moves to 100 - 14 = 86 and 100 + 12 - 24 = 88, a check box to 100 - 18 = 82
  // and 100 + 8 - 24 = 84. Their sizes are fixed, whatever the document held.
  test.each([
    ["ZirSwitch", [86, 88, 59, 48]],
    ["ZirCheckBox", [82, 84, 40, 40]],
    ["ZirButton", [100, 100, 50, 30]],
  ])("a %s at 100/100 is placed at and sized %j", (type, placed) => {
    const control = afterStep(convert_6000_PositionOfSwitches, type, {
      LocationX: 100,
      LocationY: 100,
      Width: 50,
      Height: 30,
    });
    expect([control.locationX, control.locationY, control.width, control.height]).toEqual(placed);
  });

  test("a view of version 6 keeps its defaulted colours and switch positions", () => {
    const view = viewWith([controlDoc("ZirSwitch", { LocationX: 100 })], { MajorDesignerVersion: 6 });
    // Neither step raises the version, so both see the same one; major version 6 stops them.
    convert_6000_ViewDefaultColors(view);
    convert_6000_PositionOfSwitches(view);
    expect([view.colorPage.toInt(), view.pages[0]?.controls[0]?.locationX]).toEqual([0x404040, 100]);
  });

  // Object, script and event bindings are found by substring, but client formats must match whole:
  // "clientdates" is not "clientdate" and keeps its parameters.
  test.each([
    ["objectvalue", "HH:mm", ["HH:mm", ""]],
    ["script", "d.M.", ["d.M.", ""]],
    ["clientdatetime", "d.M. HH:mm", ["d.M. HH:mm", ""]],
    ["clientdates", "HH:mm", ["", "HH:mm"]],
    ["objectvalue", "", ["", ""]],
  ])("a widget binding %s with parameters %j leaves text and parameters %j", (property, params, expected) => {
    const control = afterStep(convert_6000_WidgetFormatSettings, "ZirVarLabel", {
      WidgetVars: { WidgetID: 1, WidgetProperty: property, WidgetParams: params },
    });
    expect([control.text2, control.widgetVars?.widgetParams]).toEqual(expected);
  });
});

test("public properties are renamed to public idents in the template controls' keys, order kept", () => {
  // Each occurrence within a key is replaced, so the last key changes twice.
  const control = afterStep(convert_6015_PublicIdents, "ZirButton", {
    CustomProperties: { Text1: "Caption", PublicPropertyColor: "Color", PublicPropertyPublicProperty: "X" },
  });
  expect([...(control.customProperties ?? [])]).toEqual([
    ["Text1", "Caption"],
    ["PublicIdentColor", "Color"],
    ["PublicIdentPublicIdent", "X"],
  ]);
});

test("the font Open Sans, with or without its blank, becomes the default font of view and controls", () => {
  const view = viewWith(
    [
      controlDoc("ZirTxtLabel", { Font: { FontFamily: "Open Sans" } }),
      controlDoc("ZirTxtLabel", { Font: { FontFamily: "Roboto" } }),
    ],
    { DefaultFontFamily: "OpenSans" },
  );
  convert_6020_FontOpenSans(view);
  expect([view.defaultFontFamily, ...view.pages[0]!.controls.map((control) => control.font?.fontFamily)]).toEqual([
    "",
    "",
    "Roboto",
  ]);
  expect(String(view.compatibility)).toBe("6.0.20");
});

describe("copy presets", () => {
  // Rows without a client rely on the class default being a mobile client; otherwise the function
  // returns before comparing sizes.
  const preset = (keys: Partial<TZirCopyParams>): TZirCopyParams =>
    Object.assign(new TZirCopyParams(), { viewName: "Tablet", ...keys });

  test.each([
    [
      { orientation: "Landscape", hardwareWidth: 768, hardwareHeight: 1366 },
      [1366, 768],
      "Convert CopyParams Width/Height for Tablet to 1366.0/768.0, Orientation=Landscape",
    ],
    [
      { orientation: "Portrait", hardwareWidth: 1366, hardwareHeight: 768, client: "Apple iOS" },
      [768, 1366],
      "Convert CopyParams Width/Height for Tablet to 768.0/1366.0, Orientation=Portrait",
    ],
    [{ orientation: "Portrait", hardwareWidth: 768, hardwareHeight: 1366 }, [768, 1366], null],
    [{ orientation: "Landscape", hardwareWidth: 768, hardwareHeight: 1366, client: "Windows" }, [768, 1366], null],
    [{ orientation: "Landscape", hardwareWidth: 768, hardwareHeight: 1366, viewName: "" }, [768, 1366], null],
  ])("%j ends at %j", (keys, size, message) => {
    const params = preset(keys);
    // The log is shared between rows, so only records added after this count are compared.
    const before = ZirLog.messages.length;
    convertCopyParams(params);
    expect([params.hardwareWidth, params.hardwareHeight]).toEqual(size);
    expect(ZirLog.messages.slice(before).map((record) => record.message)).toEqual(message ? [message] : []);
  });

  test("a missing preset is left alone", () => {
    expect(() => convertCopyParams(null)).not.toThrow();
  });
});
