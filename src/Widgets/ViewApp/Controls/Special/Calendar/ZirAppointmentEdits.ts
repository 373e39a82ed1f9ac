import { ZirHomeDate } from "../../../../../Utils/ZirHomeDate.ts";
import { ZirValueUtils } from "../../../../../Utils/ZirValueUtils.ts";
import type { ZirPickedTime } from "../Pickers/ZirPickedTime.ts";
import type { TZirMeeting } from "../../../../../Transfer/Inventory/Calendar/TZirMeeting.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";

/** A date picked for a start or end: year, month (1 to 12) and day. */
export interface ZirPickedDate {
  year: number;
  month: number;
  day: number;
}

export type ZirRecurrenceType = 2 | 3 | 4 | 5;

/** The interval row of a recurrence type: its two words and its limits; yearly ones have none. */
export const INTERVAL_ROWS: Readonly<Record<number, { first: string; second: string; max: number }>> = {
  2: { first: "Each", second: "Day", max: 100 },
  3: { first: "Every", second: "Weeks", max: 100 },
  4: { first: "Every", second: "Months", max: 12 },
};

const wall = ZirHomeDate.wallMs;

/**
 * The changes of the appointment editor to its copy of an appointment. Each picker keeps the
 * length of the appointment: a new start moves the end along, a new end before the start moves
 * the start back. A value equal to the present one changes nothing; each answers whether it changed.
 */
export class ZirAppointmentEdits {
  constructor(private readonly _meeting: TZirMeeting) {}

  pickStartDate(date: ZirPickedDate): boolean {
    const start = this._meeting.start;
    return this._setStart(ZirHomeDate.of(date.year, date.month, date.day, start.getHours(), start.getMinutes()));
  }

  pickStartTime(time: ZirPickedTime): boolean {
    const start = this._meeting.start;
    return this._setStart(
      ZirHomeDate.of(start.getFullYear(), start.getMonth() + 1, start.getDate(), time.hour, time.minute),
    );
  }

  pickEndDate(date: ZirPickedDate): boolean {
    const end = this._meeting.end;
    return this._setEnd(ZirHomeDate.of(date.year, date.month, date.day, end.getHours(), end.getMinutes()));
  }

  pickEndTime(time: ZirPickedTime): boolean {
    const end = this._meeting.end;
    return this._setEnd(ZirHomeDate.of(end.getFullYear(), end.getMonth() + 1, end.getDate(), time.hour, time.minute));
  }

  setSubject(subject: string): void {
    this._meeting.name = subject;
  }

  setAllDay(allDay: boolean): void {
    this._meeting.isAllDay = allDay;
  }

  setNotes(notes: string): void {
    this._meeting.notes = notes;
  }

  setColor(color: ZirUIColor): void {
    this._meeting.color = color;
  }

  /** On: daily, every 1; off: type and interval 0. */
  setRecurring(on: boolean): void {
    this._meeting.recurrenceDateType = on ? 2 : 0;
    this._meeting.recurrenceDateInterval = on ? 1 : 0;
  }

  /** The interval stays as stored (50 days become 50 months) until it is stepped or typed. */
  setRecurrenceType(type: ZirRecurrenceType): void {
    this._meeting.recurrenceDateType = type;
  }

  /** One step up or down, within the limits of the type. */
  stepInterval(step: 1 | -1): void {
    this._setInterval(this._meeting.recurrenceDateInterval + step);
  }

  /** Typed text, read leniently: no number stores the lowest interval. */
  typeInterval(text: string): void {
    this._setInterval(ZirValueUtils.intFromDynamic(text.trim()));
  }

  private _setInterval(interval: number): void {
    const row = INTERVAL_ROWS[this._meeting.recurrenceDateType];
    if (row !== undefined) this._meeting.recurrenceDateInterval = clampInterval(interval, row.max);
  }

  private _setStart(start: Date): boolean {
    const meeting = this._meeting;
    const duration = wall(meeting.end) - wall(meeting.start);
    if (wall(start) === wall(meeting.start)) return false;
    meeting.start = ZirHomeDate.fromWallMs(wall(start));
    meeting.end = ZirHomeDate.fromWallMs(wall(start) + duration);
    return true;
  }

  private _setEnd(end: Date): boolean {
    const meeting = this._meeting;
    const duration = wall(meeting.end) - wall(meeting.start);
    if (wall(end) === wall(meeting.end)) return false;
    meeting.end = ZirHomeDate.fromWallMs(wall(end));
    if (wall(end) < wall(meeting.start)) meeting.start = ZirHomeDate.fromWallMs(wall(end) - duration);
    return true;
  }
}

function clampInterval(interval: number, max: number): number {
  return Math.min(Math.max(interval, 1), max);
}
