// @vitest-environment jsdom
import gear from "@material-design-icons/svg/filled/settings.svg?url";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { ZirNavigationHost } from "../../../Hosts/ZirNavigationHost.ts";
import { ZirViewHost } from "../../../Hosts/ZirViewHost.ts";
import { MemoryScreen } from "../../../Platform/memory/MemoryScreen.ts";
import { ZirPlatform } from "../../../Platform/ZirPlatform.ts";
import { ZirEmbeddedWebClient } from "../../../Proxy/ZirEmbeddedWebClient.ts";
import { controlDoc, pageDoc, viewDoc } from "../../../Transfer/View/fixtures/viewDocs.ts";
import { TZirView } from "../../../Transfer/View/TZirView.ts";
import { ZirMenuButton } from "./ZirMenuButton.tsx";

/**
 * The screen is captured at load and put back after each test, because the first test assigns its
 * own, and restoreAllMocks only undoes spies, not plain assignments.
 */
const installedScreen = ZirPlatform.screen;
afterEach(() => {
  cleanup();
  ZirViewHost.resetForTests();
  ZirPlatform.screen = installedScreen;
  ZirEmbeddedWebClient.embeddedWebClient = false;
  vi.restoreAllMocks();
});

/**
 * Must run before render, since the button reads the view host while rendering. The default empty
 * list gives a page without a menu control, the case in which the button appears.
 */
function showView(controls: Record<string, unknown>[] = []): void {
  ZirViewHost.instance.view = TZirView.fromJson(
    viewDoc({ Pages: [pageDoc("Main", { IsMainPage: true, Controls: controls })] }),
  );
}

test("sits 48 from the right edge below the status bar, and leads to the menu", () => {
  const screenMetrics = new MemoryScreen();
  // Only the status bar padding changes; the button takes this 24 unchanged as its top.
  screenMetrics.current = { ...screenMetrics.current, paddingTop: 24 };
  ZirPlatform.screen = screenMetrics;
  // The empty implementation keeps the click from really navigating, so the test only counts the
  // call.
  const popToMenuApp = vi.spyOn(ZirNavigationHost, "popToMenuApp").mockImplementation(() => {});
  showView();
  render(<ZirMenuButton screenWidth={400} />);
  const button = screen.getByRole("button", { name: "Settings" });
  // The width of 400 less the button size of 48 gives 352. The inline styles are compared because
  // jsdom computes no layout.
  expect([button.style.left, button.style.top]).toEqual(["352px", "24px"]);
  fireEvent.click(button);
  expect(popToMenuApp).toHaveBeenCalledTimes(1);
});

test("shows the gear of the icon set", () => {
  showView();
  render(<ZirMenuButton screenWidth={400} />);
  const glyph = screen.getByRole("button", { name: "Settings" }).querySelector<HTMLElement>("span[aria-hidden]");
  expect(glyph?.style.mask).toContain(gear);
});

// Each case makes just one of the two conditions in needsMenuButton fail, so either one alone must
// hide the button.
test.each([
  ["a view with a menu control", () => showView([controlDoc("ZirButton", { WidgetVars: { WidgetProperty: "menu" } })])],
  [
    "an embedded web client",
    () => {
      showView();
      ZirEmbeddedWebClient.embeddedWebClient = true;
    },
  ],
])("is absent for %s", (_case, arrange) => {
  // The table holds functions, so the view is installed inside the running test, after the
  // previous cleanup, and not while the table is built.
  arrange();
  render(<ZirMenuButton screenWidth={400} />);
  expect(screen.queryByRole("button")).toBeNull();
});
