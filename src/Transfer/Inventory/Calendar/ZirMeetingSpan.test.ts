/*
 * Checks the conversions between an appointment's dates and the span a calendar draws, and how a
 * dragged occurrence changes its series. All times are written as wall-clock texts and compared as
 * milliseconds on a UTC clock, the same counting the spans use.
 */
import { expect, test } from "vitest";
import { ZirHomeDate } from "../../../Utils/ZirHomeDate.ts";
import { TZirMeeting } from "./TZirMeeting.ts";
import { datesOf, seriesSpanAfter, spanOf } from "./ZirMeetingSpan.ts";

/**
 * The appended Z makes the text read as UTC, so the result does not depend on the machine's time
 * zone.
 */
const wall = (text: string) => Date.parse(`${text}Z`);
const meeting = (start: string, end: string, isAllDay = false) =>
  new TZirMeeting(1, "", ZirHomeDate.fromWallMs(wall(start)), ZirHomeDate.fromWallMs(wall(end)), 0, { isAllDay });

test.each([
  [
    "a timed appointment as it stands",
    meeting("2026-03-29T01:30", "2026-03-29T03:30"),
    "2026-03-29T01:30",
    "2026-03-29T03:30",
  ],
  [
    "an all-day one up to the midnight after it",
    meeting("2026-01-02T00:00", "2026-01-03T23:59", true),
    "2026-01-02T00:00",
    "2026-01-04T00:00",
  ],
])("the span of %s", (_, appointment, start, end) => {
  expect(spanOf(appointment)).toEqual({ start: wall(start), end: wall(end), allDay: appointment.isAllDay });
});

test("an all-day span ends at 23:59 of its last day, one day at the least", () => {
  // One millisecond before midnight of 4 January lies on 3 January, which becomes the last day.
  expect(datesOf({ start: wall("2026-01-02T00:00"), end: wall("2026-01-04T00:00"), allDay: true })).toEqual({
    start: wall("2026-01-02T00:00"),
    end: wall("2026-01-03T23:59"),
  });
  // For an empty span that step back lands on 1 January, so the end is held at the start's day.
  expect(datesOf({ start: wall("2026-01-02T00:00"), end: wall("2026-01-02T00:00"), allDay: true }).end).toBe(
    wall("2026-01-02T23:59"),
  );
});

// The occurrence moves one day later and grows from one day to two, so the series starts on 3
// January and ends on 5 January; its old end plays no part.
test("a series moves by its occurrence's shift and takes the occurrence's new length", () => {
  const series = { start: wall("2026-01-02T00:00"), end: wall("2026-01-03T00:00"), allDay: true };
  const before = { start: wall("2026-01-30T00:00"), end: wall("2026-01-31T00:00"), allDay: true };
  const after = { start: wall("2026-01-31T00:00"), end: wall("2026-02-02T00:00"), allDay: true };
  expect(seriesSpanAfter(series, before, after)).toEqual({
    start: wall("2026-01-03T00:00"),
    end: wall("2026-01-05T00:00"),
    allDay: true,
  });
});
