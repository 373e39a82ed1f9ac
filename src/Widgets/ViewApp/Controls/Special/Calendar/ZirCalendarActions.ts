import { TZirMeeting } from "../../../../../Transfer/Inventory/Calendar/TZirMeeting.ts";
import { ZirMeetingDataSource } from "../../../../../Transfer/Inventory/Calendar/ZirMeetingDataSource.ts";
import {
  datesOf,
  seriesSpanAfter,
  spanOf,
  type ZirMeetingSpan,
} from "../../../../../Transfer/Inventory/Calendar/ZirMeetingSpan.ts";
import type { ZirInstanceCalendarControl } from "../../../../../Transfer/Inventory/Objects/ZirInstanceCalendarControl.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import { ZirHomeDate } from "../../../../../Utils/ZirHomeDate.ts";

/** The colour of a new appointment. */
export const NEW_MEETING_COLOR: ZirUIColor = 0xff2196f3;
const HOUR_MS = 3_600_000;

/** What the editor is opened with: a copy to edit, and what saving or deleting it does; a new appointment cannot be deleted. */
export interface ZirEditorSession {
  copy: TZirMeeting;
  onSave: (edit: TZirMeeting) => void;
  onDelete: (() => void) | null;
}

/** What the calendar's actions need of the screen. */
export interface ZirCalendarUi {
  openEditor(session: ZirEditorSession): void;
  /** The server's text of a refused change, in the view's error dialog. */
  showError(message: string): Promise<void>;
  /** Whether every occurrence of a repeating appointment may go. */
  confirmSeriesDelete(): Promise<boolean>;
  rebuild(): void;
}

/**
 * What taps, drops and resizes on the calendar do to the instance's appointments. Every change is
 * awaited: a refusal shows the server's text, the instance has already put its list back, and the
 * calendar draws the list again. The server keeps no single occurrences of a repeating appointment,
 * so a change of one occurrence shifts the whole series by as much as the occurrence moved.
 */
export class ZirCalendarActions {
  constructor(
    /** Asked at every change, so that an editor opened before a snapshot load saves into the instance that replaced it. */
    private readonly _calendar: () => ZirInstanceCalendarControl,
    private readonly _ui: ZirCalendarUi,
  ) {}

  /** A new one-hour appointment from the tapped time. */
  tapFree(wallMs: number): void {
    const start = ZirHomeDate.fromWallMs(wallMs);
    const record = new TZirMeeting(0, "", start, ZirHomeDate.fromWallMs(wallMs + HOUR_MS), NEW_MEETING_COLOR);
    this._ui.openEditor({
      copy: record.cloneMeeting(),
      onSave: (edit) => void this._apply(record, edit),
      onDelete: null,
    });
  }

  /** The tapped occurrence of an appointment of the list, with its own dates. */
  tapAppointment(series: TZirMeeting, occurrence: ZirMeetingSpan): void {
    const record = withSpan(series, occurrence);
    this._ui.openEditor({
      copy: record,
      onSave: (edit) =>
        void this._apply(series, withSpan(edit, seriesSpanAfter(spanOf(series), occurrence, spanOf(edit)))),
      onDelete: () => void this._delete(series),
    });
  }

  /** An occurrence dropped at another time or resized. */
  move(series: TZirMeeting, before: ZirMeetingSpan, after: ZirMeetingSpan): Promise<void> {
    return this._apply(series, withSpan(series, seriesSpanAfter(spanOf(series), before, after)));
  }

  private async _apply(record: TZirMeeting, edit: TZirMeeting): Promise<void> {
    await this._guarded(() => this._calendar().applyMeeting(record, edit));
  }

  private async _delete(series: TZirMeeting): Promise<void> {
    if (series.recurrenceDateType >= 2 && !(await this._ui.confirmSeriesDelete())) return;
    await this._guarded(() => this._calendar().removeMeeting(series));
  }

  private async _guarded(change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch (error) {
      this._ui.rebuild();
      await this._ui.showError(error instanceof Error ? error.message : String(error));
      return;
    }
    this._ui.rebuild();
  }
}

/** The appointment's record at the span's times, as the calendar component hands a moved appointment back. */
function withSpan(meeting: TZirMeeting, span: ZirMeetingSpan): TZirMeeting {
  const dates = datesOf(span);
  return new ZirMeetingDataSource([meeting]).convertAppointmentToObject(meeting, {
    id: meeting.id,
    subject: meeting.name,
    color: meeting.color,
    isAllDay: span.allDay,
    start: ZirHomeDate.fromWallMs(dates.start),
    end: ZirHomeDate.fromWallMs(dates.end),
  });
}
