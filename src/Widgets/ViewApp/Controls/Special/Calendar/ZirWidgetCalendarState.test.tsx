// @vitest-environment jsdom
import { act } from "react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirSnapshotChange } from "../../../../../Transfer/Inventory/TZirSnapshotChange.ts";
import { ZirJson, type JsonMap } from "../../../../../Utils/ZirJson.ts";
import { ControlHarness, controlOf } from "../../fixtures/controlHarness.tsx";
import { ZirWidgetCalendar } from "./ZirWidgetCalendar.ts";

/**
 * Provides the container the calendar is drawn into and the calls that refresh it.
 */
const harness = ControlHarness.install();
const CALENDAR = 13;
const CALENDAR_MODULE = "{8802236C-D872-3BF8-7EC3-37345CE41F8F}";
const SETTINGS_CHANGED = 10506n;

// Only Date is faked, so real timers still drive vi.waitFor. The fixed day lies in January 2026,
// so the calendar opens on the month that holds the appointments.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2026-01-14T07:00:00Z"));
});
afterEach(() => vi.useRealTimers());

/** The calendar's configuration with a one-hour appointment on 14 January 2026 for each name. */
function configuration(...names: string[]): JsonMap {
  // The hours follow the index, so appointments do not overlap and keep their order: the first
  // runs from 8 to 9, the second from 9 to 10.
  const appointments = names.map((name, index) => ({
    ID: index + 1,
    Name: name,
    AllDay: false,
    StartDate: '{"year":2026,"month":1,"day":14}',
    EndDate: '{"year":2026,"month":1,"day":14}',
    StartTime: `{"hour":${8 + index},"minute":0}`,
    EndTime: `{"hour":${9 + index},"minute":0}`,
    Color: 0,
  }));
  return ZirJson.map({ Appointments: JSON.stringify(appointments) });
}

/** A full load of a snapshot that holds the calendar instance with these appointments. */
function loadSnapshot(...names: string[]): void {
  // The appointments are JSON text inside the configuration, and their dates and times are JSON
  // text once more.
  const data = ZirJson.map({ moduleID: CALENDAR_MODULE, configuration: configuration(...names) });
  const instance = ZirJson.map({
    ...{ type: 1n, ident: "", name: "Calendar", hidden: false, parentID: 0n },
    ...{ position: 0n, readOnly: false, info: "", icon: "", data },
  });
  // The timestamp of 50 is the starting point for the change message below, which carries 51.
  TZirSnapshot.instance.initWithJson(
    ZirJson.map({ timestamp: 50n, objects: ZirJson.map({ [`ID${CALENDAR}`]: instance }) }),
  );
}

/**
 * Titles come in document order, so the expectations check the order as well as the names.
 */
const shownTitles = () => [...harness.container.querySelectorAll(".fc-event-title")].map((title) => title.textContent);

// Guards the lookup by id: a state that held on to its first instance would still show "Dentist"
// after the second load and would miss the later change.
test("after a full snapshot load the calendar shows the new instance and the changes the server makes to it", async () => {
  loadSnapshot("Dentist");
  await act(async () => {
    harness.draw(ZirWidgetCalendar, controlOf("ZirWidgetCalendar", { ID: CALENDAR, Width: 600, Height: 600 }));
    // Awaits the view's module inside act, before the titles are looked for.
    await import("./ZirCalendarView.tsx");
  });
  await vi.waitFor(() => expect(shownTitles()).toEqual(["Dentist"]));

  // The same id now belongs to a newly loaded instance with another appointment.
  loadSnapshot("Plumber");
  harness.refresh(TZirSnapshot.instance);
  expect(shownTitles()).toEqual(["Plumber"]);

  // The change carries the whole configuration, not just the added appointment, so "Plumber" is
  // listed again.
  const created = ZirJson.map({
    Message: SETTINGS_CHANGED,
    SenderID: BigInt(CALENDAR),
    TimeStamp: 51n,
    Data: [null, ZirJson.stringify(configuration("Plumber", "Roofer"))],
  });
  TZirSnapshot.instance.mergeSnapshotChanges([TZirSnapshotChange.fromJson(created)]);
  // Notifies the control of the change to this id; the titles must be there right after, without
  // waiting.
  harness.tick(CALENDAR);
  expect(shownTitles()).toEqual(["Plumber", "Roofer"]);
});
