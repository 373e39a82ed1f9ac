/*
 * Drives the root navigator through ZirNavigationHost and directly, and checks which screens are
 * shown and in what order they are made and disposed. Stub screens stand in for the real apps and
 * write each make and dispose into a shared event list, while the navigator's snapshot tells what
 * is on screen. Preferences, event list and build counter are set up anew before each test;
 * afterwards the navigator and view host singletons are dropped and the wired screens put back.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirPreferenceProxy } from "../Proxy/ZirPreferenceProxy.ts";
import { startPreferences } from "../Proxy/ZirPreferenceTestStores.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirNavigationHost, type ZirRootScreens } from "./ZirNavigationHost.ts";
import { ZirNavigator } from "./ZirNavigator.ts";
import { ZirDialogRoute, ZirMaterialPageRoute, type ZirBuiltScreen } from "./ZirRoute.ts";
import { ZirViewHost } from "./ZirViewHost.ts";

/**
 * An empty object is enough: ZirNavigator.of ignores its context and returns the root navigator.
 */
const context = {};
/**
 * Read while the module loads, before beforeEach swaps in the recording screens, so that afterEach
 * can restore it.
 */
const wiredScreens = ZirNavigationHost.screens;
let events: string[];
let builds: number;

/** A screen that records when its app state is made and disposed. */
function screen(name: string): ZirBuiltScreen {
  // One counter serves all names, so the number is the screen's place among the test's builds: a
  // view made after the menu is view#2, not view#1.
  const label = `${name}#${++builds}`;
  events.push(`make ${label}`);
  return { screen: label, dispose: () => void events.push(`dispose ${label}`) };
}

const recordingScreens: ZirRootScreens = {
  menuApp: () => screen("menu"),
  loadingApp: (reload) => screen(`loading(${reload})`),
  viewApp: () => screen("view"),
};

const root = () => ZirNavigator.root;
/**
 * A route whose screen is not built is missing from the snapshot, so a covered page that was
 * disposed does not appear here at all.
 */
const shown = () =>
  root()
    .getSnapshot()
    .routes.map((route) => [route.screen, route.covered]);

beforeEach(async () => {
  await startPreferences();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  events = [];
  builds = 0;
  ZirNavigationHost.screens = recordingScreens;
});
afterEach(() => {
  // Forgets the navigator without disposing its screens, so the next test starts with an empty
  // stack.
  ZirNavigator.resetForTests();
  ZirViewHost.resetForTests();
  ZirNavigationHost.screens = wiredScreens;
  vi.restoreAllMocks();
});

describe("replacing the root", () => {
  test("the new root is made and shown before the old one is disposed", () => {
    // On an empty stack there is nothing to pop, so this installs the menu app as the first root.
    ZirNavigationHost.popToMenuApp(context);
    // Subscribed only after the menu is shown, so the list gets a single "shown" event, from the
    // replacement.
    root().subscribe(() => void events.push(`shown ${String(root().getSnapshot().routes[0]?.screen)}`));
    ZirNavigationHost.replaceToViewApp(context);
    expect(events).toEqual(["make menu#1", "make view#2", "shown view#2", "dispose menu#1"]);
  });

  test("two loading apps are two screens under two keys, with the reload flag", () => {
    ZirNavigationHost.replaceToLoadingApp(context, false, null);
    const first = root().getSnapshot().routes[0]!.key;
    ZirNavigationHost.replaceToLoadingApp(context, true, null);
    const second = root().getSnapshot().routes[0]!;
    // Each build gets a new key, so even a second loading app counts as a different screen.
    expect([second.screen, second.key === first, events]).toEqual([
      "loading(true)#2",
      false,
      ["make loading(false)#1", "make loading(true)#2", "dispose loading(false)#1"],
    ]);
  });

  test("replaceToLoadingApp with an index makes that connection current first", () => {
    const index = ZirPreferenceProxy.getNextConnectionIdx();
    ZirPreferenceProxy.initConnectionProperties(index, "Home", "home.local", "3777", false, "u", "p", "V", 0, 0, "");
    vi.spyOn(ZirPreferenceProxy, "loadConnection").mockImplementation((loaded) => void events.push(`load ${loaded}`));
    ZirNavigationHost.replaceToLoadingApp(context, false, index);
    expect(events).toEqual([`load ${index}`, "make loading(false)#1"]);
  });

  test("replaceToViewApp lets the new view app apply the system bars again", () => {
    // Starts as true, so that the false below can only come from the replacement.
    ZirViewHost.instance.view.systemBarsApplied = true;
    ZirNavigationHost.replaceToViewApp(context);
    expect(ZirViewHost.instance.view.systemBarsApplied).toBe(false);
  });
});

describe("popping", () => {
  test("pop with nothing to pop warns and changes nothing", () => {
    ZirNavigationHost.popToMenuApp(context);
    ZirNavigationHost.pop(context);
    expect([shown(), ZirLog.debugMessages.at(-1)?.message]).toEqual([[["menu#1", false]], "pop NOT possible!"]);
  });

  test("popToMenuApp over a dialog closes only the dialog; with nothing to pop it installs a menu app", async () => {
    ZirNavigationHost.replaceToViewApp(context);
    // The promise is kept, not awaited, because it settles only when the dialog's route is
    // removed.
    const dialog = root().push(new ZirDialogRoute(() => screen("dialog")));
    ZirNavigationHost.popToMenuApp(context);
    await expect(dialog).resolves.toBeUndefined();
    expect(shown()).toEqual([["view#1", false]]);
    // The view is now the only route, so it is replaced; the menu is #3 because the dialog was the
    // second build.
    ZirNavigationHost.popToMenuApp(context);
    expect(shown()).toEqual([["menu#3", false]]);
  });

  test("a pushed route resolves with the result it is popped with", async () => {
    ZirNavigationHost.popToMenuApp(context);
    const page = root().push(new ZirMaterialPageRoute(() => screen("settings")));
    // Popped on the navigator itself, since ZirNavigationHost.pop passes no result.
    root().pop("saved");
    await expect(page).resolves.toBe("saved");
  });

  test("the system's back asks the top page's handler, closes a dialog over it, and else closes the top page", async () => {
    ZirNavigationHost.popToMenuApp(context);
    expect(ZirNavigationHost.handleBack(context)).toBe(false);
    const page = root().push(new ZirMaterialPageRoute(() => screen("editor")));
    const asked: string[] = [];
    // The handler belongs to the topmost page route, here the editor, and stays with it when a
    // dialog opens above.
    const release = root().interceptBack(() => void asked.push("asked"));
    expect(ZirNavigationHost.handleBack(context)).toBe(true);
    const editorOnTop = [
      ["menu#1", true],
      ["editor#2", false],
    ];
    expect([asked, shown()]).toEqual([["asked"], editorOnTop]);
    // With the dialog on top, back closes it without asking the editor's handler, so "asked" keeps
    // its one entry.
    void root().push(new ZirDialogRoute(() => screen("question")));
    ZirNavigationHost.handleBack(context);
    expect([asked, shown()]).toEqual([["asked"], editorOnTop]);
    release();
    ZirNavigationHost.handleBack(context);
    await expect(page).resolves.toBeUndefined();
    expect(shown()).toEqual([["menu#1", false]]);
  });
});

describe("the route stack", () => {
  test("a replacement under an open dialog closes the dialog first, then replaces the page", async () => {
    ZirNavigationHost.replaceToViewApp(context);
    const dialog = root().push(new ZirDialogRoute(() => screen("dialog")));
    ZirNavigationHost.replaceToLoadingApp(context, false, null);
    await expect(dialog).resolves.toBeUndefined();
    // The slice skips the makes of view#1 and dialog#2. The dialog is disposed before the loading
    // app is even built, because it is closed in a change of its own.
    expect([shown(), events.slice(2)]).toEqual([
      [["loading(false)#3", false]],
      ["dispose dialog#2", "make loading(false)#3", "dispose view#1"],
    ]);
  });

  test("a covered page that keeps no state is disposed, and made anew when uncovered", () => {
    ZirNavigationHost.replaceToLoadingApp(context, false, null);
    root().push(new ZirMaterialPageRoute(() => screen("page")));
    const covered = shown();
    root().pop();
    // The loading app is made twice, as #1 and #3, because replaceToLoadingApp creates its route
    // with maintainState false. Both times the screen coming up is made before the one leaving is
    // disposed.
    expect([covered, shown(), events]).toEqual([
      [["page#2", false]],
      [["loading(false)#3", false]],
      ["make loading(false)#1", "make page#2", "dispose loading(false)#1", "make loading(false)#3", "dispose page#2"],
    ]);
  });

  test("a covered page that keeps its state stays mounted, marked covered", () => {
    ZirNavigationHost.popToMenuApp(context);
    root().push(new ZirMaterialPageRoute(() => screen("settings")));
    root().push(new ZirMaterialPageRoute(() => screen("connection")));
    expect(shown()).toEqual([
      ["menu#1", true],
      ["settings#2", true],
      ["connection#3", false],
    ]);
  });

  test("the menu app stays under the screens it opens, and is shown as it was when they close", () => {
    ZirNavigationHost.popToMenuApp(context);
    root().push(new ZirMaterialPageRoute(() => screen("connection")));
    root().pop(true);
    // A single "make menu#1" shows that the menu was kept and not rebuilt when the connection
    // screen closed.
    expect([shown(), events]).toEqual([
      [["menu#1", false]],
      ["make menu#1", "make connection#2", "dispose connection#2"],
    ]);
  });
});
