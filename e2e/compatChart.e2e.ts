/*
 * Checks that a media chart uses the render call that fits the server's version, and that
 * switching a graph off changes the picture. The chart arrives as an SVG inside an image's data
 * address, so its groups are read by decoding that address, not through the page's DOM. The
 * version is set before the page opens; the last test leaves it at the simulated server's default.
 */
import type { Locator, Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 800, height: 800 } });

const COMPAT_CHART_VIEW = 60160;
const calls = (server: SimServer, method: string) => server.state.calls.filter((call) => call.method === method);
const viewApp = (page: Page) => page.locator("main[data-app=view]");

async function openChart(page: Page, serverUrl: string): Promise<Locator> {
  await page.goto(`${serverUrl}?ID=${COMPAT_CHART_VIEW}`);
  await expect(viewApp(page).locator("[data-page=CompatChart]")).toBeVisible();
  // Returns a locator, not a found element: it is looked up at each use and so also finds the
  // picture that replaces this one.
  return viewApp(page).locator('img[src^="data:image/svg+xml"]');
}

/** The visibility of each graph group of the picture shown, in drawing order. */
async function groupVisibilities(picture: Locator): Promise<(string | null)[]> {
  const src = (await picture.getAttribute("src"))!;
  // Only the first comma ends the address's header. Later ones belong to the SVG, such as those
  // between coordinates, and are joined back in.
  const svg = decodeURIComponent(src.split(",").slice(1).join(","));
  // Looks at the attributes after the class in each matching group's opening tag. A group without
  // a visibility there yields null, as the first one does.
  return [...svg.matchAll(/<g class="(?:background|outline) [^"]*"([^>]*)>/g)].map(
    (match) => /visibility="(\w+)"/.exec(match[1]!)?.[1] ?? null,
  );
}

test.describe("on a 6.3 server", () => {
  test.beforeEach(({ server }) => server.state.setServerVersion("6.3"));

  test("the media chart asks the older render call and shows its picture with labels and legend", async ({
    page,
    server,
    serverUrl,
  }) => {
    const picture = await openChart(page, serverUrl);
    await expect(picture).toBeVisible();
    expect(calls(server, "AC_RenderChart")[0]?.params).toHaveLength(9);
    // The names are compared in full, so the older call, whose name begins the newer one's, is not
    // mistaken for it.
    expect(calls(server, "AC_RenderChartEx")).toEqual([]);
    await expect(viewApp(page).getByTestId("svg-chart-bool-label")).toHaveText("Window");
    // The entries "Indoor" and "Outdoor" follow each other without white space in the legend's
    // text.
    await expect(viewApp(page).getByTestId("compat-chart-legend")).toHaveText("IndoorOutdoor");
    await page.screenshot({ path: test.info().outputPath("compat-chart.png") });
  });

  test("a button that switches graph 1 off hides its groups in the next picture", async ({ page, serverUrl }) => {
    const picture = await openChart(page, serverUrl);
    await expect(picture).toBeVisible();
    expect(await groupVisibilities(picture)).toEqual([null, "visible", "visible", "visible", "visible", "visible"]);
    await viewApp(page).getByRole("button", { name: "Indoor graph" }).click();
    // Counted from zero, only groups 2 and 3 turn hidden. The new picture comes some time after
    // the click, so its address is read again until it matches.
    await expect
      .poll(() => groupVisibilities(picture))
      .toEqual([null, "visible", "hidden", "hidden", "visible", "visible"]);
    await expect(viewApp(page).getByTestId("compat-chart-legend")).toHaveText("Outdoor");
  });
});

test("on the 7.1 server the same view shows the chart of the newer render call", async ({
  page,
  server,
  serverUrl,
}) => {
  await expect(await openChart(page, serverUrl)).toBeVisible();
  expect(calls(server, "AC_RenderChartEx")).toHaveLength(1);
  expect(calls(server, "AC_RenderChart")).toEqual([]);
});
