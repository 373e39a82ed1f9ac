/*
 * Checks the date arithmetic and legend texts of charts through `ZirChartUtils`, and how
 * `TZirChartConfig` keeps its reference date while the user moves between periods. The clock
 * stands at a fixed Sunday afternoon, so that spans taken from now can be written out as
 * wall-clock texts. Many cases sit on 29 March and 25 October 2026, when the server's zone changes
 * its clocks, because steps of exact length and steps of calendar fields part there.
 */
import { TZDate } from "@date-fns/tz";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirHomeDate } from "../../../Utils/ZirHomeDate.ts";
import { ZirIntl } from "../../../Utils/ZirIntl.ts";
import { chartJson, loadChartSnapshot } from "./fixtures/chartSnapshot.ts";
import { wall } from "./fixtures/wallClock.ts";
import { TZirChartConfig } from "./TZirChartConfig.ts";
import { ZirChartUtils as U } from "./ZirChartUtils.ts";

/** Sunday 2026-12-20 14:07 at the server. */
const SUNDAY = ZirHomeDate.of(2026, 12, 20, 14, 7);
/**
 * Keeps the null of an unknown period, so a missing span stays distinct from a list of texts.
 */
const span = (period: number, continuous: boolean, offset: number, reference: Date) =>
  U.getDatesByTimespan(period, continuous, offset, reference)?.map(wall) ?? null;
const seconds = (date: Date) => date.getTime() / 1000;

// Only `Date` is faked, so timers stay real. A test may move the clock with `vi.setSystemTime`;
// the next one starts at `SUNDAY` again.
beforeEach(() => {
  loadChartSnapshot();
  vi.useFakeTimers({ now: SUNDAY, toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("span dates", () => {
  // Each list holds the start, the end and the start of the last step. Sunday is the telling day
  // for weeks, since `getDay` gives 0 there: the calendar week must still start on Monday the
  // 14th. The continuous hour at 14:07 starts at 13:10, as 5 * floor(7 / 5) + 5 = 10, one hour
  // before the end of the running five-minute step.
  test.each<[number, string[], string[]]>([
    [
      0,
      ["2026-12-20 14:00", "2026-12-20 15:00", "2026-12-20 14:55"],
      ["2026-12-20 13:10", "2026-12-20 14:10", "2026-12-20 14:05"],
    ],
    [
      1,
      ["2026-12-20 00:00", "2026-12-21 00:00", "2026-12-20 23:00"],
      ["2026-12-19 15:00", "2026-12-20 15:00", "2026-12-20 14:00"],
    ],
    [
      2,
      ["2026-12-14 00:00", "2026-12-21 00:00", "2026-12-20 00:00"],
      ["2026-12-14 00:00", "2026-12-21 00:00", "2026-12-20 14:00"],
    ],
    [
      3,
      ["2026-12-01 00:00", "2027-01-01 00:00", "2026-12-31 00:00"],
      ["2026-11-21 00:00", "2026-12-21 00:00", "2026-12-20 14:00"],
    ],
    [
      4,
      ["2026-01-01 00:00", "2027-01-01 00:00", "2026-12-01 00:00"],
      ["2026-01-01 00:00", "2027-01-01 00:00", "2026-12-20 14:00"],
    ],
    [
      5,
      ["2020-01-01 00:00", "2030-01-01 00:00", "2029-01-01 00:00"],
      ["2017-01-01 00:00", "2027-01-01 00:00", "2026-01-20 00:00"],
    ],
  ])("period %s on a Sunday afternoon, calendar and continuous", (period, calendar, continuous) => {
    expect([span(period, false, 0, SUNDAY), span(period, true, 0, SUNDAY)]).toEqual([calendar, continuous]);
  });

  // These cases pin the carries between fields. At 14:58 the minute comes to 5 * 11 + 5 = 60, so
  // 13:60 turns into 14:00; at 23:30 the hour 24 of the day before turns into midnight. The
  // continuous day over the spring change runs from 13:00 to 13:00 on the clock, though only 23
  // hours pass.
  test.each<[string, number, boolean, number, Date, string[]]>([
    [
      "a calendar week on a Monday starts that day",
      2,
      false,
      0,
      ZirHomeDate.of(2026, 12, 14, 9),
      ["2026-12-14 00:00", "2026-12-21 00:00", "2026-12-20 00:00"],
    ],
    [
      "a month one back from mid-January",
      3,
      false,
      1,
      ZirHomeDate.of(2026, 1, 15),
      ["2025-12-01 00:00", "2026-01-01 00:00", "2025-12-31 00:00"],
    ],
    [
      "a continuous hour at 14:58 carries minute 60 into the hour",
      0,
      true,
      0,
      ZirHomeDate.of(2026, 12, 20, 14, 58),
      ["2026-12-20 14:00", "2026-12-20 15:00", "2026-12-20 14:55"],
    ],
    [
      "a continuous day at 23:30 is that very day",
      1,
      true,
      0,
      ZirHomeDate.of(2026, 12, 20, 23, 30),
      ["2026-12-20 00:00", "2026-12-21 00:00", "2026-12-20 23:00"],
    ],
    [
      "the sign of an offset does not count",
      1,
      false,
      -1,
      SUNDAY,
      ["2026-12-19 00:00", "2026-12-20 00:00", "2026-12-19 23:00"],
    ],
    [
      "a calendar day with 23 hours",
      1,
      false,
      0,
      ZirHomeDate.of(2026, 3, 29, 12),
      ["2026-03-29 00:00", "2026-03-30 00:00", "2026-03-29 23:00"],
    ],
    [
      "a continuous day across the spring change",
      1,
      true,
      0,
      ZirHomeDate.of(2026, 3, 29, 12),
      ["2026-03-28 13:00", "2026-03-29 13:00", "2026-03-29 12:00"],
    ],
    [
      "a continuous week across the autumn change",
      2,
      true,
      0,
      ZirHomeDate.of(2026, 10, 27, 8),
      ["2026-10-21 00:00", "2026-10-28 00:00", "2026-10-27 08:00"],
    ],
  ])("%s", (_case, period, continuous, offset, reference, expected) => {
    expect(span(period, continuous, offset, reference)).toEqual(expected);
  });

  test.each([-1, 6])("period %s has no span, and a configuration refuses it by name", (period) => {
    const config = TZirChartConfig.fromVariableID(1);
    expect(U.getDatesByTimespan(period, false, 0, SUNDAY)).toBeNull();
    expect(() => config.initDates(period, false, false)).toThrow(
      new TypeError(`The chart has no span for the time period ${period}`),
    );
    config.initDates(1, false, false);
    // The refused update carries another period, density and offset than the configuration holds,
    // so a field written before the throw would show in the values compared next.
    expect(() => config.updateDates(period, true, true, 3)).toThrow(TypeError);
    expect([config.timePeriod, config.offset, config.isHDOrRaw, wall(config.startDate)]).toEqual([
      1,
      0,
      false,
      "2026-12-20 00:00",
    ]);
  });

  test("going back one period and forward again returns to the old reference, not to now", () => {
    const config = TZirChartConfig.fromJson(chartJson({ variableID: 1 }, { variableID: 2, timeOffset: 1 }));
    config.initDates(0, true, false);
    vi.setSystemTime(ZirHomeDate.of(2026, 12, 20, 14, 31));
    // The clock has moved on to 14:31, yet the step back counts from the reference of 14:07 that
    // `initDates` took. That gives 13:07, and the continuous hour around it starts at 12:10.
    config.updateDates(0, true, false, 1);
    expect([wall(config.referenceDate), wall(config.startDate), config.followsNow]).toEqual([
      "2026-12-20 13:07",
      "2026-12-20 12:10",
      false,
    ]);
    // Offset 0 restores 14:07 although the clock says 14:31. The second dataset has a `timeOffset`
    // of 1, so its own span starts one hour before the chart's, at 12:10.
    config.updateDates(0, true, false, 0);
    expect([wall(config.referenceDate), wall(config.startDate), wall(config.datasets[1]!.startDate)]).toEqual([
      "2026-12-20 14:07",
      "2026-12-20 13:10",
      "2026-12-20 12:10",
    ]);
    // A negative offset is what brings the chart back to the present: the reference is read from
    // the clock again and `followsNow` turns true.
    config.updateDates(0, true, false, -1);
    expect([wall(config.referenceDate), config.followsNow, config.offset]).toEqual(["2026-12-20 14:31", true, -1]);
  });

  test("the start goes to the server in whole seconds", () => {
    const config = TZirChartConfig.fromVariableID(1);
    config.initDates(1, false, true);
    expect(config.acStartTime).toBe(seconds(ZirHomeDate.of(2026, 12, 20)));
    // Halves go away from zero, where Math.round would give -1.
    config.startDate = new TZDate(-1500, "Europe/Berlin");
    expect(config.acStartTime).toBe(-2);
  });
});

describe("moving dates by periods and steps", () => {
  // The columns are the date of a value, the period, the offset and the place in the chart's span.
  // Dates move forward whatever the sign of the offset. An hour is added to the instant, so 01:30
  // becomes 03:30 where the clock skips from 02:00 to 03:00, while a day moves the calendar field.
  // One month after 31 January is 31 February, which carries to 3 March.
  test.each<[string, Date, number, number, string]>([
    ["an hour is 3600 seconds", ZirHomeDate.of(2026, 3, 29, 1, 30), 0, 1, "2026-03-29 03:30"],
    ["a day keeps the time of day across the spring change", ZirHomeDate.of(2026, 3, 28, 12), 1, 1, "2026-03-29 12:00"],
    ["and across the autumn change", ZirHomeDate.of(2026, 10, 24, 23, 15), 1, -1, "2026-10-25 23:15"],
    ["a week likewise", ZirHomeDate.of(2026, 3, 24, 6), 2, 1, "2026-03-31 06:00"],
    ["a month", ZirHomeDate.of(2026, 1, 31, 6), 3, 1, "2026-03-03 06:00"],
    ["a decade", ZirHomeDate.of(2026, 1, 31, 6), 5, 1, "2036-01-31 06:00"],
    ["offset 0 drops the seconds only", new Date(Date.UTC(2026, 11, 20, 13, 7, 59)), 1, 0, "2026-12-20 14:07"],
  ])("getDateTimeByOffset: %s", (_case, date, period, offset, expected) => {
    expect(wall(U.getDateTimeByOffset(Math.floor(seconds(date)), period, offset))).toBe(expected);
  });

  // The half steps back are 150 seconds, 30 minutes, 12 hours, 15 days and 180 days. For the hour
  // that is 14:04:30, of which the text shows 14:04. The next step keeps the time of day here
  // because 14:07 starts no step of a day or longer.
  test.each<[number, string, string, string, string]>([
    [0, "2026-12-20 14:07", "2026-12-20 14:12", "2026-12-20 14:04", "2026-12-20 13:07"],
    [1, "2026-12-20 14:00", "2026-12-20 15:07", "2026-12-20 13:37", "2026-12-19 14:07"],
    [2, "2026-12-20 00:00", "2026-12-21 14:07", "2026-12-20 02:07", "2026-12-13 14:07"],
    [3, "2026-12-20 00:00", "2026-12-21 14:07", "2026-12-20 02:07", "2026-11-20 14:07"],
    [4, "2026-12-01 00:00", "2027-01-20 14:07", "2026-12-05 14:07", "2025-12-20 14:07"],
    [5, "2026-01-01 00:00", "2027-12-20 14:07", "2026-06-23 14:07", "2016-12-20 14:07"],
  ])("period %s: step start, next step, half a step back, one period back", (period, ...expected) => {
    expect(
      [
        U.getDateTimeNormalized(SUNDAY, period),
        U.getNextDateTimeNormalized(SUNDAY, period),
        U.getNextDateTimeCorrected(SUNDAY, period, -1),
        U.updateDateByOffset(period, 1, SUNDAY),
      ].map(wall),
    ).toEqual(expected);
  });

  // A day counts elapsed hours, so a clock change alters its count. A month compares wall-clock
  // readings from 10:00 on the first date to 14:00 on the last: March 2026 gives 31 days and 4
  // hours, rounded down to 31.
  test.each<[string, number, TZDate, TZDate, number]>([
    ["a day of 23 hours", 1, ZirHomeDate.of(2026, 3, 29), ZirHomeDate.of(2026, 3, 30), 23],
    ["a day of 25 hours", 1, ZirHomeDate.of(2026, 10, 25), ZirHomeDate.of(2026, 10, 26), 25],
    ["a month over a clock change", 3, ZirHomeDate.of(2026, 3, 1), ZirHomeDate.of(2026, 4, 1), 31],
    ["February", 3, ZirHomeDate.of(2026, 2, 1), ZirHomeDate.of(2026, 3, 1), 28],
    ["February of a leap year", 3, ZirHomeDate.of(2028, 2, 1), ZirHomeDate.of(2028, 3, 1), 29],
    ["an unknown period", 9, SUNDAY, SUNDAY, 1],
  ])("steps of %s", (_case, period, start, end, count) => {
    expect(U.getNormalizedBarValueCount(start, end, period)).toBe(count);
  });
});

describe("legend texts", () => {
  const locale = ZirIntl.defaultLocale;
  // The locale is static state shared by the tests, so the one found at the start is put back
  // after each.
  afterEach(() => {
    ZirIntl.defaultLocale = locale;
  });

  // Calendar texts use the start of the last step instead of the exclusive end, which is why the
  // decade reads 2029 and not 2030. High density makes a continuous text finer by one degree: a
  // week gains the time, a year the day.
  test.each<[string, string, number, boolean, boolean, string]>([
    ["en_US", "a calendar hour", 0, false, false, "December 20, 2026 14:00"],
    ["en_US", "a calendar week joins Monday and Sunday", 2, false, false, "December 14, 2026 - December 20, 2026"],
    ["de_DE", "a calendar month", 3, false, false, "Dezember 2026"],
    ["de_DE", "a calendar decade", 5, false, false, "2020 - 2029"],
    ["en_US", "a continuous day", 1, true, false, "to December 20, 2026 14:00"],
    ["de_DE", "a continuous week", 2, true, false, "bis 20. Dezember 2026"],
    ["en_US", "a continuous week in high density", 2, true, true, "to December 20, 2026 14:00"],
    ["en_US", "a continuous year in high density", 4, true, true, "to December 20, 2026"],
    ["en_US", "a continuous decade", 5, true, false, "to 2026"],
  ])("%s: %s", (localeName, _case, period, continuous, hd, expected) => {
    ZirIntl.defaultLocale = localeName;
    const config = TZirChartConfig.fromJson(chartJson({ variableID: 1 }));
    config.initDates(period, continuous, hd);
    expect(U.parseDateTime(config.startDate, config.displayEndDate, config)).toBe(expected);
  });

  test("times are told in the server's zone, and a pattern that fails gives its failure", () => {
    ZirIntl.defaultLocale = "en_US";
    const midnight = ZirHomeDate.of(2026, 12, 21, 0, 5);
    // `Hm` is a skeleton that `Intl` spells with a two-digit hour, while `H:mm` is a literal
    // date-fns pattern with an unpadded one.
    expect([U.formatDateTime(midnight, "Hm"), U.formatDateTime(midnight, "H:mm")]).toEqual(["00:05", "0:05"]);
    // date-fns throws on the unquoted letters `fff`, and `formatDateTime` returns the error's
    // message in place of a text.
    expect(U.formatDateTime(midnight, "H:mm fff")).toMatch(/unescaped latin alphabet character/);
  });
});
