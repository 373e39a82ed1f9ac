/*
 * Drags sliders with a simulated finger and compares the label drawn over the thumb with the value
 * the slider reports to assistive technology. The gesture is split in two: one helper puts the
 * finger down, moves it and hands back its DevTools session, and the test lifts it later through
 * that same session. In between, the page can be examined in the middle of a drag.
 */
import type { CDPSession, Locator, Page } from "@playwright/test";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

type Point = { x: number; y: number };

async function centreOf(locator: Locator): Promise<Point> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger put down on `from` and moved sideways by `by` in small steps; it stays down. */
async function touchAndMove(page: Page, from: Point, by: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  // Ten even moves: with `by` 60 the finger passes 6, 12 and so on up to 60 px, and with 0 it
  // reports moves without leaving its place.
  for (let step = 1; step <= 10; step++) {
    const point = { x: from.x + (by * step) / 10, y: from.y };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
  }
  return cdp;
}

const lift = (cdp: CDPSession) => cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });

test("a slider that asks for a value label shows the value over its thumb while a finger drags it", async ({
  page,
  serverUrl,
}) => {
  await page.goto(`${serverUrl}?ID=60070`);
  const dimmer = page.getByRole("slider", { name: "Dimmer" });
  const label = dimmer.getByText(/%$/);
  await expect(dimmer).toBeVisible();
  await expect(label).toBeHidden();

  const finger = await touchAndMove(page, await centreOf(dimmer), 60);
  await expect(label).toBeVisible();
  // The slider starts at 30.0 %, so any other text shows that the drag has taken effect.
  await expect(dimmer).not.toHaveAttribute("aria-valuetext", "30.0 %");
  // Label and attribute are read by two separate calls and the value may change between them, so
  // the pair is read again until both agree.
  await expect(async () =>
    expect(await label.textContent()).toBe(await dimmer.getAttribute("aria-valuetext")),
  ).toPass();
  const [thumb, bubble] = [(await dimmer.boundingBox())!, (await label.boundingBox())!];
  expect(bubble.y + bubble.height).toBeLessThanOrEqual(thumb.y);
  await page.screenshot({ path: test.info().outputPath("dimmer-dragged.png") });
  await lift(finger);
  await expect(label).toBeHidden();

  // One without a value label keeps the drawing as it is, and still tells its value.
  const blind = page.getByRole("slider", { name: "Blind" });
  const other = await touchAndMove(page, await centreOf(blind), 0);
  await expect(blind.locator("*")).toHaveCount(0);
  await expect(blind).toHaveAttribute("aria-valuetext", "40.0");
  await lift(other);
});
