import { ZirHomeDate } from "../../../Utils/ZirHomeDate.ts";
import type { TZDate } from "@date-fns/tz";
import type { ZirUIColor } from "../../View/TZirColor.ts";
import type { ZirCalendarAppointment } from "./ZirCalendarAppointment.ts";
import { TZirMeeting } from "./TZirMeeting.ts";

const DAY_MS = 86_400_000;
/** The weekday codes of a recurrence rule, Sunday first as `getDay` counts. */
const WEEKDAY_CODES = ["SU", "MO", "TU", "WE", "TH", "FR", "SA"];
/** Enough steps back to pass every run of months or years that lack the start's day (29 February every 100 years). */
const MAX_SKIPPED_OCCURRENCES = 8;

/**
 * What the calendar needs to know of a list of appointments (the list is shared, not copied): which
 * of them fall on a day, repeating ones on each day they recur. A repeating appointment recurs from
 * its start without end: 2 daily, 3 weekly on the start's weekday, 4 monthly on the start's day of the
 * month, 5 yearly, each every `recurrenceDateInterval` periods (at least 1); a month or year without
 * that day has no occurrence. All arithmetic is on wall-clock readings, so clock changes do not shift
 * a day.
 */
export class ZirMeetingDataSource {
  constructor(readonly meetings: TZirMeeting[]) {}

  getStartTime(index: number): TZDate {
    return this.meetings[index]!.start;
  }

  getEndTime(index: number): TZDate {
    return this.meetings[index]!.end;
  }

  getSubject(index: number): string {
    return this.meetings[index]!.name;
  }

  isAllDay(index: number): boolean {
    return this.meetings[index]!.isAllDay;
  }

  getColor(index: number): ZirUIColor {
    return this.meetings[index]!.color;
  }

  getId(index: number): number {
    return this.meetings[index]!.id;
  }

  /** The appointment's recurrence as an iCalendar rule ("FREQ=WEEKLY;INTERVAL=2;BYDAY=WE"); "" when it has none. */
  getRecurrenceRule(index: number): string {
    const meeting = this.meetings[index]!;
    const interval = `INTERVAL=${intervalOf(meeting)}`;
    switch (meeting.recurrenceDateType) {
      case 2:
        return `FREQ=DAILY;${interval}`;
      case 3:
        return `FREQ=WEEKLY;${interval};BYDAY=${WEEKDAY_CODES[meeting.start.getDay()]}`;
      case 4:
        return `FREQ=MONTHLY;${interval};BYMONTHDAY=${meeting.start.getDate()}`;
      case 5:
        return `FREQ=YEARLY;${interval}`;
      default:
        return "";
    }
  }

  /** The record of a moved or resized appointment: its new times, and the description and recurrence of the record it came from. */
  convertAppointmentToObject(meeting: TZirMeeting, appointment: ZirCalendarAppointment): TZirMeeting {
    return new TZirMeeting(appointment.id, appointment.subject, appointment.start, appointment.end, appointment.color, {
      isAllDay: appointment.isAllDay,
      notes: meeting.notes,
      recurrenceDateType: meeting.recurrenceDateType,
      recurrenceDateInterval: meeting.recurrenceDateInterval,
      recurrenceDateDay: meeting.recurrenceDateDay,
      recurrenceDateDayInterval: meeting.recurrenceDateDayInterval,
    });
  }

  /** The number of appointments that touch the calendar day of `date`. */
  countOnDay(date: Date): number {
    const from = Math.floor(ZirHomeDate.wallMs(date) / DAY_MS) * DAY_MS;
    return this.meetings.filter((meeting) => occursBetween(meeting, from, from + DAY_MS)).length;
  }
}

/** The periods between two occurrences; a stored interval below 1 (none given) counts as every period. */
function intervalOf(meeting: TZirMeeting): number {
  return Math.max(meeting.recurrenceDateInterval, 1);
}

/** Whether an occurrence of the appointment overlaps the wall-clock span [from, to). */
function occursBetween(meeting: TZirMeeting, from: number, to: number): boolean {
  const start = ZirHomeDate.wallMs(meeting.start);
  // An appointment that ends where it starts still shows on its day.
  const length = Math.max(ZirHomeDate.wallMs(meeting.end) - start, 1);
  const latest = latestOccurrenceBefore(meeting, start, to);
  return latest !== null && latest + length > from;
}

/** The start of the last occurrence that begins before `to`; null when none does. */
function latestOccurrenceBefore(meeting: TZirMeeting, start: number, to: number): number | null {
  if (start >= to) return null;
  const interval = intervalOf(meeting);
  switch (meeting.recurrenceDateType) {
    case 2:
      return everyDays(start, to, interval);
    case 3:
      return everyDays(start, to, interval * 7);
    case 4:
      return everyMonths(start, to, interval);
    case 5:
      return everyMonths(start, to, interval * 12);
    default:
      return start;
  }
}

function everyDays(start: number, to: number, days: number): number {
  const step = days * DAY_MS;
  return start + Math.floor((to - 1 - start) / step) * step;
}

function everyMonths(start: number, to: number, months: number): number | null {
  const first = new Date(start);
  const day = first.getUTCDate();
  const end = new Date(to - 1);
  const monthsBetween = (end.getUTCFullYear() - first.getUTCFullYear()) * 12 + end.getUTCMonth() - first.getUTCMonth();
  for (
    let k = Math.floor(monthsBetween / months), skipped = 0;
    k >= 0 && skipped <= MAX_SKIPPED_OCCURRENCES;
    k--, skipped++
  ) {
    const occurrence = new Date(start);
    occurrence.setUTCDate(1);
    occurrence.setUTCMonth(occurrence.getUTCMonth() + k * months);
    occurrence.setUTCDate(day);
    // A month too short for the day has rolled over into the next one.
    if (occurrence.getUTCDate() === day && +occurrence < to) return +occurrence;
  }
  return null;
}
