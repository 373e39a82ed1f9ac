/*
 * Checks how edits to an appointment's times and repeat interval change the meeting object they
 * are given. The first table drives the four date and time pickers and compares both ends
 * afterwards, since one pick can move the other end. A separate test covers a pick without effect,
 * and the last table covers the interval limits per recurrence type.
 */
import { expect, test } from "vitest";
import { TZirMeeting } from "../../../../../Transfer/Inventory/Calendar/TZirMeeting.ts";
import { ZirHomeDate } from "../../../../../Utils/ZirHomeDate.ts";
import { ZirAppointmentEdits } from "./ZirAppointmentEdits.ts";

const at = (day: number, hour: number, minute = 0) => ZirHomeDate.of(2026, 5, day, hour, minute);
/**
 * Numbers are not padded, so ten o'clock reads "10:0". The month is left out, which is enough
 * while every case stays within May.
 */
const times = (meeting: TZirMeeting) =>
  [meeting.start, meeting.end].map((date) => `${date.getDate()} ${date.getHours()}:${date.getMinutes()}`);

// Each row holds a name, the start and end as day, hour and minute, the pick, and the expected
// start and end.
test.each<
  [string, [number, number, number], [number, number, number], (edits: ZirAppointmentEdits) => boolean, string[]]
>([
  [
    "a start time moves the end along",
    [10, 10, 0],
    [10, 11, 30],
    (e) => e.pickStartTime({ hour: 12, minute: 15 }),
    ["10 12:15", "10 13:45"],
  ],
  [
    "a start date two days later moves the end too",
    [10, 10, 0],
    [10, 11, 30],
    (e) => e.pickStartDate({ year: 2026, month: 5, day: 12 }),
    ["12 10:0", "12 11:30"],
  ],
  [
    "an end time before the start moves the start back",
    [10, 14, 0],
    [10, 15, 0],
    (e) => e.pickEndTime({ hour: 13, minute: 0 }),
    ["10 12:0", "10 13:0"],
  ],
  [
    "a later end time leaves the start",
    [10, 14, 0],
    [10, 15, 0],
    (e) => e.pickEndTime({ hour: 16, minute: 0 }),
    ["10 14:0", "10 16:0"],
  ],
  [
    "an earlier end date takes the start along",
    [10, 9, 0],
    [10, 10, 0],
    (e) => e.pickEndDate({ year: 2026, month: 5, day: 8 }),
    ["8 9:0", "8 10:0"],
  ],
])("%s", (_, start, end, pick, expected) => {
  const meeting = new TZirMeeting(0, "", at(...start), at(...end), 0);
  // The answer matters as much as the times, because the editor redraws only on true.
  expect(pick(new ZirAppointmentEdits(meeting))).toBe(true);
  expect(times(meeting)).toEqual(expected);
});

test("a picked value equal to the present one changes nothing", () => {
  const meeting = new TZirMeeting(0, "", at(10, 9), at(10, 10), 0);
  expect(new ZirAppointmentEdits(meeting).pickStartTime({ hour: 9, minute: 0 })).toBe(false);
});

// Each row gives the type, the stored interval, the change and the interval expected after it.
// Days stop at 100 and months at 12; yearly has no limits, so its interval is left alone.
test.each<[string, number, number, (edits: ZirAppointmentEdits) => void, number]>([
  ["plus at 100 days", 2, 100, (e) => e.stepInterval(1), 100],
  ["plus at 12 months", 4, 12, (e) => e.stepInterval(1), 12],
  ["minus at 1", 3, 1, (e) => e.stepInterval(-1), 1],
  ["typing 250 days", 2, 5, (e) => e.typeInterval("250"), 100],
  ["typing no number", 2, 5, (e) => e.typeInterval("x"), 1],
  ["50 days made monthly", 2, 50, (e) => e.setRecurrenceType(4), 50],
  [
    "50 days made monthly, then one step down",
    2,
    50,
    (e) => {
      // The order counts: the step is limited by the type in force, so 50 - 1 = 49 is cut to 12.
      // Stepping first would leave 49 stored.
      e.setRecurrenceType(4);
      e.stepInterval(-1);
    },
    12,
  ],
  ["yearly keeps the interval", 2, 50, (e) => e.setRecurrenceType(5), 50],
])("the interval: %s", (_, type, interval, change, stored) => {
  const meeting = new TZirMeeting(0, "", at(10, 9), at(10, 10), 0, {
    recurrenceDateType: type,
    recurrenceDateInterval: interval,
  });
  change(new ZirAppointmentEdits(meeting));
  expect(meeting.recurrenceDateInterval).toBe(stored);
});
