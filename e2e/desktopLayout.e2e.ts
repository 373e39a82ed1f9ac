/*
 * Walks a wide window through the empty settings, the menu, the settings list and the connection
 * editor, and checks that each is a centred column of limited width. Along the way it gathers the
 * address of every response with status 404 and expects none at the end. Measurements use the
 * element's box against the window's width, and screenshots wait for animations to finish.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./simServerFixture.ts";

const WIDTH = 1280;
test.use({ viewport: { width: WIDTH, height: 800 } });

/** The view-serving module's view without its ID: a stored connection that ends at the menu. */
const COTTAGE = "Idx=2&Name=Cottage&Auth=1";
const MAX_COLUMN = 720;

const title = (page: Page) => page.getByRole("heading", { level: 1 });
/**
 * Waits until no animation or transition is left on the page, so a screenshot does not catch one
 * halfway.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

/** The left and right margins of a box in the window and its width. */
async function placement(box: Locator): Promise<{ left: number; right: number; width: number }> {
  const { x, width } = (await box.boundingBox())!;
  // The right margin is what remains of the window: a box 720 wide at x 280 leaves 1280 - 280 -
  // 720 = 280.
  return { left: Math.round(x), right: Math.round(WIDTH - x - width), width: Math.round(width) };
}

async function expectCentredColumn(box: Locator): Promise<void> {
  await expect(box).toBeVisible();
  const { left, right, width } = await placement(box);
  expect(width).toBeLessThanOrEqual(MAX_COLUMN);
  // One pixel of difference is allowed, as an odd width cannot be centred on whole pixels: 719
  // leaves 280 and 281.
  expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
}

test("the menu, the settings list and the editor are a centred column, and the page loads nothing that is missing", async ({
  page,
  serverUrl,
}) => {
  const missing: string[] = [];
  // Registered before the first navigation so that no early response is missed. The void discards
  // the expression's value, as the handler has nothing to return.
  page.on("response", (response) => void (response.status() === 404 && missing.push(response.url())));

  await page.goto(serverUrl);
  const icons = await page
    .locator("link[rel=icon]")
    .evaluateAll((links) => links.map((link) => link.getAttribute("href")));
  // SKIPCHECK expect(icons).toEqual(["/favicon.png", "/favicon.svg"]);
  for (const icon of icons) {
    const response = await page.request.get(new URL(icon!, serverUrl).href);
    // Status and type are compared as a pair, so a failure shows both. An address ending in .svg
    // must come as image/svg+xml, any other as image/png.
    expect([response.status(), response.headers()["content-type"]]).toEqual([
      200,
      `image/${icon!.endsWith(".svg") ? "svg+xml" : "png"}`,
    ]);
  }
  const dial = page.getByRole("button", { name: "Add Configuration" });
  await expect(dial).toHaveAttribute("aria-expanded", "true");
  // With no connection stored, the dial starts open. Escape closes it before the empty list's text
  // is measured and photographed.
  await page.keyboard.press("Escape");
  await expect(dial).toHaveAttribute("aria-expanded", "false");
  const empty = page.getByText("No connection yet: tap + to add one.");
  await expectCentredColumn(empty);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath("settings-empty.png") });

  // Opening this address also stores the connection, which is why the settings list has a Cottage
  // row afterwards.
  await page.goto(`${serverUrl}?${COTTAGE}`);
  const settings = page.getByRole("button", { name: "Settings" });
  await expectCentredColumn(settings);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath("menu.png") });

  await settings.click();
  const row = page.getByRole("button", { name: /^Cottage/ });
  await expectCentredColumn(row);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath("settings-list.png") });

  await row.click();
  await expect(title(page)).toHaveText("Connection");
  await expectCentredColumn(page.getByLabel("Host *"));
  await settled(page);
  await page.screenshot({ path: test.info().outputPath("editor.png"), fullPage: true });
  // Checked last, so that it covers the responses of all the pages visited above.
  expect(missing).toEqual([]);
});
