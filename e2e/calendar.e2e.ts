/*
 * Drives the calendar page in a browser against a simulated server and checks both what the page
 * shows and which calls reached the server. Each test opens the page through openCalendar, which
 * fixes the browser's clock before loading, so "today" is the same on every run. Gestures are
 * clicks, taps and mouse drags measured from the boxes of the drawn elements. A call arrives some
 * time after its gesture, so the tests poll the server's recorded calls until the expected number
 * is there and only then compare parameters. Whole numbers in the recorded parameters are bigint,
 * hence the n in the expected values.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { loadFixture } from "../tools/sim-server/SimFixture.ts";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

// The calls carry wall-clock hours and minutes, so the zone is pinned: the hour tapped at 10:00
// must be sent as 10 whatever zone the machine running the tests is in.
test.use({ viewport: { width: 800, height: 1000 }, timezoneId: "Europe/Berlin" });

/**
 * A bigint because toEqual tells 20004n from 20004 and the recorded parameters hold bigints.
 */
const CALENDAR = 20004n;
/** Wednesday, 14 January 2026, 08:00 at home. */
const NOW = new Date("2026-01-14T07:00:00Z");

/**
 * Gives one parameter list per matching call, in the order the calls were recorded. The name must
 * match exactly, so a method whose name merely begins the same is not counted.
 */
const callsOf = (server: SimServer, method: string) =>
  server.state.calls.filter((call) => call.method === method).map((call) => call.params);

async function openCalendar(page: Page, url: string): Promise<void> {
  // Fixed before the page loads, so that its first look at the date already yields NOW.
  // setFixedTime leaves timers running, which the page's polling in the phone test depends on.
  await page.clock.setFixedTime(NOW);
  await page.goto(url);
  await expect(page.locator(".fc-dayGridMonth-view")).toBeVisible();
}

const cell = (page: Page, date: string) => page.locator(`.fc-daygrid-day[data-date="${date}"]`);
/**
 * The attribute is compared literally, so the time needs its seconds: "10:00:00" matches, "10:00"
 * does not.
 */
const slot = (page: Page, time: string) => page.locator(`td.fc-timegrid-slot-lane[data-time="${time}"]`);

test("the month view comes first with today framed; a day tap opens its day, a slot tap a new hour that is created", async ({
  page,
  server,
  serverUrl,
}) => {
  await openCalendar(page, `${serverUrl}?ID=60180`);
  await expect(page.locator(".fc-toolbar-title")).toHaveText("January 2026");
  // Both marks land on the 14th because of NOW: one class marks today, the other the selected day,
  // and no day has been tapped yet.
  await expect(cell(page, "2026-01-14")).toHaveClass(/fc-day-today/);
  await expect(cell(page, "2026-01-14")).toHaveClass(/zir-cal-selected/);
  await page.screenshot({ path: test.info().outputPath("month.png") });
  await cell(page, "2026-01-20").click();
  await expect(page.locator(".fc-timeGridDay-view")).toBeVisible();
  // Aims 5 pixels below the slot's upper edge instead of at its middle, so the point stands for
  // the start of the slot, 10:00.
  await slot(page, "10:00:00").click({ position: { x: 200, y: 5 } });
  const editor = page.getByRole("dialog", { name: "New event" });
  // The \s* accepts the date and the time with or without white space between them, as they may
  // sit in separate elements.
  await expect(editor.getByRole("group", { name: "Startdate:" })).toHaveText(/Tue, 20 Jan 2026\s*10:00/);
  await expect(editor.getByRole("group", { name: "Enddate:" })).toHaveText(/11:00/);
  await page.screenshot({ path: test.info().outputPath("editor.png") });
  await editor.getByRole("textbox", { name: "Add title" }).fill("Dentist");
  await editor.getByRole("button", { name: "OK" }).click();
  await expect.poll(() => callsOf(server, "ZWCA_CreateAppointment")).toHaveLength(1);
  const [params] = callsOf(server, "ZWCA_CreateAppointment");
  expect(params).toHaveLength(19);
  // After the calendar and the title come start and end, each as year, month, day, hour and
  // minute, with January as 1. The 10:00 tap on 20 January therefore reads 2026, 1, 20, 10, 0 and,
  // one hour later, 2026, 1, 20, 11, 0.
  expect(params!.slice(0, 12)).toEqual([CALENDAR, "Dentist", 2026n, 1n, 20n, 10n, 0n, 2026n, 1n, 20n, 11n, 0n]);
  await expect(page.locator(".fc-event", { hasText: "Dentist" })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("day.png") });
});

const CHIMNEY_SWEEP_NOTES_AND_RECURRENCE = ["", 0n, 0n, 0n, 0n];

/** The month view's day opened in the day view. */
async function openDay(page: Page, date: string): Promise<void> {
  await cell(page, date).click();
  // Waiting for the header of this very date ensures the day view is drawn before a caller
  // measures slots or events in it.
  await expect(page.locator(`.fc-timeGridDay-view .fc-col-header-cell[data-date="${date}"]`)).toBeVisible();
}

/**
 * Pixels per hour in the day view, taken as the distance between the tops of two lanes an hour
 * apart. It holds even if the lanes in between are shorter than an hour.
 */
async function slotHeight(page: Page): Promise<number> {
  const [first, second] = await Promise.all([
    slot(page, "14:00:00").boundingBox(),
    slot(page, "15:00:00").boundingBox(),
  ]);
  // Both positions are relative to the window, so any scroll offset cancels out in the difference.
  return second!.y - first!.y;
}

/** Presses at a point, moves by the offset in steps and lets go. */
async function dragBy(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two legs of five steps give the page a trail of move events. A single jump could go unnoticed
  // by code that starts a drag only after the pointer has travelled some way.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

async function dragEvent(page: Page, title: string, dx: number, dy: number): Promise<void> {
  // Takes the first match, since a recurring appointment can be drawn several times. Pressing at
  // the centre keeps clear of the lower edge, where a drag would resize. An event that is not
  // visible has no box, and the test fails here.
  const box = (await page.locator(".fc-event", { hasText: title }).first().boundingBox())!;
  await dragBy(page, box.x + box.width / 2, box.y + box.height / 2, dx, dy);
}

test("a drag sends the appointment's new times with its notes and recurrence unchanged", async ({
  page,
  server,
  serverUrl,
}) => {
  await openCalendar(page, `${serverUrl}?ID=60180`);
  await openDay(page, "2026-01-01");
  // The appointment lies at 14:30 to 15:00, so two slot heights down must give 16:30 to 17:00.
  await dragEvent(page, "Chimney sweep", 0, 2 * (await slotHeight(page)));
  await expect.poll(() => callsOf(server, "ZWCA_UpdateAppointment")).toHaveLength(1);
  const [params] = callsOf(server, "ZWCA_UpdateAppointment");
  // One more than a create's 19: the appointment's ID stands second, which shifts the title and
  // the times by one place.
  expect(params).toHaveLength(20);
  expect(params!.slice(0, 13)).toEqual([
    CALENDAR,
    2n,
    "Chimney sweep",
    2026n,
    1n,
    1n,
    16n,
    30n,
    2026n,
    1n,
    1n,
    17n,
    0n,
  ]);
  // The last five of the 20 parameters, from index 15 on. A drag changes times only, yet the
  // update carries the whole appointment, so values left out or reset here would be lost on the
  // server.
  expect(params!.slice(15)).toEqual(CHIMNEY_SWEEP_NOTES_AND_RECURRENCE);
});

test("without AllowDragAndDrop an appointment does not move but can be resized", async ({
  page,
  server,
  serverUrl,
}) => {
  await openCalendar(page, `${serverUrl}?ID=60181`);
  await openDay(page, "2026-01-01");
  const height = await slotHeight(page);
  // This move must have no effect. Had it been sent, the call checked below would start at 16:30
  // instead of 14:30.
  await dragEvent(page, "Chimney sweep", 0, 2 * height);
  const event = page.locator(".fc-event", { hasText: "Chimney sweep" });
  // The resize handle of an event appears only under the pointer, so the hover has to come before
  // the press.
  await event.hover();
  const box = (await event.boundingBox())!;
  // Grabs the event 2 pixels above its lower edge and pulls down by one hour: the end goes from
  // 15:00 to 16:00 while the start stays at 14:30.
  await dragBy(page, box.x + box.width / 2, box.y + box.height - 2, 0, height);
  await expect.poll(() => callsOf(server, "ZWCA_UpdateAppointment")).toHaveLength(1);
  const [params] = callsOf(server, "ZWCA_UpdateAppointment");
  expect(params!.slice(3, 13)).toEqual([2026n, 1n, 1n, 14n, 30n, 2026n, 1n, 1n, 16n, 0n]);
});

test("dragging one occurrence of the biweekly paper bin moves the series start by as much", async ({
  page,
  server,
  serverUrl,
}) => {
  await openCalendar(page, `${serverUrl}?ID=60180`);
  await openDay(page, "2026-01-16");
  // The day view has just one day column, so a sideways drag to another day needs the week view.
  await page.getByRole("button", { name: "week", exact: true }).click();
  // One column's width is one day, so dragging by it moves the occurrence from Friday the 16th to
  // Saturday the 17th.
  const friday = (await page.locator('.fc-col-header-cell[data-date="2026-01-16"]').boundingBox())!;
  await dragEvent(page, "Paper bin", friday.width, 0);
  await expect.poll(() => callsOf(server, "ZWCA_UpdateAppointment")).toHaveLength(1);
  const [params] = callsOf(server, "ZWCA_UpdateAppointment");
  // The series starts on 2 January and the 16th is its occurrence 14 days later. One day's shift
  // is applied to the series start, so 3 January is sent and not the 17th. The complete list is
  // compared because flag, colour, note and recurrence must come back as they were.
  expect(params).toEqual([
    CALENDAR,
    1n,
    "Paper bin",
    ...[2026n, 1n, 3n, 0n, 0n],
    ...[2026n, 1n, 3n, 23n, 59n],
    true,
    3381759n,
    "Put the bin out the evening before",
    ...[3n, 2n, 0n, 0n],
  ]);
});

test("deleting an occurrence asks first, then deletes the series", async ({ page, server, serverUrl }) => {
  await openCalendar(page, `${serverUrl}?ID=60180`);
  await openDay(page, "2026-01-16");
  await page.locator(".fc-event", { hasText: "Paper bin" }).click();
  const editor = page.getByRole("dialog", { name: "Event details" });
  await expect(editor.getByRole("group", { name: "Startdate:" })).toHaveText(/Fri, 16 Jan 2026/);
  await editor.getByRole("button", { name: "Delete" }).click();
  const question = page.getByRole("dialog", { name: "Delete" });
  await expect(question).toContainText("every one of its occurrences");
  await question.getByRole("button", { name: "OK" }).click();
  // Comparing the whole list proves a single call. It names the calendar and the series' ID 1 but
  // no date, which is why the question speaks of every occurrence.
  await expect.poll(() => callsOf(server, "ZWCA_DeleteAppointment")).toEqual([[CALENDAR, 1n]]);
  await expect(page.locator(".fc-event", { hasText: "Paper bin" })).toHaveCount(0);
});

test("on a user login whose calendar is read-only the days still open, but no editor", async ({ page, serverUrl }) => {
  const { hostname, port } = new URL(serverUrl);
  await openCalendar(page, `${serverUrl}?Host=${hostname}&Port=${port}&User=planner&Pwd=planner&Auth=2`);
  await openDay(page, "2026-01-20");
  await slot(page, "10:00:00").click({ position: { x: 200, y: 5 } });
  // A dialog that stays away gives nothing to wait for, and a count of 0 would pass at once. The
  // half second gives a wrongly opened editor time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a refused create shows the server's text and leaves no appointment behind", async ({
  page,
  server,
  serverUrl,
}) => {
  // Registered before the page opens. It answers the create call in the server's place and lets
  // all other requests through, so the calendar itself loads normally.
  await page.route("**/api/**", async (route) => {
    const body = route.request().postData() ?? "";
    if (!body.includes("ZWCA_CreateAppointment")) return route.continue();
    // A JSON-RPC answer must repeat the ID of its request, or the client cannot match the two.
    const { id } = JSON.parse(body) as { id: number };
    await route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ jsonrpc: "2.0", id, error: { code: -32000, message: "The calendar is full" } }),
    });
  });
  await openCalendar(page, `${serverUrl}?ID=60180`);
  await openDay(page, "2026-01-20");
  await slot(page, "10:00:00").click({ position: { x: 200, y: 5 } });
  const editor = page.getByRole("dialog", { name: "New event" });
  await editor.getByRole("textbox", { name: "Add title" }).fill("Dentist");
  await editor.getByRole("button", { name: "OK" }).click();
  const error = page.getByRole("dialog", { name: "Error" });
  await expect(error).toContainText("The calendar is full");
  await error.getByRole("button", { name: "OK" }).click();
  await expect(page.locator(".fc-event", { hasText: "Dentist" })).toHaveCount(0);
  // The refusal was given by the route, so the simulated server must not have recorded a create.
  expect(callsOf(server, "ZWCA_CreateAppointment")).toEqual([]);
});

test("a swipe to the left over the month view shows the next month, one to the right the month before", async ({
  page,
  serverUrl,
}) => {
  await openCalendar(page, `${serverUrl}?ID=60180`);
  const box = (await cell(page, "2026-01-21").boundingBox())!;
  // Starts three cell widths right of the cell's left edge and ends one width right of it, a path
  // of two widths to the left.
  await dragBy(page, box.x + box.width * 3, box.y + 20, -box.width * 2, 0);
  await expect(page.locator(".fc-toolbar-title")).toHaveText("February 2026");
  // The box measured in January still serves, as a swipe needs only a point over the grid. Two
  // swipes to the right go from February through January to December.
  await dragBy(page, box.x, box.y + 20, box.width * 2, 0);
  await dragBy(page, box.x, box.y + 20, box.width * 2, 0);
  await expect(page.locator(".fc-toolbar-title")).toHaveText("December 2025");
  // A swipe starts and ends on day cells but must not count as a tap that opens a day.
  await expect(page.locator(".fc-timeGridDay-view")).toHaveCount(0);
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

  const GREEN = 0x4caf50;

  /** Another client of the server creates an appointment on 14 January 2026, 09:00 to 10:00. */
  async function createOnServer(request: APIRequestContext, serverUrl: string, name: string): Promise<void> {
    // Posts with the test's own request context instead of the page, so the page can learn of the
    // appointment only by asking the server.
    const { user, password } = loadFixture("demo");
    const times = [2026, 1, 14, 9, 0, 2026, 1, 14, 10, 0];
    const response = await request.post(`${serverUrl}api/`, {
      headers: { Authorization: `Basic ${Buffer.from(`${user}:${password}`).toString("base64")}` },
      data: {
        jsonrpc: "2.0",
        id: 1,
        method: "ZWCA_CreateAppointment",
        params: [20004, name, ...times, false, GREEN, "", 0, 0, 0, 0],
      },
    });
    // The fixture's appointments hold the IDs 1 and 2, so the new one gets 3. The edit checked
    // later relies on that number.
    expect(await response.json()).toEqual({ jsonrpc: "2.0", id: 1, result: 3 });
  }

  test("after a failed poll and the full reload, an appointment made on the server shows and its edit is sent", async ({
    page,
    request,
    server,
    serverUrl,
  }) => {
    await openCalendar(page, `${serverUrl}?ID=60180`);
    // Counts full snapshots only: the exact name comparison leaves out the calls of
    // ZIR_GetSnapshotChanges.
    const fullLoads = () => callsOf(server, "ZIR_GetSnapshot").length;
    expect(fullLoads()).toBe(1);
    // Makes the server refuse one poll for changes. The page must answer with a second full load,
    // which takes the count from 1 to 2.
    server.state.refusingOnce.set("ZIR_GetSnapshotChanges", "The server is restarting");
    await expect.poll(fullLoads).toBe(2);

    // Created only after the second full load was counted, so the appointment shows whether the
    // page still follows the server after reloading.
    await createOnServer(request, serverUrl, "Plumber");
    const plumber = page.locator(".fc-event", { hasText: "Plumber" });
    await expect(plumber).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("reloaded-month.png") });
    // The first tap, in the month view, opens the day; the second, in the day view, opens the
    // editor. The locator is looked up anew each time and so finds the event in either view.
    await plumber.tap();
    await expect(page.locator(".fc-timeGridDay-view")).toBeVisible();
    await plumber.tap();
    const editor = page.getByRole("dialog", { name: "Event details" });
    await editor.getByRole("textbox", { name: "Add title" }).fill("Plumber, boiler");
    await page.screenshot({ path: test.info().outputPath("reloaded-editor.png") });
    await editor.getByRole("button", { name: "OK" }).tap();
    await expect.poll(() => callsOf(server, "ZWCA_UpdateAppointment")).toHaveLength(1);
    const [params] = callsOf(server, "ZWCA_UpdateAppointment");
    expect(params!.slice(0, 13)).toEqual([
      CALENDAR,
      3n,
      "Plumber, boiler",
      2026n,
      1n,
      14n,
      9n,
      0n,
      2026n,
      1n,
      14n,
      10n,
      0n,
    ]);
    await expect(page.locator(".fc-event", { hasText: "Plumber, boiler" })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("reloaded-edited.png") });
  });
});
