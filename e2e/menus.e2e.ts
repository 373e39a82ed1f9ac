/*
 * Opens one view of the simulated server before each test and checks the containers in it that
 * show other pages. Their content is switched by menu buttons, by a server variable or by an
 * expand button, and each test reads the result from the data-page attributes, the button texts or
 * the positions on screen.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 400, height: 800 } });

const INLINE_MAIN = 88001;

/**
 * Exact names matter here: "Page B" must not also match "Page B (shown)", its active look.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * The page nested inside the Menus page, that is, whatever the container holds at the moment.
 */
const slot = (page: Page) => page.locator("main[data-app=view] [data-page=Menus] [data-page]");

test.describe("the page containers of a view", () => {
  test.beforeEach(async ({ page, serverUrl }) => {
    await page.goto(`${serverUrl}?ID=60100`);
    await expect(page.getByText("Start page", { exact: true })).toBeVisible();
  });

  test("menu buttons load their pages into the container and show the active look", async ({ page }) => {
    await button(page, "Page B").click();
    await expect(button(page, "Page B (shown)")).toBeVisible();
    // Waits until all 300 controls of the page are there, not just the first ones.
    await expect(page.locator("[data-page='Switch B'] [data-control-class]")).toHaveCount(300);
    await button(page, "Page A").click();
    await expect(button(page, "Page A (shown)")).toBeVisible();
    await expect(button(page, "Page B")).toBeVisible();
    await expect(slot(page)).toHaveAttribute("data-page", "Switch A");
    await page.screenshot({ path: test.info().outputPath("menus.png") });
  });

  test("the server's inline variable loads a page into its slot", async ({ page, server }) => {
    // The first change poll after the load sets what counts as the variable's last value.
    const polls = () => server.state.calls.filter((call) => call.method === "ZIR_GetSnapshotChanges").length;
    const before = polls();
    await expect.poll(polls).toBeGreaterThan(before);
    server.state.setVariable(INLINE_MAIN, "Switch B");
    await expect(slot(page)).toHaveAttribute("data-page", "Switch B");
    await expect(button(page, "Page B (shown)")).toBeVisible();
  });

  test("a custom control shows the parameters its host publishes", async ({ page }) => {
    await button(page, "Custom").click();
    await expect(page.getByText("Hello from the host", { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("custom.png") });
  });

  test("an expand button unfolds its page below its row and folds it again", async ({ page }) => {
    await button(page, "Grid").click();
    const below = button(page, "Next row");
    const before = (await below.boundingBox())!.y;
    await button(page, "Unfold details").click();
    await expect(page.getByText("Details inside", { exact: true })).toBeVisible();
    const details = (await page.getByText("Details inside", { exact: true }).boundingBox())!.y;
    const expandButton = (await button(page, "Fold details").boundingBox())!;
    // Allows one pixel for rounding: with the button at 100 and 40 high, the details must start
    // below 139.
    expect(details).toBeGreaterThan(expandButton.y + expandButton.height - 1);
    // Polled, as the row below may take a moment to move.
    await expect.poll(async () => (await below.boundingBox())!.y).toBeGreaterThan(before);
    await page.screenshot({ path: test.info().outputPath("expanded.png") });
    await button(page, "Fold details").click();
    await expect(page.getByText("Details inside", { exact: true })).toHaveCount(0);
    // Folding must bring the row back to exactly its first position.
    await expect.poll(async () => (await below.boundingBox())!.y).toBe(before);
  });
});
