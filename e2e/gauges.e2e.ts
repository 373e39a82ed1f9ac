/*
 * Drives a view's gauge and sliders in a real browser and checks the traffic in both directions.
 * Values set on the simulated server must reach the meter, and slider gestures must arrive as
 * SetValue calls. Each test opens the same view first; the drags then turn slider values into
 * mouse positions and read the outcome from the server's list of recorded calls.
 */
import type { Locator, Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 400, height: 800 } });

const BOILER = 97001;
const FAN = 97002;
const COMFORT_FROM = 97003;
const COMFORT_TO = 97004;

/**
 * Gives the values in the order the server recorded them, so at(-1) is the latest; a call still
 * held back on its way is not in the list.
 */
const sends = (server: SimServer, id: number): number[] =>
  server.state.calls
    .filter((call) => call.method === "SetValue" && Number(call.params[0]) === id)
    .map((call) => Number(call.params[1]));

async function openGauges(page: Page, serverUrl: string): Promise<void> {
  await page.goto(`${serverUrl}?ID=60190`);
  await expect(page.getByRole("meter")).toBeVisible();
}

/** The page point of a value on a round slider of 190 × 190: track radius 85, the default sector. */
async function pointOf(thumb: Locator, value: number): Promise<{ x: number; y: number }> {
  const box = (await thumb.locator("..").boundingBox())!;
  // Value 0 lies at 135°, and y grows downwards on the page, so that is the lower left. Value 50
  // gives 270°, the top, at (95, 10) in the box; value 100 ends at 405°, the lower right.
  const angle = Math.PI / 2 + ((45 + 2.7 * value) * Math.PI) / 180;
  return { x: box.x + 95 + 85 * Math.cos(angle), y: box.y + 95 + 85 * Math.sin(angle) };
}

/**
 * Moves one unit at a time with a pause, so 30 to 60 takes 30 steps and at least 1.2 s, which
 * leaves time for sends before the release. It counts upwards only: with from above to, the mouse
 * is pressed and released without moving.
 */
async function drag(page: Page, thumb: Locator, from: number, to: number): Promise<void> {
  const start = await pointOf(thumb, from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let value = from + 1; value <= to; value++) {
    const point = await pointOf(thumb, value);
    await page.mouse.move(point.x, point.y);
    await page.waitForTimeout(40);
  }
  await page.mouse.up();
}

test("the gauge follows the server's value", async ({ page, server, serverUrl }) => {
  await openGauges(page, serverUrl);
  const meter = page.getByRole("meter");
  await expect(meter).toHaveAttribute("aria-valuenow", "55");
  server.state.setVariable(BOILER, 72);
  await expect(meter).toHaveAttribute("aria-valuenow", "72");
  await expect(meter).toHaveAttribute("aria-valuetext", "72.0 °C");
  await page.waitForTimeout(1200);
  await page.screenshot({ path: test.info().outputPath("gauges.png") });
});

test("a drag on the round slider sends on the way and its final value at the release", async ({
  page,
  server,
  serverUrl,
}) => {
  await openGauges(page, serverUrl);
  const fan = page.getByRole("slider", { name: "Fan speed" });
  await expect(fan).toHaveAttribute("aria-valuenow", "30");
  await drag(page, fan, 30, 60);
  await expect.poll(() => sends(server, FAN).at(-1)).toBe(60);
  expect(sends(server, FAN).length).toBeGreaterThan(1);
  await expect(fan).toHaveAttribute("aria-valuenow", "60");
});

test("the two-thumb slider's release pair goes out while another send is under way", async ({
  page,
  server,
  serverUrl,
}) => {
  await openGauges(page, serverUrl);
  const from = page.getByRole("slider", { name: /^Comfort/ }).first();
  await expect(from).toHaveAttribute("aria-valuenow", "20");
  let held = 0;
  let release = () => {};
  // Stays unresolved until release is called, so the first SetValue request cannot reach the
  // server before then.
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/api/**", async (route) => {
    // The counter rises for SetValue requests alone, because && stops earlier for others; the
    // first sees 0 and waits, later ones pass.
    if (route.request().postData()?.includes("SetValue") === true && held++ === 0) await gate;
    await route.continue();
  });
  // The stretch between the thumbs, taken at 40, moves both by 10.
  await drag(page, from, 40, 50);
  // The gate is still closed here, so the pair must have come in a later request than the held
  // one.
  await expect.poll(() => [sends(server, COMFORT_FROM).at(-1), sends(server, COMFORT_TO).at(-1)]).toEqual([30, 70]);
  expect(held).toBeGreaterThan(0);
  release();
});

test("an arrow key sends one value", async ({ page, server, serverUrl }) => {
  await openGauges(page, serverUrl);
  await page.getByRole("slider", { name: "Fan speed" }).focus();
  await page.keyboard.press("ArrowRight");
  await expect.poll(() => sends(server, FAN)).toEqual([31]);
});
