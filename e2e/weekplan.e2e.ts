/*
 * Plays edits of a weekplan in a browser, from a gesture on the day's bar to the calls the
 * simulated server records and back to the bar. A test starts with openPlan, which pins the clock,
 * loads the view and returns the bar of the workday group. Gestures are given in minutes of the
 * day and turned into shares of the bar's width. The bar's accessible name spells out its ranges,
 * so comparing that name shows which plan the app currently displays.
 */
import type { Locator, Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { ZirJson, type JsonMap } from "../src/Utils/ZirJson.ts";
import { expect, test } from "./simServerFixture.ts";
import { touchDrag } from "./touchDrag.ts";

// The pinned clock's Date cannot be subclassed, so the app's dates in the server's zone fall back to
// the browser's: the browser runs in the server's zone, and the times below are read there.
test.use({ viewport: { width: 800, height: 1000 }, timezoneId: "Europe/Berlin" });

/**
 * A bigint, like the integers in the recorded calls; toEqual would not take a plain number for it.
 */
const HEATING_PLAN = 50001n;
/** A Wednesday, 09:30 in the server's zone (Europe/Berlin). */
const NOW = new Date("2027-01-06T09:30:00+01:00");
/**
 * Matches only the start of the name, so the locator still finds the bar after an edit has changed
 * the ranges behind it.
 */
const WORKDAYS = /^Monday - Friday: /;
const SERVER_PLAN =
  "Monday - Friday: 00:00 – 06:00 Eco, 06:00 – 08:00 Comfort, 08:00 – 17:00 Eco, 17:00 – 22:00 Comfort, 22:00 – 24:00 Eco";

/**
 * Filters the calls anew each time it is called, so a poll around it sees requests that arrive
 * later.
 */
const callsOf = (server: SimServer, method: string) => server.state.calls.filter((call) => call.method === method);

async function openPlan(page: Page, serverUrl: string): Promise<Locator> {
  // The clock is pinned before the page loads, so the app's first look at the date already gives
  // NOW. Timers keep running under a fixed time, and the refreshes with them.
  await page.clock.setFixedTime(NOW);
  await page.goto(`${serverUrl}?ID=60170`);
  const bar = page.getByRole("img", { name: WORKDAYS });
  await expect(bar).toBeVisible();
  return bar;
}

/** Drags across the bar from one minute of the day to another. */
async function drag(page: Page, bar: Locator, from: number, to: number): Promise<void> {
  const box = (await bar.boundingBox())!;
  // The width stands for 1440 minutes: 12:10 is minute 730 and lies at about 50.7 % of the bar.
  const x = (minute: number) => box.x + (box.width * minute) / 1440;
  const y = box.y + box.height / 2;
  await page.mouse.move(x(from), y);
  await page.mouse.down();
  // The steps produce moves between press and release, as a real drag does, instead of one jump to
  // the end.
  await page.mouse.move(x(to), y, { steps: 6 });
  await page.mouse.up();
}

/** Drags 12:10 to 13:50, which the dialog proposes as 12:00 to 14:00, picks Comfort and presses OK. */
async function addComfortAtNoon(page: Page, bar: Locator): Promise<void> {
  await drag(page, bar, 12 * 60 + 10, 13 * 60 + 50);
  const dialog = page.getByRole("dialog", { name: "Weekplan" });
  await expect(dialog.getByRole("button", { name: /time:/ })).toHaveText(["Starttime:12:00", "Endtime:14:00"]);
  await dialog.getByRole("combobox", { name: "Action" }).selectOption({ label: "Comfort" });
  await page.screenshot({ path: test.info().outputPath("dialog.png") });
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
}

test("the bars show the plan with the now line; a drag adds a range that the next poll shows", async ({
  page,
  server,
  serverUrl,
}) => {
  const bar = await openPlan(page, serverUrl);
  await expect(bar).toHaveAccessibleName(SERVER_PLAN);
  const nowLine = bar.locator("[data-now-line]");
  // 09:30 is minute 570, so a bar 720 wide would have its line at 285. The attribute is compared
  // as text, so the app's result must agree to the last digit.
  await expect(nowLine).toHaveAttribute("x1", String((Number(await bar.getAttribute("width")) * 570) / 1440));
  await expect(page.getByText("Jetzt", { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("weekplan.png") });
  await addComfortAtNoon(page, bar);
  await expect.poll(() => callsOf(server, "UC_SetEventChanges").length).toBe(1);
  const [, eventID, text] = callsOf(server, "UC_SetEventChanges")[0]!.params;
  const groups = (ZirJson.parse(text as string) as JsonMap).get("scheduleGroups") as JsonMap[];
  // A point holds only its start and lasts until the next one. Comfort from 12:00 to 14:00
  // therefore splits the Eco range of 08:00 to 17:00 with two new points: action 1 at 12:00, and
  // action 2 again at 14:00. The call carries the whole group, not just the difference.
  const starts = (groups[0]!.get("points") as JsonMap[]).map((point) => {
    const start = point.get("start") as JsonMap;
    return [start.get("hour"), start.get("minute"), point.get("actionID")];
  });
  expect([eventID, groups[0]!.get("isModified"), starts]).toEqual([
    HEATING_PLAN,
    true,
    [
      [0n, 0n, 2n],
      [6n, 0n, 1n],
      [8n, 0n, 2n],
      [12n, 0n, 1n],
      [14n, 0n, 2n],
      [17n, 0n, 1n],
      [22n, 0n, 2n],
    ],
  ]);
  await expect(bar).toHaveAccessibleName(/08:00 – 12:00 Eco, 12:00 – 14:00 Comfort, 14:00 – 17:00 Eco/);
});

test("a refused edit shows the server's text and the bar keeps the server's plan", async ({
  page,
  server,
  serverUrl,
}) => {
  const bar = await openPlan(page, serverUrl);
  // Refusals are keyed by method name, and this one must stand before the edit sends its call.
  server.state.refusing.set("UC_SetEventChanges", "The event is locked");
  await addComfortAtNoon(page, bar);
  // The helper has already seen the Weekplan dialog go, so the dialog with the server's text is
  // another one.
  await expect(page.getByRole("dialog")).toContainText("The event is locked");
  await expect(bar).toHaveAccessibleName(SERVER_PLAN);
});

test("a server older than 7.1 gets the group's old points dropped, then the new ones set", async ({
  page,
  server,
  serverUrl,
}) => {
  // Set before the view opens, so the app meets the old version from the start.
  (server.state.snapshot().get("server") as JsonMap).set("version", "7.0");
  const bar = await openPlan(page, serverUrl);
  await addComfortAtNoon(page, bar);
  // Five drops for the points of the server's plan and seven sets for those of the edited one make
  // twelve calls.
  await expect.poll(() => callsOf(server, "ZIR_SetEventScheduleGroupPoint").length).toBe(12);
  expect(callsOf(server, "UC_SetEventChanges")).toEqual([]);
  const points = callsOf(server, "ZIR_SetEventScheduleGroupPoint").map((call) => call.params);
  // An hour of -1 marks a drop. The order counts too: a set that came before the last drop would
  // fail the comparison.
  expect(points.map(([event, group, , hour]) => [event, group, hour === -1n ? "drop" : "set"])).toEqual([
    ...Array.from({ length: 5 }, () => [HEATING_PLAN, 0n, "drop"]),
    ...Array.from({ length: 7 }, () => [HEATING_PLAN, 0n, "set"]),
  ]);
  await expect(bar).toHaveAccessibleName(/12:00 – 14:00 Comfort/);
});

test("Escape closes the time picker, then the point dialog, and the focus returns each time", async ({
  page,
  serverUrl,
}) => {
  await openPlan(page, serverUrl);
  // The list writes the end of the day as 00:00, where the bar's name says 24:00.
  const lastLine = page.getByRole("button", { name: "22:00 - 00:00 Eco" }).first();
  await lastLine.click();
  const endRow = page.getByRole("button", { name: /^Endtime:/ });
  await endRow.click();
  await expect(page.getByRole("dialog", { name: "Endtime:" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog", { name: "Endtime:" })).toHaveCount(0);
  // The focus can return to this row only while the point dialog is still open, so this also shows
  // that the first Escape closed just the picker.
  await expect(endRow).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(lastLine).toBeFocused();
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

  test("a tap on the bar opens the point under it, and the dialog stays open after the tap's mouse events", async ({
    page,
    serverUrl,
  }) => {
    const bar = await openPlan(page, serverUrl);
    const box = (await bar.boundingBox())!;
    // 07:00 is minute 420, the middle of the Comfort range from 06:00 to 08:00, which the dialog
    // must then name.
    await page.touchscreen.tap(box.x + (box.width * (7 * 60)) / 1440, box.y + box.height / 2);
    const dialog = page.getByRole("dialog", { name: "Weekplan" });
    await expect(dialog.getByRole("button", { name: /time:/ })).toHaveText(["Starttime:06:00", "Endtime:08:00"]);
    // The tap's mouse events come some milliseconds after its release; a dialog they close is gone by then.
    await page.waitForTimeout(500);
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("weekplan-tapped.png") });
  });

  test("a finger's drag across the bar proposes the new range", async ({ page, serverUrl }) => {
    const bar = await openPlan(page, serverUrl);
    const box = (await bar.boundingBox())!;
    const x = (minute: number) => box.x + (box.width * minute) / 1440;
    const y = box.y + box.height / 2;
    // The same minutes as in the mouse drag, so touch has to lead to the same proposal of 12:00 to
    // 14:00.
    await touchDrag(page, { x: x(12 * 60 + 10), y }, { x: x(13 * 60 + 50), y });
    const dialog = page.getByRole("dialog", { name: "Weekplan" });
    await expect(dialog.getByRole("button", { name: /time:/ })).toHaveText(["Starttime:12:00", "Endtime:14:00"]);
    await page.waitForTimeout(500);
    await expect(dialog).toBeVisible();
  });
});
