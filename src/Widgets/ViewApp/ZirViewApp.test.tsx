// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirClientUtils } from "../../Controller/ZirClientUtils.ts";
import { ZirAlternateHost } from "../../Hosts/ZirAlternateHost.ts";
import { ZirNavigationHost } from "../../Hosts/ZirNavigationHost.ts";
import { ZirNavigator } from "../../Hosts/ZirNavigator.ts";
import { ZirRemoteHost } from "../../Hosts/ZirRemoteHost.ts";
import { ZirViewHost } from "../../Hosts/ZirViewHost.ts";
import type { ZirLifecycleState } from "../../Platform/ZirLifecycle.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { MemoryConnectionSources } from "../../Platform/memory/MemoryConnectionSources.ts";
import { MemoryLifecycle } from "../../Platform/memory/MemoryLifecycle.ts";
import { MemoryScreen } from "../../Platform/memory/MemoryScreen.ts";
import { ZirClientProxy } from "../../Proxy/ZirClientProxy.ts";
import { startPreferences } from "../../Proxy/ZirPreferenceTestStores.ts";
import { TZirObjectSet } from "../../Transfer/Inventory/TZirObjectSet.ts";
import { controlDoc, pageDoc, viewDoc } from "../../Transfer/View/fixtures/viewDocs.ts";
import { TZirView } from "../../Transfer/View/TZirView.ts";
import { SECRET_MASK, ZirSecrets } from "../../Utils/ZirSecrets.ts";
import { ZirRootNavigator } from "../ZirRootNavigator.tsx";
import { wireScreens } from "../ZirRootScreens.tsx";
import { ZirScreenContext } from "./ZirScreenContext.ts";
import { ZirViewAppState } from "./ZirViewAppState.ts";

const context = {};
/**
 * Kept so that afterEach can put the hosts back after the back button test has replaced them with
 * a changed copy.
 */
const hosts = ZirClientUtils.hosts;
const mainPage = pageDoc("Main", { IsMainPage: true });
const tabPages = ["A", "B", "C"].map((name) => pageDoc(name, { PageTitle: `Tab ${name}` }));

let lifecycle: MemoryLifecycle;
let links: MemoryConnectionSources;
let memoryScreen: MemoryScreen;
/**
 * Raised by the Profiler in showView on each commit below it; a test sets it back to 0 to count
 * from a chosen moment.
 */
let commits: number;

/**
 * jsdom has no ResizeObserver and does no layout, so this one reports a fixed size of 1280 by 733
 * synchronously as soon as something is observed.
 */
class FakeResizeObserver {
  constructor(private readonly _report: ResizeObserverCallback) {}
  observe(): void {
    this._report([{ contentRect: { width: 1280, height: 733 } } as ResizeObserverEntry], this as never);
  }
  disconnect(): void {}
}

beforeEach(async () => {
  await startPreferences();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  lifecycle = new MemoryLifecycle();
  links = new MemoryConnectionSources();
  memoryScreen = new MemoryScreen();
  // The platform's parts must be in place before a view app is installed, because ZirViewAppState
  // subscribes to the life cycle in its constructor and reads the screen metrics on each build.
  Object.assign(ZirPlatform, { lifecycle, connectionSources: links, screen: memoryScreen });
  wireScreens();
  commits = 0;
});
afterEach(() => {
  // The tree is unmounted first, while the hosts it was drawn with still stand; the singletons are
  // reset after that.
  cleanup();
  ZirClientUtils.hosts = hosts;
  ZirNavigator.resetForTests();
  ZirViewHost.resetForTests();
  ZirAlternateHost.resetForTests();
  ZirRemoteHost.resetForTests();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Installs a view of those pages and shows its view app, once its first frame is built. */
async function showView(pages: unknown[], keys: Record<string, unknown> = {}): Promise<ZirViewAppState> {
  const host = ZirViewHost.instance;
  // The view is set before the view app is installed and rendered, since buildFrame takes its
  // pages, colours and mode from the view host.
  host.view = TZirView.fromJson(viewDoc({ Pages: pages, ...keys }));
  host.viewLoaded = true;
  ZirNavigationHost.replaceToViewApp(context);
  render(
    <Profiler id="app" onRender={() => commits++}>
      <ZirRootNavigator navigator={ZirNavigator.root} onError={() => {}} />
    </Profiler>,
  );
  // buildFrame is asynchronous, so the first render has no frame yet. The empty async act lets its
  // promises settle and the resulting state change be drawn.
  await act(async () => {});
  return host.viewApp as ZirViewAppState;
}

describe("the view app's root", () => {
  test("registers when the navigation host installs it, and a stale one's dispose changes nothing", async () => {
    const first = await showView([mainPage]);
    const host = ZirViewHost.instance;
    expect([host.viewApp, host.timer !== null, lifecycle.listenerCount]).toEqual([first, true, 1]);
    // The constructor registers the new state itself. The life cycle then has two listeners until
    // first.dispose() removes its own, which leaves 1, and the view host keeps pointing at the
    // second.
    const second = new ZirViewAppState();
    first.dispose();
    expect([host.viewApp, host.timer !== null, lifecycle.listenerCount]).toEqual([second, true, 1]);
    second.dispose();
    expect([host.viewApp, host.timer, lifecycle.listenerCount]).toEqual([null, null, 0]);
  });

  test.each<[string, unknown[], "main" | "tabs"]>([
    ["one tab page shows the main page", [mainPage, tabPages[0]], "main"],
    ["two tab pages show tabs", [mainPage, ...tabPages.slice(0, 2)], "tabs"],
  ])("%s", async (_case, pages, mode) => {
    await showView(pages);
    expect(document.querySelector("[data-mode]")?.getAttribute("data-mode")).toBe(mode);
    expect(screen.queryAllByRole("tab")).toHaveLength(mode === "tabs" ? 2 : 0);
  });

  test("shows the progress indicator until the first frame, in the view's frame", async () => {
    const host = ZirViewHost.instance;
    host.view = TZirView.fromJson(viewDoc({ Pages: [mainPage] }));
    ZirNavigationHost.replaceToViewApp(context);
    // Rendered directly because showView would wait for the frame, and the progress indicator is
    // there just until then.
    render(<ZirRootNavigator navigator={ZirNavigator.root} onError={() => {}} />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(document.querySelector("main[data-app=view]")?.getAttribute("lang")).toBe(ZirClientProxy.getCurrentLocale());
  });
});

describe("the life cycle", () => {
  test.each<[ZirLifecycleState, boolean]>([
    ["resumed", true],
    ["inactive", true],
    ["paused", false],
    ["detached", false],
    ["hidden", false],
  ])("%s: the refresh timer runs %s", async (state, running) => {
    await showView([mainPage]);
    const host = ZirViewHost.instance;
    // Hiding first stops the timer, so "resumed" and "inactive" have to start it again; otherwise
    // a timer still running from showView would pass for a restarted one.
    act(() => lifecycle.emit("hidden"));
    act(() => lifecycle.emit(state));
    expect(host.timer !== null).toBe(running);
  });

  test("a pending connection link is taken only on resumed, then the loading app opens it", async () => {
    await showView([mainPage]);
    // Replaced by an empty function, so that the request to leave is counted while the view app
    // stays installed.
    const toLoading = vi.spyOn(ZirNavigationHost, "replaceToLoadingApp").mockImplementation(() => {});
    links.deepLink = "zirview://?Host=other.example&Port=3777";
    await act(async () => lifecycle.emit("inactive"));
    // "inactive" resumes the refresh timer but does not ask for the link, so the link is still
    // pending for the next "resumed".
    expect([toLoading.mock.calls.length, links.deepLink]).toEqual([0, "zirview://?Host=other.example&Port=3777"]);
    await act(async () => lifecycle.emit("resumed"));
    expect([toLoading.mock.calls.length, links.deepLink]).toEqual([1, null]);
  });

  test("a view saved again on the server asks for the loading app once", async () => {
    const state = await showView([mainPage]);
    const toLoading = vi.spyOn(ZirNavigationHost, "replaceToLoadingApp").mockImplementation(() => {});
    vi.spyOn(ZirViewHost.instance.view, "isViewReloadNeeded").mockReturnValue(true);
    state.refreshByObjectSet(new TZirObjectSet(), false);
    // The view still reports that it needs a reload, but the first call has set the leaving flag,
    // and this one returns before it looks.
    state.refreshByObjectSet(new TZirObjectSet(), false);
    expect(toLoading).toHaveBeenCalledTimes(1);
  });
});

describe("the error dialog", () => {
  test("opens once with Menu and OK; Menu leaves for the menu app", async () => {
    const state = await showView([mainPage]);
    act(() => {
      state.showError("Error", "No connection", true, true);
      // The second error finds the count at 1, so it is counted as 2 and its text is dropped. Both
      // calls allow yielding, but this view has no error control to yield to.
      state.showError("Error", "Still none", true, true);
    });
    const dialog = screen.getByRole("dialog", { name: "Error" });
    expect(dialog.textContent).toContain("No connection");
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Menu", "OK"]);
    // The navigation happens in a then callback on the dialog's closed promise, so the act has to
    // be async for the menu app to be drawn before the next line.
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Menu" })));
    expect(document.querySelector("main[data-app=menu]")).not.toBeNull();
  });

  test("shows no known secret of the server's text", async () => {
    const state = await showView([mainPage]);
    ZirSecrets.add("Echoed-Token-3Hv");
    act(() => state.showError("Error", "Token Echoed-Token-3Hv has expired", true, true));
    // Forgotten after act has drawn the dialog; the secret has to be known while the text is being
    // masked.
    ZirSecrets.forget();
    expect(screen.getByRole("dialog", { name: "Error" }).textContent).toContain(`Token ${SECRET_MASK} has expired`);
  });

  test("closes by itself on the empty report that reaches 30", async () => {
    const state = await showView([mainPage]);
    act(() => state.showError("Error", "No connection", true, true));
    act(() => {
      // The opening error is report 1 and the loop sends reports 2 to 29, so the count stands at
      // 29 and the dialog must still be open.
      for (let report = 2; report < 30; report++) state.showError("", "", false, false);
    });
    expect(screen.queryByRole("dialog")).not.toBeNull();
    await act(async () => state.showError("", "", false, false));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test("a view with a clienterror control never gets it", async () => {
    // Yielding takes two things: the caller's permission, given below as the last argument, and a
    // control with this widget property in the view.
    const control = controlDoc("ZirButton", { WidgetVars: { WidgetProperty: "clienterror" } });
    const state = await showView([{ ...mainPage, Controls: [control] }]);
    act(() => state.showError("Error", "No connection", true, true));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("what a refresh draws", () => {
  test.each<[string, unknown[]]>([
    ["main page", [mainPage]],
    ["tab bar", [mainPage, ...tabPages]],
  ])("a tick without changes re-renders nothing of the %s", async (_case, pages) => {
    const state = await showView(pages);
    // The commits of the first render and the first frame are discarded, so that just those caused
    // by the two refreshes below are counted.
    commits = 0;
    act(() => state.refreshByObjectSet(new TZirObjectSet(), false));
    act(() => state.refreshByObjectSet(new TZirObjectSet(), true));
    expect(commits).toBe(0);
  });

  test("the main page keeps its element across rebuilds and makes a new one when its key text changes", async () => {
    const state = await showView([mainPage, pageDoc("Turned", { IsMainPage: false, IsAlternatePage: true })], {
      AlternatePage: "Turned",
    });
    // The portrait size, 800 by 1280, makes Main the page to show. Changing the metrics redraws
    // nothing by itself; they are read when reloadApp leads to a new build.
    memoryScreen.current = { ...memoryScreen.current, width: 800, height: 1280 };
    await act(async () => state.reloadApp());
    const first = document.querySelector("[data-page]");
    await act(async () => state.reloadApp());
    // Comparing the nodes for identity tells a kept element from an equal one that was mounted
    // anew.
    expect([first?.getAttribute("data-page"), document.querySelector("[data-page]") === first]).toEqual(["Main", true]);
    // With width and height swapped, the next build picks the alternate page, which has to appear
    // as another element.
    memoryScreen.current = { ...memoryScreen.current, width: 1280, height: 800 };
    await act(async () => state.reloadApp());
    const turned = document.querySelector("[data-page]");
    expect([turned?.getAttribute("data-page"), ZirAlternateHost.instance.isAlternateActive]).toEqual(["Turned", true]);
  });
});

test("the client command's main page refresh builds the main page above the context again", async () => {
  const state = await showView([mainPage]);
  const build = vi.spyOn(state.mainPage!, "build");
  act(() => ZirClientUtils.hosts.screens.refreshMainPage(new ZirScreenContext(state.mainPage)));
  // A context without a main page is accepted and does nothing, so the count below stays at the
  // one build of the call before.
  act(() => ZirClientUtils.hosts.screens.refreshMainPage(new ZirScreenContext(null)));
  expect(build).toHaveBeenCalledTimes(1);
});

describe("the tabs", () => {
  // Both helpers query the document on each call, so they show the state after the latest act and
  // not nodes kept from before.
  const tabs = () => screen.getAllByRole("tab");
  const shownPage = () => document.querySelector("[role=tabpanel] [data-page]")?.getAttribute("data-page");

  test("a tap selects the tab and mounts its page alone, reporting it for the next refresh", async () => {
    await showView([mainPage, ...tabPages]);
    // The spy has no replacement, so the real report still runs and its arguments are recorded.
    const report = vi.spyOn(ZirRemoteHost.instance, "syncTabToHost");
    act(() => fireEvent.click(tabs()[1]!));
    expect([
      tabs().map((tab) => tab.getAttribute("aria-selected")),
      shownPage(),
      report.mock.calls.map(([page]) => page.pageName),
      ZirViewHost.instance.view.selectedTabIndex,
    ]).toEqual([["false", "true", "false"], "B", ["B"], 1]);
  });

  test.each<[string, number, string]>([
    ["ArrowRight", 0, "B"],
    ["ArrowLeft", 0, "C"],
    ["End", 0, "C"],
    ["Home", 2, "A"],
  ])("%s from tab %i selects %s and takes the focus there", async (key, from, page) => {
    await showView([mainPage, ...tabPages]);
    // Selects the starting tab first, so that the key is pressed on the selected one. From tab 0,
    // ArrowLeft wraps round to C, the last of the three.
    act(() => fireEvent.click(tabs()[from]!));
    act(() => fireEvent.keyDown(tabs()[from]!, { key }));
    const selected = tabs().find((tab) => tab.getAttribute("aria-selected") === "true")!;
    // The selected tab must also hold the focus and have tabIndex 0, which keeps it reachable with
    // the Tab key.
    expect([shownPage(), document.activeElement === selected, selected.tabIndex]).toEqual([page, true, 0]);
  });

  test("the server's tab selects its page; a name that is no tab changes nothing", async () => {
    const state = await showView([mainPage, ...tabPages]);
    const fromServer = vi.spyOn(ZirRemoteHost.instance, "syncTabFromServer").mockReturnValue("C");
    act(() => state.refreshByObjectSet(new TZirObjectSet(), false));
    expect(shownPage()).toBe("C");
    // No tab page has this name, so the selection made by the previous refresh has to survive.
    fromServer.mockReturnValue("Nowhere");
    act(() => state.refreshByObjectSet(new TZirObjectSet(), false));
    expect(shownPage()).toBe("C");
  });

  test("a selected tab page keeps its element across a rebuild of the view app", async () => {
    const state = await showView([mainPage, ...tabPages]);
    // Taken before the rebuild: the tab bar's state is kept while the view stays in tab mode, and
    // so should be the mounted page.
    const before = document.querySelector("[role=tabpanel] [data-page]");
    await act(async () => state.reloadApp());
    expect(document.querySelector("[role=tabpanel] [data-page]")).toBe(before);
  });
});

describe("the back button", () => {
  /** Goes back one history entry and waits for the browser's report of it. */
  async function back(): Promise<void> {
    // history.back() returns before the browser reports the change, so the listener is added first
    // and the event awaited inside act, together with the rebuild it triggers.
    const popped = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    history.back();
    await act(async () => void (await popped));
  }

  test("steps the inline pages back and stays in the app only while an entry was dropped", async () => {
    const state = await showView([mainPage]);
    // One answer for each back action: the first finds an inline history entry to drop, the second
    // finds none.
    const dropped = [true, false];
    const restore = vi.fn(() => dropped.shift() ?? false);
    // handleBack looks the hosts up when it is called, so replacing them after the view app was
    // shown still takes effect.
    ZirClientUtils.hosts = { ...hosts, inline: { ...hosts.inline, restoreHistory: restore } };
    const rebuild = vi.spyOn(state, "reloadApp");
    await back();
    // Read between the two steps, because the second back action changes history.state again.
    const afterFirst = history.state as unknown;
    await back();
    // Both back actions rebuild the app. After the first, restoreHistory gave true and the "top"
    // entry was pushed again; after the second it gave false, so the browser stays on "below" and
    // the next back leaves the page's own entry.
    expect([restore.mock.calls, rebuild.mock.calls.length, afterFirst, history.state]).toEqual([
      [[true], [true]],
      2,
      { zirViewApp: "top" },
      { zirViewApp: "below" },
    ]);
  });
});
