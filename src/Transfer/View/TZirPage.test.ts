/*
 * Checks how a page is read from JSON, written back and copied. Most tests start from a fixture
 * with just the required keys, add or remove a few, and look at the page or at the text it writes.
 * The page type gets its own group, because it is stored as separate flags rather than one key.
 * The last group covers what JSON does not carry: zoom, run-time fields and the expansion state
 * that working copies share through their source page.
 */
import { describe, expect, test } from "vitest";
import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import type { TZirControl } from "./TZirControl.ts";
import { TZirPage } from "./TZirPage.ts";
import { readFixture } from "./fixtures/readFixture.ts";
import { ZirPageType } from "./ZirPageType.ts";

/**
 * Later entries win, so the given keys replace those of the fixture. The result is a new map, from
 * which a test can delete keys.
 */
const withKeys = (keys: Record<string, unknown>): JsonMap =>
  new Map([...readFixture("page-required-keys.json"), ...ZirJson.map(keys as never)]);
const control = (): JsonMap => readFixture("control-required-keys.json");

describe("page type", () => {
  // Rows with two flags set one flag against another of lower precedence, and the higher one must
  // win. No flag gives tab, and the text "true" counts as set.
  test.each([
    [{}, ZirPageType.tab],
    [{ IsFolder: true, IsPopup: true }, ZirPageType.folder],
    [{ IsAlternateMain: true, IsAlternatePage: true }, ZirPageType.alternateMain],
    [{ IsAlternatePage: true, IsInline: true }, ZirPageType.alternate],
    [{ IsInline: true, IsMainPage: true }, ZirPageType.inline],
    [{ IsPopup: true, IsMainPage: true }, ZirPageType.popup],
    [{ IsMainPage: true, IsCustomControl: true }, ZirPageType.main],
    [{ IsCustomControl: true, IsCustomFolder: true }, ZirPageType.customControl],
    [{ IsCustomFolder: "true" }, ZirPageType.customFolder],
  ])("flags %o give %s", (flags, type) => {
    const page = TZirPage.fromJson(withKeys(flags));
    expect(page.pageType).toBe(type);
    // Writing keeps only the winning flag, so the type must survive although the losing flag is
    // gone.
    expect(TZirPage.fromJson(page.toJson()).pageType).toBe(type);
  });

  // Five flags are written even when false; the other three only when the page has that type. A
  // page of type none therefore writes the same flags as a tab page and would read back as one.
  test.each([
    [
      ZirPageType.alternateMain,
      '"IsPopup":false,"IsInline":false,"IsMainPage":false,"IsFolder":false,"IsAlternatePage":false,"IsAlternateMain":true,',
    ],
    [ZirPageType.popup, '"IsPopup":true,"IsInline":false,"IsMainPage":false,"IsFolder":false,"IsAlternatePage":false,'],
    [ZirPageType.none, '"IsPopup":false,"IsInline":false,"IsMainPage":false,"IsFolder":false,"IsAlternatePage":false,'],
  ])("a page of type %s writes its flags from the type", (type, flags) => {
    const json = ZirJson.stringify(TZirPage.empty({ pageName: "P", pageType: type }).toJson());
    // Anchored between the neighbouring keys, so that an extra, missing or misplaced flag fails
    // the test.
    expect(json).toContain(`"HelpText":"",${flags}"PopupWidth"`);
  });

  test("the text form names the enumeration", () => {
    expect(String(ZirPageType.customFolder)).toBe("ZirPageType.customFolder");
  });
});

describe("reading and writing", () => {
  test("a page with only its required keys reads its defaults and reads back equal", () => {
    const page = TZirPage.fromJson(withKeys({}));
    expect([
      page.pageName,
      page.pageTitle,
      page.popupWidth,
      page.popupHeight,
      page.defaultLayer,
      page.gridRowSpan,
      page.gridColSpan,
    ]).toEqual(["Living", "Living room", 400, 300, 2, 1, 1]);
    expect([page.controls, page.backColor, page.gridLineEnabled, page.isDesigner]).toEqual([[], null, null, false]);
    // Goes through text, not just a map, so the values must also survive being printed and parsed.
    const copy = TZirPage.fromJson(ZirJson.parse(ZirJson.stringify(page.toJson())) as JsonMap);
    // Each page gets a key of its own, so the copy's is replaced before comparing. Spreading
    // compares the remaining fields, private ones included.
    expect({ ...copy, pageKey: page.pageKey }).toEqual({ ...page });
  });

  test.each(["PageName", "PageTitle", "IsPopup", "PopupWidth", "PopupHeight"])(
    "a missing %s fails the read, naming the key",
    (key) => {
      const map = withKeys({});
      map.delete(key);
      expect(() => TZirPage.fromJson(map)).toThrow(`Property ${key} could NOT be found in Dictionary`);
    },
  );

  // One broken control is enough to fail the whole page, even after a good one. GridLineEnabled is
  // strict: an integer 1 is refused instead of being taken as true.
  test("a control without a required key fails the page; GridLineEnabled must be a boolean", () => {
    const broken = control();
    broken.delete("Width");
    expect(() => TZirPage.fromJson(withKeys({ Controls: [control(), broken] }))).toThrow(
      "Property Width could NOT be found in Dictionary",
    );
    expect(() => TZirPage.fromJson(withKeys({ GridLineEnabled: 1n }))).toThrow(TypeError);
  });

  // An image key given as text is converted, "12" to 12, and text that is no number gives 0
  // instead of failing the page.
  test("image keys read leniently; lists of controls, profiles and properties are read", () => {
    const page = TZirPage.fromJson(
      withKeys({
        PageImage: "12",
        BackgroundImage: "x",
        Controls: [control()],
        MatchingProfiles: [
          ZirJson.map({ ProfileName: "~Switch", CustomProperty: "Value", DataType: 0n, ProfileOptions: 1n }),
        ],
        Properties: [
          ZirJson.map({ PropertyName: "Value", PropertyGroup: "Main", PropertyDescr: "", IsExpertProperty: false }),
        ],
      }),
    );
    expect([page.pageImage, page.backgroundImage, page.controls.length]).toEqual([12, 0, 1]);
    // The 0 for the data type comes from the document and replaces the class's initial 200; the 0
    // for the action options stands in for a missing key, and is written out below all the same.
    expect([
      page.matchingProfiles[0]?.dataType,
      page.matchingProfiles[0]?.actionOptions,
      page.properties[0]?.propertyGroup,
    ]).toEqual([0, 0, "Main"]);
    const written = page.toJson();
    expect(ZirJson.stringify((written.get("MatchingProfiles") as JsonMap[])[0] as JsonMap)).toBe(
      '{"ProfileName":"~Switch","CustomProperty":"Value","DataType":0,"ProfileOptions":1,"ActionOptions":0}',
    );
    expect(() => TZirPage.fromJson(withKeys({ Properties: [ZirJson.map({ PropertyName: "Value" })] }))).toThrow(
      "Property PropertyGroup could NOT be found in Dictionary",
    );
  });
});

describe("zoom and copies", () => {
  test("zoomByFactor zooms every control and the fonts they have", () => {
    const page = TZirPage.fromJson(withKeys({ Controls: [control(), control()] }));
    const second = page.controls[1] as TZirControl;
    // A control may have no font, and zooming must pass over it without failing or creating one.
    second.font = null;
    page.zoomByFactor(2);
    expect([page.zoom, page.controls[0]?.zoom, page.controls[0]?.font?.zoom, second.zoom, second.font]).toEqual([
      2,
      2,
      2,
      2,
      null,
    ]);
  });

  // The copy is made through JSON, so fields without a key start at their initial values, whereas
  // the popup type survives through its flag.
  test("a deep copy resets the run-time fields of the page and its controls", () => {
    const page = TZirPage.fromJson(withKeys({ IsPopup: true, Controls: [control()] }));
    page.zoomByFactor(2);
    Object.assign(page, { isDesigner: true, gridColumns: 3, gridWidth: 10 });
    page.cellUsage.set(0, new Map([[0, 1]]));
    Object.assign(page.controls[0] as TZirControl, { scaleX: 2, paramHash: "h" });
    const copy = page.deepCopy();
    expect([
      copy.pageType,
      copy.zoom,
      copy.isDesigner,
      copy.gridColumns,
      copy.gridWidth,
      copy.cellUsage.size,
      copy.sourcePage,
    ]).toEqual([ZirPageType.popup, 1, false, 0, 0, 0, null]);
    expect([copy.controls[0]?.zoom, copy.controls[0]?.scaleX, copy.controls[0]?.paramHash]).toEqual([1, 1, null]);
    expect(copy.pageKey).not.toBe(page.pageKey);
  });

  test("working copies share the expansion state of their source page", () => {
    const page = TZirPage.fromJson(withKeys({}));
    const first = Object.assign(page.deepCopy(), { sourcePage: page });
    // A copy of a copy must point to the root page, not to the copy it was made from. The state is
    // looked up one step away only: pointing to the first copy would set the name on that copy's
    // own field, and neither the page nor the first copy would show it.
    const second = Object.assign(first.deepCopy(), { sourcePage: first.sourcePage ?? first });
    second.expandPageName = "Details";
    second.expansionChanged = true;
    expect([page.expandPageName, first.expandPageName, first.expansionChanged]).toEqual(["Details", "Details", true]);
    expect(second.sourcePage).toBe(page);
  });

  // Pages made in code default to design pages, so code that needs acting controls has to pass
  // false.
  test("an empty page is a design page unless told otherwise", () => {
    const page = TZirPage.empty({ pageName: "Mainpage", pageType: ZirPageType.main });
    expect([page.isDesigner, page.pageName, page.pageType, TZirPage.empty({ designer: false }).isDesigner]).toEqual([
      true,
      "Mainpage",
      ZirPageType.main,
      false,
    ]);
  });
});
