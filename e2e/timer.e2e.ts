/*
 * Edits timers through their weekday buttons, pickers and drop-downs, and checks the change maps
 * that arrive at the server as well as the text shown afterwards. Timers are addressed by their
 * position in the view, while the sent changes are found by event ID in the server's call log.
 * Polling for the last change map lets a test wait for the request that its click causes.
 */
import type { Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 400, height: 800 }, locale: "en-US" });

/**
 * The IDs are bigints because the call log is filtered with ===, which never holds between a
 * number and a bigint.
 */
const WAKE_UP = 50002n;
const WATERING = 91001n;
const HOLIDAY_LIGHTS = 91002n;

/** The change maps sent for the event, as the JSON texts of the utility control's requests. */
const changesSent = (server: SimServer, id: bigint) =>
  server.state.calls
    .filter((call) => call.method === "UC_SetEventChanges" && call.params[1] === id)
    .map((call) => JSON.parse(call.params[2] as string) as Record<string, unknown>);

/** The timers of the view in their order: the wake-up light, the watering, the holiday lights, the filter. */
async function openTimers(page: Page, serverUrl: string) {
  await page.goto(`${serverUrl}?ID=60130`);
  const timers = page.locator("[data-timer-block]");
  // Waiting for all four blocks keeps a later `nth` from being used on a half-built list.
  await expect(timers).toHaveCount(4);
  return timers;
}

test("toggling Wednesday sends the new weekday mask, and the time picker sets 07:05", async ({
  page,
  server,
  serverUrl,
}) => {
  const wakeUp = (await openTimers(page, serverUrl)).nth(0);
  await page.screenshot({ path: test.info().outputPath("timers.png") });
  const wednesday = wakeUp.getByRole("button", { name: "Wednesday" });
  await expect(wednesday).toHaveAttribute("aria-pressed", "true");
  await wednesday.click();
  // 27 is 11011 in binary: the third bit is clear after Wednesday was switched off, while 1 + 2 +
  // 8 + 16 stay set.
  await expect.poll(() => changesSent(server, WAKE_UP).at(-1)?.cyclicDateDay).toBe(27);
  await expect(wednesday).toHaveAttribute("aria-pressed", "false");

  await wakeUp.getByRole("button", { name: "Choose time" }).click();
  const picker = page.getByRole("dialog", { name: "Select Time:" });
  await picker.getByLabel("Hour").fill("07");
  await picker.getByLabel("Minute").fill("05");
  await picker.getByRole("button", { name: "OK" }).click();
  // The fields were filled with "07" and "05", but plain numbers are sent; the leading zeros come
  // back in the displayed text below.
  await expect.poll(() => changesSent(server, WAKE_UP).at(-1)?.cyclicTimeFrom).toEqual({ hour: 7, minute: 5 });
  await expect(wakeUp).toContainText("07:05");
});

// Each row gives a locale and the texts expected under it. The two tests differ in these texts
// alone: the date in the timer itself reads 5.3.2025 in both languages.
for (const [locale, chooseDate, help, month, picked] of [
  ["de-DE", "Datum wählen", "Startdatum:", "März", "20. März 2025"],
  ["en-US", "Choose date", "Startdate:", "March", "March 20th, 2025"],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test("the date picker speaks the app's language and sends the picked day", async ({ page, server, serverUrl }) => {
      const lights = (await openTimers(page, serverUrl)).nth(2);
      await expect(lights).toContainText("5.3.2025");
      await lights.getByRole("button", { name: chooseDate }).click();
      const picker = page.getByRole("dialog", { name: help });
      await expect(picker.locator("select").first().locator("option:checked")).toHaveText(month);
      // The pattern is anchored so that a button whose text merely contains 20, such as a year, is
      // not taken for the day.
      await picker.locator("button", { hasText: /^20$/ }).click();
      await expect(picker).toContainText(picked);
      await page.screenshot({ path: test.info().outputPath(`date-picker-${locale}.png`) });
      await picker.getByRole("button", { name: "OK" }).click();
      // The month is sent counted from one, so March is 3 and not the 2 that a JavaScript `Date`
      // would give.
      await expect
        .poll(() => changesSent(server, HOLIDAY_LIGHTS).at(-1)?.cyclicDateFrom)
        .toEqual({ year: 2025, month: 3, day: 20 });
      await expect(lights).toContainText("20.3.2025");
    });
  });
}

test("a monthly event's position drop-down opens the association list, and the choice is sent", async ({
  page,
  server,
  serverUrl,
}) => {
  const watering = (await openTimers(page, serverUrl)).nth(1);
  const position = watering.locator('button[aria-haspopup="listbox"]').first();
  await expect(position).toContainText("15.");
  await position.click();
  await page.getByRole("listbox").getByRole("option", { name: "last" }).click();
  // "last" is sent as 32, one more than the highest day number a month can have, so it cannot be
  // confused with a real day.
  await expect.poll(() => changesSent(server, WATERING).at(-1)?.cyclicDateDayValue).toBe(32);
  await expect(page.getByRole("listbox")).toHaveCount(0);
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

  test("a tapped drop-down opens its list at the field, inside the screen", async ({ page, serverUrl }) => {
    const watering = (await openTimers(page, serverUrl)).nth(1);
    const position = watering.locator('button[aria-haspopup="listbox"]').first();
    await position.tap();
    const list = page.getByRole("listbox");
    await expect(list).toBeVisible();
    const field = (await position.boundingBox())!;
    const box = (await list.boundingBox())!;
    await page.screenshot({ path: test.info().outputPath("timer-drop-down.png") });
    // Beside the field, below or above it across the arrow's gap, and over it sideways.
    const gap = box.y >= field.y ? box.y - (field.y + field.height) : field.y - (box.y + box.height);
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThanOrEqual(30);
    // These two checks together mean that list and field overlap sideways; either one alone would
    // also pass for a list far off to one side.
    expect(box.x).toBeLessThan(field.x + field.width);
    expect(box.x + box.width).toBeGreaterThan(field.x);
    // The four edges are compared as one array, so a failure shows which of them left the screen.
    expect([box.x >= 0, box.y >= 0, box.x + box.width <= 412, box.y + box.height <= 860]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});
