import type { Locale } from "date-fns";
import { DayPicker } from "react-day-picker";
import "react-day-picker/style.css";
import styles from "./ZirMonthCalendar.module.css";

const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

export interface ZirMonthCalendarProps {
  picked: Date;
  onPick: (day: Date) => void;
  /** The month shown. */
  month: Date;
  onMonthChange: (month: Date) => void;
  /** The language's date-format data; undefined is English. */
  locale: Locale | undefined;
}

/**
 * The date picker's month calendar from 1 January 1900 to 1 January 2100, with month and year
 * drop-downs. It comes with its calendar library, in a chunk loaded by the first date picker.
 */
export function ZirMonthCalendar({ picked, onPick, month, onMonthChange, locale }: ZirMonthCalendarProps) {
  return (
    <DayPicker
      className={styles.calendar}
      mode="single"
      required
      selected={picked}
      onSelect={onPick}
      month={month}
      onMonthChange={onMonthChange}
      captionLayout="dropdown"
      startMonth={FIRST_DAY}
      endMonth={LAST_DAY}
      disabled={[{ before: FIRST_DAY }, { after: LAST_DAY }]}
      locale={locale}
    />
  );
}
