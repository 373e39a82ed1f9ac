// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { ZirWebViewHost } from "../../../../Hosts/ZirWebViewHost.ts";
import { TZirObjectSet } from "../../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { drawWebControl, resetWebViewWorld, SERVER_BASE } from "./fixtures/webViewFixtures.tsx";
import { webViewAddress } from "./ZirWebViewAddress.ts";
import type { ZirWebViewState } from "./ZirWebViewState.tsx";

beforeEach(resetWebViewWorld);
afterEach(cleanup);

const PAGE = "https://example.org/page";
/**
 * Searches the whole document and not one container, so it also counts the frames of several
 * controls drawn side by side.
 */
const frames = () => [...document.querySelectorAll("iframe")];

/**
 * The given keys override the defaults. `webView` is a function so that the state is looked up
 * when it is needed, not once at drawing.
 */
function drawWebView(keys: Record<string, unknown>, page?: TZirPage) {
  const drawn = drawWebControl("ZirWebView", { Text1: PAGE, Width: 200, Height: 100, ...keys }, page);
  return { ...drawn, webView: () => drawn.state() as ZirWebViewState };
}

/** Refresh passes as the controller runs them, and the reload count after each one asked for. */
function reloadsAfter(state: ZirWebViewState, passes: number[]): number[] {
  // Each entry is a batch of passes, and the result holds the running total after it, not the
  // reloads within the batch.
  return passes.map((count) => {
    act(() => {
      // The set is empty, so no changed object plays a part and only the pass count can cause a
      // reload.
      for (let pass = 0; pass < count; pass++) state.refreshValuesByObjectSet(new TZirObjectSet());
    });
    return state.reloadCount;
  });
}

describe("reload by interval", () => {
  test('"Digits" 0 never counts', () => {
    const { webView } = drawWebView({ Digits: 0 });
    expect(reloadsAfter(webView(), [1000])).toEqual([0]);
    // With 0 the method returns before it counts, so the counter stays at 0 even after 1000
    // passes.
    expect(webView().refreshPassCounter).toBe(0);
  });

  test('"Digits" 1 reloads on the 61st pass and 61 passes later, in a fresh frame', () => {
    const { webView } = drawWebView({ Digits: 1 });
    const first = frames()[0];
    // The counter must exceed 1 × 60. Pass 60 leaves it at 60 and nothing happens; pass 61 makes
    // it 61, which resets it to 0 and reloads. The next 60 passes bring it to 60 again, and one
    // more gives the second reload.
    expect(reloadsAfter(webView(), [60, 1, 60, 1])).toEqual([0, 1, 1, 2]);
    expect(frames()).toHaveLength(1);
    // The reload count is part of the React key, so each reload discards the old iframe element
    // and builds a new one.
    expect(frames()[0]).not.toBe(first);
    expect(webView().currentKey).toBe(`${PAGE}2`);
  });
});

test.each(["user/a.html", "/user/a.html", "./user/a.html"])("%s is the server's user file", (text) => {
  expect(webViewAddress(text, SERVER_BASE)).toBe(`${SERVER_BASE}/user/a.html`);
  // A base address that already ends in a slash must not lead to a double slash.
  expect(webViewAddress(text, `${SERVER_BASE}/`)).toBe(`${SERVER_BASE}/user/a.html`);
});

// Only a leading `user/` folder counts: `users/` is another name, and in `x/user/` the folder is
// not at the start.
test("any other address is used unchanged", () => {
  expect(["users/a.html", "x/user/a.html", PAGE].map((text) => webViewAddress(text, SERVER_BASE))).toEqual([
    "users/a.html",
    "x/user/a.html",
    PAGE,
  ]);
});

test("a user file of a server of another origin than the app's loads in an opaque origin, and can go to a tab of its own", () => {
  const { container } = drawWebView({ Text1: "./user/a.html" });
  const frame = frames()[0]!;
  expect(frame.getAttribute("src")).toBe(`${SERVER_BASE}/user/a.html`);
  // Without `allow-same-origin` the browser gives the framed page an opaque origin, even though it
  // comes from the app's server.
  expect(frame.getAttribute("sandbox")).not.toContain("allow-same-origin");
  expect(container.querySelector("a")?.getAttribute("href")).toBe(`${SERVER_BASE}/user/a.html`);
});

test("a hidden web view builds no frame but keeps its place with the host", () => {
  const { webView } = drawWebView({ Remote: { VariableVisible: 89001 } });
  expect(frames()).toEqual([]);
  expect(ZirWebViewHost.instance.isWidgetControlActive(webView())).toBe(true);
});

test("the fifteenth shows the limit text until one goes, then the page", async () => {
  const drawn = Array.from({ length: 15 }, (_, index) => drawWebView({ Text1: `${PAGE}${index}` }));
  expect(frames()).toHaveLength(14);
  expect(screen.getByText("Browser LIMIT already reached!")).toBeTruthy();
  act(() => drawn[0]!.unmount());
  // Lets one timer turn pass inside `act`, so that work put off by the unmount, and the render it
  // causes, is finished before the frames are counted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(frames()).toHaveLength(14);
  expect(screen.queryByText("Browser LIMIT already reached!")).toBeNull();
  // The addresses are numbered from 0, so the control that had to wait, the fifteenth, has the one
  // ending in 14.
  expect(frames().at(-1)!.getAttribute("src")).toBe(`${PAGE}14`);
});

test("a designer page shows the placeholder and no frame", () => {
  const page = new TZirPage();
  page.isDesigner = true;
  drawWebView({}, page);
  // The placeholder is returned before a frame is asked for, although the control has a valid
  // address.
  expect([frames().length, screen.getByText("WebView").textContent]).toEqual([0, "WebView"]);
});
