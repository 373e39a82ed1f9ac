/*
 * Opens whole views in the running app and checks layout, swipes, tabs, polling, error dialogs and
 * reloading. The helper for opening returns only after the sliding animation has ended, so
 * positions and gestures refer to a page at rest. Tests then act on either side, through the page
 * or through the simulated server's state, and count recorded calls to see whether the app
 * reacted. Where a test is about something not happening, it waits a fixed time or for further
 * polls first.
 */
import type { Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 400, height: 800 } });

const viewApp = (page: Page) => page.locator("main[data-app=view]");
const callsOf = (server: SimServer, method: string) => server.state.calls.filter((call) => call.method === method);
const polls = (server: SimServer) => callsOf(server, "ZIR_GetSnapshotChanges").length;

/** Opens a view of the view-serving module through the loading screen, once the view app slid in. */
async function openView(page: Page, serverUrl: string, viewID: number): Promise<void> {
  await page.goto(`${serverUrl}?ID=${viewID}`);
  await expect(viewApp(page).locator("[data-page]").first()).toBeVisible();
  // Endless animations are left out of the wait, because they would stay running and the condition
  // would never be met.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** The page reports itself hidden or shown, as the browser does when its tab goes to the background. */
async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((visibility) => {
    // The property is placed on the document itself and hides the browser's own getter. It must be
    // configurable, or the second call, which shows the page again, would throw.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
    // Redefining the property raises no event, so the app is told by hand.
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

/** A drag with the mouse from the middle of the window, `dx` pixels sideways. */
async function dragSideways(page: Page, dx: number): Promise<void> {
  await page.mouse.move(200, 400);
  await page.mouse.down();
  await page.mouse.move(200 + dx, 400, { steps: 8 });
  await page.mouse.up();
}

test("a main-mode view fills the window with its page", async ({ page, serverUrl }) => {
  await openView(page, serverUrl, 60010);
  const home = viewApp(page).locator("[data-page=Home]");
  await expect(home).toBeVisible();
  expect(await home.boundingBox()).toMatchObject({ x: 0, y: 0, width: 400 });
  await expect(viewApp(page)).toHaveCSS("font-family", /PTSans/);
  await page.screenshot({ path: test.info().outputPath("main-mode.png") });
});

test("a swipe of 41 px runs the page's script, one of 40 px does not", async ({ page, server, serverUrl }) => {
  await openView(page, serverUrl, 60010);
  const scriptRuns = () => server.state.calls.filter((call) => call.method.startsWith("ZIR_RunScript"));
  await dragSideways(page, -40);
  // A script run can come late, so the list is given time to stay empty.
  await page.waitForTimeout(1500);
  expect(scriptRuns()).toEqual([]);
  await dragSideways(page, -41);
  // Exactly one run is expected, so a delayed run from the 40 px swipe would still be noticed
  // here.
  await expect.poll(() => scriptRuns().map((call) => call.params[0])).toEqual([40001n]);
});

test.describe("a tab view", () => {
  test("shows its tabs at the bottom; a tap reports the tab, and the server selects another", async ({
    page,
    server,
    serverUrl,
  }) => {
    await openView(page, serverUrl, 60011);
    const tabs = page.getByRole("tab");
    await expect(tabs).toHaveText(["Living Room", "Kitchen", "Garden"]);
    const bar = (await page.getByRole("tablist").boundingBox())!;
    // The bar ends at the window's height of 800 and is 67 high, so it starts at 733.
    expect([bar.y + bar.height, bar.height]).toEqual([800, 67]);
    await page.screenshot({ path: test.info().outputPath("tabs-bottom.png") });

    await page.getByRole("tab", { name: "Kitchen" }).click();
    await expect(viewApp(page).locator("[role=tabpanel] [data-page]")).toHaveAttribute("data-page", "Kitchen");
    // The tab's name is looked for among all writes, as other variables may be written too.
    await expect.poll(() => callsOf(server, "SetValue").map((call) => call.params)).toContainEqual([30072n, "Kitchen"]);

    // The server selects through 30071, while the tap was reported to 30072: the two directions
    // use separate variables.
    server.state.setVariable(30071, "Garden");
    await expect(page.getByRole("tab", { name: "Garden" })).toHaveAttribute("aria-selected", "true");
  });

  test("with TabBarAtBottom false shows them at the top", async ({ page, serverUrl }) => {
    await openView(page, serverUrl, 60012);
    const bar = (await page.getByRole("tablist").boundingBox())!;
    const panel = (await page.getByRole("tabpanel").boundingBox())!;
    expect([bar.y, panel.y]).toEqual([0, 67]);
    await page.screenshot({ path: test.info().outputPath("tabs-top.png") });
  });
});

test("a hidden page stops polling, and showing it again resumes", async ({ page, server, serverUrl }) => {
  await openView(page, serverUrl, 60010);
  // Polling must have been seen at work first, otherwise a count that stands still later would
  // prove nothing.
  await expect.poll(() => polls(server)).toBeGreaterThan(0);
  await setVisibility(page, "hidden");
  // A poll already under way when the page is hidden may still arrive; the count is taken after it
  // had time to.
  await page.waitForTimeout(300);
  const whileHidden = polls(server);
  await page.waitForTimeout(2500);
  expect(polls(server)).toBe(whileHidden);
  await setVisibility(page, "visible");
  await expect.poll(() => polls(server)).toBeGreaterThan(whileHidden);
});

test("failing refreshes give one dialog, and its Menu leaves for the menu", async ({ page, server, serverUrl }) => {
  await openView(page, serverUrl, 60010);
  // The failures start after the view has opened, since opening it needs a working server.
  server.state.failing = true;
  const dialog = page.getByRole("dialog", { name: "Error" });
  await expect(dialog).toContainText("The server is not available");
  // More refreshes can fail in this time, and the count of all dialogs must still be one.
  await page.waitForTimeout(2000);
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath("error-dialog.png") });
  await dialog.getByRole("button", { name: "Menu" }).click();
  await expect(page.locator("main[data-app=menu]")).toBeVisible();
});

test("a view with an error control gets no dialog", async ({ page, server, serverUrl }) => {
  await openView(page, serverUrl, 60013);
  server.state.failing = true;
  const failures = polls(server);
  // At least three more polls have to reach the failing server before the absence of a dialog
  // means anything.
  await expect.poll(() => polls(server)).toBeGreaterThan(failures + 2);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a view saved again on the server is loaded again", async ({ page, server, serverUrl }) => {
  await openView(page, serverUrl, 60011);
  const loads = callsOf(server, "ZIR_GetMediaContent").length;
  server.state.saveMedia(60011);
  await expect.poll(() => callsOf(server, "ZIR_GetMediaContent").length).toBeGreaterThan(loads);
  await expect(page.getByRole("tab", { name: "Garden" })).toBeVisible();
});

test("a connection link in the fragment while the view is shown opens that connection", async ({ page, serverUrl }) => {
  await openView(page, serverUrl, 60010);
  const { hostname, port } = new URL(serverUrl);
  // Setting the fragment does not load the page again, so the running app itself has to notice the
  // link.
  await page.evaluate((link) => (location.hash = link), `zirview://?Host=${hostname}&Port=${port}&View=60011`);
  // The tab bar belongs to view 60011, so its appearance shows that the link's view has replaced
  // the first one.
  await expect(page.getByRole("tablist")).toBeVisible();
  await expect(page).not.toHaveURL(/#/);
});
