import type { Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 800, height: 1000 }, timezoneId: "Europe/Berlin" });

const CALENDAR = 20004n;
/** Wednesday, 14 January 2026, 08:00 at home. */
const NOW = new Date("2026-01-14T07:00:00Z");

const callsOf = (server: SimServer, method: string) =>
  server.state.calls.filter((call) => call.method === method).map((call) => call.params);

async function openCalendar(page: Page, url: string): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await page.goto(url);
  await expect(page.locator(".fc-dayGridMonth-view")).toBeVisible();
}

const cell = (page: Page, date: string) => page.locator(`.fc-daygrid-day[data-date="${date}"]`);
const slot = (page: Page, time: string) => page.locator(`td.fc-timegrid-slot-lane[data-time="${time}"]`);

test("the month view comes first with today framed; a day tap opens its day, a slot tap a new hour that is created", async ({
  page,
  server,
  serverUrl,
}) => {
  await openCalendar(page, `${serverUrl}?ID=60180`);
  await expect(page.locator(".fc-toolbar-title")).toHaveText("January 2026");
  await expect(cell(page, "2026-01-14")).toHaveClass(/fc-day-today/);
  await expect(cell(page, "2026-01-14")).toHaveClass(/zir-cal-selected/);
  await page.screenshot({ path: test.info().outputPath("month.png") });
  await cell(page, "2026-01-20").click();
  await expect(page.locator(".fc-timeGridDay-view")).toBeVisible();
  await slot(page, "10:00:00").click({ position: { x: 200, y: 5 } });
  const editor = page.getByRole("dialog", { name: "New event" });
  await expect(editor.getByRole("group", { name: "Startdate:" })).toHaveText(/Tue, 20 Jan 2026\s*10:00/);
  await expect(editor.getByRole("group", { name: "Enddate:" })).toHaveText(/11:00/);
  await page.screenshot({ path: test.info().outputPath("editor.png") });
  await editor.getByRole("textbox", { name: "Add title" }).fill("Dentist");
  await editor.getByRole("button", { name: "OK" }).click();
  await expect.poll(() => callsOf(server, "ZWCA_CreateAppointment")).toHaveLength(1);
  const [params] = callsOf(server, "ZWCA_CreateAppointment");
  expect(params).toHaveLength(19);
  expect(params!.slice(0, 12)).toEqual([CALENDAR, "Dentist", 2026n, 1n, 20n, 10n, 0n, 2026n, 1n, 20n, 11n, 0n]);
  await expect(page.locator(".fc-event", { hasText: "Dentist" })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("day.png") });
});
