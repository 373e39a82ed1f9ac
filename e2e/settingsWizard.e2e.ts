import type { Page } from "@playwright/test";
import { expect, test } from "./simServerFixture.ts";

/** The simulated server's view named "DemoApp", which the demo connection asks for. */
const DEMO_VIEW_ID = 60017;

const viewApp = (page: Page) => page.locator("main[data-app=view]");
const menuApp = (page: Page) => page.locator("main[data-app=menu]");
const title = (page: Page) => page.getByRole("heading", { level: 1 });
const dialButton = (page: Page) => page.getByRole("button", { name: "Add Configuration" });
const tile = (page: Page, name: string) => page.getByRole("button", { name: new RegExp(`^${name}`) });

/** The editor's fields of a connection "Home" to the simulated server's view 60001. */
async function fillHomeConnection(page: Page, serverUrl: string): Promise<void> {
  await page.getByLabel("Connection Name").fill("Home");
  await page.getByLabel("Host *").fill("127.0.0.1");
  await page.getByLabel("Port *").fill(new URL(serverUrl).port);
  await page.getByLabel("License Email *").fill("demo@zirview.test");
  await page.getByLabel("Password *", { exact: true }).fill("demo");
  await page.getByLabel("View *").fill("60001");
}

test("first start: the open dial, a connection added by hand, then its view from the menu", async ({
  page,
  serverUrl,
}) => {
  await page.goto(serverUrl);
  await expect(title(page)).toHaveText("Settings");
  await expect(dialButton(page)).toHaveAttribute("aria-expanded", "true");
  await expect(tile(page, "Scan QR Code")).toBeVisible();
  // A web page cannot send the search's datagrams: the tile says so, and a tap lists no server.
  await expect(tile(page, "Search")).toHaveText(/Searching the local network is not available in the browser/);
  await page.screenshot({ path: test.info().outputPath("wizard-open.png") });
  await tile(page, "Manual").click();
  await expect(title(page)).toHaveText("Connection");
  await fillHomeConnection(page, serverUrl);
  await page.getByRole("switch", { name: "Active" }).check();
  await page.getByRole("button", { name: "SUBMIT" }).click();
  // Back on the settings page it was added from; its back makes a new menu app, which is the menu now.
  await expect(title(page)).toHaveText("Settings");
  await expect(page.getByRole("button", { name: /^Home \[active\]/ })).toBeVisible();
  await expect(dialButton(page)).toHaveAttribute("aria-expanded", "false");
  await page.screenshot({ path: test.info().outputPath("wizard-listed.png") });
  await page.getByRole("button", { name: "Back" }).click();
  await menuApp(page).getByRole("button", { name: "Home [active]", exact: true }).click();
  await expect(viewApp(page)).toBeAttached();
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

  test("first start: a connection added by hand is listed on the settings page it was added from", async ({
    page,
    serverUrl,
  }) => {
    await page.goto(serverUrl);
    await expect(dialButton(page)).toHaveAttribute("aria-expanded", "true");
    // An editor left unchanged leaves the page as it was: the dial closed, nothing listed.
    await tile(page, "Manual").tap();
    await expect(title(page)).toHaveText("Connection");
    await page.getByRole("button", { name: "Back" }).tap();
    await expect(title(page)).toHaveText("Settings");
    await expect(dialButton(page)).toHaveAttribute("aria-expanded", "false");
    await expect(page.getByRole("button", { name: /Connection to/ })).toHaveCount(0);

    await dialButton(page).tap();
    await tile(page, "Manual").tap();
    await fillHomeConnection(page, serverUrl);
    await page.getByRole("switch", { name: "Active" }).tap();
    await page.getByRole("button", { name: "SUBMIT" }).tap();
    await expect(title(page)).toHaveText("Settings");
    await expect(page.getByRole("button", { name: /^Home \[active\]/ })).toBeVisible();
    await expect(dialButton(page)).toHaveAttribute("aria-expanded", "false");
    await page.screenshot({ path: test.info().outputPath("added-by-hand.png") });
    // Only the page's own back makes a new menu app, which now has a usable connection to offer.
    await page.getByRole("button", { name: "Back" }).tap();
    await expect(menuApp(page).getByRole("button", { name: "Home [active]" })).toBeVisible();
  });
});

test("without a camera the scanner says so; the browser's back then closes the dial and stays on the page", async ({
  page,
  serverUrl,
}) => {
  const warnings: string[] = [];
  page.on("console", (message) => void (message.type() === "warning" && warnings.push(message.text())));
  await page.goto(serverUrl);
  await expect(dialButton(page)).toHaveAttribute("aria-expanded", "true");
  // A new dial for the scanner: the back is handed from the old dial to the new one.
  await tile(page, "Scan QR Code").click();
  await expect(page.getByText(/^The camera cannot be used/)).toBeVisible();
  expect(warnings.join("\n")).toContain("The camera is not available");
  await page.screenshot({ path: test.info().outputPath("no-camera.png") });
  await page.goBack();
  await expect(dialButton(page)).toHaveAttribute("aria-expanded", "false");
  await expect(title(page)).toHaveText("Settings");
  await expect(page.locator("video")).toHaveCount(0);
  expect(new URL(page.url()).origin).toBe(new URL(serverUrl).origin);
});

test("the demo tile loads the demo view; the list never shows it, and with only the demo the menu is the settings page", async ({
  page,
  server,
  serverUrl,
}) => {
  // The simulated server's own config.json names it as the demo server.
  await page.goto(serverUrl);
  await tile(page, "Demo View").click();
  await expect(viewApp(page).locator("[data-page]").first()).toBeVisible();
  const viewCalls = server.state.calls.filter((call) => call.method === "ZIR_GetMediaContent");
  expect(viewCalls.map((call) => call.params[0])).toContain(BigInt(DEMO_VIEW_ID));
  await page.screenshot({ path: test.info().outputPath("demo-view.png") });
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(menuApp(page)).toBeVisible();
  await expect(title(page)).toHaveText("Settings");
  await expect(dialButton(page)).toHaveAttribute("aria-expanded", "true");
  await expect(page.getByText(/ZirView Demo|Connection to/)).toHaveCount(0);
});
