/*
 * Plays turns of the device against the alternate host by changing an in-memory screen and then
 * asking for the page, as a build would. The cases follow how the reference size is taken and
 * frozen, what a change of the active flag closes and restores, and how a named alternate page
 * reaches the orientation rule. The hosts are singletons and the screen and inline link are
 * static, so each test starts from reset hosts and puts the installed links back.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryScreen } from "../Platform/memory/MemoryScreen.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirClientProxy } from "../Proxy/ZirClientProxy.ts";
import { TZirPage } from "../Transfer/View/TZirPage.ts";
import { ZirPageType } from "../Transfer/View/ZirPageType.ts";
import { recordLog, showView } from "./fixtures/hostFixtures.ts";
import { ZirAlternateHost } from "./ZirAlternateHost.ts";
import { ZirPopupHost } from "./ZirPopupHost.ts";
import { ZirViewHost } from "./ZirViewHost.ts";

const PORTRAIT = { width: 800, height: 1280 };
const LANDSCAPE = { width: 1280, height: 800 };
const installedScreen = ZirPlatform.screen;
const installedInline = ZirAlternateHost.inline;
let screen: MemoryScreen;
let host: ZirAlternateHost;
/**
 * The arguments of each restoreHistory call, in order: alternate, dropNewest.
 */
let restored: [boolean, boolean][];

/**
 * Changes the metrics only; nothing is rebuilt until the test calls build.
 */
function hold(size: { width: number; height: number }): void {
  screen.current = { ...screen.current, ...size };
}

const page = (pageName: string, pageType = ZirPageType.alternate) =>
  TZirPage.empty({ designer: false, pageName, pageType });

/** What the main page shows on a build: the alternate page's name, or "" for the normal page. */
const build = () => host.chooseAlternatePage({})?.page.pageName ?? "";

beforeEach(() => {
  ZirViewHost.resetForTests();
  ZirAlternateHost.resetForTests();
  ZirPopupHost.resetForTests();
  screen = new MemoryScreen();
  ZirPlatform.screen = screen;
  restored = [];
  ZirAlternateHost.inline = { restoreHistory: (alternate, dropNewest) => void restored.push([alternate, dropNewest]) };
  // Fetched after the reset, since an instance taken earlier would no longer be the one the other
  // hosts reach.
  host = ZirAlternateHost.instance;
});
afterEach(() => {
  ZirPlatform.screen = installedScreen;
  ZirAlternateHost.inline = installedInline;
  vi.restoreAllMocks();
});

describe("the alternate page on every build", () => {
  test("a view with its own alternate page, designed 765 by 1360, shows it in landscape only", () => {
    showView({
      width: 765,
      height: 1360,
      alternatePage: "Wide",
      pages: [page("Main", ZirPageType.main), page("Wide")],
    });
    // 1280 by 800 is wider than high while the design, 765 by 1360, is higher than wide, so the
    // screen counts as turned.
    hold(LANDSCAPE);
    expect(build()).toBe("Wide");
    hold(PORTRAIT);
    expect(build()).toBe("");
    // The reference is the design size, not the 800 by 1280 of the screen.
    expect([host.viewWidth, host.viewHeight]).toEqual([765, 1360]);
  });

  // The screen is turned here too, but the lookup by name finds no page, so the flag stays false
  // as well.
  test("an alternate page the view lacks shows the normal page", () => {
    showView({ width: 765, height: 1360, alternatePage: "Missing" });
    hold(LANDSCAPE);
    expect([build(), host.isAlternateActive]).toEqual(["", false]);
  });

  test("a control's alternate page freezes the reference at the screen of that moment", () => {
    showView({ pages: [page("Main", ZirPageType.main), page("Lights wide")] });
    hold(PORTRAIT);
    // This build takes 800 by 1280 as the reference. Without it the reference would still be 0 by
    // 0, a square, against which no screen is turned.
    expect(build()).toBe("");
    const aliasIDs = new Map([["20", 21]]);
    host.setAlternatePopup({}, "Lights wide", aliasIDs);
    // The next build finds a named page and freezes the reference before it would read the turned
    // screen.
    hold(LANDSCAPE);
    expect(host.chooseAlternatePage({})).toEqual({
      page: expect.objectContaining({ pageName: "Lights wide" }),
      aliasIDs,
    });
    expect([host.viewWidth, host.viewHeight, host.inited]).toEqual([800, 1280, true]);
  });

  test("turning back closes the popups, drops the alternate popup and restores the normal inline history", () => {
    showView({ pages: [page("Main", ZirPageType.main), page("Lights wide")] });
    hold(PORTRAIT);
    build();
    host.setAlternatePopup({}, "Lights wide", null);
    hold(LANDSCAPE);
    // Makes the alternate page active, which already closes the popups once; the spies come after
    // it, so they count only the turn back.
    build();
    const popups = ZirPopupHost.instance;
    const closed = [vi.spyOn(popups, "closeAssoc"), vi.spyOn(popups, "closePopup")];
    hold(PORTRAIT);
    expect(build()).toBe("");
    expect(closed.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    // Dropping the popup's page also drops its alias IDs, and the single restore asks for the
    // normal history.
    expect([host.alternatePopup, host.getAlternateIDs(), restored]).toEqual(["", null, [[false, false]]]);
    // Frozen until the view is cleared, also after the control's alternate page has gone.
    expect([host.viewWidth, host.viewHeight]).toEqual([800, 1280]);
  });
});

describe("the alternate-active flag", () => {
  // Of the three calls only the second changes the flag: it closes both popups once, and becoming
  // active restores no history.
  test("set to the value it holds closes nothing and restores nothing", () => {
    const popups = ZirPopupHost.instance;
    const closed = [vi.spyOn(popups, "closeAssoc"), vi.spyOn(popups, "closePopup")];
    host.setIsAlternateActive({}, false);
    host.setIsAlternateActive({}, true);
    host.setIsAlternateActive({}, true);
    expect([closed.map((spy) => spy.mock.calls.length), restored]).toEqual([[1, 1], []]);
  });

  test("survives clearing the view, which empties the rest", () => {
    host.setIsAlternateActive({}, true);
    host.setAlternatePopup({}, "Popup wide", new Map());
    host.setAlternateDetail({}, "Detail wide", new Map());
    // With a page named, init freezes the reference, so inited being false afterwards is due to
    // the clearing.
    host.init({});
    ZirViewHost.instance.clearView();
    expect([host.isAlternateActive, host.alternatePopup, host.alternateDetail, host.inited, host.viewWidth]).toEqual([
      true,
      "",
      "",
      false,
      0,
    ]);
  });
});

describe("the orientation rule", () => {
  test("lets the screen turn while an alternate page is named, else keeps the view's shape", async () => {
    showView({ width: 765, height: 1360, pages: [page("Main", ZirPageType.main)] });
    host.setAlternateDetail({}, "Detail wide", null);
    // The setter starts the orientation change without waiting for it, so the result is polled.
    await vi.waitFor(() => expect(screen.orientations).toBe("free"));
    host.setAlternateDetail({}, "", null);
    await vi.waitFor(() => expect(screen.orientations).toBe("portrait"));
  });

  // The setter returns nothing to await, so a rejection must be caught inside the host; the log is
  // the only place it shows.
  test("a refused orientation is logged", async () => {
    const errors = recordLog("err", "ZirAlternateHost");
    vi.spyOn(screen, "setPreferredOrientations").mockRejectedValue(new Error("not allowed"));
    host.setAlternatePopup({}, "Popup wide", null);
    await vi.waitFor(() => expect(errors()).toEqual(["Setting the orientations failed: "]));
  });

  test("reads the alternate page of the host", () => {
    host.setAlternatePopup({}, "Popup wide", null);
    // Goes through the proxy, which must end up at the same host instance.
    expect(ZirClientProxy.orientationView().alternatePage).toBe("Popup wide");
  });
});
