import type { TZDate } from "@date-fns/tz";
import type { ZirUIColor } from "../../View/TZirColor.ts";

/** An appointment as the calendar component hands it back after a move or a resize. */
export interface ZirCalendarAppointment {
  id: number;
  subject: string;
  start: TZDate;
  end: TZDate;
  isAllDay: boolean;
  color: ZirUIColor;
}
