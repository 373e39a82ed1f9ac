/*
 * Checks a page control from its JSON form through its bindings and widget parameters to copies
 * and names. Most tests start from one of two fixtures, one with only the required keys and one
 * with bindings, and `withKeys` lays single keys over the first. Controls are read from these
 * maps, then written, copied or queried. The snapshot singleton is the state shared between tests:
 * bound object IDs are resolved against it, so it is emptied after each test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { TZirControl } from "./TZirControl.ts";
import { readFixture } from "./fixtures/readFixture.ts";
import { storeInstanceChild } from "./fixtures/valueObjects.ts";
import { TZirSnapshot } from "../Inventory/TZirSnapshot.ts";

/**
 * A function, so that each test asks for its own map; one of them deletes keys from what it gets.
 */
const requiredOnly = (): JsonMap => readFixture("control-required-keys.json");
/**
 * Later entries win in the Map constructor, so the given keys replace those of the fixture.
 * Integers are passed as bigint (5n), while a plain number such as 1.0 counts as a double.
 */
const withKeys = (keys: Record<string, unknown>): JsonMap =>
  new Map([...requiredOnly(), ...ZirJson.map(keys as never)]);

// One test stores an object in the snapshot; left there, it could change the IDs that later tests
// resolve.
afterEach(() => {
  TZirSnapshot.instance.initWithJson(new Map());
});

describe("reading and writing", () => {
  test("a control with only its required keys reads its defaults", () => {
    const control = TZirControl.fromJson(requiredOnly());
    expect([
      control.type,
      control.idValue,
      control.width,
      control.height,
      control.locationX,
      control.locationY,
    ]).toEqual(["ZirButton", 12345, 120, 40.5, 10, 20]);
    // These defaults come from reading and differ from the field initialisers: a bare `new
    // TZirControl()` has images 0, autoSize false and itemLayer 1.
    expect([control.image1, control.image2, control.autoSize, control.itemLayer, control.valueSelected]).toEqual([
      -1,
      -1,
      true,
      2,
      0,
    ]);
    // Reading fills in an empty font, widget binding and association list, but leaves `widget`
    // null when there are no parameters.
    expect([
      control.font?.fontFamily,
      control.font?.size,
      control.widgetVars?.widgetProperty,
      control.associations,
      control.widget,
    ]).toEqual(["", null, "none", [], null]);
    expect([
      control.aliasIDs?.size,
      control.alternateIDs?.size,
      control.longPressIDs?.size,
      control.customProperties?.size,
    ]).toEqual([0, 0, 0, 0]);
    expect(control.remote.hasValue()).toBe(false);
  });

  test("writes it back without neutral keys, doubles as doubles, and reads back equal", () => {
    const control = TZirControl.fromJson(requiredOnly());
    const json = ZirJson.stringify(control.toJson());
    // Comparing text rather than maps shows the number kinds: Width 120 must be written as 120.0,
    // whereas ID stays 12345. Image1 and Image2, at their default of -1, do not appear.
    expect(json).toBe(
      '{"Type":"ZirButton","ID":12345,"Name":"","Width":120.0,"Height":40.5,"LocationX":10.0,"LocationY":20.0,' +
        '"AutoSize":true,"Readonly":false,"AllowZoom":false,"Reverse":false,"Synchronize":false,"ValueSelected":0.0,' +
        '"Font":{},"ScriptVars":{"SENDER":"","VALUE":"","VARIABLE":"","ParamName1":"","ParamValue1":"","ParamName2":"",' +
        '"ParamValue2":"","ParamName3":"","ParamValue3":""},"WidgetVars":{"WidgetID":0,"WidgetIDIdent":"","WidgetProperty":"none",' +
        '"WidgetParams":""},"Associations":[],"WidgetDetail":"","ItemID":0,"ItemParentID":0,"ItemIdx":0,"ItemName":"",' +
        '"ItemExpanded":false,"ItemLayer":2,"ItemVisibility":0}',
    );
    expect(TZirControl.fromJson(ZirJson.parse(json) as JsonMap)).toEqual(control);
  });

  test.each(["Type", "ID", "Width", "Height", "LocationX", "LocationY"])(
    "a missing %s fails the read, naming the key",
    (key) => {
      const map = requiredOnly();
      map.delete(key);
      expect(() => TZirControl.fromJson(map)).toThrow(`Property ${key} could NOT be found in Dictionary`);
    },
  );

  // A numeric string, a double with a whole value and a string inside an ID map all fail; none is
  // converted.
  test.each([
    ["OnDownID", "5"],
    ["TextAlign", 1.0],
    ["AliasIDs", ZirJson.map({ "1": "2" })],
  ])("%s must hold integers", (key, value) => {
    expect(() => TZirControl.fromJson(withKeys({ [key]: value }))).toThrow(TypeError);
  });

  test.each([
    [{ ValueInt: 5n }, 5],
    [{ ValueInt: 5n, ValueSelected: "on" }, "on"],
    [{}, 0],
  ])("ValueSelected of %o", (keys, expected) => {
    expect(TZirControl.fromJson(withKeys(keys)).valueSelected).toBe(expected);
  });

  test("lenient keys convert, and the font loses its blanks and a zero size", () => {
    const control = TZirControl.fromJson(
      withKeys({
        Image1: "12",
        Readonly: "yes",
        Digits: "x",
        Font: ZirJson.map({ FontFamily: "Open Sans", Size: 0n, isBold: true }),
      }),
    );
    // "x" is no number and gives 0 instead of an error, unlike the integer keys that are read
    // strictly.
    expect([control.image1, control.readonly, control.digits, control.font?.fontFamily]).toEqual([
      12,
      true,
      0,
      "OpenSans",
    ]);
    // A size of 0 counts as unset, so the key disappears on writing.
    expect(ZirJson.stringify(control.toJson().get("Font") as JsonMap)).toBe('{"FontFamily":"OpenSans","isBold":true}');
    // The font's own flag is strict, although the control's Readonly accepts "yes".
    expect(() => TZirControl.fromJson(withKeys({ Font: ZirJson.map({ isBold: "true" }) }))).toThrow(TypeError);
  });
});

describe("bindings", () => {
  // Read and written once for the whole group, so the tests below must not change either of them.
  const control = TZirControl.fromJson(readFixture("control-with-bindings.json"));
  const written = control.toJson();

  test("ID maps keep document order, also for integer-like keys", () => {
    // A plain object would list integer-like keys in ascending order, 12, 2000, 30000; the Map
    // keeps the order of the document.
    expect([...(control.aliasIDs ?? [])]).toEqual([
      ["30000", 31000],
      ["12", 13],
      ["2000", 2100],
    ]);
    expect(ZirJson.stringify(written.get("AliasIDs") as JsonMap)).toBe('{"30000":31000,"12":13,"2000":2100}');
  });

  test("script variables write the long-press texts only when not empty", () => {
    expect(ZirJson.stringify(written.get("ScriptVars") as JsonMap)).toBe(
      '{"SENDER":"Button","VALUE":"","VARIABLE":"","ParamName1":"Room","ParamValue1":"3","ParamName2":"","ParamValue2":"","ParamName3":"","ParamValue3":""}',
    );
  });

  test("associations read their values, colours and bands, and a null value survives a copy", () => {
    const [off, warm, unset] = control.associations ?? [];
    // A false value reads as the text "false" and as the number 0.
    expect([off?.valueStr(), off?.valueDbl(), off?.foreColor?.toColor()]).toEqual(["false", 0, 0xffff0000]);
    expect([warm?.text, warm?.valueDbl(), warm?.image, warm?.begin, warm?.end, warm?.foreColor]).toEqual([
      "%.1f °C",
      20.5,
      7,
      20,
      25.5,
      null,
    ]);
    expect([unset?.text, unset?.value, unset?.valueStr()]).toEqual(["", null, ""]);
    // `deepCopy` goes through JSON, so a null value must be written and read as null to arrive
    // here.
    expect(control.deepCopy().associations).toEqual(control.associations);
  });

  test("reads back equal from what it writes, but for ItemParent, which is never written", () => {
    expect(control.itemParent).toBe("Group 1");
    expect(written.has("ItemParent")).toBe(false);
    // The spread takes the control's own fields and leaves out prototype getters such as `id`;
    // itemParent falls back to "" because its key was not written.
    expect(TZirControl.fromJson(written)).toEqual({ ...control, itemParent: "" });
  });

  test("the bound object follows the snapshot at every read", () => {
    // With an empty snapshot the reference finds nothing and gives 0. Once the child is stored,
    // the same control answers 30001 without being read again, as `id` is resolved on each access.
    expect(control.id).toBe(0);
    storeInstanceChild(30000, "Temperature", 30001);
    expect(control.id).toBe(30001);
    // Without an ident to look up, the stored ID itself is the answer.
    expect(TZirControl.fromJson(requiredOnly()).id).toBe(12345);
  });
});

describe("widget parameters", () => {
  // A function here, unlike the shared control above, because a test in this group changes the
  // zoom and scale.
  const control = (): TZirControl => TZirControl.fromJson(readFixture("control-with-bindings.json"));

  test("names are lower-cased on reading, the later of two spellings wins", () => {
    const c = control();
    expect([...(c.widget?.keys() ?? [])]).toEqual(["linewidth", "emptytext", "mode"]);
    expect(["LineWidth", "LINEWIDTH", "linewidth"].map((name) => c.getParam(name, "x"))).toEqual(["4", "4", "4"]);
  });

  test("a missing or empty value gives the default; an empty text still exists", () => {
    const c = control();
    // `getParam` treats an empty text like a missing one, so only `existsParam` can tell the two
    // apart.
    expect([
      c.getParam("EmptyText", "d"),
      c.getParam("Missing", "d"),
      c.existsParam("EmptyText"),
      c.existsParam("Missing"),
    ]).toEqual(["d", "d", true, false]);
    expect([
      c.getParamInt("LineWidth", 0),
      c.getParamDbl("Mode", 0),
      c.getParamBool("Missing", true),
      c.getParamInt("Missing", 7),
    ]).toEqual([4, 2, true, 7]);
    c.zoomByFactor(2);
    c.scaleUniform = 0.5;
    expect(c.getParamDblZoomed("LineWidth", 1)).toBe(4);
  });

  test("setParam stores lower-cased texts, an empty text removes; setDefaultParam only fills gaps", () => {
    // This control has no widget parameters, so `widget` is null until the first `setParam`
    // creates the map.
    const c = TZirControl.fromJson(requiredOnly());
    c.setParam("Color", "255;0;0");
    expect(c.widget?.get("color")).toBe("255;0;0");
    c.setParam("COLOR", "");
    expect(c.existsParam("color")).toBe(false);
    // The empty text above removed the entry, so the first default finds a gap and the second does
    // not.
    c.setDefaultParam("Color", "1;2;3");
    c.setDefaultParam("Color", "4;5;6");
    expect(c.getParam("color", null)).toBe("1;2;3");
  });
});

describe("deep copy", () => {
  test("keeps zoom, font zoom, item ID and selection, resets the run-time fields", () => {
    // ItemID travels as an ordinary key; the designer read that `deepCopy` uses fails without it.
    const control = TZirControl.fromJson(withKeys({ ItemID: 42n, Widget: ZirJson.map({ Mode: "1" }) }));
    control.zoomByFactor(1.5);
    control.isSelected = true;
    // None of these fields has a JSON key, so the copy gets the initial values. That also keeps
    // the reference of the control to itself out of the JSON.
    Object.assign(control, {
      scaleX: 2,
      scaleY: 3,
      scaleUniform: 2,
      gridRow: 4,
      gridBlock: 2,
      paramHash: "h",
      ownerCustomControl: control,
    });
    const copy = control.deepCopy();
    // The zoom travels as ResizeFactor. `fromJson` applies it before `initAllObjects`, so the font
    // gets 1.5 only because reading the fields has already created it.
    expect([copy.zoom, copy.font?.zoom, copy.itemID, copy.isSelected]).toEqual([1.5, 1.5, 42, true]);
    expect([
      copy.scaleX,
      copy.scaleY,
      copy.scaleUniform,
      copy.gridRow,
      copy.gridBlock,
      copy.paramHash,
      copy.ownerCustomControl,
    ]).toEqual([1, 1, 1, 1, 0, null, null]);
    // The copy has a parameter map of its own; sharing it would change the original too.
    copy.setParam("Mode", "2");
    expect(control.getParam("Mode", null)).toBe("1");
  });

  test("without designer fields neither zoom is kept", () => {
    const control = TZirControl.fromJson(requiredOnly());
    control.zoomByFactor(1.5);
    const copy = TZirControl.fromJson(control.toJson());
    // Without ResizeFactor in the JSON, both zooms keep their initial 1.
    expect([copy.zoom, copy.font?.zoom]).toEqual([1, 1]);
  });

  test("reading designer fields requires ItemID and ResizeFactor", () => {
    // ItemID is checked first, so a map lacking both keys names that one; with ItemID added, the
    // read gets as far as ResizeFactor.
    expect(() => TZirControl.fromJson(requiredOnly(), true)).toThrow(
      "Property ItemID could NOT be found in Dictionary",
    );
    expect(() => TZirControl.fromJson(withKeys({ ItemID: 1n }), true)).toThrow(
      "Property ResizeFactor could NOT be found in Dictionary",
    );
  });
});

describe("names and kinds", () => {
  test.each([
    ["ZirCustomControl", "Heating", "Heating"],
    ["ZirCustomControl", "", "CustomControl"],
    ["ZirInlineImage", "", "Menu Button"],
    ["ZirShapeLineV", "", "Vertical Line"],
    ["ZirSwitch", "", "Switch"],
    ["ZirWidgetZirChart", "", "WidgetChart"],
  ])("%s with Text1 %j is listed as %j", (type, text1, name) => {
    // The language texts are set up before names are asked for, since listing names other than a
    // custom control's own are translated.
    ZirLang.init();
    expect(TZirControl.fromJson(withKeys({ Type: type, Text1: text1 })).getControlName()).toBe(name);
  });

  test("the custom date format is Text2 of the label kinds, else the widget parameter text", () => {
    const fixture = readFixture("control-with-bindings.json");
    // The entry added last overrides the fixture's Text2, and the control type there is one of the
    // label kinds that use it.
    expect(TZirControl.fromJson(new Map([...fixture, ["Text2", "HH:mm"]])).getCustomDateFormat()).toBe("HH:mm");
    expect(
      TZirControl.fromJson(new Map([...fixture, ["Type", "ZirButton"], ["Text2", "HH:mm"]])).getCustomDateFormat(),
    ).toBe("2");
    // A control that was not read has null widgetVars, which must give "" rather than an error.
    expect(new TZirControl().getCustomDateFormat()).toBe("");
  });

  test("widget kinds", () => {
    const bound = TZirControl.fromJson(readFixture("control-with-bindings.json"));
    const plain = TZirControl.fromJson(withKeys({ Type: "ZirWidgetTimer" }));
    // The two questions are independent: `isWidget` looks at the type's "ZirWidget" prefix,
    // `isWidgetControl` at the bound property, where "none" counts as unbound.
    expect([bound.isWidget(), bound.isWidgetControl(), plain.isWidget(), plain.isWidgetControl()]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});
