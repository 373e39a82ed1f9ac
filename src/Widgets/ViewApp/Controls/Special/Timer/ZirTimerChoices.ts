import { TZirAssociation } from "../../../../../Transfer/View/TZirAssociation.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { twoDigits } from "../Pickers/ZirPickedTime.ts";

/** The last position: of the weekdays in a month with an interval, or of the days in a month without one. */
export const LAST_WEEKDAY = 6;
export const LAST_DAY = 32;

/** "1." … "5." and "last" while an interval is set; "1." … "31." and "last" without one. */
export function positionChoices(interval: number): TZirAssociation[] {
  const last = interval !== 0 ? LAST_WEEKDAY : LAST_DAY;
  const choices: TZirAssociation[] = [];
  for (let n = 1; n < last; n++) choices.push(TZirAssociation.fromValues(n, BigInt(n), `${n}.`, null));
  choices.push(TZirAssociation.fromValues(last, BigInt(last), ZirLang.trsl("last"), null));
  return choices;
}

/** "Day", then Monday to Sunday as their bits of the weekday mask. */
export function dayChoices(): TZirAssociation[] {
  const choices = [TZirAssociation.fromValues(0, 0n, ZirLang.trsl("Day"), null)];
  for (let day = 0; day < 7; day++)
    choices.push(TZirAssociation.fromValues(day + 1, 1n << BigInt(day), ZirLang.trsl(`dayLong${day}`), null));
  return choices;
}

export const formatDate = (day: number, month: number, year: number | null): string =>
  year === null ? `${day}.${month}` : `${day}.${month}.${year}`;

export const formatTime = (hour: number, minute: number): string => `${twoDigits(hour)}:${twoDigits(minute)}`;
