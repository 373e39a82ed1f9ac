/*
 * Drives the inline host through its public calls and checks which page a slot has requested,
 * registered or loaded, and what each step leaves in the histories. A small view with three pages
 * supplies the names that requests and registrations are checked against. The normal and the
 * alternate layout keep separate histories, so several tests switch the alternate host's flag
 * before they register or restore. Messages to the server are caught in a list, which shows when a
 * slot is reported as filled or empty. The hosts are singletons, so they are reset and the view
 * shown again before every test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirClientUtils } from "../Controller/ZirClientUtils.ts";
import { TZirControl } from "../Transfer/View/TZirControl.ts";
import { TZirPage } from "../Transfer/View/TZirPage.ts";
import { ZirLang } from "../Utils/ZirLang.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { recordLog, showView } from "./fixtures/hostFixtures.ts";
import { ZirAlternateHost } from "./ZirAlternateHost.ts";
import { INLINE_HISTORY_LIMIT, ZirInlineHost } from "./ZirInlineHost.ts";
import { ZirRemoteHost } from "./ZirRemoteHost.ts";
import { ZirViewHost } from "./ZirViewHost.ts";

const SENDER = "ZirInlineHost";
const KITCHEN_LIGHT = 12345;
/**
 * An alias map goes from an object ID as text to the new ID as a number.
 */
const aliases = (...entries: [string, number][]) => new Map(entries);
/**
 * Targets are indexed from 0 and slots from 1, so index 0 is the target for slot 1 and index 9 the
 * one for slot 10.
 */
const noTargets = () => Array.from({ length: 10 }, () => "");

/** A page whose one control shows the object. */
function page(pageName: string, objectID = 0): TZirPage {
  // The control's object ID is what makes an alias count for the page: "Kitchen" uses 12345, so an
  // alias of 999 has no effect on it.
  const result = TZirPage.empty({ designer: false, pageName });
  const control = new TZirControl();
  control.type = "ZirButton";
  control.idValue = objectID;
  result.controls.push(control);
  return result;
}

let host: ZirInlineHost;
/**
 * Tests assign a new list midway to leave out earlier messages; this works because the mock reads
 * the variable at each call.
 */
let sentToServer: [number, string][];

beforeAll(() => ZirLang.init());
// The resets come before the view is shown and before the host is taken, so `host` is a new
// instance that works on this view. The mock has to be set each time because all mocks are
// restored after a test.
beforeEach(() => {
  ZirViewHost.resetForTests();
  ZirAlternateHost.resetForTests();
  ZirInlineHost.resetForTests();
  showView({ pages: [page("Kitchen", KITCHEN_LIGHT), page("Hall"), page("Cellar")] });
  sentToServer = [];
  vi.spyOn(ZirRemoteHost.instance, "syncInlineToHost").mockImplementation((slot, name) => {
    sentToServer.push([slot, name]);
  });
  host = ZirInlineHost.instance;
});
afterEach(() => vi.restoreAllMocks());

describe("slot names", () => {
  // The second check is needed because a translation that merely returned its key would satisfy
  // the first one.
  test.each([
    [1, "InlineMain"],
    [10, "InlinePopup3"],
  ])("slot %i is the translated %s", (slot, key) => {
    expect(host.getTypeNameByIdx(slot)).toBe(ZirLang.trsl(key));
    expect(host.getTypeNameByIdx(slot)).not.toBe(key);
  });

  test.each([0, 11, -1])("slot %i is its number", (slot) => {
    expect(host.getTypeNameByIdx(slot)).toBe(String(slot));
  });
});

describe("requests and registrations", () => {
  test.each<[string, string | null, number]>([
    ["slot 11", "Kitchen", 11],
    ["slot 0", "Kitchen", 0],
    ["an empty name", "", 1],
    ["no name", null, 1],
    ["a missing page", "Attic", 1],
  ])("a request for %s is dropped", (_case, pageName, slot) => {
    host.requestPage(pageName, null, slot);
    // All the slot numbers used in the table are read back, so a request for slot 11 or 0 that
    // strayed into slot 1 would show up as well.
    expect([0, 1, 11].map((each) => host.getRequestedPageNameByIdx(each))).toEqual([null, null, null]);
  });

  test("a request for a known page is kept with its alias IDs", () => {
    const ids = aliases(["12345", 23456]);
    host.requestPage("Kitchen", ids, 5);
    expect([host.getRequestedPageNameByIdx(5), host.getRequestedAliasIDsByIdx(5)]).toEqual(["Kitchen", ids]);
  });

  test("registering a missing page logs the warning and changes nothing", () => {
    const warnings = recordLog("wrn", SENDER);
    host.registerPage("Attic", null, 3);
    expect(warnings()).toEqual(["InlinePage 3: RegisteredInlinePage=Attic with unknown Page!"]);
    expect([host.getRegisteredPageNameByIdx(3), host.historyLength(false)]).toEqual([null, 0]);
  });

  // An entry is made before the clear so that the clear has something to remove. Hall then goes
  // into the alternate history and Kitchen, after the flag changes, into the normal one. Restoring
  // the alternate history must therefore request slot 2 and leave slot 1 without a request.
  test("the first registration after clear creates the front entry, in the history of the current layout", () => {
    host.addHistoryByRequest(false);
    host.clear();
    ZirAlternateHost.instance.isAlternateActive = true;
    host.registerPage("Hall", null, 2);
    expect([host.historyLength(false), host.historyLength(true)]).toEqual([0, 1]);
    ZirAlternateHost.instance.isAlternateActive = false;
    host.registerPage("Kitchen", null, 1);
    host.restoreHistory(true, false);
    expect([host.getRequestedPageNameByIdx(2), host.getRequestedPageNameByIdx(1)]).toEqual(["Hall", null]);
  });

  test("a second container for a slot clears the slot and tells the server the slot is empty", () => {
    const first = {};
    const second = {};
    host.registerContainer(first, 4);
    host.registerPage("Hall", null, 4);
    host.loadPage(4, page("Hall"), null, "Main");
    // Drops the message that loading Hall has just sent, so the list holds what the second
    // container causes. An empty name is how the server learns that a slot shows nothing.
    sentToServer = [];
    host.registerContainer(second, 4);
    expect(host.getContainerByIdx(4)).toBe(second);
    expect([host.getRegisteredPageNameByIdx(4), host.getLoadedPageNameByIdx(4), host.getPageParentByIdx(4)]).toEqual([
      null,
      null,
      null,
    ]);
    expect(sentToServer).toEqual([[4, ""]]);
  });

  test("a container that is not the slot's own leaves the slot alone unless forced; a request outlives it", () => {
    const own = {};
    host.registerContainer(own, 6);
    host.registerPage("Hall", null, 6);
    host.requestPage("Cellar", null, 6);
    sentToServer = [];
    // The new object literal has the same content as the slot's container but is a different
    // object, so ownership goes by identity.
    host.unregisterContainer({}, 6, false);
    expect([host.getContainerByIdx(6), host.getRegisteredPageNameByIdx(6), sentToServer]).toEqual([own, "Hall", []]);
    host.unregisterContainer(own, 6, false);
    expect([host.getContainerByIdx(6), host.getRegisteredPageNameByIdx(6), sentToServer]).toEqual([
      null,
      null,
      [[6, ""]],
    ]);
    expect(host.getRequestedPageNameByIdx(6)).toBe("Cellar");
  });

  // No page is registered first, so the load itself has to create the history entry; with an empty
  // history the restore would request nothing.
  test("loading a page tells the server its name and enters it in the front entry", () => {
    host.loadPage(7, page("Cellar"), null, "Main");
    expect(sentToServer).toEqual([[7, "Cellar"]]);
    host.restoreHistory(false, false);
    expect(host.getRequestedPageNameByIdx(7)).toBe("Cellar");
  });
});

describe("page hashes and the menu button's active test", () => {
  // The hash is the page name, a dot, then the old and the new ID of an alias, each followed by a
  // bar. The alias of 999 drops out because Kitchen has no such object. A key with blanks is
  // matched as the number 12345 but written with its blanks, and "abc" matches nothing.
  test.each<[string, Map<string, number> | null, string]>([
    ["aliases of used objects, in map order", aliases(["12345", 23456], ["999", 1]), "Kitchen.12345|23456|"],
    ["a new ID of 0 or less", aliases(["12345", 0]), "Kitchen."],
    ["a key read leniently", aliases([" 12345 ", 23456], ["abc", 5]), "Kitchen. 12345 |23456|"],
    ["no map", null, "Kitchen."],
  ])("%s", (_case, ids, hash) => {
    expect(host.buildPageHash("Kitchen", ids)).toBe(hash);
  });

  // The name of a missing page is still written, but with no page there are no used objects, so
  // its aliases drop out.
  test("a missing page or name has no alias part", () => {
    expect([host.buildPageHash("Attic", aliases(["12345", 2])), host.buildPageHash(null, null)]).toEqual([
      "Attic.",
      ".",
    ]);
  });

  // Three different maps cost one collection, since the used IDs belong to the page and not to the
  // map. The clear forgets them, and the next hash collects a second time.
  test("the used IDs of a page are collected once until clear", () => {
    const kitchen = ZirViewHost.instance.view.pages[0];
    const collect = vi.spyOn(kitchen!, "addUsedIDs");
    for (let i = 0; i < 3; i++) host.buildPageHash("Kitchen", aliases(["12345", i + 1]));
    host.clear();
    host.buildPageHash("Kitchen", aliases(["12345", 1]));
    expect(collect).toHaveBeenCalledTimes(2);
  });

  // Blank text counts as no target here, yet a name with a trailing blank is compared as it
  // stands, as the test with "Hall " shows.
  test("a button whose ten targets are all empty or blank is active", () => {
    const targets = noTargets();
    targets[3] = "  ";
    expect(host.isInlinePagesActive(targets, null)).toBe(true);
  });

  // The outcomes follow the page hash: an alias of 999 leaves "Kitchen.12345|23456|" unchanged,
  // while 34567 in place of 23456 changes it.
  test.each<[string, Map<string, number>, boolean]>([
    ["the same aliases", aliases(["12345", 23456]), true],
    ["another alias of a used object", aliases(["12345", 34567]), false],
    ["an extra alias of an unused object", aliases(["12345", 23456], ["999", 1]), true],
  ])("against the request of the same page: %s", (_case, buttonIDs, active) => {
    host.requestPage("Kitchen", aliases(["12345", 23456]), 1);
    const targets = noTargets();
    targets[0] = "Kitchen";
    expect(host.isInlinePagesActive(targets, buttonIDs)).toBe(active);
  });

  test.each<[string, string, boolean]>([
    ["the registered page", "Hall", true],
    ["another page", "Cellar", false],
    ["the name with a blank", "Hall ", false],
  ])("without a request, against the registered page: %s", (_case, target, active) => {
    host.registerPage("Hall", null, 2);
    const targets = noTargets();
    targets[1] = target;
    expect(host.isInlinePagesActive(targets, null)).toBe(active);
  });

  test("a target for a slot that shows nothing is not active", () => {
    const targets = noTargets();
    targets[9] = "Hall";
    expect(host.isInlinePagesActive(targets, null)).toBe(false);
  });
});

describe("the nesting test", () => {
  test("the page equal to the parent is nested; an unknown parent is not", () => {
    expect(host.isInlinePageAlreadyLoaded("Hall", "Hall")).toBe(true);
    expect(host.isInlinePageAlreadyLoaded("Hall", "Attic")).toBe(false);
  });

  // Slot 1 holds Kitchen inside Hall, so the search for Hall goes from Kitchen up to its parent
  // and finds it there. The search for Cellar ends at Hall, which no slot holds.
  test("a page held further up the chain of parents is nested", () => {
    host.setLoadedPageByIdx(1, "Kitchen", null, "Hall");
    expect(host.isInlinePageAlreadyLoaded("Hall", "Kitchen")).toBe(true);
    expect(host.isInlinePageAlreadyLoaded("Cellar", "Kitchen")).toBe(false);
  });

  // Kitchen and Hall are each other's parent, so the search for Cellar would go round for ever
  // without a limit. The message names the parent reached when the limit struck, Hall, and not
  // Kitchen, where the search began.
  test("two slots that hold each other raise", () => {
    host.setLoadedPageByIdx(1, "Kitchen", null, "Hall");
    host.setLoadedPageByIdx(2, "Hall", null, "Kitchen");
    expect(() => host.isInlinePageAlreadyLoaded("Cellar", "Kitchen")).toThrow(
      "ParentCount exceeded Limit for Page=Cellar, Parent=Hall",
    );
  });
});

describe("the histories", () => {
  // The registration made the one entry there is. The newest entry is dropped only when another
  // remains, so the restore uses this one. The slot's container is let go because the entry has a
  // page for that slot.
  test("restoring with one entry and drop keeps the entry and requests its pages again", () => {
    const container = {};
    host.registerContainer(container, 1);
    host.registerPage("Kitchen", aliases(["12345", 23456]), 1);
    host.restoreHistory(false, true);
    expect(host.historyLength(false)).toBe(1);
    expect([host.getRequestedPageNameByIdx(1), host.getRequestedAliasIDsByIdx(1)]).toEqual([
      "Kitchen",
      aliases(["12345", 23456]),
    ]);
    expect(host.getContainerByIdx(1)).toBeNull();
  });

  test("an empty history does nothing and logs nothing", () => {
    const infos = vi.spyOn(ZirLog, "inf");
    const container = {};
    host.registerContainer(container, 1);
    host.restoreHistory(true, true);
    expect([host.getContainerByIdx(1), host.getRequestedPageNameByIdx(1)]).toEqual([container, null]);
    expect(infos).not.toHaveBeenCalled();
  });

  // The two presses leave Hall below Cellar; dropping the newest entry uncovers Hall. Neither
  // entry has a page for slot 6, which is why its container stays, unlike that of a slot whose
  // page is restored.
  test("a back step goes to the entry of the press before; slots the entry leaves empty keep their container", () => {
    const infos = recordLog("dbg", SENDER);
    const content = {};
    host.registerContainer(content, 6);
    host.requestPage("Hall", null, 1);
    host.addHistoryByRequest(false);
    host.setRequestedByIdx(1, null, null);
    host.requestPage("Cellar", null, 1);
    host.addHistoryByRequest(false);
    host.restoreHistory(false, true);
    expect([host.historyLength(false), host.getRequestedPageNameByIdx(1), host.getContainerByIdx(6)]).toEqual([
      1,
      "Hall",
      content,
    ]);
    expect(infos()).toContain("Restore 1=Hall from History");
  });

  // The back command is given no layout and takes the alternate one from the flag, whereas the
  // link used by the alternate host names the layout in its first argument. The normal history is
  // empty here, so the second restore requests nothing.
  test("the back command restores the history of the current layout, the alternate host the normal one", () => {
    ZirAlternateHost.instance.isAlternateActive = true;
    host.registerPage("Hall", null, 2);
    ZirClientUtils.hosts.inline.restoreHistory(true);
    expect(host.getRequestedPageNameByIdx(2)).toBe("Hall");
    host.setRequestedByIdx(2, null, null);
    ZirAlternateHost.inline.restoreHistory(false, false);
    expect(host.getRequestedPageNameByIdx(2)).toBeNull();
  });

  test(`each history keeps the newest ${INLINE_HISTORY_LIMIT} entries`, () => {
    vi.spyOn(ZirLog, "inf").mockImplementation(() => {});
    for (let press = 1; press <= INLINE_HISTORY_LIMIT + 20; press++) {
      // The request is set directly because these names belong to no page of the view, and an
      // ordinary request for them would be dropped.
      host.setRequestedByIdx(1, `Page ${press}`, null);
      host.addHistoryByRequest(false);
    }
    expect([host.historyLength(false), host.historyLength(true)]).toEqual([INLINE_HISTORY_LIMIT, 0]);
    // The first 20 presses have fallen off, so "Page 21" is the oldest entry kept. One step fewer
    // than the limit leaves just that entry, and one more step must not remove it.
    for (let step = 1; step < INLINE_HISTORY_LIMIT; step++) host.restoreHistory(false, true);
    expect(host.getRequestedPageNameByIdx(1)).toBe("Page 21");
    host.restoreHistory(false, true);
    expect([host.historyLength(false), host.getRequestedPageNameByIdx(1)]).toEqual([1, "Page 21"]);
  });
});
