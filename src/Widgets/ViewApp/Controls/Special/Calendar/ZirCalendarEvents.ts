import type { EventInput } from "@fullcalendar/core";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { TZirMeeting } from "../../../../../Transfer/Inventory/Calendar/TZirMeeting.ts";
import { ZirMeetingDataSource } from "../../../../../Transfer/Inventory/Calendar/ZirMeetingDataSource.ts";
import { spanOf, type ZirMeetingSpan } from "../../../../../Transfer/Inventory/Calendar/ZirMeetingSpan.ts";

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** "20260102T090000Z": the start of a rule, a wall-clock reading on the component's UTC clock. */
const ruleStart = (wallMs: number) => new Date(wallMs).toISOString().replace(/[-:]/g, "").replace(/\.\d+/, "");

/**
 * The appointments as the calendar component's events, each carrying its record; a repeating one
 * as a rule from its start, which the component expands over the range it shows.
 */
export function calendarEvents(meetings: readonly TZirMeeting[]): EventInput[] {
  const source = new ZirMeetingDataSource([...meetings]);
  return meetings.map((meeting, index) => {
    const span = spanOf(meeting);
    const color = ZirCssColor.rgba(source.getColor(index));
    const event: EventInput = {
      id: String(index),
      title: source.getSubject(index),
      allDay: span.allDay,
      backgroundColor: color,
      borderColor: color,
      extendedProps: { meeting },
    };
    const rule = source.getRecurrenceRule(index);
    if (rule === "") return { ...event, start: span.start, end: span.end };
    return { ...event, rrule: `DTSTART:${ruleStart(span.start)}\nRRULE:${rule}`, duration: span.end - span.start };
  });
}

/** The span of one drawn event; an event without an end lasts the component's default. */
export function eventSpan(event: { start: Date | null; end: Date | null; allDay: boolean }): ZirMeetingSpan {
  const start = +(event.start ?? 0);
  const end = event.end === null ? start + (event.allDay ? DAY_MS : HOUR_MS) : +event.end;
  return { start, end, allDay: event.allDay };
}
