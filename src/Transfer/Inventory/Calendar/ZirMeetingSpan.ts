import { ZirHomeDate } from "../../../Utils/ZirHomeDate.ts";
import type { TZirMeeting } from "./TZirMeeting.ts";

const DAY_MS = 86_400_000;
const LAST_MINUTE_MS = DAY_MS - 60_000;

/**
 * An appointment's time as the calendar component draws it: wall-clock readings counted on a UTC
 * clock (so no clock change moves them), an all-day one from midnight of its first day to midnight
 * after its last. The appointment itself keeps an all-day end at 23:59 of its last day.
 */
export interface ZirMeetingSpan {
  start: number;
  end: number;
  allDay: boolean;
}

const midnight = (ms: number) => Math.floor(ms / DAY_MS) * DAY_MS;

export function spanOf(meeting: TZirMeeting): ZirMeetingSpan {
  const start = ZirHomeDate.wallMs(meeting.start);
  const end = ZirHomeDate.wallMs(meeting.end);
  if (!meeting.isAllDay) return { start, end, allDay: false };
  return { start: midnight(start), end: Math.max(midnight(end), midnight(start)) + DAY_MS, allDay: true };
}

/** The start and end of the appointment for a span; an all-day one ends at 23:59 of its last day. */
export function datesOf(span: ZirMeetingSpan): { start: number; end: number } {
  if (!span.allDay) return span;
  const start = midnight(span.start);
  return { start, end: Math.max(midnight(span.end - 1), start) + LAST_MINUTE_MS };
}

/**
 * The span of a whole series after one of its occurrences moved or changed its length: the series
 * starts as much earlier or later as the occurrence did, and takes the occurrence's new length. For
 * an appointment without recurrence the occurrence is the appointment itself.
 */
export function seriesSpanAfter(series: ZirMeetingSpan, before: ZirMeetingSpan, after: ZirMeetingSpan): ZirMeetingSpan {
  const start = series.start + (after.start - before.start);
  return { start, end: start + (after.end - after.start), allDay: after.allDay };
}
