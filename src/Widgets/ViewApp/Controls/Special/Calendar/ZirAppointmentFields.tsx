/*
 * Draws the fields of the appointment editor from the meeting copy and sends every input to the
 * shared edits object. The two text areas are uncontrolled: they start from the copy and keep
 * their own text, so typing needs no rebuild. The switches, the type list and the dates show what
 * the copy holds and do need one after each change. Dates are picked here through an awaited
 * dialog, whereas times and colour are passed up to the parent, which owns those pickers.
 */
import type { TZDate } from "@date-fns/tz";
import type { ReactNode } from "react";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { TZirMeeting } from "../../../../../Transfer/Inventory/Calendar/TZirMeeting.ts";
import { ZirDateUtils } from "../../../../../Utils/ZirDateUtils.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { ZirSwitchField } from "../../../../Settings/ZirFormControls.tsx";
import styles from "./ZirAppointmentEditor.module.css";
import { INTERVAL_ROWS, type ZirAppointmentEdits, type ZirRecurrenceType } from "./ZirAppointmentEdits.ts";
import { ZirIntervalSelector } from "./ZirIntervalSelector.tsx";
import { ClockIcon, LinesIcon, RepeatIcon } from "./ZirCalendarIcons.tsx";
import { showDatePicker } from "../Pickers/ZirDatePickerDialog.tsx";

/**
 * The values are the recurrence types stored in the appointment. Type 0, no recurrence, is missing
 * because the switch sets it.
 */
const RECURRENCE_TYPES: readonly [ZirRecurrenceType, string][] = [
  [2, "Daily"],
  [3, "Weekly"],
  [4, "Monthly"],
  [5, "Yearly"],
];

export interface ZirAppointmentFieldsProps {
  meeting: TZirMeeting;
  edits: ZirAppointmentEdits;
  /**
   * Must be called after a change to the copy that has to show, as the copy is mutated in place.
   */
  rebuild: () => void;
  onChooseColor: () => void;
  /**
   * True asks for the end time, false for the start time.
   */
  onPickTime: (end: boolean) => void;
}

const Divider = () => <div className={styles.divider} />;

function IconRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.row}>
      {icon}
      <div className={styles.grow}>{children}</div>
    </div>
  );
}

interface WhenProps {
  /**
   * The untranslated text; it is translated when drawn and serves only as the accessible name of
   * the group.
   */
  label: string;
  date: TZDate;
  allDay: boolean;
  onPickDate: () => void;
  onPickTime: () => void;
}

/** A start or end: its date, and its time unless the appointment lasts all day; each opens its picker. */
function When({ label, date, allDay, onPickDate, onPickTime }: WhenProps) {
  return (
    <div className={styles.row} aria-label={ZirLang.trsl(label)} role="group">
      <button
        type="button"
        className={`${styles.plain} ${styles.grow}`}
        style={{ textAlign: "left" }}
        onClick={onPickDate}
      >
        {ZirDateUtils.formatZoned(date, "EEE, dd MMM yyyy")}
      </button>
      {!allDay && (
        <button type="button" className={styles.plain} onClick={onPickTime}>
          {ZirDateUtils.formatZoned(date, "HH:mm")}
        </button>
      )}
    </div>
  );
}

/** The day of a home date as the date picker takes it: local midnight of the same reading. */
const pickerDay = (date: TZDate) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The editor's fields; each change goes into the copy at once. */
export function ZirAppointmentFields({
  meeting,
  edits,
  rebuild,
  onChooseColor,
  onPickTime,
}: ZirAppointmentFieldsProps) {
  // One handler serves both ends. The edits object reads the appointment's hours and minutes after
  // the dialog has answered, so the new day is joined with the time in force then.
  const pickDate = async (end: boolean) => {
    // The picker works with local dates, so it gets the home day rebuilt as a local one. Passing
    // the instant itself could show the neighbouring day: 00:30 on 10 May at home is still 9 May
    // for a browser further west.
    const picked = await showDatePicker(pickerDay(end ? meeting.end : meeting.start), end ? "Enddate:" : "Startdate:");
    // Without a picked date the copy stays as it was and nothing is redrawn.
    if (picked === undefined) return;
    // Read with local getters, matching the local midnight handed in. Date counts months from 0
    // and the edits from 1, so 8 May has getMonth() 4 and is passed as month 5.
    const day = { year: picked.getFullYear(), month: picked.getMonth() + 1, day: picked.getDate() };
    // Both rows may change: with 10 May 9:00 to 10:00, an end date of 8 May also takes the start
    // to 8 May 9:00.
    if (end ? edits.pickEndDate(day) : edits.pickStartDate(day)) rebuild();
  };
  const recurring = meeting.recurrenceDateType >= 1;
  // Undefined for type 0 and for yearly (5), which hides the interval row.
  const intervalRow = INTERVAL_ROWS[meeting.recurrenceDateType];
  return (
    <div className={styles.fields}>
      <textarea
        className={styles.text}
        style={{ fontSize: 25 }}
        rows={1}
        placeholder={ZirLang.trsl("Add title")}
        aria-label={ZirLang.trsl("Add title")}
        defaultValue={meeting.name}
        onChange={(event) => edits.setSubject(event.target.value)}
      />
      <Divider />
      <IconRow icon={<ClockIcon />}>
        <ZirSwitchField
          label={ZirLang.trsl("All-day")}
          checked={meeting.isAllDay}
          onChange={(checked) => {
            // Only the flag changes. The time buttons disappear, but start and end keep their
            // hours, which show again when the switch is turned off.
            edits.setAllDay(checked);
            rebuild();
          }}
        />
      </IconRow>
      <When
        label="Startdate:"
        date={meeting.start}
        allDay={meeting.isAllDay}
        onPickDate={() => void pickDate(false)}
        onPickTime={() => onPickTime(false)}
      />
      <When
        label="Enddate:"
        date={meeting.end}
        allDay={meeting.isAllDay}
        onPickDate={() => void pickDate(true)}
        onPickTime={() => onPickTime(true)}
      />
      <Divider />
      <IconRow icon={<RepeatIcon />}>
        <ZirSwitchField
          label={ZirLang.trsl("Recurrence Event")}
          checked={recurring}
          onChange={(checked) => {
            // Switching off stores 0 for both type and interval, so the earlier choice is lost:
            // every 3 weeks, turned off and on again, becomes every 1 day.
            edits.setRecurring(checked);
            rebuild();
          }}
        />
      </IconRow>
      {recurring && (
        <label className={styles.row}>
          <span className={styles.grow}>{ZirLang.trsl("Recurrence Type")}</span>
          <select
            value={meeting.recurrenceDateType}
            onChange={(event) => {
              // A select yields strings, hence Number. The cast holds because the options come
              // only from RECURRENCE_TYPES.
              edits.setRecurrenceType(Number(event.target.value) as ZirRecurrenceType);
              // The redraw also remounts the interval selector, whose key is the type, so no
              // internal state carries over from the former type. The stored interval does carry
              // over: 50 days show as 50 months until stepped or typed.
              rebuild();
            }}
          >
            {RECURRENCE_TYPES.map(([type, name]) => (
              <option key={type} value={type}>
                {ZirLang.trsl(name)}
              </option>
            ))}
          </select>
        </label>
      )}
      {recurring && intervalRow !== undefined && (
        <div className={styles.row}>
          <span className={styles.grow}>{ZirLang.trsl("Interval")}</span>
          <ZirIntervalSelector
            key={meeting.recurrenceDateType}
            interval={meeting.recurrenceDateInterval}
            first={intervalRow.first}
            second={intervalRow.second}
            edits={edits}
            rebuild={rebuild}
          />
        </div>
      )}
      <Divider />
      <button type="button" className={`${styles.row} ${styles.plain}`} onClick={onChooseColor}>
        <span className={styles.circle} data-color-circle style={{ background: ZirCssColor.rgba(meeting.color) }} />
        {ZirLang.trsl("Color")}
      </button>
      <Divider />
      <IconRow icon={<LinesIcon />}>
        <textarea
          className={styles.text}
          style={{ fontSize: 18 }}
          rows={3}
          placeholder={ZirLang.trsl("Add description")}
          aria-label={ZirLang.trsl("Add description")}
          defaultValue={meeting.notes}
          onChange={(event) => edits.setNotes(event.target.value)}
        />
      </IconRow>
      <Divider />
    </div>
  );
}
