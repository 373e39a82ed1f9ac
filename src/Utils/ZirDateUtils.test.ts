/*
 * Pins how time stamps in epoch seconds become display text and home dates, with the clock and the
 * home zone set by the test, so that "Today" and "Tomorrow" never depend on the machine. The
 * set-up before each test puts Berlin and English back, so a test may swap the zone or the locale
 * without undoing it. Where the current time matters, a test sets it first and then calls, because
 * it is read inside the call.
 */
import { TZDate } from "@date-fns/tz";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirDateUtils } from "./ZirDateUtils.ts";
import { ZirIntl } from "./ZirIntl.ts";
import { ZirLang } from "./ZirLang.ts";
import { ZirLog } from "./ZirLog.ts";

// Every time below is a wall-clock time in Berlin, so the cases hold whatever zone the device is in.
const HOME = "Europe/Berlin";

/**
 * Takes the month as 1 to 12, while `TZDate` counts from 0: home(2024, 12, 31, 12, 0) is noon in
 * Berlin, which is 11:00 UTC.
 */
function home(year: number, month: number, day: number, hour: number, minute: number, second = 0): TZDate {
  return new TZDate(year, month - 1, day, hour, minute, second, HOME);
}

function seconds(date: Date): number {
  return date.getTime() / 1000;
}

beforeAll(() => ZirLang.init());
beforeEach(() => {
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // Replaces `Date` too, so the `Date.now()` in `getNowHome` answers with the time a test sets.
  vi.useFakeTimers();
  ZirDateUtils.homeTimeZone = () => HOME;
  ZirIntl.defaultLocale = "en_US";
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Empty formats select the built-in patterns yyyy-MM-dd and HH:mm. The set-up does not touch
  // them, so the formats of the German test would otherwise leak into later ones.
  ZirDateUtils.viewDateFormats = () => ({ dateFormat: "", timeFormat: "" });
});

describe("getFormatedTimestamp", () => {
  // The order in a row: title, current time, show date, show time, custom format, relative words,
  // the instant shown, the expected text.
  type Case = [string, TZDate, boolean, boolean, string | null, boolean, TZDate, string];
  const newYearsEve = home(2024, 12, 31, 12, 0);
  test.each<Case>([
    [
      "23:30 UTC on 31 December is 1 January at home",
      newYearsEve,
      true,
      false,
      null,
      false,
      home(2025, 1, 1, 0, 30),
      "2025-01-01",
    ],
    [
      "and tomorrow relative to the home date",
      newYearsEve,
      true,
      true,
      null,
      true,
      home(2025, 1, 1, 0, 30),
      "Tomorrow, 00:30",
    ],
    ["today with time", newYearsEve, true, true, null, true, home(2024, 12, 31, 10, 15), "Today, 10:15"],
    [
      "today without the relative words",
      newYearsEve,
      true,
      true,
      null,
      false,
      home(2024, 12, 31, 10, 15),
      "2024-12-31, 10:15",
    ],
    ["time alone", newYearsEve, false, true, null, true, home(2024, 12, 31, 10, 15), "10:15"],
    ["nothing asked for", newYearsEve, false, false, null, true, home(2024, 12, 31, 10, 15), ""],
    [
      "a custom format wins over today",
      newYearsEve,
      true,
      true,
      "dd.MM.yyyy HH:mm:ss",
      true,
      home(2024, 12, 31, 10, 15, 7),
      "31.12.2024 10:15:07",
    ],
    ["an empty custom format is none", newYearsEve, true, false, "", false, home(2024, 12, 30, 8, 0), "2024-12-30"],
    // The clocks go forward in the night to 31 March: now + 24 h would already be 1 April.
    [
      "tomorrow before the spring change",
      home(2024, 3, 30, 23, 30),
      true,
      true,
      null,
      true,
      home(2024, 3, 31, 12, 0),
      "Tomorrow, 12:00",
    ],
    [
      "the day after it is no tomorrow",
      home(2024, 3, 30, 23, 30),
      true,
      true,
      null,
      true,
      home(2024, 4, 1, 0, 30),
      "2024-04-01, 00:30",
    ],
    // The clocks go back in the night to 27 October: now + 24 h would still be 27 October.
    [
      "tomorrow on the autumn change",
      home(2024, 10, 27, 0, 30),
      true,
      true,
      null,
      true,
      home(2024, 10, 28, 0, 15),
      "Tomorrow, 00:15",
    ],
  ])("%s", (_case, now, showDate, showTime, customFormat, relative, instant, expected) => {
    vi.setSystemTime(now);
    expect(ZirDateUtils.getFormatedTimestamp(showDate, showTime, customFormat, relative, seconds(instant))).toBe(
      expected,
    );
  });

  test("the fraction of a second is dropped", () => {
    vi.setSystemTime(home(2024, 12, 31, 12, 0));
    // The .75 goes when the seconds are truncated, before they are multiplied by 1000, so SSS
    // prints 000 and not 750.
    expect(
      ZirDateUtils.getFormatedTimestamp(true, true, "HH:mm:ss.SSS", false, seconds(home(2024, 12, 30, 8, 0, 5)) + 0.75),
    ).toBe("08:00:05.000");
  });

  test.each([true, false])('seconds 0 give "-" (show date %s)', (flag) => {
    // Zero returns before the pattern is used; as an ordinary instant it would print 1970.
    expect(ZirDateUtils.getFormatedTimestamp(flag, !flag, "yyyy", flag, 0)).toBe("-");
  });

  test("German words and the view's formats", () => {
    vi.setSystemTime(home(2024, 12, 31, 12, 0));
    ZirIntl.defaultLocale = "de_DE";
    ZirDateUtils.viewDateFormats = () => ({ dateFormat: "d.M.yyyy", timeFormat: "H:mm" });
    expect(ZirDateUtils.getFormatedTimestamp(true, true, null, true, seconds(home(2024, 12, 31, 9, 5)))).toBe(
      "Heute, 9:05",
    );
    expect(ZirDateUtils.getFormatedTimestamp(true, true, null, true, seconds(home(2025, 1, 1, 9, 5)))).toBe(
      "Morgen, 9:05",
    );
    // Two calendar days ahead matches neither word, so this is the one call here that reaches the
    // view's date pattern.
    expect(ZirDateUtils.getFormatedTimestamp(true, true, null, true, seconds(home(2025, 1, 2, 9, 5)))).toBe(
      "2.1.2025, 9:05",
    );
  });

  // Each row fails inside the `try` in its own way: date-fns rejects the token YYYY, the finite
  // check throws for NaN, and the unknown zone yields no date that can be formatted.
  test.each<[string, string | null, number, () => string]>([
    ["a bad pattern", "YYYY", 1_700_000_000, () => HOME],
    ["a time that is no number", null, Number.NaN, () => HOME],
    ["a zone the platform does not know", null, 1_700_000_000, () => "Mars/Olympus"],
  ])("%s gives ??? and an error record", (_case, customFormat, time, zone) => {
    ZirDateUtils.homeTimeZone = zone;
    expect(ZirDateUtils.getFormatedTimestamp(true, true, customFormat, true, time)).toBe("???");
    const record = ZirLog.errorMessages.at(-1);
    expect([record?.level, record?.sender.trim(), record?.message]).toEqual([
      "Err",
      "ZirUtils",
      `Error getFormatedDateTime with CustomFormat=${customFormat ?? ""}`,
    ]);
  });
});

describe("home dates", () => {
  test("toDateTime drops the seconds", () => {
    const dateTime = ZirDateUtils.toDateTime(seconds(home(2024, 6, 3, 10, 15, 59)));
    expect(dateTime.getTime()).toBe(home(2024, 6, 3, 10, 15).getTime());
    // A `TZDate` answers its getters in its own zone, so 10:15 holds on a device set to any other
    // zone.
    expect([dateTime.getHours(), dateTime.getMinutes(), dateTime.getSeconds()]).toEqual([10, 15, 0]);
  });

  test("toDateTime keeps an instant of the hour the clocks repeat", () => {
    // 02:30:59 summer time, one hour before 02:30 winter time on the same night.
    const firstReading = Date.UTC(2024, 9, 27, 0, 30, 59) / 1000;
    // Compared as instants, because both readings show 02:30: the summer one is 00:30 UTC, the
    // winter one 01:30 UTC.
    expect(ZirDateUtils.toDateTime(firstReading).getTime()).toBe(Date.UTC(2024, 9, 27, 0, 30));
  });

  test("getNowHome follows the zone the snapshot names at each call", () => {
    // In Berlin this is 00:30:15 on 1 January 2025, so even the year differs from the UTC one;
    // month 0 is January.
    vi.setSystemTime(new Date(Date.UTC(2024, 11, 31, 23, 30, 15)));
    const now = ZirDateUtils.getNowHome();
    expect([now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getSeconds()]).toEqual([
      2025, 0, 1, 0, 15,
    ]);
    // The clock stays where it is and only the zone changes: five hours behind UTC, 23:30 reads
    // 18:30.
    ZirDateUtils.homeTimeZone = () => "America/New_York";
    expect(ZirDateUtils.getNowHome().getHours()).toBe(18);
  });

  // For the invalid date date-fns throws, and `formatDateTime` hands back the message of that
  // error as its text.
  test.each([
    [home(2024, 1, 1, 0, 30), "Monday"],
    [new Date(Number.NaN), "Invalid time value"],
  ])("formatDateTime of %s", (date, expected) => {
    expect(ZirDateUtils.formatDateTime(date)).toBe(expected);
  });
});

// The second date carries a zone 14 hours ahead of UTC and would read 13:30:15 if that zone were
// kept; copying it by its instant drops the zone.
test("formatDeviceTime shows the device's wall clock, also for a date of the home zone", () => {
  const instant = Date.UTC(2024, 11, 31, 23, 30, 15);
  const local = new Date(instant);
  const expected = local.toTimeString().slice(0, 8);
  expect(
    [local, new TZDate(instant, "Pacific/Kiritimati")].map((d) => ZirDateUtils.formatDeviceTime(d, "HH:mm:ss")),
  ).toEqual([expected, expected]);
});
