/*
 * Drives the app in a 400 by 800 page against a simulated server and checks what lies over a view:
 * the dimming layer, the settings button and the dialog with a script's answer. The dimming tests
 * change a variable on the server, wait until the page shows the effect, then look at the page or
 * at the server's recorded calls. openView comes first in each test, because later clicks,
 * positions and screenshots need a page at rest.
 */
import type { Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 400, height: 800 } });

const DISPLAY_ON = 30080;
const viewApp = (page: Page) => page.locator("main[data-app=view]");
const wake = (page: Page) => page.getByRole("button", { name: "Wake the Display" });
const callsOf = (server: SimServer, method: string) => server.state.calls.filter((call) => call.method === method);
const polls = (server: SimServer) => callsOf(server, "ZIR_GetSnapshotChanges").length;
/**
 * Keeps the whole parameter list, so a test can compare id and value together. The recorded ids
 * are bigint, hence the conversion before the strict comparison.
 */
const displaySends = (server: SimServer) =>
  callsOf(server, "SetValue")
    .map((call) => call.params)
    .filter(([id]) => id === BigInt(DISPLAY_ON));

async function openView(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(viewApp(page).locator("[data-page]").first()).toBeVisible();
  // Waits for running animations to end. Endless ones are let through, since waiting for them
  // would never finish.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity),
  );
}

test.describe("a view whose server switches the display off", () => {
  test("dims at 80 %, a click wakes it once and polls at once; the bottom tabs stay usable", async ({
    page,
    server,
    serverUrl,
  }) => {
    await openView(page, `${serverUrl}?ID=60014`);
    await expect(wake(page)).toHaveCount(0);
    server.state.setVariable(DISPLAY_ON, false);
    await expect(wake(page)).toHaveCSS("background-color", "rgba(0, 0, 0, 0.8)");
    await page.screenshot({ path: test.info().outputPath("dimmed-tabs-bottom.png") });

    // Playwright clicks only once the tab itself would receive the event, so this step fails if
    // the dimming layer covers the bottom tabs.
    await page.getByRole("tab", { name: "Kitchen" }).click();
    await expect(page.getByRole("tab", { name: "Kitchen" })).toHaveAttribute("aria-selected", "true");
    await expect(wake(page)).toBeVisible();

    // Counted before the click: with 3 polls so far, a fourth must arrive within 600 ms.
    const before = polls(server);
    await wake(page).click();
    await expect(wake(page)).toHaveCount(0, { timeout: 300 });
    await expect.poll(() => polls(server), { timeout: 600 }).toBeGreaterThan(before);
    // Leaves time for a second SetValue or a returning layer to show up before the exact
    // comparison.
    await page.waitForTimeout(1500);
    expect(displaySends(server)).toEqual([[BigInt(DISPLAY_ON), true]]);
    await expect(wake(page)).toHaveCount(0);
  });

  test("with the tabs at the top dims them too: a tap on a tab only wakes the display", async ({
    page,
    server,
    serverUrl,
  }) => {
    await openView(page, `${serverUrl}?ID=60015`);
    server.state.setVariable(DISPLAY_ON, false);
    await expect(wake(page)).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath("dimmed-tabs-top.png") });
    const kitchen = (await page.getByRole("tab", { name: "Kitchen" }).boundingBox())!;
    // A raw mouse click at the tab's centre, since a locator click would wait for the covered tab
    // to become reachable.
    await page.mouse.click(kitchen.x + kitchen.width / 2, kitchen.y + kitchen.height / 2);
    await expect(wake(page)).toHaveCount(0);
    await expect(page.getByRole("tab", { name: "Kitchen" })).toHaveAttribute("aria-selected", "false");
  });
});

test.describe("the settings button", () => {
  test("sits in the top right corner and opens the menu", async ({ page, serverUrl }) => {
    await openView(page, `${serverUrl}?ID=60010`);
    const settings = page.getByRole("button", { name: "Settings" });
    // 352 + 48 = 400, so the button ends exactly at the viewport's right edge.
    expect(await settings.boundingBox()).toEqual({ x: 352, y: 0, width: 48, height: 48 });
    await page.screenshot({ path: test.info().outputPath("settings-button.png") });
    await settings.click();
    await expect(page.locator("main[data-app=menu]")).toBeVisible();
  });

  for (const [kind, query] of [
    ["a view with a menu control", "?ID=60016"],
    ["an embedded client", "?vkcID=7&viewID=60010"],
  ]) {
    test(`is absent for ${kind}`, async ({ page, serverUrl }) => {
      await openView(page, `${serverUrl}${query}`);
      // A count of 0 passes at once, so a button that appears late is caught only after this
      // pause.
      await page.waitForTimeout(300);
      await expect(page.getByRole("button", { name: "Settings" })).toHaveCount(0);
    });
  }
});

test("a swipe whose script answers shows the answer titled with the script's name, sanitised", async ({
  page,
  serverUrl,
}) => {
  await openView(page, `${serverUrl}?ID=60016`);
  await page.mouse.move(200, 400);
  await page.mouse.down();
  // Moves 80 px to the left in 8 steps of 10 px, so the page sees a movement and not one jump.
  await page.mouse.move(120, 400, { steps: 8 });
  await page.mouse.up();
  const dialog = page.getByRole("dialog", { name: "Scene Report" });
  await expect(dialog.locator("b")).toHaveText("Heating is in eco mode");
  await expect(dialog.locator("img")).not.toHaveAttribute("onerror", /./);
  await page.screenshot({ path: test.info().outputPath("script-output.png") });
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
