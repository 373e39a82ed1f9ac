// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirNavigationHost } from "../../Hosts/ZirNavigationHost.ts";
import { ZirNavigator } from "../../Hosts/ZirNavigator.ts";
import { ZirViewHost } from "../../Hosts/ZirViewHost.ts";
import { MemoryQrScanner } from "../../Platform/memory/MemoryQrScanner.ts";
import { MemoryScreen } from "../../Platform/memory/MemoryScreen.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { startPreferences, watchLog } from "../../Proxy/ZirPreferenceTestStores.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirDeploymentConfig } from "../../zirappconfig/ZirDeploymentConfig.ts";
import { ZirRootNavigator } from "../ZirRootNavigator.tsx";
import { pushPage } from "./pushPage.ts";
import { ZirSettingsPage } from "./ZirSettingsPage.tsx";

let camera: MemoryQrScanner;
let screenMetrics: MemoryScreen;

function store(index: number, name: string, host: string): void {
  ZirPreferenceProxy.initConnectionProperties(index, name, host, "3777", false, "demo", "secret", "1", 0, 0, "");
}

/** The settings page as the only route, after the dial's first frame. */
function showSettings(): void {
  // The page is pushed after the navigator is there, and the timers then run on so that the dial
  // has opened by itself if it is going to.
  render(<ZirRootNavigator navigator={ZirNavigator.root} onError={() => {}} />);
  act(() => void pushPage(() => <ZirSettingsPage onBack={() => {}} />));
  settle();
}

/** Lets the first frame and the dial's animation pass. */
const settle = () => act(() => void vi.advanceTimersByTime(200));
const dialButton = () => screen.getByRole("button", { name: "Add Configuration" });
/**
 * The title is matched at the start, as a tile's accessible name goes on with its subtitle.
 */
const tile = (title: string) => screen.getByRole("button", { name: new RegExp(`^${title}`) });
const titlesIn = (root: ParentNode) =>
  [...root.querySelectorAll("li button > span > span:first-child")].map((title) => title.textContent);
/**
 * The list is found through the button's aria-controls, which keeps the page's own connection rows
 * out of the result. The element must exist even while the dial is closed; it then yields an empty
 * array.
 */
const tileTitles = () => titlesIn(document.getElementById(dialButton().getAttribute("aria-controls")!)!);
/**
 * Each press is followed by the time of the animation, so the next step sees the dial at rest.
 * Tests about the moment in between use act directly.
 */
const press = (element: HTMLElement) => {
  act(() => fireEvent.click(element));
  settle();
};
const listedIndexes = () => ZirPreferenceProxy.getConnectionIdxList();
/**
 * The common property is converted to a number so that the tests can reckon with it.
 */
const idxMax = () => Number(ZirPreferenceProxy.getCommonProperty("ConnectionIdxMax"));
const SELECT_TILES = ["Manual", "Demo View", "Scan QR Code", "Search"];

beforeEach(async () => {
  // Fake timers are in place before anything is rendered, so the dial's timers are under the
  // tests' control from the start.
  vi.useFakeTimers();
  await startPreferences();
  ZirLang.init();
  // The platform's camera and screen are replaced before the render, since the widgets take them
  // from ZirPlatform.
  ZirPlatform.qrScanner = camera = new MemoryQrScanner();
  ZirPlatform.screen = screenMetrics = new MemoryScreen();
});
afterEach(() => {
  cleanup();
  ZirNavigator.resetForTests();
  ZirViewHost.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the dial", () => {
  // The choice is made when the page is mounted, so the second half unmounts it and resets the
  // navigator before storing a connection.
  test("with no stored connection the page opens with the dial open and its tiles; with one, closed", () => {
    showSettings();
    expect(dialButton().getAttribute("aria-expanded")).toBe("true");
    expect(tileTitles()).toEqual(SELECT_TILES);
    cleanup();
    ZirNavigator.resetForTests();
    store(0, "Home", "home.example");
    showSettings();
    expect(dialButton().getAttribute("aria-expanded")).toBe("false");
    expect(tileTitles()).toEqual([]);
  });

  // With a connection stored the dial starts closed, so this covers the way through the button and
  // not the opening by itself.
  test("a press on the closed button opens select mode with the list it controls", () => {
    store(0, "Home", "home.example");
    showSettings();
    press(dialButton());
    expect(dialButton().getAttribute("aria-expanded")).toBe("true");
    expect(tileTitles()).toEqual(SELECT_TILES);
  });

  test.each([
    ["a press on the open button", () => fireEvent.click(dialButton())],
    ["a tap on the backdrop", () => fireEvent.click(document.querySelector("[class*=backdrop]")!)],
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
    ["the system's back", () => void ZirNavigationHost.handleBack({})],
  ])("%s closes it; its tiles go once the animation has ended, the page stays", (_case, close) => {
    showSettings();
    // The page is the only route, so it is the open dial that claims the system's back here.
    expect(ZirNavigator.root.handlesBack()).toBe(true);
    act(close);
    expect(dialButton().getAttribute("aria-expanded")).toBe("false");
    // No time has passed yet: the button already reports the dial as closed while the tiles stay
    // for the animation. After 150 ms they are gone.
    expect(tileTitles()).toEqual(SELECT_TILES);
    act(() => void vi.advanceTimersByTime(150));
    expect(tileTitles()).toEqual([]);
    expect(screen.getByRole("heading", { name: "Settings" })).toBeDefined();
    // The page is the only route: the system's back has nothing more to do there.
    expect(ZirNavigator.root.handlesBack()).toBe(false);
  });

  // The width is the screen's less 35, capped at 400: 300 gives 265, 435 gives exactly 400, and
  // 1280 would give 1245 and is cut to 400.
  test.each([
    [300, 265],
    [435, 400],
    [1280, 400],
  ])("on a screen %i wide the tiles are %i wide", (width, tileWidth) => {
    // Set before the page is shown, because a tile reads the screen's width when it renders.
    screenMetrics.current = { ...screenMetrics.current, width };
    showSettings();
    expect(tile("Manual").parentElement!.style.width).toBe(`${tileWidth}px`);
  });
});

describe("the scanner mode", () => {
  test("shows only the QR tile, its camera under the title and no subtitle; another tap goes back to select", () => {
    showSettings();
    press(tile("Scan QR Code"));
    expect(tileTitles()).toEqual(["Scan QR Code"]);
    // The whole text is compared, so a subtitle left behind would fail the test.
    expect(tile("Scan QR Code").textContent).toBe("Scan QR Code");
    expect(tile("Scan QR Code").nextElementSibling!.tagName).toBe("VIDEO");
    expect(camera.running).toBe(1);
    press(tile("Scan QR Code"));
    expect(tileTitles()).toEqual(SELECT_TILES);
    // Both the count of running cameras and the missing video element are checked: the stream has
    // to be released, not just hidden.
    expect(camera.running).toBe(0);
    expect(document.querySelector("video")).toBeNull();
  });

  // One start and none running shows that closing stopped the camera and did not start it again on
  // the way.
  test("the camera stops when the dial closes", () => {
    showSettings();
    press(tile("Scan QR Code"));
    press(dialButton());
    expect(camera.running).toBe(0);
    expect(camera.starts).toBe(1);
  });

  test("a camera that cannot start says so under the tile and logs a warning", () => {
    // The problem is set before the scanner opens, so the start itself fails.
    camera.problem = "insecure";
    const log = watchLog();
    showSettings();
    press(tile("Scan QR Code"));
    expect(screen.getByText(/^The camera cannot be used/)).toBeDefined();
    expect(log()).toContain("The camera is not available (insecure)");
  });
});

describe("a manual addition", () => {
  // The index is raised when the tile is pressed, before the editor opens. From a highest index of
  // n, the first round gives n + 1 and the second n + 2, though neither was stored.
  test("a cancelled editor leaves the raised index unused, and the next addition takes the one after it", () => {
    store(0, "Home", "home.example");
    showSettings();
    const before = idxMax();
    for (const added of [1, 2]) {
      press(dialButton());
      press(tile("Manual"));
      expect(screen.getByRole("heading", { level: 1, name: "Connection" })).toBeDefined();
      expect(idxMax()).toBe(before + added);
      // Popping without a result is the cancelled editor; the list still holds index 0 alone, and
      // the dial stays closed because there is a connection.
      act(() => ZirNavigator.root.pop());
      settle();
      expect(listedIndexes()).toEqual([0]);
      expect(dialButton().getAttribute("aria-expanded")).toBe("false");
    }
  });

  test("a stored one is listed when the editor closes", async () => {
    showSettings();
    press(tile("Manual"));
    const index = idxMax();
    // The test stores the connection itself under the index the wizard has just taken, in place of
    // filling in the editor.
    store(index, "Cottage", "cottage.example");
    // The wizard refreshes the list after awaiting the editor's promise, so the act has to be
    // asynchronous for the new row to appear.
    await act(async () => ZirNavigator.root.pop(true));
    expect(screen.getByRole("button", { name: /^Cottage/ })).toBeDefined();
  });
});

describe("the demo tile", () => {
  // The configuration is static and would otherwise carry over into the tests that follow.
  afterEach(() => {
    ZirDeploymentConfig.current = ZirDeploymentConfig.defaults;
  });

  // An empty object leaves the built-in values in force; the second case replaces host, port, TLS
  // and password. Port and TLS are expected as strings, as the store holds them.
  test.each([
    ["the built-in demo server", "{}", ["demo.zirview.invalid", "443", "true", ""]],
    [
      "the demo server of config.json",
      '{"demo": {"host": "127.0.0.1", "port": 8080, "tls": false, "password": "demo"}}',
      ["127.0.0.1", "8080", "false", "demo"],
    ],
  ])(
    "%s is stored under index -1, made current and loaded; a second tap overwrites it",
    (_, configJson, [host, port, ssl, password]) => {
      ZirDeploymentConfig.current = ZirDeploymentConfig.fromJson(configJson).values;
      const loading = vi.spyOn(ZirNavigationHost, "replaceToLoadingApp");
      // The second round starts on a fresh page with the same store. Its dial opens by itself
      // again, because the demo's index -1 does not count as a listed connection.
      for (const taps of [1, 2]) {
        showSettings();
        // A changed name in the stored entry proves that the second tap writes the whole entry
        // again and does not just reuse it.
        if (taps === 2) ZirPreferenceProxy.setConnectionProperty(-1, "Name", "changed");
        press(tile("Demo View"));
        expect(ZirPreferenceProxy.getConnectionDictionary(-1)).toEqual(
          new Map([
            ["Name", "ZirView Demo"],
            ["Idx", "-1"],
            ["Host", host],
            ["Port", port],
            ["SSL", ssl],
            ["Type", "0"],
            ["Auth", "1"],
            ["View", "DemoApp"],
            ["User", ""],
            ["Pwd", password],
          ]),
        );
        expect(ZirPreferenceProxy.getConnectionIdx()).toBe(-1);
        expect(loading).toHaveBeenLastCalledWith(expect.anything(), true, -1);
        expect(listedIndexes()).toEqual([]);
        cleanup();
        ZirNavigator.resetForTests();
      }
      expect(loading).toHaveBeenCalledTimes(2);
    },
  );
});

describe("a scanned code", () => {
  // It has a Name but no Idx, so the connection is looked up by name. The password is a
  // distinctive word that can be searched for in the log.
  const CODE = "zirview://?Name=Cottage&Host=cottage.example&Pwd=hidden-word";
  let loading: ReturnType<typeof vi.spyOn>;
  // Each test starts with the scanner open and the camera running. The spy is set before the page
  // is shown, so no loading goes unnoticed.
  beforeEach(() => {
    loading = vi.spyOn(ZirNavigationHost, "replaceToLoadingApp");
    showSettings();
    press(tile("Scan QR Code"));
  });

  test("the first connection code is stored and opened once; the camera stops and later codes are ignored", () => {
    const log = watchLog();
    // One capture with three texts: the first is no connection code, the second is taken, and the
    // third is ignored although it is a valid code.
    act(() => camera.capture("https://example.com/", CODE, "zirview://?Host=other.example"));
    // A capture that arrives after the camera was stopped must not open the connection a second
    // time.
    act(() => camera.capture(CODE));
    expect(loading).toHaveBeenCalledTimes(1);
    const [index] = listedIndexes();
    expect(loading).toHaveBeenCalledWith(expect.anything(), true, index);
    expect(listedIndexes()).toHaveLength(1);
    expect(ZirPreferenceProxy.getConnectionPropertyString(index!, "Host")).toBe("cottage.example");
    expect(camera.running).toBe(0);
    expect(log()).not.toContain("hidden-word");
  });

  test("a capture of other texts changes nothing", () => {
    // The scheme has to stand at the very start and in lower case; a null text is passed over as
    // well. The camera keeps running.
    act(() => camera.capture("https://example.com/?zirview://?Host=a", "ZIRVIEW://?Host=a", null));
    expect(loading).not.toHaveBeenCalled();
    expect(listedIndexes()).toEqual([]);
    expect(camera.running).toBe(1);
  });

  test("a code with a Name and no Idx updates the stored connection of that name", () => {
    // Stored while the scanner is already open: the name is looked up when the code is read. Index
    // 3 is kept, and the host changes from old.example to cottage.example.
    store(3, "Cottage", "old.example");
    act(() => camera.capture(CODE));
    expect(loading).toHaveBeenCalledWith(expect.anything(), true, 3);
    expect(listedIndexes()).toEqual([3]);
    expect(ZirPreferenceProxy.getConnectionPropertyString(3, "Host")).toBe("cottage.example");
  });

  test("a connection code that cannot be read is logged without its text, and scanning goes on", () => {
    const log = watchLog();
    // The text has the right scheme, but its Pwd64 value cannot be decoded. The log must not show
    // the text, since it may hold a password.
    act(() => camera.capture("zirview://?Host=a&Pwd64=%%%secret"));
    expect(loading).not.toHaveBeenCalled();
    expect(log()).toContain("A connection code could not be read");
    expect(log()).not.toContain("secret");
    // The failed code must not count as the one accepted code, or this good one would be ignored.
    act(() => camera.capture(CODE));
    expect(loading).toHaveBeenCalledTimes(1);
  });
});
