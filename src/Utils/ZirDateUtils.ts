import { TZDate } from "@date-fns/tz";
import { addDays, format } from "date-fns";
import { ZirDateLocales } from "./ZirDateLocales.ts";
import { ZirLang } from "./ZirLang.ts";
import { ZirLog } from "./ZirLog.ts";
import { ZirHook } from "./ZirHook.ts";

const SENDER = "ZirUtils";
const DEFAULT_HOME_TIME_ZONE = "Europe/Berlin";
const DEFAULT_DATE_FORMAT = "yyyy-MM-dd";
const DEFAULT_TIME_FORMAT = "HH:mm";

/** The view's default formats for time stamps: date-format patterns, "" or "d" and "" or "t" for the defaults. */
export interface ZirViewDateFormats {
  dateFormat: string;
  timeFormat: string;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Dates as the server's home sees them. Every date the app shows or compares is computed in the
 * server's time zone, whatever zone the device is set to: a `TZDate` answers its getters in its own
 * zone, and date-fns formats it that way.
 */
export class ZirDateUtils {
  /** The time-zone name of the current snapshot; read on every call, so a new snapshot counts at once. */
  private static readonly _homeTimeZoneHook = new ZirHook<() => string>(
    "ZirDateUtils.homeTimeZone",
    () => DEFAULT_HOME_TIME_ZONE,
  );
  static get homeTimeZone(): () => string {
    return ZirDateUtils._homeTimeZoneHook.get();
  }
  static set homeTimeZone(value: () => string) {
    ZirDateUtils._homeTimeZoneHook.set(value);
  }
  /** The current view's default formats. */
  private static readonly _viewDateFormatsHook = new ZirHook<() => ZirViewDateFormats>(
    "ZirDateUtils.viewDateFormats",
    () => ({ dateFormat: "", timeFormat: "" }),
  );
  static get viewDateFormats(): () => ZirViewDateFormats {
    return ZirDateUtils._viewDateFormatsHook.get();
  }
  static set viewDateFormats(value: () => ZirViewDateFormats) {
    ZirDateUtils._viewDateFormatsHook.set(value);
  }

  /**
   * The display text of a time stamp in seconds since the epoch: "-" for 0; with a custom format that
   * format alone; else "Today" or "Tomorrow" when allowed and the day matches, or the date, with the
   * time after ", " when asked for. Never fails: "???" stands for a time that cannot be shown.
   */
  static getFormatedTimestamp(
    showDate: boolean,
    showTime: boolean,
    customFormat: string | null,
    relative: boolean,
    seconds: number,
  ): string {
    if (seconds === 0) return "-";
    try {
      if (!Number.isFinite(seconds)) throw new RangeError(`Invalid time stamp ${seconds}`);
      const zone = ZirDateUtils.homeTimeZone();
      const instant = new TZDate(Math.trunc(seconds) * 1000, zone);
      if (customFormat !== null && customFormat !== "") return ZirDateUtils._format(instant, customFormat);
      const now = ZirDateUtils.getNowHome();
      // The next calendar day at home: on the days the clocks change, now + 24 h may still be today or skip a day.
      const tomorrow = addDays(now, 1);
      const formats = ZirDateUtils.viewDateFormats();
      const time = () =>
        ZirDateUtils._format(
          instant,
          formats.timeFormat === "" || formats.timeFormat === "t" ? DEFAULT_TIME_FORMAT : formats.timeFormat,
        );
      if (showDate && relative) {
        const word = sameDay(instant, now) ? "Today" : sameDay(instant, tomorrow) ? "Tomorrow" : null;
        if (word !== null) return showTime ? `${ZirLang.trsl(word)}, ${time()}` : ZirLang.trsl(word);
      }
      const datePattern =
        formats.dateFormat === "" || formats.dateFormat === "d" ? DEFAULT_DATE_FORMAT : formats.dateFormat;
      const date = showDate ? ZirDateUtils._format(instant, datePattern) : "";
      if (!showTime) return date;
      return date === "" ? time() : `${date}, ${time()}`;
    } catch (error) {
      ZirLog.err(SENDER, `Error getFormatedDateTime with CustomFormat=${ZirLog.quoted(customFormat ?? "")}`, error);
      return "???";
    }
  }

  /**
   * The home wall-clock time of an instant, to the minute. The instant is cut to its minute rather than
   * rebuilt from its wall-clock fields, which in the hour repeated when the clocks go back would land on
   * the other of the two equal readings, an hour away.
   */
  static toDateTime(seconds: number): TZDate {
    return new TZDate(ZirDateUtils.toDateTimeMs(seconds), ZirDateUtils.homeTimeZone());
  }

  /** The instant of `toDateTime` in milliseconds, for the many values that need no date made. */
  static toDateTimeMs(seconds: number): number {
    return Math.floor(Math.trunc(seconds) / 60) * 60_000;
  }

  /** The current time at home, with seconds. */
  static getNowHome(): TZDate {
    return new TZDate(Date.now(), ZirDateUtils.homeTimeZone());
  }

  /** The full weekday name in the default locale ("Montag", "Monday"), or the error's text. */
  static formatDateTime(dateTime: Date): string {
    try {
      return ZirDateUtils._format(dateTime, "EEEE");
    } catch (error) {
      return errorText(error);
    }
  }

  /**
   * An instant on the device's own wall clock, for the few times shown in the device's zone rather
   * than the server's. A zoned date is read as its instant.
   */
  static formatDeviceTime(date: Date, pattern: string): string {
    return ZirDateUtils._format(new Date(date.getTime()), pattern);
  }

  /** A date in the default locale as its own zone reads it: a home date at home. */
  static formatZoned(date: Date, pattern: string): string {
    return ZirDateUtils._format(date, pattern);
  }

  private static _format(date: Date, pattern: string): string {
    const locale = ZirDateLocales.current;
    return locale === undefined ? format(date, pattern) : format(date, pattern, { locale });
  }
}
