/*
 * Checks how an appointment is read from the server's JSON and turned back into request values,
 * with the clock held at one moment so that defaults for missing dates are predictable. Dates and
 * times arrive as JSON text inside string fields, which the small helpers build. The last test
 * follows an all-day appointment on through its span and the data source's count per day.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ZirDateUtils } from "../../../Utils/ZirDateUtils.ts";
import { ZirHomeDate } from "../../../Utils/ZirHomeDate.ts";
import { ZirJson, type JsonMap } from "../../../Utils/ZirJson.ts";
import { TZirMeeting } from "./TZirMeeting.ts";
import { ZirMeetingDataSource } from "./ZirMeetingDataSource.ts";
import { spanOf } from "./ZirMeetingSpan.ts";

/**
 * Kept because the last test replaces this static function; afterEach puts it back so that the
 * zone does not leak into other tests.
 */
const home = ZirDateUtils.homeTimeZone;
beforeEach(() => {
  // 10:00 at the server's home.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-01-07T09:00:00Z") });
});
afterEach(() => {
  vi.useRealTimers();
  ZirDateUtils.homeTimeZone = home;
});

/**
 * Gives a string, which entry() encodes once more, so the field holds text such as
 * {"year":2026,"month":1,"day":2} and not an object.
 */
const date = (year: number, month: number, day: number) => JSON.stringify({ year, month, day });
const time = (hour: number, minute: number) => JSON.stringify({ hour, minute });
/**
 * Goes through text and ZirJson.parse so that fromJson gets the value types this parser yields.
 * The given fields are spread last and could replace ID or Name.
 */
const entry = (fields: object): JsonMap =>
  ZirJson.parse(JSON.stringify({ ID: 7, Name: "Dentist", ...fields })) as JsonMap;
const text = (d: Date) =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, "0")}`;

// In the first row the all-day flag overrides the given times: 14:30 and 15:00 become 0:00 and
// 23:59. In the third, the end date is missing as well and also falls on the faked today.
test.each<[string, object, string, string]>([
  [
    "an all-day appointment over several days keeps its end date",
    {
      AllDay: true,
      StartDate: date(2026, 1, 2),
      EndDate: date(2026, 1, 4),
      StartTime: time(14, 30),
      EndTime: time(15, 0),
    },
    "2026-1-2 0:00",
    "2026-1-4 23:59",
  ],
  [
    "an all-day appointment without an end date ends on its day",
    { AllDay: true, StartDate: date(2026, 1, 2), EndDate: "" },
    "2026-1-2 0:00",
    "2026-1-2 23:59",
  ],
  [
    "a start time without a start date is today",
    { StartDate: "", StartTime: time(14, 30), EndTime: time(15, 0) },
    "2026-1-7 14:30",
    "2026-1-7 15:00",
  ],
  [
    "dates and times of a timed appointment",
    { StartDate: date(2026, 1, 1), StartTime: time(14, 30), EndDate: date(2026, 1, 2), EndTime: time(9, 0) },
    "2026-1-1 14:30",
    "2026-1-2 9:00",
  ],
  ["nothing given is now", {}, "2026-1-7 10:00", "2026-1-7 10:00"],
])("%s", (_, fields, start, end) => {
  const meeting = TZirMeeting.fromJson(entry(fields));
  expect([text(meeting.start), text(meeting.end)]).toEqual([start, end]);
});

test.each<[string, object, number, bigint]>([
  ["a missing colour is opaque black", {}, 0xff000000, 0n],
  ["colour -1 is white", { Color: -1 }, 0xffffffff, 16777215n],
  ["a red colour goes back as it came", { Color: 16711680 }, 0xffff0000, 16711680n],
  ["a colour as text is read leniently", { Color: "255" }, 0xff0000ff, 255n],
])("%s", (_, fields, color, sent) => {
  const meeting = TZirMeeting.fromJson(entry(fields));
  // Index 12 is the colour: the name is 0, the start 1 to 5, the end 6 to 10 and the all-day flag
  // 11. Alpha is forced to ff on reading and dropped on sending, so -1 becomes 0xffffffff and goes
  // out as 0xffffff, 16777215.
  expect([meeting.color, meeting.requestValues()[12]]).toEqual([color, sent]);
});

// Missing or empty fields fall back to defaults, but a malformed one throws. "[14]" is valid JSON,
// yet an array and not an object.
test.each<[string, object, RegExp]>([
  [
    "a date without its day",
    { StartDate: JSON.stringify({ year: 2026, month: 1 }) },
    /Property day could NOT be found/,
  ],
  ["a time that is no JSON object", { AllDay: false, EndTime: "[14]" }, /EndTime must hold a JSON object/],
])("%s fails the read", (_, fields, error) => {
  expect(() => TZirMeeting.fromJson(entry(fields))).toThrow(error);
});

test("the request values: name, start, end, all-day, colour without alpha, notes, recurrence", () => {
  const meeting = new TZirMeeting(
    0,
    "Dentist",
    ZirHomeDate.of(2026, 1, 9, 9, 0),
    ZirHomeDate.of(2026, 1, 9, 10, 15),
    0x80ff8800,
    { notes: "Bring the card", recurrenceDateType: 3, recurrenceDateInterval: 2 },
  );
  // Numbers go out as bigint, in an order that matters as the values carry no names. 0x80ff8800
  // loses its alpha and becomes 0xff8800, 16746496. The two recurrence values not given are sent
  // as 0n.
  expect(meeting.requestValues()).toEqual([
    "Dentist",
    2026n,
    1n,
    9n,
    9n,
    0n,
    2026n,
    1n,
    9n,
    10n,
    15n,
    false,
    16746496n,
    "Bring the card",
    3n,
    2n,
    0n,
    0n,
  ]);
});

// Santiago's clocks skip from 00:00 to 01:00 on 6 September 2026, Havana's on 8 March 2026.
test.each<[string, number, number, number]>([
  ["America/Santiago", 2026, 9, 6],
  ["America/Havana", 2026, 3, 8],
])("an all-day appointment in %s on a day that begins at 01:00 stays on its day", (zone, year, month, day) => {
  ZirDateUtils.homeTimeZone = () => zone;
  const meeting = TZirMeeting.fromJson(
    entry({ AllDay: true, StartDate: date(year, month, day), EndDate: date(year, month, day) }),
  );
  // The span marks a day by its UTC midnight, whatever the home zone.
  const midnight = Date.UTC(year, month - 1, day);
  expect([text(meeting.start), text(meeting.end)]).toEqual([
    `${year}-${month}-${day} 1:00`,
    `${year}-${month}-${day} 23:59`,
  ]);
  // The span covers a full 24 hours from that midnight, although the appointment starts at 1:00
  // and the day at home has only 23.
  expect(spanOf(meeting)).toEqual({ start: midnight, end: midnight + 86_400_000, allDay: true });
  const source = new ZirMeetingDataSource([meeting]);
  // Noon is clear of the skipped hour, so each probe lies on the intended day; the neighbouring
  // days must count 0.
  expect([day - 1, day, day + 1].map((d) => source.countOnDay(ZirHomeDate.of(year, month, d, 12)))).toEqual([0, 1, 0]);
});
