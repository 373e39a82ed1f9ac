/*
 * Drives the archive charts of one demo view in the browser and checks both ends: what the page
 * shows, and which data requests the simulated server recorded. The tests start by opening the
 * view and waiting for the weather chart's plot, so that its first request can be read right
 * after. Later requests follow a gesture with some delay and are therefore polled for, as the last
 * entry of the server's call list. The first tests use the mouse on a wide page; the group at the
 * end repeats the legend's gestures with a finger on a phone's page.
 */
import type { Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";
import { touchDrag } from "./touchDrag.ts";

test.use({ viewport: { width: 800, height: 1100 } });

const ARCHIVE_CHART_VIEW = 60150;
const WEATHER_CHART = 60151n;
const DAY = 86_400n;
/**
 * Filters the server's record anew at each call, so a polled assertion sees requests that came in
 * meanwhile. The object's ID is the second parameter and a bigint, hence the strict comparison
 * needs 0n and not 0.
 */
const fetches = (server: SimServer, objectID = WEATHER_CHART) =>
  server.state.calls.filter((call) => call.method === "AC_FetchChartDataEx" && call.params[1] === objectID);
const viewApp = (page: Page) => page.locator("main[data-app=view]");
/**
 * The pattern ends with both graphs' names in their order, so opening the charts already fails if
 * the chart is not named after them.
 */
const weatherPlot = (page: Page) => viewApp(page).getByRole("img", { name: /Temperature, Window$/ });
const plotArea = (page: Page) => weatherPlot(page).locator(".u-over");

async function openCharts(page: Page, serverUrl: string) {
  await page.goto(`${serverUrl}?ID=${ARCHIVE_CHART_VIEW}`);
  await expect(viewApp(page).locator("[data-page=Charts]")).toBeVisible();
  await expect(plotArea(page)).toBeVisible();
}

/** A one-finger move over the plot, by the mouse's pointer events. */
async function dragOver(page: Page, fromShare: number, toShare: number) {
  // The shares are parts of the plot's width. On a plot 600 px wide, 0.2 to 0.7 runs from 120 over
  // 270 to 420 px in six moves, at half the height, so that the chart sees a gesture under way and
  // not one jump.
  const box = (await plotArea(page).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * fromShare, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * ((fromShare + toShare) / 2), y, { steps: 3 });
  await page.mouse.move(box.x + box.width * toShare, y, { steps: 3 });
  await page.mouse.up();
}

test("the chart asks for its visible graphs, draws them and names them; a tap shows the trackball", async ({
  page,
  server,
  serverUrl,
}) => {
  await openCharts(page, serverUrl);
  // The last of these parameters holds one flag per graph, both on at first. It is the sixth of
  // the whole list, the one the legend tests read as params[5].
  expect(fetches(server)[0]!.params.slice(3)).toEqual([1n, 0n, [true, true]]);
  await plotArea(page).click({ position: { x: 300, y: 100 } });
  const trackball = viewApp(page).getByTestId("chart-trackball");
  await expect(trackball.getByTestId("chart-pointer-header")).toHaveText(/^\d\d:\d\d$/);
  await expect(trackball).toContainText("Temperature: ");
  await page.screenshot({ path: test.info().outputPath("archive-chart.png"), fullPage: true });
});

test("a legend toggle crosses its row and asks without that graph", async ({ page, server, serverUrl }) => {
  await openCharts(page, serverUrl);
  await viewApp(page).getByRole("button", { name: "Temperature", pressed: true }).click();
  await expect(viewApp(page).getByRole("button", { name: "Temperature", pressed: false })).toBeVisible();
  // Temperature is the first flag, so switching it off leaves [false, true]. The request may leave
  // after the button has changed, hence the polling.
  await expect.poll(() => fetches(server).at(-1)?.params[5]).toEqual([false, true]);
});

test("a dragged legend stays where it was put after a reload", async ({ page, serverUrl }) => {
  await openCharts(page, serverUrl);
  const label = viewApp(page).getByText("Window", { exact: true }).first();
  const before = (await label.boundingBox())!;
  await page.mouse.move(before.x + 5, before.y + 5);
  await page.mouse.down();
  await page.mouse.move(before.x - 95, before.y + 65, { steps: 5 });
  await page.mouse.up();
  const moved = (await label.boundingBox())!;
  // The mouse went from 5 to 65 px below the label's top, so the label must have moved down by 60.
  // Its new place is read before the reload, as the one the reloaded chart has to return to.
  expect(Math.round(moved.y - before.y)).toBe(60);
  await page.reload();
  await expect(plotArea(page)).toBeVisible();
  // The legend settles once the reloaded chart has measured its texts.
  const placed = async () => {
    const after = (await viewApp(page).getByText("Window", { exact: true }).first().boundingBox())!;
    return [Math.round(after.x), Math.round(after.y)];
  };
  await expect.poll(placed).toEqual([Math.round(moved.x), Math.round(moved.y)]);
});

test("a swipe to the right asks for the day before", async ({ page, server, serverUrl }) => {
  await openCharts(page, serverUrl);
  const first = fetches(server)[0]!.params[2] as bigint;
  await dragOver(page, 0.2, 0.7);
  await expect(viewApp(page).getByTestId("chart-swipe-progress")).toBeVisible();
  // Measured against the chart's own first request, the check holds on whatever day it runs. Times
  // are bigint seconds, so one day back is exactly 86,400 less.
  await expect.poll(() => fetches(server).at(-1)?.params[2]).toBe(first - DAY);
});

test("the reset button brings a zoomed chart back to its whole span", async ({ page, serverUrl }) => {
  await openCharts(page, serverUrl);
  await plotArea(page).dblclick({ position: { x: 300, y: 100 } });
  // Waiting for the zoomed state first matters: without it, the "false" after the reset could
  // simply be the state from before the double click.
  await expect(plotArea(page)).toHaveAttribute("data-zoomed", "true");
  await viewApp(page).getByRole("button", { name: "Reset zoom" }).click();
  await expect(plotArea(page)).toHaveAttribute("data-zoomed", "false");
});

test("a chart without an object shows its placeholder and asks nothing", async ({ page, server, serverUrl }) => {
  await openCharts(page, serverUrl);
  await expect(viewApp(page).getByText("Chart", { exact: true })).toBeVisible();
  await expect(viewApp(page).getByRole("img", { name: /Energy$/ })).toBeVisible();
  // An empty list would pass at any moment, so it is read after the charts are on the page, when a
  // request for object 0 has had time to show up.
  expect(fetches(server, 0n)).toEqual([]);
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

  const legendLabel = (page: Page, text: string) => viewApp(page).getByText(text, { exact: true }).first();
  const centre = (box: { x: number; y: number; width: number; height: number }) => ({
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });

  test("a finger drags the legend by an entry's text: it ends where the finger left it and stays there", async ({
    page,
    serverUrl,
  }) => {
    await openCharts(page, serverUrl);
    const before = (await legendLabel(page, "Window").boundingBox())!;
    const from = centre(before);
    await touchDrag(page, from, { x: from.x - 100, y: from.y + 60 });
    const moved = (await legendLabel(page, "Window").boundingBox())!;
    await page.screenshot({ path: test.info().outputPath("legend-dragged.png") });
    // The place is kept in whole pixels, so it may lie up to one pixel short of the finger.
    expect([Math.abs(moved.x - before.x + 100) < 1, Math.abs(moved.y - before.y - 60) < 1]).toEqual([true, true]);
    // The drag began on the entry's text, where a tap toggles the graph. The entry must still be
    // pressed, so the drag was not also taken as a tap.
    await expect(viewApp(page).getByRole("button", { name: "Window", pressed: true })).toBeVisible();
    await page.reload();
    await expect(plotArea(page)).toBeVisible();
    const placed = async () => {
      const after = (await legendLabel(page, "Window").boundingBox())!;
      return [Math.round(after.x), Math.round(after.y)];
    };
    await expect.poll(placed).toEqual([Math.round(moved.x), Math.round(moved.y)]);
  });

  test("a legend dragged past the chart's corner stays inside the chart", async ({ page, serverUrl }) => {
    await openCharts(page, serverUrl);
    const chart = (await weatherPlot(page).boundingBox())!;
    const label = legendLabel(page, "Window");
    // The finger aims 150 px beyond the lower right corner, further than the legend may follow.
    await touchDrag(page, centre((await label.boundingBox())!), {
      x: chart.x + chart.width + 150,
      y: chart.y + chart.height + 150,
    });
    // The legend's box against the chart it lies over, its positioned parent.
    const [box, area] = await label
      .locator("xpath=ancestor::div[contains(@style, 'move')]")
      .evaluate((legend: HTMLElement) =>
        [legend, legend.offsetParent!].map((element) => {
          // The edges are copied into plain objects because the result is serialised on its way
          // out of the page. Both boxes are read in one call and so belong to the same moment.
          const { left, top, right, bottom } = element.getBoundingClientRect();
          return { left, top, right, bottom };
        }),
      );
    // The first four checks keep the legend within the chart on every side. The last two want it
    // less than one pixel from the right and bottom edges, which shows that it went along as far
    // as it could: with the chart's edge at 400, a legend ending at 399.5 passes, one at 398
    // stopped short and one at 401 sticks out.
    expect([
      box!.left >= area!.left,
      box!.top >= area!.top,
      box!.right <= area!.right,
      box!.bottom <= area!.bottom,
      area!.right - box!.right < 1,
      area!.bottom - box!.bottom < 1,
    ]).toEqual([true, true, true, true, true, true]);
  });

  test("a tap on an entry's text toggles its graph", async ({ page, server, serverUrl }) => {
    await openCharts(page, serverUrl);
    await legendLabel(page, "Temperature").tap();
    await expect(viewApp(page).getByRole("button", { name: "Temperature", pressed: false })).toBeVisible();
    await expect.poll(() => fetches(server).at(-1)?.params[5]).toEqual([false, true]);
  });
});
