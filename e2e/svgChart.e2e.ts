/*
 * Checks how a chart drawn by the server as SVG reaches the page: as an image with a data address,
 * not as elements of the document. The tests decode that address to look into the picture, and
 * read the server's log of render calls to see which graphs were asked for.
 */
import type { Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 800, height: 800 } });

const SVG_CHART_VIEW = 60120;
const renders = (server: SimServer) => server.state.calls.filter((call) => call.method === "AC_RenderChartEx");
const viewApp = (page: Page) => page.locator("main[data-app=view]");

async function openChart(page: Page, serverUrl: string) {
  await page.goto(`${serverUrl}?ID=${SVG_CHART_VIEW}`);
  await expect(viewApp(page).locator("[data-page=SvgChart]")).toBeVisible();
  return viewApp(page).locator('img[src^="data:image/svg+xml"]');
}

/**
 * Everything after the first comma is the picture. The rest is joined again because the SVG may
 * hold commas of its own, as in rgba(255,0,0,1.0).
 */
const decoded = async (picture: ReturnType<Page["locator"]>) =>
  decodeURIComponent((await picture.getAttribute("src"))!.split(",").slice(1).join(","));

test("the server's chart shows restyled as an image, its boolean graph named over its band", async ({
  page,
  server,
  serverUrl,
}) => {
  const picture = await openChart(page, serverUrl);
  await expect(picture).toBeVisible();
  const svg = await decoded(picture);
  expect(svg).toContain('stroke="rgba(255,0,0,1.0)"');
  expect(svg).toContain('stroke="rgba(0,255,0,1.0)"');
  await expect(viewApp(page).getByTestId("svg-chart-bool-label")).toHaveText("Window");
  // The tenth parameter holds one flag for each graph; both are on at first, and switching
  // "Outdoor" off turns the first to false.
  expect(renders(server)[0]!.params[9]).toEqual([true, true]);
  await page.screenshot({ path: test.info().outputPath("svg-chart.png") });
});

test("a legend toggle asks for the picture without that graph", async ({ page, server, serverUrl }) => {
  await expect(await openChart(page, serverUrl)).toBeVisible();
  await viewApp(page).getByRole("button", { name: "Outdoor", pressed: true }).click();
  await expect.poll(() => renders(server).at(-1)?.params[9]).toEqual([false, true]);
});

test("script in the server's picture runs nothing and never enters the page", async ({ page, server, serverUrl }) => {
  // The reply is set before the view opens, so the picture is built from it. Each of its three
  // scripts would leave its own number in `svgRan`: 1 on load, 2 from the script element, 3 from
  // the link.
  server.state.renderReply =
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" id="served" onload="window.svgRan=1">' +
    '<script>window.svgRan=2</script><a xlink:href="javascript:window.svgRan=3"><rect width="50" height="50"/></a></svg>';
  const picture = await openChart(page, serverUrl);
  await expect(picture).toBeVisible();
  // The link's script would need a click to run, so loading the picture alone would not test it.
  await picture.click();
  expect(await page.evaluate(() => (window as unknown as { svgRan?: number }).svgRan)).toBeUndefined();
  await expect(page.locator("svg#served")).toHaveCount(0);
});
