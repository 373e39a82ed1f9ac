/*
 * Checks which page a view opens for a given screen, which pages count as tabs, and two yes-or-no
 * questions: whether a control shows errors and whether a reload is due. Views are built from
 * small page documents and asked directly, without numbering their items first. Choosing a page
 * also changes layout fields on the view, so some tests call the same view several times and
 * compare those fields after each choice. The snapshot is global and is emptied after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { startPreferences } from "../../Proxy/ZirPreferenceTestStores.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { TZirSnapshot } from "../Inventory/TZirSnapshot.ts";
import { controlDoc, pageDoc, viewDoc } from "./fixtures/viewDocs.ts";
import { TZirView } from "./TZirView.ts";
import { sizeConditionEvaluates } from "./TZirViewMainPage.ts";
import { ZirPageType } from "./ZirPageType.ts";

type Keys = Record<string, unknown>;

afterEach(() => {
  TZirSnapshot.instance.initWithJson(new Map());
  vi.restoreAllMocks();
});

const mainPage = pageDoc("Main", { IsMainPage: true });
/**
 * The given keys are spread last, so a case can add conditions to the page or override the
 * alternate flag itself.
 */
const alternate = (name: string, keys: Keys): Keys => pageDoc(name, { IsAlternateMain: true, ...keys });
const viewOf = (pages: Keys[], keys: Keys = {}): TZirView => TZirView.fromJson(viewDoc({ Pages: pages, ...keys }));

// "=> 800" starts with "=", so it is tested for equality; removing the "=" leaves ">800", which
// reads as 0, so 0 holds and 900 does not. "<abc" also gets the limit 0, and -1 lies below it.
// "600" has no operator and never holds.
test.each([
  ["", 5, true],
  [">600", 601, true],
  ["> 600", 600, false],
  [">= 600", 600, true],
  ["<=600", 600, true],
  ["<600", 600, false],
  ["= 600", 600, true],
  ["=600", 600.5, false],
  ["=> 800", 900, false],
  ["=> 800", 0, true],
  ["600", 600, false],
  ["<abc", -1, true],
])("the size condition %j for %d holds: %s", (condition, value, holds) => {
  expect(sizeConditionEvaluates(condition, value)).toBe(holds);
});

describe("main page by screen size", () => {
  // On a screen of 800 by 1280 this holds only after turning, when 1280 is taken as the width. A
  // page that also names an orientation is not tried turned, which is why the second case falls
  // back to "Main".
  const wide = { ConditionWidth: ">=1000" };
  // A square screen counts as landscape because only a width smaller than the height makes it
  // portrait. Where two pages fit, the search does not stop at the first: "Two" is listed first in
  // the document but has the higher position, so it is checked last and wins.
  test.each([
    ["a width condition fits the turned portrait screen", [alternate("Wide", wide)], [800, 1280], "Wide"],
    [
      "a landscape-only page does not fit a portrait screen",
      [alternate("Wide", { ...wide, ConditionOrientation: "Landscape" })],
      [800, 1280],
      "Main",
    ],
    [
      "a landscape-only page fits a landscape screen",
      [alternate("Wide", { ...wide, ConditionOrientation: "Landscape" })],
      [1280, 800],
      "Wide",
    ],
    [
      "a square screen is landscape",
      [alternate("Sq", { ConditionWidth: "=800", ConditionOrientation: "Landscape" })],
      [800, 800],
      "Sq",
    ],
    [
      "a page with only an orientation is no candidate",
      [alternate("L", { ConditionOrientation: "Landscape" })],
      [1280, 800],
      "Main",
    ],
    [
      "the last fitting page by position wins",
      [alternate("Two", { ...wide, Position: 2 }), alternate("One", { ...wide, Position: 1 })],
      [1280, 800],
      "Two",
    ],
    [
      "a page for another connection does not fit",
      [alternate("Home", { ConditionConfig: "Home" })],
      [1280, 800],
      "Main",
    ],
    [
      "a page of another kind is no candidate",
      [pageDoc("Pop", { IsPopup: true, ConditionWidth: ">=1" })],
      [1280, 800],
      "Main",
    ],
  ] as const)("%s", (_case, pages, [width, height], expected) => {
    expect(viewOf([mainPage, ...pages]).getMainPageByScreenSize(width, height).pageName).toBe(expected);
  });

  test("the chosen page sets the alternate layout, and the next choice resets it", () => {
    const view = viewOf([
      mainPage,
      alternate("Tablet", {
        ConditionWidth: ">=1000",
        ConditionOrientation: "Landscape",
        AlternateFactor: 1.5,
        AlternatePageSuffix: "_T",
        ContainerSource1: 2,
        ContainerTarget1: 5,
        ContainerSource2: 3,
        ContainerTarget2: 6,
      }),
      alternate("Phone", { ConditionWidth: "<1000", ConditionHeight: "<1000" }),
    ]);
    // A function and not a stored array, because the fields are read anew after each choice.
    const layout = () => [
      view.alternateFactor,
      view.pageSuffix,
      view.containerSource1,
      view.containerTarget1,
      view.containerSource2,
      view.containerTarget2,
    ];
    // The log is shared and may already hold messages, so only those added from here on are
    // compared.
    const logged = ZirLog.debugMessages.length;
    expect(view.getMainPageByScreenSize(1280, 800).pageName).toBe("Tablet");
    // "Phone" is still checked after "Tablet" has fitted, because a later candidate could replace
    // it. The texts must match the logged ones letter for letter.
    expect(ZirLog.debugMessages.slice(logged).map((record) => record.message)).toEqual([
      "Search MainPage for ScreenSize=1280.0/800.0 and Orientation=Landscape",
      "Check Condition for AlternateMain Tablet",
      "Fount alternate MainPage Tablet",
      "Check Condition for AlternateMain Phone",
    ]);
    expect(layout()).toEqual([1.5, "_T", 2, 5, 3, 6]);
    expect(view.getMainPageByScreenSize(600, 900).pageName).toBe("Phone");
    // "Phone" sets no layout keys of its own, so choosing it brings the neutral values back.
    expect(layout()).toEqual([1, "", 0, 0, 0, 0]);
    // Brings the "Tablet" layout back, so that the next choice has something to clear.
    view.getMainPageByScreenSize(1280, 800);
    // "Tablet" wants landscape, and "Phone" fails both ways round because 1200 is not below 1000.
    // No candidate fits, so the layout comes from the reset made before the search.
    expect(view.getMainPageByScreenSize(900, 1200).pageName).toBe("Main");
    expect(layout()).toEqual([1, "", 0, 0, 0, 0]);
  });

  test("a page for a connection fits only while the current connection has that name", async () => {
    await startPreferences();
    const view = viewOf([mainPage, alternate("Home", { ConditionConfig: "Home" })]);
    // The names are compared with their case, so "home" does not satisfy a page made for "Home".
    ZirPreferenceProxy.setCurrentConnectionProperty("Name", "home");
    expect(view.getMainPageByScreenSize(1280, 800).pageName).toBe("Main");
    ZirPreferenceProxy.setCurrentConnectionProperty("Name", "Home");
    expect(view.getMainPageByScreenSize(1280, 800).pageName).toBe("Home");
  });

  test("a view without main page gives a new unstored page Main at each call", () => {
    const view = viewOf([pageDoc("Tab")]);
    const [first, second] = [view.getMainPageByScreenSize(800, 1280), view.getMainPage()];
    expect([first.pageName, first.pageType, first.isDesigner, first.controls.length]).toEqual([
      "Main",
      ZirPageType.main,
      false,
      0,
    ]);
    expect(first).not.toBe(second);
    // The substitute page is handed out but not added to the view, which keeps its one tab page.
    expect(view.pages).toHaveLength(1);
  });
});

describe("tab pages", () => {
  // List order and position order differ on purpose: A, B, C against B, C, A. The main page in
  // between must be left out of both.
  const tabs = [pageDoc("A", { Position: 3 }), pageDoc("B", { Position: 1 }), mainPage, pageDoc("C", { Position: 2 })];
  // The change lies between builds 21 and 22 of 6.0. The parts are compared from major to build,
  // so 6.1.0 counts as later although its build is 0, and 5.9.99 as earlier.
  test.each([
    [
      [6, 0, 21],
      ["A", "B", "C"],
    ],
    [
      [6, 0, 22],
      ["B", "C", "A"],
    ],
    [
      [6, 1, 0],
      ["B", "C", "A"],
    ],
    [
      [5, 9, 99],
      ["A", "B", "C"],
    ],
  ])("a view of designer version %j lists its tabs as %j", ([major, minor, build], names) => {
    const view = viewOf(tabs, {
      MajorDesignerVersion: major,
      MinorDesignerVersion: minor,
      BuildDesignerVersion: build,
    });
    expect(view.getTabPages().map((page) => page.pageName)).toEqual(names);
    // Sorting works on the filtered copy, so the view's own page order stays as read.
    expect(view.pages.map((page) => page.pageName)).toEqual(["A", "B", "Main", "C"]);
  });

  test("tab mode needs two tab pages", () => {
    expect([
      viewOf([mainPage, pageDoc("A")]).isTabMode(),
      viewOf([mainPage, pageDoc("A"), pageDoc("B")]).isTabMode(),
    ]).toEqual([false, true]);
  });
});

// The property has to match as a whole, and the label that carries it sits on a page other than
// the main one.
test.each([
  ["clienterror", true],
  ["clienterrors", false],
  ["none", false],
])("a control bound to %j shows the errors itself: %s", (property, expected) => {
  const view = viewOf([
    mainPage,
    pageDoc("Other", {
      Controls: [controlDoc("ZirLabel"), controlDoc("ZirLabel", { WidgetVars: { WidgetProperty: property } })],
    }),
  ]);
  expect(view.hasErrorControl()).toBe(expected);
});

// Equal stamps need no reload because the comparison is strict. Without a media object the last
// update counts as 0, which is not later than 0.
test.each([
  [100, 100, false],
  [101, 100, true],
  [null, 0, false],
])("a media object changed at %s on a view loaded at %d needs a reload: %s", (lastUpdate, loaded, expected) => {
  if (lastUpdate !== null) TZirSnapshot.instance.registerObject(60001, 5).data.lastUpdate = lastUpdate;
  const view = viewOf([mainPage], { ID: 60001 });
  view.mediaTimestamp = loaded;
  expect(view.isViewReloadNeeded()).toBe(expected);
});
