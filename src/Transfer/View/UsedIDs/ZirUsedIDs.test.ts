/*
 * Exercises the object-ID bookkeeping of controls, pages and a view: which IDs are entered as
 * used, in what order and with which write flag, and how one ID is replaced by another. Documents
 * built by the fixtures are parsed into real objects, the collection runs into an
 * insertion-ordered map, and the map's entries are compared as lists so that order counts. The
 * custom-control cases swap the shared instances object, which is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirJson } from "../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { control } from "../fixtures/valueObjects.ts";
import { controlDoc, json, pageDoc, viewDoc } from "../fixtures/viewDocs.ts";
import { TZirControl } from "../TZirControl.ts";
import { TZirPage } from "../TZirPage.ts";
import { TZirView } from "../TZirView.ts";
import type { ZirUsedIDMap } from "../TZirViewUsedIDs.ts";
import { ZirCustomControlIDs } from "./ZirCustomControlIDs.ts";

type Keys = Record<string, unknown>;

/**
 * Taken at load time, before a test installs its own instances; they are static state, so a
 * leftover would change how later tests walk custom controls.
 */
const noInstances = ZirCustomControlIDs.instances;
// Set up before each test because restoring the mocks removes it again. The `void` matters: the
// spy is itself a function, and vitest would call a function returned from this hook as a cleanup.
beforeEach(() => void vi.spyOn(console, "warn").mockImplementation(() => {}));
afterEach(() => {
  ZirCustomControlIDs.instances = noInstances;
  vi.restoreAllMocks();
});

/**
 * Extra keys are spread last, so a "Controls" key among them would replace the list given first.
 */
const page = (controls: Keys[], keys: Keys = {}): TZirPage =>
  TZirPage.fromJson(json(pageDoc("P", { Controls: controls, ...keys })));
const entries = (map: ZirUsedIDMap): [number, boolean][] => [...map];

/**
 * Two full passes, as the ID maps need them: a replacing ID becomes writable only if the replaced
 * one is already marked writable in the map, so direct references on all pages must be in first.
 */
function usedIDs(...pages: TZirPage[]): [number, boolean][] {
  const map: ZirUsedIDMap = new Map();
  for (const p of pages) p.addUsedIDs(map);
  for (const p of pages) p.addUsedAliasIDs(map, pages);
  return entries(map);
}

describe("the used-ID map", () => {
  // 100 enters as read-only, the second call raises it to writable, and the third must not lower
  // it again.
  test("an ID is entered once, in first-use order, and once writable stays writable; 0 and none are not entered", () => {
    const map: ZirUsedIDMap = new Map();
    for (const [id, writable] of [
      [100, false],
      [100, true],
      [100, false],
      [0, true],
      [null, true],
      [200, false],
    ] as const)
      TZirControl.addUsedID(map, id, writable);
    expect(entries(map)).toEqual([
      [100, true],
      [200, false],
    ]);
  });

  // Order of the checks decides the mixed names: "ZirMediaSlider" is caught by "Slider" before
  // "Media", while "ZirMediaImage" stops at "Media" and never reaches "Image". The tile type is
  // matched by its whole name, so the "Ex" variant is not writable.
  test.each([
    ["ZirSlider", true],
    ["ZirMediaSlider", true],
    ["ZirMediaImage", false],
    ["ZirMedia", false],
    ["ZirButton", true],
    ["ZirDetailImage", true],
    ["ZirCheckBox", true],
    ["ZirWidgetWeekplan", true],
    ["ZirWidgetTileHtml", true],
    ["ZirWidgetTileHtmlEx", false],
    ["ZirVarLabel", false],
  ])("a %s may write: %s", (type, expected) => {
    expect(TZirControl.isIDWritable(type)).toBe(expected);
  });

  // Each reference has its own number, so a wrong order or flag points to one field. Action 30 is
  // one that runs an object, which is why parameter 9 counts as an ID.
  const everyReference = {
    ID: 1,
    OnDownID: 2,
    OnPressedID: 3,
    OnReleasedID: 4,
    WidgetVars: { WidgetID: 5 },
    ScriptVars: { VARIABLE: "6" },
    Widget: { objectID: "7", id2: "8", LongPressAction: "30", LongPressParam: "9" },
    Remote: { VariableHidden: 10, VariableAnimation: 11, SyncHidden: 12 },
  };
  // The first five flags follow the control's type. The script variable 6, "id2" 8 and the
  // long-press object 9 are writable for both types; "objectID" 7 and the remote variables are
  // read-only for both.
  test.each<[string, boolean[]]>([
    ["ZirButton", [true, true, true, true, true, true, false, true, true, false, false]],
    ["ZirVarLabel", [false, false, false, false, false, true, false, true, true, false, false]],
  ])("a %s enters its references in order", (type, writable) => {
    const map: ZirUsedIDMap = new Map();
    control(type, everyReference).addUsedIDs(map);
    // 11 is absent because "VariableAnimation" is not among the remote fields that are collected.
    expect(entries(map)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12].map((id, i) => [id, writable[i]]));
  });

  // The label enters 100 a second time as read-only, after the slider has marked it writable.
  test("a slider's object stays writable when a label shows it too; its remote variable is only read", () => {
    const p = page([
      controlDoc("ZirSlider", { ID: 100, Remote: { VariableVisible: 200 } }),
      controlDoc("ZirVarLabel", { ID: 100 }),
    ]);
    expect(usedIDs(p)).toEqual([
      [100, true],
      [200, false],
    ]);
  });

  // "12a" is not a whole decimal number and parses to null, which adds nothing. With action 2 the
  // parameter is not taken as an object ID at all.
  test.each<[Keys, [number, boolean][]]>([
    [{ GestureWipeLeftAction: 1, GestureWipeLeftParam: "12345" }, [[12345, true]]],
    [{ GestureWipeDownAction: 1, GestureWipeDownParam: "12a" }, []],
    [{ GestureWipeUpAction: 2, GestureWipeUpParam: "12345" }, []],
  ])("swipes %j", (keys, expected) => {
    expect(usedIDs(page([], keys))).toEqual(expected);
  });

  // For the switch, 300 is first entered as read-only and then raised, since 100 is already
  // writable; for the label 100 is read-only, so 300 stays so too.
  test.each<[string, [number, boolean][]]>([
    [
      "ZirSwitch",
      [
        [100, true],
        [300, true],
      ],
    ],
    [
      "ZirVarLabel",
      [
        [100, false],
        [300, false],
      ],
    ],
  ])("the replacing ID of an ID map is writable where the replaced one is (%s)", (type, expected) => {
    expect(usedIDs(page([controlDoc(type, { ID: 100, AliasIDs: { "100": 300 } })]))).toEqual(expected);
  });

  test("an ID map key that is no number fails the collection", () => {
    expect(() => usedIDs(page([controlDoc("ZirButton", { LongPressIDs: { abc: 3 } })]))).toThrow("abc");
  });
});

// In these cases the replacement runs on a copy of the target page, one map entry after the other,
// before that copy's IDs are collected.
describe("pages opened through ID maps", () => {
  // One writable and one read-only control, so the flags in the result show which of the two ended
  // up with which ID.
  const detail = pageDoc("Detail", {
    IsInline: true,
    Controls: [controlDoc("ZirSwitch", { ID: 100 }), controlDoc("ZirVarLabel", { ID: 300 })],
  });

  type IDMaps = Partial<Record<"aliasIDs" | "longPressIDs" | "alternateIDs", [string, number][]>>;
  // ID maps are set as entry lists: a plain object would put integer-like keys in numeric order.
  test.each<[string, Keys, IDMaps, string]>([
    [
      "an inline target, entries in document order",
      { InlineDetail: "Detail" },
      {
        aliasIDs: [
          ["100", 300],
          ["300", 400],
        ],
      },
      '{"400":true,"300":false,"100":false}',
    ],
    [
      "the same entries the other way round",
      { InlineDetail: "Detail" },
      {
        aliasIDs: [
          ["300", 400],
          ["100", 300],
        ],
      },
      '{"300":true,"400":true,"100":false}',
    ],
    [
      "a long press opening a page",
      { Widget: { LongPressAction: "20", LongPressParam: "Detail" } },
      { longPressIDs: [["100", 500]] },
      '{"500":true,"300":false,"100":false}',
    ],
    [
      "a long press that runs an object opens none",
      { Widget: { LongPressAction: "1", LongPressParam: "Detail" } },
      { longPressIDs: [["100", 500]] },
      '{"500":false,"100":false}',
    ],
    [
      "the alternate page",
      { AlternatePage: "Detail" },
      { alternateIDs: [["300", 600]] },
      '{"100":true,"600":false,"300":false}',
    ],
    [
      "an unknown page adds only the map",
      { InlineMain: "Nowhere" },
      { aliasIDs: [["100", 300]] },
      '{"300":false,"100":false}',
    ],
  ])("%s", (_case, keys, idMaps, expected) => {
    const opener = page([controlDoc("ZirInlineButton", keys)]);
    for (const [name, ids] of Object.entries(idMaps)) opener.controls[0]![name as keyof IDMaps] = new Map(ids);
    const map: ZirUsedIDMap = new Map();
    // With 100→300 before 300→400, the switch goes on to 400 together with the label, so 400 is
    // writable and 300 is added later as read-only. The other way round, the label moves to 400
    // first and the switch stops at 300; 400 then becomes writable only because it replaces the
    // writable 300.
    opener.addUsedAliasIDs(map, [opener, TZirPage.fromJson(json(detail))]);
    expect(ZirJson.stringify(new Map([...map].map(([id, writable]) => [String(id), writable])))).toBe(expected);
  });

  // 300 enters first, read-only from both labels. The copy of "Detail" then has its switch moved
  // from 100 to 300, which makes 300 writable without changing its place in the order.
  test("a view collects its pages, then the pages opened through ID maps, then its own IDs", () => {
    const main = pageDoc("Main", {
      IsMainPage: true,
      Controls: [controlDoc("ZirVarLabel", { ID: 300, InlineDetail: "Detail", AliasIDs: { "100": 300 } })],
    });
    const view = TZirView.fromJson(viewDoc({ Pages: [main, detail], ServerActiveTab: 700 }));
    expect(entries(view.getUsedIDs())).toEqual([
      [300, true],
      [100, true],
      [700, true],
    ]);
  });
});

describe("applyID", () => {
  const applied = (keys: Keys, oldID = 100, newID = 300): TZirControl => {
    const c = control("ZirButton", keys);
    c.applyID(oldID, newID);
    return c;
  };
  // Entries are written as a list to keep their order visible; a missing map reads as "[]".
  const ids = (map: Map<string, number> | null): string => JSON.stringify([...(map ?? [])]);

  // 5 does not match the old ID and stays, and "VariableAnimation" keeps 100 because replacement
  // uses the same field list as collection.
  test("replaces the bound, press, widget and remote IDs, the stored ID whatever its ident", () => {
    const c = applied({
      ID: 100,
      IDIdent: "Level",
      OnDownID: 100,
      OnPressedID: 5,
      OnReleasedID: 100,
      WidgetVars: { WidgetID: 100 },
      Remote: { VariableText: 100, SyncHidden: 100, VariableAnimation: 100 },
    });
    expect([c.idValue, c.idIdent, c.onDownID, c.onPressedID, c.onReleasedID, c.widgetVars?.widgetIDValue]).toEqual([
      300,
      "Level",
      300,
      5,
      300,
      300,
    ]);
    expect([c.remote.variableTextValue, c.remote.syncHiddenValue, c.remote.variableAnimationValue]).toEqual([
      300, 300, 100,
    ]);
  });

  // The stored value is converted to an integer before comparing, so the text "100" and the number
  // 100 both match; the new ID is written as text in either case.
  test("widget parameters objectid and id2 take the new ID as text; script variables and the long-press parameter stay", () => {
    const c = applied({
      Widget: { objectID: "100", id2: 100, LongPressParam: "100" },
      ScriptVars: { VARIABLE: "100" },
    });
    expect([
      c.getParam("objectid", ""),
      c.getParam("id2", ""),
      c.getParam("LongPressParam", ""),
      c.scriptVars?.VARIABLE,
    ]).toEqual(["300", "300", "100", "100"]);
  });

  // Values change before keys, so the entry 100→100 first becomes 100→300 and then moves to key
  // 300. If key 300 exists, neither entry is touched. With equal IDs the key also counts as taken,
  // which keeps the entry from being set and then deleted.
  test.each<[string, [string, number][], number, number, string]>([
    ["the value and the key move", [["100", 100]], 100, 300, '[["300",300]]'],
    [
      "a taken key stays",
      [
        ["100", 7],
        ["300", 8],
      ],
      100,
      300,
      '[["100",7],["300",8]]',
    ],
    [
      "values change in place",
      [
        ["5", 100],
        ["6", 9],
      ],
      100,
      300,
      '[["5",300],["6",9]]',
    ],
    ["the same ID moves no key", [["100", 100]], 100, 100, '[["100",100]]'],
  ])("ID maps: %s", (_case, entries, oldID, newID, expected) => {
    // Separate copies, since with one shared map a single visited field would make all three
    // comparisons pass.
    const c = control("ZirInlineButton");
    c.aliasIDs = new Map(entries);
    c.longPressIDs = new Map(entries);
    c.alternateIDs = new Map(entries);
    c.applyID(oldID, newID);
    expect([ids(c.aliasIDs), ids(c.longPressIDs), ids(c.alternateIDs)]).toEqual([expected, expected, expected]);
  });

  // The right swipe has action 2, so its "100" is not an object reference and must survive.
  test("a page replaces the IDs of its controls and of the swipes that run an object", () => {
    const p = page([controlDoc("ZirButton", { ID: 100 })], {
      GestureWipeLeftAction: 1,
      GestureWipeLeftParam: "100",
      GestureWipeRightAction: 2,
      GestureWipeRightParam: "100",
    });
    p.applyID(100, 300);
    expect([p.controls[0]!.idValue, p.gestureWipeLeftParam, p.gestureWipeRightParam]).toEqual([300, "300", "100"]);
  });
});

describe("custom controls that hold themselves", () => {
  /** An instance that walks its template's controls, as one that collects nested custom controls would. */
  function walkingInstances(templates: Record<string, TZirPage>): void {
    // A template name that is not in the record adds and replaces nothing.
    ZirCustomControlIDs.instances = {
      addUsedIDs: (map, _host, name) => templates[name]?.addUsedIDs(map),
      applyID: (oldID, newID, _host, name) => templates[name]?.applyID(oldID, newID),
    };
  }
  const custom = (template: string, id: number): Keys => controlDoc("ZirCustomControl", { Text1: template, ID: id });

  // In the second case the host enters 9 and opens "Tile", which enters 1 and opens "Inner", which
  // enters 2 and names "Tile" again; that name is still being walked, so the descent ends there.
  test.each<[string, Record<string, Keys[]>]>([
    ["directly", { Tile: [custom("Tile", 1)] }],
    ["through another template", { Tile: [custom("Inner", 1)], Inner: [custom("Tile", 2)] }],
  ])("%s are walked once, with a warning", (_case, controls) => {
    const templates = Object.fromEntries(Object.entries(controls).map(([name, list]) => [name, page(list)]));
    walkingInstances(templates);
    const host = control("ZirCustomControl", { Text1: "Tile", ID: 9 });
    const map: ZirUsedIDMap = new Map();
    host.addUsedIDs(map);
    // Works only if the first walk took its template names off the shared set again; a leftover
    // "Tile" would end this walk at the host and leave the inner ID at 1.
    host.applyID(1, 5);
    expect(entries(map).map(([id]) => id)).toEqual(Object.keys(controls).length === 1 ? [9, 1] : [9, 1, 2]);
    expect(templates.Tile!.controls[0]!.idValue).toBe(5);
    // Both walks log the warning, so just the last message is read.
    expect(ZirLog.errorMessages.at(-1)?.message).toBe(
      "CustomControl Tile contains itself: its template is not walked again",
    );
  });
});
