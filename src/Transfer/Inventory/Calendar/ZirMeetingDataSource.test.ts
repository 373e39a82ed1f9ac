/*
 * Checks how ZirMeetingDataSource counts appointments on a day, writes recurrence rules and turns
 * a moved appointment back into a record. The tests build a TZirMeeting from plain number tuples,
 * wrap it in a one-element data source and compare one result. The rule tests cover both the text
 * itself and, through rrule, the first occurrence a calendar would expand from it. No state is
 * shared between the tests.
 */
import { rrulestr } from "rrule";
import { expect, test } from "vitest";
import { ZirHomeDate } from "../../../Utils/ZirHomeDate.ts";
import { TZirMeeting } from "./TZirMeeting.ts";
import { ZirMeetingDataSource } from "./ZirMeetingDataSource.ts";

/**
 * Months count from 1 as in ZirHomeDate.of, and an omitted hour and minute mean midnight.
 */
type At = [year: number, month: number, day: number, hour?: number, minute?: number];
const at = ([year, month, day, hour = 0, minute = 0]: At) => ZirHomeDate.of(year, month, day, hour, minute);

// Columns after the name are start, end, recurrence type, interval, the day asked for and whether
// it counts. Every third day from 1 January 09:00, asked for 7 January, fits two whole steps
// before the day ends, so the latest occurrence is 7 January 09:00 and counts. With four days only
// one step fits, 5 January, which is over before the day begins. An end exactly at midnight does
// not touch the new day, while an appointment without length is treated as one millisecond long
// and does.
test.each<[string, At, At, number, number, At, boolean]>([
  ["a one-off appointment on its day", [2026, 1, 7, 9], [2026, 1, 7, 10], 0, 0, [2026, 1, 7, 23, 59], true],
  ["a one-off appointment the day before", [2026, 1, 6, 9], [2026, 1, 6, 10], 0, 0, [2026, 1, 7], false],
  ["an appointment over midnight on its second day", [2026, 1, 6, 22], [2026, 1, 7, 1], 0, 0, [2026, 1, 7, 12], true],
  ["an appointment that ends at midnight", [2026, 1, 6, 22], [2026, 1, 7], 0, 0, [2026, 1, 7, 12], false],
  ["an appointment without length", [2026, 1, 7, 9], [2026, 1, 7, 9], 0, 0, [2026, 1, 7], true],
  ["an appointment that begins later", [2026, 1, 8, 9], [2026, 1, 8, 10], 2, 1, [2026, 1, 7], false],
  ["every third day, on the sixth day after", [2026, 1, 1, 9], [2026, 1, 1, 10], 2, 3, [2026, 1, 7], true],
  ["every fourth day, on the sixth day after", [2026, 1, 1, 9], [2026, 1, 1, 10], 2, 4, [2026, 1, 7], false],
  ["weekly on its weekday", [2025, 12, 31, 9], [2025, 12, 31, 10], 3, 1, [2026, 1, 7], true],
  ["every other week, in the week between", [2025, 12, 31, 9], [2025, 12, 31, 10], 3, 2, [2026, 1, 7], false],
  ["weekly over midnight, on the morning after", [2025, 12, 30, 23], [2025, 12, 31, 1], 3, 1, [2026, 1, 7], true],
  ["weekly across the spring clock change", [2026, 3, 22, 9], [2026, 3, 22, 10], 3, 1, [2026, 3, 29, 23], true],
  ["monthly on the 31st, in a month that has it", [2026, 1, 31, 9], [2026, 1, 31, 10], 4, 1, [2026, 3, 31], true],
  ["monthly on the 31st, not in February", [2026, 1, 31, 9], [2026, 1, 31, 10], 4, 1, [2026, 2, 28], false],
  ["monthly on the 31st, not rolled over into March", [2026, 1, 31, 9], [2026, 1, 31, 10], 4, 1, [2026, 3, 3], false],
  ["every third month, two months on", [2026, 1, 7, 9], [2026, 1, 7, 10], 4, 3, [2026, 3, 7], false],
  ["yearly on 29 February, in a leap year", [2024, 2, 29, 9], [2024, 2, 29, 10], 5, 1, [2028, 2, 29], true],
  ["yearly on 29 February, not on 1 March", [2024, 2, 29, 9], [2024, 2, 29, 10], 5, 1, [2025, 3, 1], false],
  ["an unknown recurrence counts once", [2026, 1, 1, 9], [2026, 1, 1, 10], 9, 1, [2026, 1, 8], false],
])("%s", (_, start, end, type, interval, day, counted) => {
  const meeting = new TZirMeeting(1, "", at(start), at(end), 0, {
    recurrenceDateType: type,
    recurrenceDateInterval: interval,
  });
  // The time of day in the last column has no effect, because countOnDay rounds down to the
  // wall-clock day first.
  expect(new ZirMeetingDataSource([meeting]).countOnDay(at(day))).toBe(counted ? 1 : 0);
});

// The rule takes its weekday or day of the month from the start alone, so the same date serves as
// start and end here. Types without a rule must give an empty string, even with an interval of 1.
test.each<[string, At, number, number, string]>([
  ["every 2 weeks from a Wednesday", [2026, 1, 7, 9], 3, 2, "FREQ=WEEKLY;INTERVAL=2;BYDAY=WE"],
  ["weekly from a Sunday", [2026, 1, 4, 9], 3, 1, "FREQ=WEEKLY;INTERVAL=1;BYDAY=SU"],
  ["monthly from the 31st", [2026, 1, 31, 9], 4, 1, "FREQ=MONTHLY;INTERVAL=1;BYMONTHDAY=31"],
  ["every 3 days", [2026, 1, 31, 9], 2, 3, "FREQ=DAILY;INTERVAL=3"],
  ["yearly", [2026, 1, 31, 9], 5, 1, "FREQ=YEARLY;INTERVAL=1"],
  ["type 1", [2026, 1, 31, 9], 1, 1, ""],
  ["type 0", [2026, 1, 31, 9], 0, 0, ""],
])("the recurrence rule %s", (_, start, type, interval, rule) => {
  const meeting = new TZirMeeting(1, "", at(start), at(start), 0, {
    recurrenceDateType: type,
    recurrenceDateInterval: interval,
  });
  expect(new ZirMeetingDataSource([meeting]).getRecurrenceRule(0)).toBe(rule);
});

// The calendar expands the rule from the start; an interval of 0 would give no occurrence at all.
test.each<[string, number, number, string]>([
  ["daily, interval 0", 2, 0, "FREQ=DAILY;INTERVAL=1"],
  ["weekly, interval 0", 3, 0, "FREQ=WEEKLY;INTERVAL=1;BYDAY=WE"],
  ["monthly, interval -2", 4, -2, "FREQ=MONTHLY;INTERVAL=1;BYMONTHDAY=7"],
  ["yearly, interval 0", 5, 0, "FREQ=YEARLY;INTERVAL=1"],
])("%s counts as every period, from the start day on", (_, type, interval, rule) => {
  const meeting = new TZirMeeting(1, "", at([2026, 1, 7, 9]), at([2026, 1, 7, 10]), 0, {
    recurrenceDateType: type,
    recurrenceDateInterval: interval,
  });
  const given = new ZirMeetingDataSource([meeting]).getRecurrenceRule(0);
  // The start is 7 January 2026, a Wednesday, and `after` excludes its own argument, so searching
  // from 1 January returns the start itself as long as the rule matches it.
  const first = rrulestr(`DTSTART:20260107T090000Z\nRRULE:${given}`).after(new Date(Date.UTC(2026, 0, 1)));
  // Comparing the date and the rule in one array shows both when either fails.
  expect([first?.toISOString(), given]).toEqual(["2026-01-07T09:00:00.000Z", rule]);
});

test("a moved appointment keeps the description and the recurrence of its record", () => {
  // All-day and weekly, with distinct values in the two carried fields, so that a swapped or
  // dropped one shows up in the request values below.
  const meeting = new TZirMeeting(4, "Bin", at([2026, 1, 2]), at([2026, 1, 2, 23, 59]), 0xff3399ff, {
    isAllDay: true,
    notes: "the evening before",
    recurrenceDateType: 3,
    recurrenceDateInterval: 2,
    recurrenceDateDay: 5,
    recurrenceDateDayInterval: 6,
  });
  const moved = new ZirMeetingDataSource([meeting]).convertAppointmentToObject(meeting, {
    id: 4,
    subject: "Bin",
    start: at([2026, 1, 3, 9]),
    end: at([2026, 1, 3, 10]),
    isAllDay: false,
    color: 0xff3399ff,
  });
  // The result must be a new object, leaving the record in the list as it was.
  expect(moved).not.toBe(meeting);
  // Times and the all-day flag come from the appointment, the notes and last four numbers from the
  // old record. Numbers are sent as bigint, months count from 1, and 0xff3399ff loses its alpha.
  expect(moved.requestValues()).toEqual([
    "Bin",
    2026n,
    1n,
    3n,
    9n,
    0n,
    2026n,
    1n,
    3n,
    10n,
    0n,
    false,
    0x3399ffn,
    "the evening before",
    3n,
    2n,
    5n,
    6n,
  ]);
});
