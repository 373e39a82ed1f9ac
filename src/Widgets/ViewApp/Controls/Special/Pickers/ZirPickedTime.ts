/** A time of day as the time picker gives it; hour 24 only as 24:00, the end of a day. */
export interface ZirPickedTime {
  readonly hour: number;
  readonly minute: number;
}

const TWO_DIGITS = /^\d{1,2}$/;

/** Two digits, "7" as "07". */
export const twoDigits = (value: number): string => String(value).padStart(2, "0");

/** The time the two fields of the picker read, or null while they read none; 24:00 only where it is allowed. */
export function pickedTime(hourText: string, minuteText: string, allowEndOfDay: boolean): ZirPickedTime | null {
  const hourDigits = hourText.trim();
  const minuteDigits = minuteText.trim();
  if (!TWO_DIGITS.test(hourDigits) || !TWO_DIGITS.test(minuteDigits)) return null;
  const hour = Number(hourDigits);
  const minute = Number(minuteDigits);
  if (minute > 59) return null;
  if (hour < 24 || (allowEndOfDay && hour === 24 && minute === 0)) return { hour, minute };
  return null;
}

/** A field's value one step up or down, round within 0 … count − 1; a field that reads no number starts at 0. */
export function steppedValue(text: string, delta: number, count: number): number {
  const value = TWO_DIGITS.test(text.trim()) ? Number(text) : 0;
  return (((value + delta) % count) + count) % count;
}
