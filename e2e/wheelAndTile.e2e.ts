import type { Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 400, height: 800 } });

const WHEEL_VARIABLE = 92001n;
const TILE_INSTANCE = 92000n;

const sentTo = (server: SimServer, id: bigint) =>
  server.state.calls.filter(
    (call) => ["SetValue", "RequestActionEx", "ZIR_RequestAction"].includes(call.method) && call.params[0] === id,
  );

async function openView(page: Page, serverUrl: string): Promise<void> {
  await page.goto(`${serverUrl}?ID=60140`);
  await expect(page.locator("main[data-app=view] [data-page]").first()).toBeVisible();
}

test("a wheel drag ends with the colour under the pointer, which the refresh then shows", async ({
  page,
  server,
  serverUrl,
}) => {
  await openView(page, serverUrl);
  const wheel = page.locator("[data-color-picker]");
  await expect(wheel).toHaveAttribute("aria-label", "#ff0000");
  const box = (await wheel.boundingBox())!;
  // The view is zoomed to the window: positions are shares of the wheel's radius.
  const r = box.width / 2;
  const at = (x: number, y: number) => page.mouse.move(box.x + r + x * r, box.y + r + y * r, { steps: 4 });
  await at(0, 0.8);
  await page.mouse.down();
  await at(-0.8, 0);
  await at(0, -0.8);
  await page.mouse.up();
  await expect.poll(() => sentTo(server, WHEEL_VARIABLE).at(-1)?.params[1]).toBe(65535n);
  await expect(wheel).toHaveAttribute("aria-label", "#00ffff");
});

test("the tile's page runs sandboxed with server icons, and its button acts on the instance", async ({
  page,
  server,
  serverUrl,
}) => {
  await openView(page, serverUrl);
  const frame = page.locator("iframe[srcdoc]");
  await expect(frame).toHaveAttribute("sandbox", "allow-scripts");
  const srcdoc = (await frame.getAttribute("srcdoc"))!;
  expect(srcdoc).not.toContain("../../legacy/img/icons/");
  expect(srcdoc).toContain(`${serverUrl.replace(/\/$/, "")}/legacy/img/icons/Bulb.svg`);
  await page.frameLocator("iframe[srcdoc]").locator("#switch").click();
  await expect
    .poll(() => sentTo(server, TILE_INSTANCE).map((call) => call.params.slice(1)))
    .toEqual([["Switch", true]]);
});
