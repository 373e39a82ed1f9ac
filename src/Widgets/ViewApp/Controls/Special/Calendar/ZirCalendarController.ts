import { ZirDateUtils } from "../../../../../Utils/ZirDateUtils.ts";
import { ZirHomeDate } from "../../../../../Utils/ZirHomeDate.ts";

export type ZirCalendarViewName = "dayGridMonth" | "timeGridDay" | "timeGridWeek" | "workWeek" | "listMonth";

const DAY_MS = 86_400_000;

/** Midnight of today at home, as a wall-clock reading on a UTC clock. */
export const todayWallMs = (): number => Math.floor(ZirHomeDate.wallMs(ZirDateUtils.getNowHome()) / DAY_MS) * DAY_MS;

/**
 * What the user chose in the calendar: the view, the date shown and the selected day, as wall-clock
 * readings on a UTC clock. It lives as long as the control's state, so rebuilds keep it.
 */
export class ZirCalendarController {
  view: ZirCalendarViewName = "dayGridMonth";
  displayDate: number = todayWallMs();
  selectedDate: number = this.displayDate;

  /** The component moved to another view or range. */
  shown(view: ZirCalendarViewName, wallMs: number): void {
    this.view = view;
    this.displayDate = wallMs;
  }

  /** A day picked for the calendar to show. */
  select(wallMs: number): void {
    this.selectedDate = Math.floor(wallMs / DAY_MS) * DAY_MS;
  }

  /** A day of the month view opened in the day view. */
  openDay(wallMs: number): void {
    this.select(wallMs);
    this.shown("timeGridDay", this.selectedDate);
  }
}
