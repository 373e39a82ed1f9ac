/*
 * Operates sliders by mouse, keyboard and touch, and checks both directions of their traffic: the
 * values the page sends and the values it takes over from the server. The simulated server records
 * each call, so the tests read the sent values from its log and change variables directly in its
 * state. Two tests change a variable at a moment when the slider must not show it yet, during a
 * drag and while a send is unanswered, and then check that a server value does show afterwards.
 */
import type { Locator, Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";
import { touchDrag } from "./touchDrag.ts";

test.use({ viewport: { width: 765, height: 1360 } });

const DIMMER = 84001;
const BLIND = 84002;
const PROGRESS = 84003;
const COMFORT_LOW = 84004;
const COMFORT_HIGH = 84005;
const COLOUR = 84006;

/**
 * The recorded parameters can be bigints, so they become plain numbers that compare with the
 * constants above. The list covers all variables in the order of sending.
 */
const sends = (server: SimServer): [number, number][] =>
  server.state.calls
    .filter((call) => call.method === "SetValue")
    .map((call) => call.params.map(Number) as [number, number]);

async function openSliders(page: Page, serverUrl: string): Promise<void> {
  await page.goto(`${serverUrl}?ID=60070`);
  await expect(page.getByRole("slider", { name: "Dimmer" })).toBeVisible();
}

/** The page point of a value's place on a horizontal slider of 500 × 48 (its track runs 28 to 472), at any zoom. */
async function pointOf(thumb: Locator, value: number): Promise<{ x: number; y: number }> {
  // The thumb's parent is the slider's whole box, so the result does not depend on where the thumb
  // stands now. Value 30 lies at 28 + 0.3 × 444 = 161.2 of the 500 units, value 60 at 294.4.
  const box = (await thumb.locator("..").boundingBox())!;
  return { x: box.x + (box.width * (28 + (value / 100) * 444)) / 500, y: box.y + box.height / 2 };
}

test("a mouse drag sends throttled values and the final one; the server's value waits for the release", async ({
  page,
  server,
  serverUrl,
}) => {
  await openSliders(page, serverUrl);
  const dimmer = page.getByRole("slider", { name: "Dimmer" });
  const start = await pointOf(dimmer, 30);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let value = 31; value <= 60; value++) {
    const point = await pointOf(dimmer, value);
    await page.mouse.move(point.x, point.y);
    await page.waitForTimeout(40);
  }
  // The mouse button is still down here. The wait gives the 5 time to reach the page, and the
  // slider must go on showing the dragged 60.
  server.state.setVariable(DIMMER, 5);
  await page.waitForTimeout(2200);
  await expect(dimmer).toHaveAttribute("aria-valuenow", "60");
  await page.screenshot({ path: test.info().outputPath("slider-dragging.png") });
  const sentBeforeRelease = sends(server).length;
  await page.mouse.up();

  // The release's own send: a send of the drag at 60 would pass for it, and the value set below
  // would reach the server before it.
  await expect.poll(() => sends(server).length).toBeGreaterThan(sentBeforeRelease);
  expect(sends(server).at(-1)).toEqual([DIMMER, 60]);
  const dimmerSends = sends(server).filter(([id]) => id === DIMMER);
  // More than one send for the whole gesture means that values also went out during the drag, not
  // just at its end.
  expect(dimmerSends.length).toBeGreaterThan(1);
  server.state.setVariable(DIMMER, 12);
  await expect(dimmer).toHaveAttribute("aria-valuenow", "12");
  await expect(dimmer).toHaveAttribute("aria-valuetext", "12.0 %");
});

test("an arrow key sends one step; the progress bar follows the server", async ({ page, server, serverUrl }) => {
  await openSliders(page, serverUrl);
  await page.getByRole("slider", { name: "Dimmer" }).focus();
  await page.keyboard.press("ArrowRight");
  // Comparing the whole list, not just its last entry, also rules out an extra send before the 31.
  await expect.poll(() => sends(server)).toEqual([[DIMMER, 31]]);

  const progress = page.getByRole("progressbar", { name: "Progress" });
  await expect(progress).toHaveAttribute("aria-valuenow", "25");
  server.state.setVariable(PROGRESS, 75);
  await expect(progress).toHaveAttribute("aria-valuenow", "75");
  await page.screenshot({ path: test.info().outputPath("sliders.png") });
});

test("a range slider sends only the moved end", async ({ page, server, serverUrl }) => {
  await openSliders(page, serverUrl);
  const comfort = page.getByRole("slider", { name: /^Comfort/ });
  // Both thumbs have names that begin with "Comfort", so they are told apart by their order in the
  // page: the lower end comes first.
  const [lower, upper] = [comfort.first(), comfort.last()];
  await expect(lower).toHaveAttribute("aria-valuenow", "20");
  const from = await pointOf(upper, 70);
  const to = await pointOf(upper, 90);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => sends(server)).toEqual([[COMFORT_HIGH, 90]]);
  expect(sends(server).some(([id]) => id === COMFORT_LOW)).toBe(false);
});

test("a colour slider sends the colour composed with its component", async ({ page, server, serverUrl }) => {
  await openSliders(page, serverUrl);
  const colour = page.getByRole("slider", { name: "Colour" });
  await expect(colour).toHaveAttribute("aria-valuenow", "128");
  await colour.focus();
  await page.keyboard.press("ArrowLeft");
  // The component goes from 128 to 127, which is 7f in the middle byte; the ff and 00 around it
  // must come through unchanged.
  await expect.poll(() => sends(server)).toEqual([[COLOUR, 0xff7f00]]);
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

  const polls = (server: SimServer) =>
    server.state.calls.filter((call) => call.method === "ZIR_GetSnapshotChanges").length;

  test("a value the server reports while the release's send is unanswered shows once it is answered", async ({
    page,
    server,
    serverUrl,
  }) => {
    let answer = () => {};
    // The promise runs its function at once, so `answer` is already the real resolver when the
    // route handler and the test use it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Every send reaches the server at once; its answer waits until the test lets it go.
    await page.route("**/api/**", async (route) => {
      if (route.request().postData()?.includes('"SetValue"') !== true) return route.continue();
      // The request goes out here and the server acts on it; the page alone is kept waiting,
      // because the response is handed over after `answered` resolves.
      const response = await route.fetch();
      await answered;
      await route.fulfill({ response });
    });
    await openSliders(page, serverUrl);
    // The blind sends nothing while it is dragged ("Digits" 0): its one send is the release's.
    const blind = page.getByRole("slider", { name: "Blind" });
    await expect(blind).toHaveAttribute("aria-valuenow", "40");
    const thumb = (await blind.boundingBox())!;
    const from = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
    await touchDrag(page, from, { x: from.x, y: from.y + 80 });
    await expect.poll(() => sends(server).length).toBe(1);
    const [[id, released]] = sends(server) as [[number, number]];
    expect([id, released > 40]).toEqual([BLIND, true]);
    server.state.setVariable(BLIND, 10);
    const seen = polls(server);
    // Waits for at least two polls beyond those seen, since one could have been under way when the
    // 10 was set. With 7 seen, 9 are needed. After that the page has had its chance to learn of
    // the 10, and still has to show the released value.
    await expect.poll(() => polls(server)).toBeGreaterThan(seen + 1);
    await expect(blind).toHaveAttribute("aria-valuenow", String(released));
    answer();
    await expect(blind).toHaveAttribute("aria-valuenow", "10");
  });
});
