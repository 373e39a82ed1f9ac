/*
 * Checks the charts of one view: the micro chart's request and drawing, the pie's shares, and the
 * reload of the micro chart after a minute. Requests are read from the calls the simulated server
 * recorded, while the drawings are read from canvas pixels and SVG labels. The reload test runs
 * the page on a controlled clock and counts polls to keep the two in step.
 */
import type { Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 400, height: 800 } });

const CHARTS_VIEW = 60080;
const OUTDOOR = 85001;
const GRID = 85003;

const viewApp = (page: Page) => page.locator("main[data-app=view]");
const fetches = (server: SimServer) => server.state.calls.filter((call) => call.method === "AC_FetchChartData");
const polls = (server: SimServer) =>
  server.state.calls.filter((call) => call.method === "ZIR_GetSnapshotChanges").length;

async function openCharts(page: Page, serverUrl: string): Promise<void> {
  await page.goto(`${serverUrl}?ID=${CHARTS_VIEW}`);
  await expect(viewApp(page).locator("[data-page=Charts]")).toBeVisible();
}

test("the micro chart asks for its day and draws it", async ({ page, server, serverUrl }) => {
  const before = Math.floor(Date.now() / 1000);
  await openCharts(page, serverUrl);
  const micro = viewApp(page).getByRole("img", { name: "Outdoor" });
  await expect(micro.locator("canvas")).toBeVisible();
  await expect.poll(() => fetches(server).length).toBeGreaterThan(0);
  // The object's ID, the start in Unix seconds, the period and the density follow a first
  // parameter that is not looked at here.
  const [, objectID, start, period, density] = fetches(server)[0]!.params;
  expect([objectID, period, density]).toEqual([BigInt(OUTDOOR), 1n, 0n]);
  // A day span ends at the hour under way: it starts at most a day and an hour back.
  expect(Number(start)).toBeGreaterThan(before - 25 * 3600);
  expect(Number(start)).toBeLessThanOrEqual(before);
  const painted = await micro.locator("canvas").evaluate((canvas: HTMLCanvasElement) => {
    const pixels = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    // Pixels are stored as red, green, blue and alpha, so every fourth byte is an alpha. An
    // untouched canvas has 0 in all of them; one above 0 means something was drawn.
    return pixels.some((value, i) => i % 4 === 3 && value > 0);
  });
  expect(painted).toBe(true);
  await page.screenshot({ path: test.info().outputPath("charts.png") });
});

test("the pie labels each section and follows the server's values", async ({ page, server, serverUrl }) => {
  await openCharts(page, serverUrl);
  const pie = viewApp(page).getByRole("img", { name: "Solar, Grid" });
  await expect(pie.locator("text")).toHaveText(["75%", "25%"]);
  await page.screenshot({ path: test.info().outputPath("pie.png") });
  // The labels fit Solar at 30 beside Grid at 10, which is 75% to 25%. With Grid at 30 too, both
  // must read 50%.
  server.state.setVariable(GRID, 30);
  await expect(pie.locator("text")).toHaveText(["50%", "50%"]);
});

test("after a minute of quiet polls the micro chart loads again", async ({ page, server, serverUrl }) => {
  let held = 0;
  let release = () => {};
  // Hands the promise's resolver out as release. Once called, the gate stays open for any later
  // request.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Installed before the page loads, so that the page's timers belong to this clock and runFor can
  // fire them.
  await page.clock.install();
  await openCharts(page, serverUrl);
  const micro = viewApp(page).getByRole("img", { name: "Outdoor" });
  await expect(micro).toBeVisible();
  const requests = fetches(server).length;
  // The reload's request waits until the spinner was seen.
  await page.route("**/api/**", async (route) => {
    // A request without a body has null here, which the comparison with true turns into false.
    if (route.request().postData()?.includes("AC_FetchChartData") === true) {
      held++;
      await gate;
    }
    await route.continue();
  });
  // Each tick's poll is awaited before the next, so that none of them is skipped as still running.
  for (let tick = 0; tick < 62 && held === 0; tick++) {
    const done = polls(server);
    await page.clock.runFor(1000);
    await expect.poll(() => polls(server) > done || held > 0).toBe(true);
  }
  expect(held).toBe(1);
  await expect(viewApp(page).getByRole("progressbar")).toBeVisible();
  release();
  // A held request has not reached the server, so the count can rise only after the release, and
  // by exactly one.
  await expect.poll(() => fetches(server).length).toBe(requests + 1);
  await expect(micro).toBeVisible();
  await expect(viewApp(page).getByRole("progressbar")).toHaveCount(0);
});
