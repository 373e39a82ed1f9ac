/*
 * Checks how the calendar control reads appointments from its configuration and how edits reach
 * the server. The reading tests build instances from JSON, without a server. The others share one
 * simulated server, reached through the network proxy; each loads a new snapshot, edits its
 * calendar and compares the recorded calls or the local list, in some cases after a poll. The
 * server is not restarted between these tests, so expectations build on the loaded list instead of
 * fixed contents.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { loadFixture } from "../../../../tools/sim-server/SimFixture.ts";
import { SimServer } from "../../../../tools/sim-server/SimServer.ts";
import { NodeHttpClient } from "../../../Platform/node/NodeHttpClient.ts";
import { ZirPlatform } from "../../../Platform/ZirPlatform.ts";
import { ZirNetworkProxy } from "../../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirHomeDate } from "../../../Utils/ZirHomeDate.ts";
import { ZirJson, type JsonValue } from "../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { TZirMeeting } from "../Calendar/TZirMeeting.ts";
import type { TZirSnapshot } from "../TZirSnapshot.ts";
import { ZirInstanceCalendarControl } from "./ZirInstanceCalendarControl.ts";

const demo = loadFixture("demo");
const CALENDAR = 20004;

/**
 * The detour through JSON text gives the maps and bigints that ZirJson produces, which a plain
 * object literal would not.
 */
const calendarJson = (configuration: object | null) =>
  ZirJson.parse(
    JSON.stringify({
      position: 0,
      readOnly: false,
      ident: "",
      hidden: false,
      type: 1,
      name: "Calendar",
      info: "",
      icon: "",
      parentID: 0,
      data: { configuration },
    }),
  ) as Map<string, JsonValue>;

describe("reading the appointments", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test.each<[string, object | null, number]>([
    ["no configuration", null, 0],
    ["a configuration without appointments", {}, 0],
    ["empty appointments", { Appointments: "" }, 0],
    [
      "an all-day appointment every other week, on its day",
      {
        Appointments: JSON.stringify([
          {
            ID: 1,
            AllDay: true,
            StartDate: '{"year":2026,"month":1,"day":2}',
            RecurrenceDateType: 3,
            RecurrenceDateInterval: 2,
          },
        ]),
      },
      1,
    ],
  ])("%s", (_, configuration, today) => {
    // 16 January is 14 days after the start on 2 January, so a repeat every two weeks falls on it.
    // At 11:00 UTC the date is the same from UTC-11 to UTC+12, which keeps the result independent
    // of the machine's time zone.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-01-16T11:00:00Z") });
    const calendar = ZirInstanceCalendarControl.fromJson(calendarJson(configuration));
    expect([calendar.meetings.length, calendar.appointmentsToday]).toEqual([today, today]);
  });

  test.each([
    ["appointments that are no JSON array", '{"ID":1}', /must be a JSON array/],
    ["an appointment that is no object", "[1]", /must be a JSON object/],
  ])("%s fail the read and keep the former list", (_, text, error) => {
    // One empty object is enough for a list of one appointment, the former list that the failed
    // second read must leave in place.
    const calendar = ZirInstanceCalendarControl.fromJson(calendarJson({ Appointments: "[{}]" }));
    calendar.data.configuration = ZirJson.map({ Appointments: text });
    expect(() => calendar.init()).toThrow(error);
    expect(calendar.meetings).toHaveLength(1);
  });
});

describe("changing appointments on the server", () => {
  const server = new SimServer({ fixture: demo });
  let snapshot: TZirSnapshot;
  let calendar: ZirInstanceCalendarControl;
  let callsBefore = 0;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the proxy can be set up only once the server has
    // started and told its address.
    const port = new URL(await server.start(0)).port;
    ZirPlatform.httpClient = new NodeHttpClient();
    ZirNetworkProxy.instance.initWithParams("127.0.0.1", port, false, demo.user, demo.password, "Demo.zirView", 0, "");
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    snapshot = await ZirNetworkProxy.instance.zirGetSnapshot();
    calendar = snapshot.getInstanceCalendar(CALENDAR);
    // Counted after the snapshot has loaded, so that calls() leaves out the loading requests and
    // those of earlier tests.
    callsBefore = server.state.calls.length;
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Integer parameters are recorded as bigints, and toEqual tells 1n from 1; converting them lets
  // the expectations use plain numbers.
  const calls = () =>
    server.state.calls
      .slice(callsBefore)
      .map((call) => [call.method, ...call.params.map((p) => (typeof p === "bigint" ? Number(p) : p))]);
  const names = () => calendar.meetings.map((meeting) => `${meeting.id} ${meeting.name}`);
  const poll = async () =>
    snapshot.mergeSnapshotChanges(await ZirNetworkProxy.instance.zirGetSnapshotChanges(snapshot.timestamp));
  // ID 0 marks an appointment as new: applying it creates it on the server, while any other ID
  // leads to an update.
  const dentist = () =>
    new TZirMeeting(0, "Dentist", ZirHomeDate.of(2026, 1, 9, 9, 0), ZirHomeDate.of(2026, 1, 9, 10, 0), 0xffff0000);

  test("a new appointment sends 19 values and keeps its ID; saved again it is updated; a poll brings the server's list", async () => {
    const meeting = dentist();
    await calendar.applyMeeting(meeting, meeting.cloneMeeting());
    const edit = meeting.cloneMeeting();
    edit.name = "Dentist, moved";
    await calendar.applyMeeting(meeting, edit);
    // Five numbers each for start and end, then the flag, the colour and five more values make 17;
    // the calendar ID and the name bring them to 19. The colour goes out without its alpha byte:
    // 0xffff0000 becomes 0xff0000, which is 16711680.
    const values = [2026, 1, 9, 9, 0, 2026, 1, 9, 10, 0, false, 16711680, "", 0, 0, 0, 0];
    // Read only after the first save, which replaces the 0 with the ID the server assigned.
    const id = meeting.id;
    expect(calls()).toEqual([
      ["ZWCA_CreateAppointment", CALENDAR, "Dentist", ...values],
      ["ZWCA_UpdateAppointment", CALENDAR, id, "Dentist, moved", ...values],
    ]);
    // The method name counts too: 1 + 19 for the create, and one more for the appointment ID in
    // the update.
    expect([calls()[0]?.length, calls()[1]?.length]).toEqual([20, 21]);
    // Identity, not equality: the list must hold the very object the caller passed in, without a
    // second entry for the update.
    expect(calendar.meetings.at(-1)).toBe(meeting);
    await poll();
    // Looked up again because the merge may have put another instance into the snapshot.
    calendar = snapshot.getInstanceCalendar(CALENDAR);
    expect(names().at(-1)).toBe(`${id} Dentist, moved`);
  });

  test("a removed appointment leaves the list and the server", async () => {
    const [first] = calendar.meetings;
    await calendar.removeMeeting(first as TZirMeeting);
    expect(calls()).toEqual([["ZWCA_DeleteAppointment", CALENDAR, first?.id]]);
    const left = names();
    await poll();
    expect(names()).toEqual(left);
    expect(left.some((name) => name.startsWith(`${first?.id} `))).toBe(false);
  });

  test("an edit of an appointment that left the list is still sent, with a warning", async () => {
    const warn = vi.spyOn(ZirLog, "wrn");
    const meeting = (calendar.meetings.at(-1) as TZirMeeting).cloneMeeting();
    // Only the local list loses the appointment; the server still has it and accepts the update.
    calendar.meetings.pop();
    await calendar.applyMeeting(meeting, meeting.cloneMeeting());
    expect(warn).toHaveBeenCalledWith(
      "ZirInstanceCalendarControl",
      `Appointment=${meeting.id} to be meodied could NOT be found in local store!`,
    );
    expect(calls().map((call) => call.slice(0, 3))).toEqual([["ZWCA_UpdateAppointment", CALENDAR, meeting.id]]);
  });

  test("an update the server refuses puts the former values back", async () => {
    const unknown = dentist();
    // An ID other than 0 selects the update, and the server refuses it because it has no
    // appointment 99.
    unknown.id = 99;
    calendar.meetings.push(unknown);
    const edit = unknown.cloneMeeting();
    edit.name = "Moved";
    await expect(calendar.applyMeeting(unknown, edit)).rejects.toThrow("Appointment #99 does not exist");
    expect(names().at(-1)).toBe("99 Dentist");
  });

  test("a removal the server refuses puts the appointment back in its place", async () => {
    const unknown = dentist();
    unknown.id = 99;
    // Inserted at index 1 instead of pushed: with appointments behind it, a rollback that merely
    // appended would change the order and fail the comparison.
    calendar.meetings.splice(1, 0, unknown);
    const before = names();
    await expect(calendar.removeMeeting(unknown)).rejects.toThrow("Appointment #99 does not exist");
    expect(names()).toEqual(before);
  });

  test("a create the server refuses leaves the appointment new and outside the list", async () => {
    const meeting = dentist();
    // The dummy has instance ID 0, which the server refuses as a calendar. The appointment must
    // keep its own ID 0, so that a later save still creates it.
    const elsewhere = ZirInstanceCalendarControl.dummy();
    await expect(elsewhere.applyMeeting(meeting, meeting.cloneMeeting())).rejects.toThrow(
      "Instance #0 is no calendar control",
    );
    expect([meeting.id, elsewhere.meetings]).toEqual([0, []]);
  });
});
