/*
 * Checks in a phone-sized touch viewport that expand buttons push content down and give the space
 * back. Each test opens a view by its ID, waits until it stands still, and hands one shared
 * routine the four button names to work with. That routine measures first, taps, compares against
 * the first measurements, then taps again and expects the same numbers. The tests differ in the
 * scope searched: the whole page, a popup or a tab panel.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

/**
 * Without `exact`, names match as case-insensitive substrings, so "Fold lights" would also find
 * "Unfold lights".
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole("button", { name, exact: true });
const top = async (locator: Locator) => (await locator.boundingBox())!.y;

/** The view, once the screen has slid in. */
async function openView(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(page.locator("main[data-app=view] [data-page]").first()).toBeVisible();
  // Visibility is already reached while the screen still slides; a position measured then could
  // not be matched exactly after folding.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
}

const height = async (locator: Locator) => (await locator.boundingBox())!.height;

/**
 * A tap on the expand button unfolds its section right below the button's row and moves the row
 * below down past the section; a tap on the same button folds it again and the row comes back to
 * where it was. A popup's frame grows with the section and shrinks back.
 */
async function unfoldAndFold(
  page: Page,
  scope: Page | Locator,
  names: { unfold: string; fold: string; inside: string; below: string },
  shot: string,
  frame: Locator | null = null,
): Promise<void> {
  const below = button(scope, names.below);
  const before = await top(below);
  const frameBefore = frame && (await height(frame));
  await page.screenshot({ path: test.info().outputPath(`${shot}-folded.png`) });
  await button(scope, names.unfold).tap();
  const inside = button(scope, names.inside);
  await expect(inside).toBeVisible();
  // The same button is looked up by its other name, which it bears only while unfolded.
  const expandButton = (await button(scope, names.fold).boundingBox())!;
  const unfolded = (await inside.boundingBox())!;
  // Allows one pixel of overlap: a button at 100 with height 50 needs the section to start beyond
  // 149.
  expect(unfolded.y).toBeGreaterThan(expandButton.y + expandButton.height - 1);
  // Polled, since the row may still be moving when the section's button is visible.
  await expect.poll(() => top(below)).toBeGreaterThan(unfolded.y + unfolded.height);
  if (frame) await expect.poll(() => height(frame)).toBeGreaterThan(frameBefore! + unfolded.height);
  await page.screenshot({ path: test.info().outputPath(`${shot}-unfolded.png`) });
  await button(scope, names.fold).tap();
  await expect(inside).toHaveCount(0);
  await expect(button(scope, names.unfold)).toBeVisible();
  // Exact equality: the row must return to its first position, without leftover offset.
  await expect.poll(() => top(below)).toBe(before);
  if (frame) await expect.poll(() => height(frame)).toBe(frameBefore);
}

test.describe("an expand button unfolds its section below its row and folds it again", () => {
  test("on a grid page shown as the main page", async ({ page, serverUrl }) => {
    await openView(page, `${serverUrl}?ID=60101`);
    await unfoldAndFold(
      page,
      page,
      { unfold: "Unfold lights", fold: "Fold lights", inside: "Ceiling light", below: "Below the lights" },
      "main",
    );
  });

  test("on a grid page in a popup, whose frame grows with it", async ({ page, serverUrl }) => {
    await openView(page, `${serverUrl}?ID=60101`);
    await button(page, "Open blinds").tap();
    const popup = page.getByRole("dialog", { name: "Blinds" });
    // The popup's content must be there before its row and frame are measured.
    await expect(button(popup, "Below the blinds")).toBeVisible();
    await unfoldAndFold(
      page,
      popup,
      { unfold: "Unfold blind details", fold: "Fold blind details", inside: "Slats", below: "Below the blinds" },
      "popup",
      popup,
    );
  });

  test("on a grid page shown as a tab", async ({ page, serverUrl }) => {
    await openView(page, `${serverUrl}?ID=60102`);
    await unfoldAndFold(
      page,
      page.getByRole("tabpanel"),
      { unfold: "Unfold kitchen", fold: "Fold kitchen", inside: "Oven", below: "Below the kitchen" },
      "tab",
    );
  });
});
