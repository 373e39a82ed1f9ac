/*
 * Checks how HTML pages run in iframes inside a view: which messages reach them, which of their
 * requests reach the server, when they are loaded anew and what they cannot touch. The tests open
 * a view with four such tiles, or one that fills the limit on frames, then act through the frames
 * or the simulated server. Results are read from the frames' own elements and from the server's
 * recorded calls with their arrival times.
 */
import type { FrameLocator, Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import type { SimCall } from "../tools/sim-server/SimState.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 400, height: 800 } });

const INSTANCE = 92000;
const LIMIT = "Browser LIMIT already reached!";
// View 60141 shows two tiles of the instance, a read-only one of it and a hostile one, in this order.
const [TILE_A, TILE_B, READ_ONLY, HOSTILE] = [0, 1, 2, 3];

async function openView(page: Page, serverUrl: string, viewID: number): Promise<void> {
  await page.goto(`${serverUrl}?ID=${viewID}`);
  await expect(page.locator("main[data-app=view] [data-page]").first()).toBeVisible();
}

const tiles = (page: Page) => page.locator("iframe[data-html-frame]");
const tile = (page: Page, index: number): FrameLocator => tiles(page).nth(index).contentFrame();

const actions = (server: SimServer) => server.state.calls.filter((call) => call.method === "ZIR_RequestAction");

async function openTiles(page: Page, serverUrl: string): Promise<void> {
  await openView(page, serverUrl, 60141);
  // Waits until the pages inside the frames have rendered, not just the iframes. The hostile tile
  // is left out; its test waits for #attempts instead.
  for (const index of [TILE_A, TILE_B, READ_ONLY]) await expect(tile(page, index).locator("#switch")).toBeVisible();
}

test("two tiles of one instance have frames of their own, and each page gets the server's messages in order", async ({
  page,
  server,
  serverUrl,
}) => {
  await openTiles(page, serverUrl);
  await expect(tiles(page)).toHaveCount(4);
  // Quotes, a backslash and a line break would come out changed if a message were escaped wrongly
  // on its way into the page.
  const texts = ['say "hi"', "back\\slash\nnext line", "done"];
  for (const text of texts) server.state.sendVisualizationMessage(INSTANCE, text);
  for (const index of [TILE_A, TILE_B]) {
    // Reads textContent because toHaveText folds white space and would miss a lost line break. The
    // pages end each message with a bar, hence the one after "done".
    await expect.poll(() => tile(page, index).locator("#messages").textContent()).toBe(texts.join("|") + "|");
  }
});

test("only a writable tile's own page acts: one action, then two refreshes at 100 and 300 ms", async ({
  page,
  server,
  serverUrl,
}) => {
  await openTiles(page, serverUrl);
  // Asks for false, while the real click further down sends true, so a forged request that got
  // through could be told from a genuine one.
  const request = JSON.stringify({ ident: "Switch", value: false });
  await tile(page, READ_ONLY).locator("#switch").click();
  // The same request from the app's own window and from a frame that is no tile's.
  await page.evaluate((text) => {
    const message = { channel: "zirview-bridge", text };
    window.postMessage(message, "*");
    const foreign = document.createElement("iframe");
    foreign.srcdoc = `<script>parent.postMessage(${JSON.stringify(message)}, "*")</script>`;
    document.body.append(foreign);
  }, request);
  // An absence cannot be polled for, so the refused requests get time to arrive before the list is
  // checked.
  await page.waitForTimeout(300);
  expect(actions(server)).toEqual([]);

  await tile(page, TILE_A).locator("#switch").click();
  // Equality with a one-item list also shows that none of the three earlier attempts arrived late.
  await expect.poll(() => actions(server).map((call) => call.params)).toEqual([[92000n, "Switch", true]]);
  const arrival = (call: SimCall) => server.state.callTimes.get(call) ?? 0;
  const sent = arrival(actions(server)[0]!);
  // Waits as long as the later window reaches, so both refreshes can be recorded before the calls
  // are read.
  await page.waitForTimeout(700);
  const refreshesAfter = server.state.calls
    .filter((call) => call.method === "ZIR_GetSnapshotChanges" && arrival(call) > sent)
    .map((call) => arrival(call) - sent);
  // The view's own refresh comes once a second, so it fills at most one of the two windows.
  expect(refreshesAfter.some((delay) => delay >= 50 && delay < 250)).toBe(true);
  expect(refreshesAfter.some((delay) => delay >= 250 && delay < 700)).toBe(true);
});

test("a new configuration of the instance loads its tiles' pages anew, and only theirs", async ({
  page,
  server,
  serverUrl,
}) => {
  await openTiles(page, serverUrl);
  // Marks the present iframe elements. An element that is replaced loses the mark, so a count of
  // marks shows how many frames survived.
  await tiles(page).evaluateAll((frames) => frames.forEach((frame) => frame.setAttribute("data-first", "")));
  server.state.sendVisualizationMessage(INSTANCE, "before");
  await expect(tile(page, TILE_A).locator("#messages")).toHaveText("before|");
  server.state.setConfiguration(INSTANCE, new Map([["Colour", "warm"]]));
  // Of four marked frames, the three of this instance are replaced and the hostile tile's stays.
  await expect(page.locator("iframe[data-html-frame][data-first]")).toHaveCount(1);
  await expect(tiles(page)).toHaveCount(4);
  await expect(tile(page, TILE_A).locator("#switch")).toBeVisible();
  // An empty list shows a fresh page that was not sent the earlier message again.
  await expect(tile(page, TILE_A).locator("#messages")).toHaveText("");
});

test("a hostile page's reach for the app fails inside its frame", async ({ page, serverUrl }) => {
  await openView(page, serverUrl, 60141);
  // Address and storage are noted so that they can be compared after the page has reported its
  // attempts.
  const address = page.url();
  const storage = await page.evaluate(() => JSON.stringify(localStorage));
  await expect(tile(page, HOSTILE).locator("#attempts")).toHaveText(
    ["parent.document: SecurityError", "localStorage: SecurityError", "top.location: SecurityError"].join("\n"),
  );
  expect(page.url()).toBe(address);
  expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(storage);
  await expect(tiles(page)).toHaveCount(4);
  await page.screenshot({ path: test.info().outputPath("tiles.png") });
});

test("the fifteenth web view shows the limit text until another one goes", async ({ page, serverUrl }) => {
  await openView(page, serverUrl, 60142);
  await expect(tiles(page)).toHaveCount(14);
  await page.getByText("One more", { exact: true }).click();
  await expect(page.getByText(LIMIT, { exact: true })).toHaveCount(1);
  await expect(tiles(page)).toHaveCount(14);
  await page.getByText("Free one", { exact: true }).click();
  await expect(page.getByText(LIMIT, { exact: true })).toHaveCount(0);
  // The count is 14 before and after, so it proves nothing alone; the vanished limit text and the
  // frame in the page checked next show that the place was taken over.
  await expect(tiles(page)).toHaveCount(14);
  await expect(page.locator("[data-page='One tile B'] iframe[data-html-frame]")).toHaveCount(1);
});
