// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirNavigationHost } from "../../Hosts/ZirNavigationHost.ts";
import { ZirNavigator } from "../../Hosts/ZirNavigator.ts";
import { ZirViewHost } from "../../Hosts/ZirViewHost.ts";
import { MemoryClipboard } from "../../Platform/memory/MemoryClipboard.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { ZirEmbeddedWebClient } from "../../Proxy/ZirEmbeddedWebClient.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { startPreferences } from "../../Proxy/ZirPreferenceTestStores.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { settingsPageChunk } from "../Settings/ZirSettingsPageChunk.tsx";
import { wireScreens } from "../ZirRootScreens.tsx";
import { ZirRootNavigator } from "../ZirRootNavigator.tsx";

const context = {};
let clipboard: MemoryClipboard;

/** A connection: login kind 0 with a view is complete, without one it is not. */
function store(index: number, name: string, host: string, view = "60001"): void {
  ZirPreferenceProxy.initConnectionProperties(index, name, host, "3777", false, "demo", "demo", view, 0, 0, "");
}

/**
 * Connections, error text and host flags must be set before this call: the menu app chooses
 * between menu and settings page once, when it is made, and the menu reads the rest while
 * rendering.
 */
function showMenu(): void {
  render(<ZirRootNavigator navigator={ZirNavigator.root} onError={() => {}} />);
  act(() => ZirNavigationHost.popToMenuApp(context));
}

/**
 * In document order and empty when there are none, so that one toEqual checks the order, the
 * presence and the absence of entries.
 */
const buttonNames = () => screen.queryAllByRole("button").map((button) => button.textContent);
/**
 * getByRole throws unless exactly one accessible level 1 heading exists, so each call also checks
 * that a covered page is hidden from assistive technology.
 */
const heading = () => screen.getByRole("heading", { level: 1 }).textContent;

beforeEach(async () => {
  await startPreferences();
  ZirLang.init();
  wireScreens();
  // The settings page's chunk, which the app loads when it first shows the page, is there from the start here.
  await settingsPageChunk.load();
  // A fresh clipboard for each test, since the tap tests take "" as the sign that nothing was
  // copied.
  clipboard = new MemoryClipboard();
  ZirPlatform.clipboard = clipboard;
});
// The navigator, the view host and the embedded flag are shared by the whole module, so a loaded
// view or an error text would leak into the next test. The tree is unmounted first, so that no
// mounted component sees the resets.
afterEach(() => {
  cleanup();
  ZirNavigator.resetForTests();
  ZirViewHost.resetForTests();
  ZirEmbeddedWebClient.embeddedWebClient = false;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the home of the menu app", () => {
  // Each seed leaves isValidConnectionAvailable false, by a different route.
  test.each([
    ["nothing stored", () => {}],
    ["only the sample connection under index -1", () => store(-1, "Demo", "demo.example")],
    [
      "only connections without host, port and view",
      () => ZirPreferenceProxy.initConnectionProperties(0, "Empty", "", "", false, "", "", "", 0, 0, ""),
    ],
  ])("%s: the settings page, whose back makes a new menu app", (_case, seed) => {
    seed();
    showMenu();
    expect(heading()).toBe("Settings");
    // The page looks the same before and after Back, so only the key of the bottom route tells a
    // new menu app from the old one.
    const firstKey = ZirNavigator.root.getSnapshot().routes[0]!.key;
    act(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(ZirNavigator.root.getSnapshot().routes[0]!.key).not.toBe(firstKey);
    // A count of 1 shows that the old menu app was replaced and not left mounted beside the new
    // one.
    expect([heading(), document.querySelectorAll("main[data-app=menu]").length]).toEqual(["Settings", 1]);
  });

  test("with nothing stored, a connection added by hand from the wizard is listed on the settings page, which stays", async () => {
    showMenu();
    // The dial opens by itself after its first frame.
    const manual = await screen.findByRole("button", { name: /^Manual/ });
    act(() => fireEvent.click(manual));
    expect(heading()).toBe("Connection");
    // Writes the connection straight to the preferences instead of filling in the form, under the
    // index that ConnectionIdxMax names once Manual was pressed.
    store(Number(ZirPreferenceProxy.getCommonProperty("ConnectionIdxMax")), "Cottage", "cottage.example");
    // The async act also runs the promise callbacks that follow the closing of the page before the
    // heading is read.
    await act(async () => ZirNavigator.root.pop(true));
    // A usable connection is stored by now, but the menu app keeps its first decision in state, so
    // the menu page does not take over.
    expect(heading()).toBe("Settings");
    expect(screen.getByRole("button", { name: /^Cottage/ })).toBeDefined();
  });

  test("only the demo, whose view did not load: the settings page says why, its dial closed until pressed", () => {
    // Installed before the render, so that timers started by the page are fake too. The 200 ms
    // below last longer than a first frame: a dial that opens by itself would be open when it is
    // checked.
    vi.useFakeTimers();
    store(-1, "ZirView Demo", "demo.example");
    // Set before the render, because the error label reads this field while rendering and does not
    // subscribe to it.
    ZirViewHost.instance.errorText =
      "Network error: https://demo.example could not be reached (TypeError: Failed to fetch).";
    showMenu();
    act(() => void vi.advanceTimersByTime(200));
    expect(heading()).toBe("Settings");
    const status = screen.getByText(/could not be reached/);
    expect(status.textContent).toContain("https://demo.example");
    expect(status.className).toContain("refused");
    const dial = () => screen.getByRole("button", { name: "Add Configuration" });
    expect(dial().getAttribute("aria-expanded")).toBe("false");
    act(() => fireEvent.click(dial()));
    act(() => void vi.advanceTimersByTime(200));
    expect(dial().getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByRole("button", { name: /^Demo View/ })).toBeDefined();
  });

  test("a usable connection gives the menu page, and the settings it pushes rebuild it when closed", async () => {
    store(0, "Home", "home.example");
    showMenu();
    expect(heading()).toBe("ZirView");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Settings" })));
    expect(heading()).toBe("Settings");
    // The app bar moves the focus to its title on mounting, so a screen reader starts at the new
    // page.
    expect(document.activeElement?.textContent).toBe("Settings");
    // Renamed while the settings cover the menu. The menu reads names only while rendering, so
    // "Cottage" appears because the promise of pushPage calls rebuild on closing; the async act
    // lets that promise settle.
    ZirPreferenceProxy.setConnectionProperty(0, "Name", "Cottage");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(screen.getByRole("button", { name: "Cottage" })).toBeDefined();
  });
});

describe("the entries of the menu page", () => {
  test("in their order, the current connection marked, one without a name listed by its host", () => {
    store(0, "Home", "home.example");
    store(3, "", "cottage.example");
    // Makes index 3 the current connection, hence its "[active]". The gap between 0 and 3 shows
    // that the list goes by stored indexes and not by a running count.
    ZirPreferenceProxy.loadConnection(3);
    ZirViewHost.instance.viewLoaded = true;
    showMenu();
    expect(buttonNames()).toEqual([
      "Settings",
      "Reload View",
      "Back",
      "Version 6.3.14",
      "Home",
      "cottage.example [active]",
    ]);
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("Connections");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    // Back leaves the menu through replaceToViewApp, so the first main element now belongs to the
    // view app.
    expect(document.querySelector("main")?.dataset.app).toBe("view");
  });

  test("an incomplete current connection has no reload item, and no view loaded no back item", () => {
    // Without a view this login is incomplete: hasValidParams turns false and hides the reload
    // item, yet the connection stays listed.
    store(0, "Home", "home.example", "");
    ZirPreferenceProxy.loadConnection(0);
    showMenu();
    expect(buttonNames()).toEqual(["Settings", "Version 6.3.14", "Home [active]"]);
  });

  test("the embedded client: reload even when incomplete, back with a loaded view, version and error only", () => {
    store(0, "Home", "home.example", "");
    ZirPreferenceProxy.loadConnection(0);
    ZirEmbeddedWebClient.embeddedWebClient = true;
    ZirViewHost.instance.viewLoaded = true;
    showMenu();
    // Home is stored and current, but the embedded branch renders neither the settings item nor
    // the connection list.
    expect(buttonNames()).toEqual(["Reload View", "Back", "Version 6.3.14"]);
    expect(screen.queryByRole("heading", { level: 2 })).toBeNull();
  });
});

describe("the version and error labels", () => {
  const version = () => screen.getByRole("button", { name: "Version 6.3.14" });
  const status = () => screen.getByRole("status");
  const tap = (times: number) => {
    // The page counts taps in a ref, so several taps inside one act still count one by one.
    for (let i = 0; i < times; i++) fireEvent.click(version());
  };

  test("the fifth tap copies the log and says so in green, the sixth clears it", async () => {
    store(0, "Home", "home.example");
    showMenu();
    tap(4);
    expect([clipboard.text, status().textContent]).toEqual(["", ""]);
    // The copy runs as a promise; the async act lets it finish before the clipboard is read.
    await act(async () => tap(1));
    expect(clipboard.text).toContain("---- Last Messages:");
    expect(status().textContent).toBe("Log Messages copied to Clipboard!");
    expect(status().className).toContain("menuMessage");
    // The count is now 6, no longer equal to 5, so this tap takes the branch that empties the
    // message.
    act(() => tap(1));
    expect(status().textContent).toBe("");
  });

  test("after a long press the sixth tap copies again", async () => {
    store(0, "Home", "home.example");
    showMenu();
    vi.useFakeTimers();
    tap(5);
    clipboard.text = "";
    fireEvent.pointerDown(version(), { pointerId: 1 });
    // The long press sets the count to -1. The click after the release belongs to the press and
    // must not count: five taps then lead to 4 and copy nothing, and the sixth reaches 5 and
    // copies. Had that click counted, the fifth tap would already have copied.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(version(), { pointerId: 1 });
    fireEvent.click(version());
    tap(5);
    await act(async () => {});
    expect(clipboard.text).toBe("");
    await act(async () => tap(1));
    expect(clipboard.text).toContain("---- Last Messages:");
  });

  // The first two errors are reworded by ZirFailureText.plain; the third has no wording of its own
  // and passes through unchanged.
  test.each([
    [
      "Unexpected error 403",
      "Remote access is not activated. Please check the Torvex documentation to learn how to activate the remote access for your system.",
    ],
    ["Unexpected error 401", "The server refused the login: check user name and password."],
    ["View 'Garden' could NOT be found on Server!", "View 'Garden' could NOT be found on Server!"],
  ])("the loading error %s is shown in red as %s", (error, shown) => {
    store(0, "Home", "home.example");
    ZirViewHost.instance.errorText = error;
    showMenu();
    expect(status().textContent).toBe(shown);
    expect(status().className).toContain("refused");
  });
});
