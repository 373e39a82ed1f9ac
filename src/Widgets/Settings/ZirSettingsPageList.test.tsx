// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirNavigator } from "../../Hosts/ZirNavigator.ts";
import { ZirViewHost } from "../../Hosts/ZirViewHost.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { startPreferences } from "../../Proxy/ZirPreferenceTestStores.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirRootNavigator } from "../ZirRootNavigator.tsx";
import { pushPage } from "./pushPage.ts";
import { ZirSettingsPage } from "./ZirSettingsPage.tsx";

/**
 * Every element is measured as this wide, so a third is 100 px: the swipes of 101 px remove a row
 * and the one of exactly 100 px does not.
 */
const ROW_WIDTH = 300;

/**
 * Port, user and password are the same for every stored connection; the Undo test relies on the
 * password "secret" to show that more than name and host comes back.
 */
function store(index: number, name: string, host: string): void {
  ZirPreferenceProxy.initConnectionProperties(index, name, host, "3777", false, "demo", "secret", "1", 0, 0, "");
}

/**
 * The navigator is rendered first and the page pushed onto it, so the page can push further pages
 * and receive back presses. The push's promise is dropped because the page itself is not closed by
 * the tests.
 */
function showSettings(): void {
  render(<ZirRootNavigator navigator={ZirNavigator.root} onError={() => {}} />);
  act(() => void pushPage(() => <ZirSettingsPage onBack={() => {}} />));
}

/**
 * A button's accessible name runs on into its subtitle, so the pattern is anchored at the start
 * only: "Home" finds "Home [active]" too. Square brackets are escaped, or the pattern would read
 * "[active]" as a set of characters.
 */
const row = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name.replace(/[[\]]/g, "\\$&")}`) });
/**
 * The class is matched by a part of its name, as CSS modules may generate a longer one. The
 * certificates row has the same markup and would be listed here as well.
 */
const rowTitles = () =>
  [...document.querySelectorAll("li button [class*=cardText] > span:first-child")].map((title) => title.textContent);

/**
 * The three events share one pointer id, and the distance is counted from x = 100. No click
 * follows; a test that needs the browser's click after a drag fires it itself.
 */
function swipe(element: HTMLElement, dx: number): void {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 100 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 100 + dx });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 100 + dx });
}

beforeEach(async () => {
  await startPreferences();
  ZirLang.init();
  // jsdom does no layout and reports a width of 0, which would leave the third of a row's width
  // without meaning.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: ROW_WIDTH } as DOMRect);
  // Index 1 is skipped on purpose of the fixture: the list has to work with the stored indexes 0
  // and 2, not with positions. The second connection has an empty name, so its host stands in as
  // title.
  store(0, "Home", "home.example");
  store(2, "", "cottage.example");
  ZirPreferenceProxy.setConnectionIdx(0);
});
// The tree is unmounted before the navigator and host it uses are reset. Restoring the mocks gives
// back the real measuring of elements.
afterEach(() => {
  cleanup();
  ZirNavigator.resetForTests();
  ZirViewHost.resetForTests();
  vi.restoreAllMocks();
});

describe("the connection list", () => {
  test("one row per connection with its subtitle; a row without a name shows its host; no certificates row", () => {
    showSettings();
    expect(rowTitles()).toEqual(["Home [active]", "cottage.example"]);
    expect(row("cottage.example").textContent).toContain("Connection to cottage.example");
    expect(screen.queryByText("Bad Certificates")).toBeNull();
  });

  // A certificate that is merely recorded yields no row; it takes the validated mark. The page is
  // mounted anew in between, since the list reads the store when it renders and a direct change of
  // the store does not rebuild it.
  test("the certificates row is there while a certificate is accepted", () => {
    ZirPreferenceProxy.setBadCertificate("home.example", 3777, "AB:CD", "/O=Home/CN=home.example");
    showSettings();
    expect(screen.queryByText("Bad Certificates")).toBeNull();
    cleanup();
    ZirNavigator.resetForTests();
    ZirPreferenceProxy.setBadCertificateValidated(true, "home.example:3777");
    showSettings();
    expect(screen.getByText("Administer Bad Certificates")).toBeDefined();
  });
});

describe("removing a connection", () => {
  // Each case receives the row's button and must end in the same state: the row gone, index 2 gone
  // from the store, and a message that names the connection by its host.
  test.each([
    ["a swipe to the right past a third", (element: HTMLElement) => swipe(element, ROW_WIDTH / 3 + 1)],
    ["a swipe to the left past a third", (element: HTMLElement) => swipe(element, -(ROW_WIDTH / 3 + 1))],
    ["the Delete key", (element: HTMLElement) => fireEvent.keyDown(element, { key: "Delete" })],
  ])("%s removes the row and offers Undo", (_case, remove) => {
    showSettings();
    act(() => remove(row("cottage.example")));
    expect(rowTitles()).toEqual(["Home [active]"]);
    expect(ZirPreferenceProxy.getConnectionIdxList()).toEqual([0]);
    expect(screen.getByText('Connection "cottage.example" removed')).toBeDefined();
  });

  test("a swipe short of a third springs back and opens nothing", () => {
    showSettings();
    // 300 / 3 = 100 px lies exactly on the limit, which does not count as past it.
    act(() => swipe(row("cottage.example"), ROW_WIDTH / 3));
    // The browser ends the drag with a click, which is no tap.
    act(() => fireEvent.click(row("cottage.example")));
    // Two rows and one route: neither was the connection removed nor its editor opened by the
    // click that ended the drag.
    expect([rowTitles().length, ZirNavigator.root.getSnapshot().routes.length]).toEqual([2, 1]);
    // The swallowing of a click lasts for one click; the next one is a real tap and opens the
    // editor.
    act(() => fireEvent.click(row("cottage.example")));
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Connection");
  });

  test("Undo for the current connection brings it back as the current one", () => {
    showSettings();
    act(() => swipe(row("Home"), ROW_WIDTH));
    // The name was read before the deletion, while the connection was still current, so the
    // message keeps the "[active]" mark.
    expect(screen.getByText('Connection "Home [active]" removed')).toBeDefined();
    // Deleting the current connection moves the current index on to the remaining one, 2. Undo
    // therefore has to restore the index as well as the entry.
    expect(ZirPreferenceProxy.getConnectionIdx()).toBe(2);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Undo" })));
    expect(rowTitles()).toEqual(["Home [active]", "cottage.example"]);
    expect(ZirPreferenceProxy.getConnectionIdx()).toBe(0);
    expect(ZirPreferenceProxy.getConnectionPropertyString(0, "Pwd")).toBe("secret");
  });

  // The counterpart of the test above: index 0 was current before the removal of 2, so 0 must be
  // current after Undo, not the connection just restored.
  test("Undo for another connection brings it back and leaves the current one current", () => {
    showSettings();
    act(() => swipe(row("cottage.example"), ROW_WIDTH));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Undo" })));
    expect(rowTitles()).toEqual(["Home [active]", "cottage.example"]);
    expect(ZirPreferenceProxy.getConnectionIdx()).toBe(0);
  });
});

describe("the accepted certificates page", () => {
  test("one card per accepted certificate, the issuer one part per line; withdrawing the last removes the row", async () => {
    ZirPreferenceProxy.setBadCertificate("home.example", 3777, "AB:CD", "/O=Home/OU=Lab/CN=home.example");
    ZirPreferenceProxy.setBadCertificateValidated(true, "home.example:3777");
    showSettings();
    act(() => fireEvent.click(screen.getByText("Bad Certificates")));
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Settings");
    expect(screen.getByText("home.example:3777")).toBeDefined();
    // Each slash of the issuer becomes a line break, the leading one too, hence the text starts
    // with an empty line.
    expect(screen.getByText(/O=Home/).textContent).toBe("\nO=Home\nOU=Lab\nCN=home.example");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Withdraw Acceptance" })));
    expect(screen.queryByText("home.example:3777")).toBeNull();
    expect(ZirPreferenceProxy.getBadCertificateKeys()).toEqual([]);
    // The list is rebuilt in the continuation of the page's promise, so an asynchronous act is
    // needed to let that run before the row is looked for.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(screen.queryByText("Bad Certificates")).toBeNull();
  });
});
