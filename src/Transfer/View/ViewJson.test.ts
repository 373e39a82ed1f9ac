/*
 * Checks how the lists, copy presets and colours of a view record are read from JSON maps and
 * written back. Reads run against one shared fixture or small maps built in place, and written
 * records are compared as JSON text, which also fixes key order and number form. The failing reads
 * show which keys are required and which kinds of value are refused. The last group covers the
 * fallback to a default colour.
 */
import { describe, expect, test } from "vitest";
import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import { TZirColor } from "./TZirColor.ts";
import { TZirCopyParams } from "./TZirCopyParams.ts";
import { readFixture } from "./fixtures/readFixture.ts";
import { ViewJson } from "./ViewJson.ts";

const view = readFixture("view-list-entries.json");
/**
 * Each call starts from an empty map, so the text holds only what the writer put there and the
 * shared fixture stays unchanged.
 */
const write = (put: (map: JsonMap) => void): string => {
  const map: JsonMap = new Map();
  put(map);
  return ZirJson.stringify(map);
};

describe("view list entries", () => {
  test("images keep document order and their defaults", () => {
    const [bitmap, svg] = ViewJson.getImages(view);
    expect([bitmap?.imageType, bitmap?.width, bitmap?.height, bitmap?.getImageHashString(), bitmap?.color]).toEqual([
      -1,
      48,
      24,
      "123456789",
      null,
    ]);
    expect([svg?.imageType, svg?.color?.toInt()]).toEqual([100, 0x010203]);
    // The hash is written as a bare number although it is compared as a string above, and the null
    // colour leaves no key behind.
    expect(write((map) => ViewJson.putImages(map, [bitmap!]))).toBe(
      '{"Images":[{"ImageData":"iVBORw0KGgo=","ImageHash":123456789,"ImageType":-1,"Height":24,"Width":48}]}',
    );
    expect(() =>
      ViewJson.getImages(ZirJson.map({ Images: [ZirJson.map({ ImageData: "", ImageHash: 1n, Height: 1n })] })),
    ).toThrow("Property Width could NOT be found in Dictionary");
  });

  test("app widgets read no optional value that is absent; optional integers must be integers", () => {
    const [bare, hall] = ViewJson.optAppWidgets(view);
    // Absent numbers and the colour read as null, while the absent text reads as "". The null
    // matters because 0 is a real value, as the second widget's alignment shows.
    expect([
      bare?.id,
      bare?.fontSize,
      bare?.image1,
      bare?.imageScaleFactor,
      bare?.textImageAlignment,
      bare?.text,
      bare?.color,
    ]).toEqual([null, null, null, null, null, "", null]);
    expect([hall?.id, hall?.fontSize, hall?.textImageAlignment, hall?.text]).toEqual([12, 12, 0, "Hall"]);
    // FontSize keeps its decimal as 12.0 while ID is written as the integer 12, so the two number
    // kinds must not be mixed up.
    expect(write((map) => ViewJson.putAppWidgets(map, [hall!]))).toBe(
      '{"AppWidgets":[{"WidgetIdx":3,"Position":2,"ControlType":1,"ID":12,"FontSize":12.0,"TextImageAlignment":0,"Text":"Hall"}]}',
    );
    const stringID = ZirJson.map({
      AppWidgets: [ZirJson.map({ WidgetIdx: 1n, Position: 1n, ControlType: 1n, ID: "12" })],
    });
    // The ID is the string "12", which is refused instead of converted.
    expect(() => ViewJson.optAppWidgets(stringID)).toThrow(TypeError);
  });

  test("palette entries need a name and default their ID to -1", () => {
    const [accent, noID] = ViewJson.optColors(view);
    expect([accent?.Name, accent?.MasterID, noID?.MasterID]).toEqual(["Accent", 7, -1]);
    expect(() => ViewJson.optColors(ZirJson.map({ Colors: [ZirJson.map({ R: 1n })] }))).toThrow(
      "Property Name could NOT be found in Dictionary",
    );
    // A missing palette is an empty list, whereas an entry without its name fails the whole read.
    expect(ViewJson.optColors(ZirJson.map({}))).toEqual([]);
  });

  test("a list key holding no list, or a list of no objects, fails the read", () => {
    // A key that is present with the wrong kind of value is not treated like a missing one.
    expect(() => ViewJson.getPages(ZirJson.map({ Pages: ZirJson.map({}) }))).toThrow(TypeError);
    expect(() => ViewJson.getImages(ZirJson.map({ Images: [1n] }))).toThrow(TypeError);
  });

  test("copy presets clamp Display, convert leniently and default when missing", () => {
    const tablet = ViewJson.optCopyParams(view, "CopyParams1");
    expect([
      tablet.isActive,
      tablet.viewName,
      tablet.hardwareWidth,
      tablet.display,
      tablet.filterItems,
      [...(tablet.filterPages ?? [])],
    ]).toEqual([true, "Tablet", 1280, 0, [1, 2, 3], [["Main", "1"]]]);
    expect(ViewJson.optCopyParams(view, "CopyParams4")).toEqual(new TZirCopyParams());
    // A default preset is written out in full, with its false flags, empty texts and empty
    // FilterItems; only FilterPages has no key here.
    expect(write((map) => ViewJson.putCopyParams(map, "CopyParams4", new TZirCopyParams()))).toBe(
      '{"CopyParams4":{"IsActive":false,"AutoApplyOnSave":false,"ViewName":"","Client":"Android","Hardware":"Android 768x1366",' +
        '"Fullscreen":false,"HardwareWidth":768.0,"HardwareHeight":1366.0,"Orientation":"Portrait","Display":0.0,"OverrideDevice":true,' +
        '"OverrideRemote":true,"OverrideCommon":true,"OverrideClient":true,"OverrideCustom":true,"KeepProtected":true,' +
        '"IgnoreKeepRatio":false,"UseExcludeFilter":true,"FilterItems":[]}}',
    );
  });
});

describe("colours with a default", () => {
  // All rows share this colour, so flagging it directly instead of a copy would carry over into
  // the following rows.
  const fallback = TZirColor.fromRGB(10, 20, 30);

  test.each([
    ["missing", ZirJson.map({}), true],
    ["without alpha", ZirJson.map({ C: ZirJson.map({ R: 1n, G: 2n, B: 3n }) }), true],
    ["marked empty", ZirJson.map({ C: ZirJson.map({ A: 1n, R: 1n, G: 2n, B: 3n, IsEmpty: true }) }), true],
    ["complete", ZirJson.map({ C: ZirJson.map({ A: 1n, R: 1n, G: 2n, B: 3n }) }), false],
  ])("a colour %s", (_case, map, defaulted) => {
    const color = ViewJson.optColorWithDefault(map, "C", fallback);
    expect(color).not.toBe(fallback);
    // Red tells the source apart: 10 comes from the fallback, 1 from the map. A colour without
    // alpha, or one marked empty despite having all its channels, counts as unusable.
    expect([color.isDefaulted, color.R]).toEqual(defaulted ? [true, 10] : [false, 1]);
    expect(fallback.isDefaulted).toBe(false);
  });
});
