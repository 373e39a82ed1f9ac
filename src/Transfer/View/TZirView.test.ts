/*
 * Exercises the view document through its whole cycle: built in code, read from JSON, written back
 * and read again. Most tests lay a few keys over a fixture document, pass the map to
 * `TZirView.fromJson`, and check either the resulting fields or what `toJson` gives. Two
 * module-level settings, the default locale and the used-ID page bookkeeping, are changed by
 * single tests and put back after each one.
 */
import { inspect } from "node:util";
import { afterEach, describe, expect, test } from "vitest";
import { ZirIntl } from "../../Utils/ZirIntl.ts";
import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { controlDoc, pageDoc, viewDoc } from "./fixtures/viewDocs.ts";
import { TZirView } from "./TZirView.ts";
import { ZirViewUsedIDs } from "./TZirViewUsedIDs.ts";
import { ZirPageType } from "./ZirPageType.ts";

/**
 * Name must stay first and ID second: one case below removes `REQUIRED.slice(1)` and expects the
 * error to name ID, the first key then missing.
 */
const REQUIRED = [
  "Name",
  "ID",
  "Client",
  "Hardware",
  "Orientation",
  "HardwareWidth",
  "HardwareHeight",
  "Width",
  "Height",
];
/**
 * Taken while the module loads, before a test sets the property to null, so there is a value to
 * put back.
 */
const noPageBookkeeping = ZirViewUsedIDs.pages;

// Runs after a failed test as well, so a changed locale or a nulled bookkeeping cannot reach the
// next test.
afterEach(() => {
  ZirIntl.defaultLocale = null;
  ZirViewUsedIDs.pages = noPageBookkeeping;
});

const read = (keys: Record<string, unknown> = {}): TZirView => TZirView.fromJson(viewDoc(keys));
/**
 * The text goes through `ZirJson.parse` because the spelling of a number matters here: an interval
 * of 10 is read, while 10.0 fails. Later entries win in the merged map, so the parsed keys replace
 * those of the fixture.
 */
const readText = (text: string): TZirView =>
  TZirView.fromJson(new Map([...viewDoc(), ...(ZirJson.parse(text) as JsonMap)]));
/**
 * Deletes the keys instead of setting them to null, which is a different case: a null Height reads
 * as 0, an absent one fails the read.
 */
const without = (...keys: string[]): JsonMap => {
  const map = viewDoc();
  for (const key of keys) map.delete(key);
  return map;
};

describe("views made in code", () => {
  test.each([null, "de_DE"])(
    "the new view of a stored {} has one main page Mainpage and designer version 0 (locale %s)",
    (locale) => {
      // `fromNew` passes the page name through `ZirLang.trsl`, so the language is set up first;
      // the name expected is the same under both locales.
      ZirLang.init();
      ZirIntl.defaultLocale = locale;
      const view = TZirView.fromNew(60001);
      expect(view.pages.map((page) => [page.pageName, page.pageType, page.isDesigner])).toEqual([
        ["Mainpage", ZirPageType.main, true],
      ]);
      // `fromNew` never runs the field readers, so the version and the item counter keep their
      // declared 0, where a read without these keys gives 5 and 1.
      expect([
        view.id,
        view.currentPageName,
        view.majorDesignerVersion,
        view.itemID,
        view.usedIDs?.size,
        view.copyParams[0],
      ]).toEqual([60001, "Mainpage", 0, 0, 0, null]);
      // Styles do get their reading defaults, because `init` loads them from an empty map: the
      // radius is 6 and the needle length 50, against 0 and 80 in a bare instance.
      expect([view.defaultBorderRadius, view.gaugeNeedleLength, view.tabAtBottom, view.colorText.toInt()]).toEqual([
        6,
        50,
        true,
        0xffffff,
      ]);
    },
  );

  test("the placeholder view holds the declared values, not the reading defaults", () => {
    const view = new TZirView();
    expect([
      view.majorDesignerVersion,
      view.clientShowNavigationBar,
      view.settingsSidebarTabIdx,
      view.itemID,
      view.width,
      view.height,
    ]).toEqual([0, false, 0, 0, 765, 1360]);
    expect([
      view.defaultBorderRadius,
      view.defaultBorderWidth,
      view.gaugeDegreeStart,
      view.gaugeNeedleLength,
      view.tabAtBottom,
      view.scheduleTimeSuffix,
    ]).toEqual([0, 1, 40, 80, false, ""]);
    expect([
      view.colorText.isEmpty,
      view.colorViewParam,
      view.calendarGridColor.toInt(),
      view.dialogBackColor.toInt(),
      view.dialogDateTimePrimaryColor.toInt(),
    ]).toEqual([true, null, 0xa4a4a4, 0xffffff, 0x1e1e1e]);
    expect(view.copyParams).toEqual(new Array(10).fill(null));
  });
});

describe("reading", () => {
  // The zoom reaches pages and controls only because `fromJson` calls `zoomByFactor(1)` last, when
  // the pages are already in place.
  test("an empty document fails on its first required key, and every view is zoomed 1", () => {
    expect(() => TZirView.fromJson(new Map())).toThrow("Property Name could NOT be found in Dictionary");
    const view = read({ Pages: [pageDoc("Main", { IsMainPage: true, Controls: [controlDoc("ZirButton")] })] });
    expect([view.zoom, view.pages[0]?.zoom, view.pages[0]?.controls[0]?.zoom, view.workWidth, view.workHeight]).toEqual(
      [1, 1, 1, 765, 1360],
    );
  });

  // With several keys missing, the error names the one the read meets first, whatever the order
  // listed here: without Height and Client it is Client.
  test.each([
    [["Height"], "Height"],
    [["Height", "Client"], "Client"],
    [["Width", "HardwareWidth", "Name"], "Name"],
    [REQUIRED.slice(1), "ID"],
  ])("without %j the read names %s", (missing, named) => {
    expect(() => TZirView.fromJson(without(...missing))).toThrow(`Property ${named} could NOT be found in Dictionary`);
  });

  // A list of five tab indexes is dropped as a whole, giving zeros, while six are taken and the
  // text "6" becomes a number. Group entries that are not maps disappear, so only group 1 remains.
  test.each([
    ['{"Height": null}', (v: TZirView) => v.height, 0],
    ['{"Width": "1024"}', (v: TZirView) => v.width, 1024],
    ['{"ViewVersion": 3.9}', (v: TZirView) => v.viewVersion, 3],
    ['{"FullScreen": "yes"}', (v: TZirView) => v.fullScreen, true],
    ['{"FullScreen": 2}', (v: TZirView) => v.fullScreen, false],
    [
      "{}",
      (v: TZirView) => [
        v.majorDesignerVersion,
        v.minorDesignerVersion,
        v.buildDesignerVersion,
        v.itemID,
        v.displayOffOpacity,
      ],
      [5, 0, 0, 1, 80],
    ],
    ['{"ServerClientIsActiveInterval": 10}', (v: TZirView) => v.serverClientIsActiveInterval, 10],
    ["{}", (v: TZirView) => v.serverClientIsActiveInterval, null],
    ['{"DesignerPanelTabIdxs": [1, 2, 3, 4, 5]}', (v: TZirView) => v.designerPanelTabIdxs, [0, 0, 0, 0, 0]],
    ['{"DesignerPanelTabIdxs": [1, 2, 3, 4, 5, "6"]}', (v: TZirView) => v.designerPanelTabIdxs, [1, 2, 3, 4, 5, 6]],
    [
      '{"UsedIDs": {"12345": true, "678": false}}',
      (v: TZirView) => [...(v.usedIDs ?? [])],
      [
        [12345, true],
        [678, false],
      ],
    ],
    ['{"UsedIDs": []}', (v: TZirView) => v.usedIDs, null],
    ['{"GroupIDs": {"1": {"5": true}, "2": null, "3": []}}', (v: TZirView) => [...v.groupIDs.keys()], [1]],
    ["{}", (v: TZirView) => [v.copyParams.length, v.copyParams[3]?.client], [10, "Android"]],
  ])("%s reads leniently where the key allows it", (text, field, expected) => {
    expect(field(readText(text))).toEqual(expected);
  });

  // The row with plain `Error` accepts any error class, since `toThrow` checks by instance; the
  // `TypeError` rows are stricter.
  test.each([
    ['{"ServerClientIsActiveInterval": 10.0}', TypeError],
    ['{"ServerClientIsActiveInterval": "10"}', TypeError],
    ['{"UsedIDs": {"abc": true}}', Error],
    ['{"UsedIDs": {"12": null}}', TypeError],
    ['{"Pages": {}}', TypeError],
    ['{"PageHistory": "Main"}', TypeError],
  ])("%s fails the read", (text, error) => {
    expect(() => readText(text)).toThrow(error);
  });
});

describe("writing", () => {
  test("a written view reads back to the same document, where no written value is left out", () => {
    const view = read({
      Pages: [pageDoc("Main", { IsMainPage: true, Controls: [controlDoc("ZirButton", { ID: 30001 })] })],
      Colors: [{ A: 255, R: 1, G: 2, B: 3, Name: "Accent", MasterID: 4 }],
      CopyParams2: { ViewName: "Tablet" },
      ServerClientIsActiveInterval: 5,
      PageHistory: ["Main"],
      ColorText: { A: 255, R: 0, G: 0, B: 0 },
      GaugeLabelOffset: 7.5,
    });
    // The second writing is compared with the first, not with the input, because writing may leave
    // values out and recomputes the used IDs.
    const text = ZirJson.stringify(view.toJson());
    expect(ZirJson.stringify(TZirView.fromJson(ZirJson.parse(text) as JsonMap).toJson())).toBe(text);
  });

  // Zero, false and the empty text are not written here, so the next read finds no key and applies
  // its default: a label offset of 0 comes back as 20.
  test("values left out read back as their defaults", () => {
    const view = read({ GaugeLabelOffset: 0, CircleTrackEdgesRounded: false, ScheduleTimeSuffix: "" });
    const copy = TZirView.fromJson(view.toJson());
    expect([copy.gaugeLabelOffset, copy.circleTrackEdgesRounded, copy.scheduleTimeSuffix]).toEqual([20, true, " Time"]);
  });

  test("the current size is written, the used IDs recomputed and groups pruned of unused members", () => {
    const view = read({
      Pages: [pageDoc("Main", { Controls: [controlDoc("ZirSwitch", { ID: 30001 })] })],
      AppWidgets: [{ WidgetIdx: 1, Position: 1, ControlType: 1, ID: 30002 }],
      RemoteActivePopup: 30003,
      ServerActiveTab: 30004,
      UsedIDs: { "999": true },
      GroupIDs: { "1": { "0": true, "30001": true, "999": false }, "2": { "777": true } },
    });
    // Only the working height changes; the design height stays 1360, so the 700 written shows
    // which of the two sizes is used.
    view.workHeight = 700;
    const written = view.toJson();
    expect([written.get("Width"), written.get("Height")]).toEqual([765, 700]);
    expect(ZirJson.stringify(written.get("UsedIDs") as JsonMap)).toBe(
      '{"30001":true,"30002":false,"30003":false,"30004":true}',
    );
    // Member 0 stays although it is no used ID, 999 and 777 go, and group 2 is kept even when
    // empty.
    expect(ZirJson.stringify(written.get("GroupIDs") as JsonMap)).toBe('{"1":{"0":true,"30001":true},"2":{}}');
    // Writing also replaces the view's own map, not just the one in the document.
    expect(view.usedIDs?.has(999)).toBe(false);
  });

  test("without the page bookkeeping the used IDs read are kept and prune the groups", () => {
    ZirViewUsedIDs.pages = null;
    const view = read({ UsedIDs: { "30001": true }, GroupIDs: { "1": { "30001": true, "999": false } } });
    const written = view.toJson();
    expect([
      ZirJson.stringify(written.get("UsedIDs") as JsonMap),
      ZirJson.stringify(written.get("GroupIDs") as JsonMap),
    ]).toEqual(['{"30001":true}', '{"1":{"30001":true}}']);
  });
});

describe("items and counters", () => {
  test("nextItemID hands out the counter and advances it", () => {
    const view = read({ ItemID: 7 });
    // The array is evaluated from left to right, so the counter is read after two advances: 7, 8,
    // then 9.
    expect([view.nextItemID, view.nextItemID, view.itemID]).toEqual([7, 8, 9]);
  });

  // The parts count in order of rank: 5.9.99 is too old despite its high build, and 6.1.0 passes
  // although its build is below 15.
  test.each([
    [6, 0, 14, false],
    [6, 0, 15, true],
    [5, 9, 99, false],
    [6, 1, 0, true],
    [7, 0, 0, true],
  ])("version %i.%i.%i is at 6.0.15 or later: %s", (major, minor, build, expected) => {
    const view = read({ MajorDesignerVersion: major, MinorDesignerVersion: minor, BuildDesignerVersion: build });
    expect(view.compatibility.isVersion6015OrHigher).toBe(expected);
  });
});

test("the designer's password is read and written with the document, and shown nowhere else", () => {
  const view = read({ AuthPassword: "s3cr3t-pass" });
  expect(view.authPassword).toBe("s3cr3t-pass");
  expect(view.toJson().get("AuthPassword")).toBe("s3cr3t-pass");
  // The replacer turns bigints into text, since `JSON.stringify` throws on them and the dump would
  // never be checked.
  const dumps = [
    inspect(view, { depth: 3, getters: false }),
    JSON.stringify(view, (_key, value: unknown) => (typeof value === "bigint" ? String(value) : value)),
    String(view),
  ];
  // Searches for just the beginning of the password, so a shortened copy in a dump fails too.
  for (const dump of dumps) expect(dump).not.toContain("s3cr3t");
});
