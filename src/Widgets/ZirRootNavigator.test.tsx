// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirNavigationHost } from "../Hosts/ZirNavigationHost.ts";
import { ZirNavigator } from "../Hosts/ZirNavigator.ts";
import { ZirDialogRoute, ZirMaterialPageRoute } from "../Hosts/ZirRoute.ts";
import { ZirViewHost } from "../Hosts/ZirViewHost.ts";
import { ZirEmbeddedWebClient } from "../Proxy/ZirEmbeddedWebClient.ts";
import { startPreferences } from "../Proxy/ZirPreferenceTestStores.ts";
import { wireScreens } from "./ZirRootScreens.tsx";
import { ZirRootNavigator } from "./ZirRootNavigator.tsx";

const context = {};
/**
 * The name is the page's only text, so a test can find the page by it.
 */
const page = (name: string) => new ZirMaterialPageRoute(() => ({ screen: <p>{name}</p>, dispose: () => {} }));

/**
 * Returns the route elements in the navigator's order, oldest first. The array is fixed at the
 * first drawing, so a test that pushes afterwards has to query again.
 */
function drawn(): HTMLElement[] {
  render(<ZirRootNavigator navigator={ZirNavigator.root} onError={() => {}} />);
  return [...document.querySelectorAll<HTMLElement>("[data-route]")];
}

beforeEach(async () => {
  await startPreferences();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The navigation host builds its root apps from the screens set here, so this comes before any
  // test navigates.
  wireScreens();
});
// Unmounting comes first, so no mounted component is still subscribed when the navigator is reset.
// The embedded flag is static and would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  ZirNavigator.resetForTests();
  ZirViewHost.resetForTests();
  ZirEmbeddedWebClient.embeddedWebClient = false;
  vi.restoreAllMocks();
});

describe("the root navigator on screen", () => {
  test("replace, push and pop: a covered page that keeps its state is hidden and inert, and the newest slides in", () => {
    ZirNavigationHost.popToMenuApp(context);
    drawn();
    // `push` returns a promise that settles only once the route is gone. `void` keeps it from
    // `act`, which would otherwise turn asynchronous and wait for it.
    act(() => void ZirNavigator.root.push(page("Settings")));
    act(() => void ZirNavigator.root.push(page("Connection")));
    const routes = () => [...document.querySelectorAll<HTMLElement>("[data-route]")];
    const [menu, settings, connection] = routes();
    expect([
      routes().length,
      menu!.hidden,
      settings!.hidden,
      settings!.hasAttribute("inert"),
      connection!.hidden,
    ]).toEqual([3, true, true, true, false]);
    // The class comes from a CSS module and is joined to the route's own, so the test looks for a
    // part of the name.
    expect([settings!.className.includes("incoming"), connection!.className.includes("incoming")]).toEqual([
      false,
      true,
    ]);
    act(() => ZirNavigator.root.pop());
    act(() => ZirNavigator.root.pop());
    // The `p` selector limits the search to the pushed page's paragraph, so other text saying
    // "Settings" does not count.
    expect([
      screen.queryByText("Settings", { selector: "p" }),
      routes().length,
      routes()[0]!.querySelector("main")?.dataset.app,
    ]).toEqual([null, 1, "menu"]);
  });

  test("a dialog is drawn over the page, which stays in reach", () => {
    ZirNavigationHost.replaceToViewApp(context);
    drawn();
    act(() => void ZirNavigator.root.push(new ZirDialogRoute(() => ({ screen: <p>Dialog</p>, dispose: () => {} }))));
    const routes = [...document.querySelectorAll<HTMLElement>("[data-route]")];
    expect(routes.map((route) => [route.dataset.route, route.hidden])).toEqual([
      ["page", false],
      ["dialog", false],
    ]);
  });

  test("the embedded client shows a new screen without a transition", () => {
    // Set before drawing, because the navigator component reads the flag as it renders.
    ZirEmbeddedWebClient.embeddedWebClient = true;
    ZirNavigationHost.replaceToLoadingApp(context, false, null);
    const [loading] = drawn();
    expect([loading!.className.includes("incoming"), loading!.querySelector("main")?.dataset.app]).toEqual([
      false,
      "loading",
    ]);
  });
});

describe("the root apps", () => {
  test("the new view app registers with the view host before the old one unregisters", () => {
    const host = ZirViewHost.instance;
    const calls: string[] = [];
    // A call without an app is recorded as "null", to tell it from a view app registering.
    vi.spyOn(host, "registerViewApp").mockImplementation((app) => void calls.push(app ? "register" : "null"));
    vi.spyOn(host, "unregisterViewApp").mockImplementation(() => void calls.push("unregister"));
    ZirNavigationHost.replaceToViewApp(context);
    ZirNavigationHost.replaceToViewApp(context);
    ZirNavigationHost.popToMenuApp(context);
    // Nothing is rendered here: navigation alone builds and disposes the app states. The first
    // replace gives "register", the second "register" then "unregister" for the old app, and going
    // to the menu "null" then "unregister". Were the old app to unregister first, the second and
    // third entries would swap.
    expect(calls).toEqual(["register", "register", "unregister", "null", "unregister"]);
  });
});
