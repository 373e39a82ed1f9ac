/*
 * Checks a view's colour wheels and its HTML tile against the simulated server. Gestures go in
 * through the mouse, and the outcome is read from the calls the server recorded for the variable
 * or instance. For the wheels the aria-label, which holds the shown colour as hex, tells whether
 * the new value came back.
 */
import type { Locator, Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 400, height: 800 } });

const WHEEL_VARIABLE = 92001n;
const TILE_INSTANCE = 92000n;

/**
 * Accepts any of three methods that write a value, so the tests do not depend on which one the app
 * picks. The ID is compared as a bigint.
 */
const sentTo = (server: SimServer, id: bigint) =>
  server.state.calls.filter(
    (call) => ["SetValue", "RequestActionEx", "ZIR_RequestAction"].includes(call.method) && call.params[0] === id,
  );

async function openView(page: Page, serverUrl: string): Promise<void> {
  await page.goto(`${serverUrl}?ID=60140`);
  await expect(page.locator("main[data-app=view] [data-page]").first()).toBeVisible();
}

/** Moves the mouse to a point of the wheel given in shares of its radius, as the view is zoomed to the window. */
async function pointerOn(page: Page, wheel: Locator) {
  // The box is measured once, so the returned function holds only while the wheel stays in place.
  // The centre is (0, 0) and y grows downwards: (0, -0.8) lies near the top edge.
  const box = (await wheel.boundingBox())!;
  const r = box.width / 2;
  return (x: number, y: number) => page.mouse.move(box.x + r + x * r, box.y + r + y * r, { steps: 4 });
}

test("a wheel drag ends with the colour under the pointer, which the refresh then shows", async ({
  page,
  server,
  serverUrl,
}) => {
  await openView(page, serverUrl);
  const wheel = page.locator("[data-color-picker]").first();
  await expect(wheel).toHaveAttribute("aria-label", "#ff0000");
  const at = await pointerOn(page, wheel);
  await at(0, 0.8);
  await page.mouse.down();
  await at(-0.8, 0);
  await at(0, -0.8);
  await page.mouse.up();
  // 65535 is 0x00ffff, the #00ffff that the label shows after the refresh.
  await expect.poll(() => sentTo(server, WHEEL_VARIABLE).at(-1)?.params[1]).toBe(65535n);
  // The moves send too, not only the end.
  expect(sentTo(server, WHEEL_VARIABLE).length).toBeGreaterThan(1);
  await expect(wheel).toHaveAttribute("aria-label", "#00ffff");
});

test("a read-only wheel shows the colour and takes neither taps, drags nor keys", async ({
  page,
  server,
  serverUrl,
}) => {
  await openView(page, serverUrl);
  const [writable, locked] = [page.locator("[data-color-picker]").first(), page.locator("[data-color-picker]").nth(1)];
  await expect(locked).toHaveAttribute("aria-label", "#ff0000");
  const onLocked = await pointerOn(page, locked);
  await onLocked(-0.8, 0);
  await page.mouse.down();
  await onLocked(0, -0.8);
  await page.mouse.up();
  await locked.press("ArrowLeft");
  // The writable wheel on the same variable answers, so the locked one had its chance.
  const onWritable = await pointerOn(page, writable);
  await onWritable(0, -0.8);
  await page.mouse.down();
  await page.mouse.up();
  // The list must hold exactly the writable wheel's one call; anything sent by the locked wheel
  // before it would show up here.
  await expect.poll(() => sentTo(server, WHEEL_VARIABLE).map((call) => call.params[1])).toEqual([65535n]);
  await expect(locked).toHaveAttribute("aria-label", "#00ffff");
});

test("the tile's page runs sandboxed with server icons, and its button acts on the instance", async ({
  page,
  server,
  serverUrl,
}) => {
  await openView(page, serverUrl);
  const frame = page.locator("iframe[data-html-frame]");
  await expect(frame).toHaveAttribute("sandbox", "allow-scripts");
  const tile = frame.contentFrame();
  const icons = `${serverUrl.replace(/\/$/, "")}/legacy/img/icons/`;
  await expect
    .poll(() => tile.locator("img").evaluateAll((images) => images.map((image) => image.getAttribute("src"))))
    .toEqual([`${icons}Bulb.svg`, `${icons}Power.svg`]);
  const icon = tile.locator("#icon");
  // The src only proves the address; a natural width above zero proves that the sandboxed page
  // really loaded the image.
  await expect.poll(() => icon.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await tile.locator("#switch").click();
  await expect
    .poll(() => sentTo(server, TILE_INSTANCE).map((call) => call.params.slice(1)))
    .toEqual([["Switch", true]]);
});
