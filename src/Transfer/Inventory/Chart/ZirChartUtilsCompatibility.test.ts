/*
 * Checks the compatibility variant of the chart helpers, which takes its spans from the current
 * time instead of a given reference date. Its results differ from those of `ZirChartUtils`: the
 * sign of an offset counts, the exclusive end is not among the three dates, and a continuous month
 * depends on the server's version. The clock is therefore fixed and a server version set before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirHomeDate } from "../../../Utils/ZirHomeDate.ts";
import { ZirIntl } from "../../../Utils/ZirIntl.ts";
import { ZirLang } from "../../../Utils/ZirLang.ts";
import { ZirJson } from "../../../Utils/ZirJson.ts";
import { TZirServer } from "../TZirServer.ts";
import { TZirSnapshot } from "../TZirSnapshot.ts";
import { loadChartSnapshot } from "./fixtures/chartSnapshot.ts";
import { wall } from "./fixtures/wallClock.ts";
import { ZirChartUtilsCompatibility as U } from "./ZirChartUtilsCompatibility.ts";

/** Sunday 2026-12-20 14:07 at the server. */
const SUNDAY = ZirHomeDate.of(2026, 12, 20, 14, 7);
const span = (period: number, continuous: boolean, offset: number) =>
  U.getDatesByTimespan(period, continuous, offset).map(wall);
/**
 * Replaces the server in the shared snapshot, which is where the version-dependent month finds it.
 */
const onServer = (version: string) => {
  TZirSnapshot.instance.server = TZirServer.fromJson(ZirJson.map({ version }));
};

beforeEach(() => {
  loadChartSnapshot();
  onServer("6.3");
  vi.useFakeTimers({ now: SUNDAY, toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
  ZirIntl.defaultLocale = null;
});

describe("span dates from now", () => {
  // The first two dates are the start and the start of the last step; the third is filled for
  // months alone. A continuous week ends at midnight here, not at the current hour. An unknown
  // period still gives three entries, all absent.
  test.each<[number, string[], string[]]>([
    [0, ["2026-12-20 14:00", "2026-12-20 14:55", "none"], ["2026-12-20 13:10", "2026-12-20 14:05", "none"]],
    [1, ["2026-12-20 00:00", "2026-12-20 23:00", "none"], ["2026-12-19 15:00", "2026-12-20 14:00", "none"]],
    [2, ["2026-12-14 00:00", "2026-12-20 00:00", "none"], ["2026-12-14 00:00", "2026-12-20 00:00", "none"]],
    [
      3,
      ["2026-12-01 00:00", "2026-12-31 00:00", "2026-12-01 00:00"],
      ["2026-11-21 00:00", "2026-12-20 00:00", "2026-12-20 00:00"],
    ],
    [4, ["2026-01-01 00:00", "2026-12-01 00:00", "none"], ["2026-01-01 00:00", "2026-12-01 00:00", "none"]],
    [5, ["2020-01-01 00:00", "2029-01-01 00:00", "none"], ["2017-01-01 00:00", "2026-01-01 00:00", "none"]],
    [7, ["none", "none", "none"], ["none", "none", "none"]],
  ])("period %s, calendar and continuous", (period, calendar, continuous) => {
    expect([span(period, false, 0), span(period, true, 0)]).toEqual([calendar, continuous]);
  });

  // A negative offset leads into the future: 14:00 with offset -2 becomes 16:00, and the decade
  // from 2020 becomes the one from 2030.
  test.each<[number, boolean, number, string]>([
    [0, false, -2, "2026-12-20 16:00"],
    [1, false, -1, "2026-12-21 00:00"],
    [2, true, -1, "2026-12-21 00:00"],
    [4, false, 1, "2025-01-01 00:00"],
    [5, false, -1, "2030-01-01 00:00"],
  ])("period %s, continuous %s, offset %s starts %s: the sign is kept", (period, continuous, offset, start) => {
    expect(span(period, continuous, offset)[0]).toBe(start);
  });

  // The start moves by one day between versions 5.5 and 5.6, while the end stays the same.
  test.each([
    ["5.6", "2026-11-21 00:00"],
    ["7.1", "2026-11-21 00:00"],
    ["5.5", "2026-11-20 00:00"],
    ["4.5", "2026-11-20 00:00"],
  ])("a continuous month on server %s starts %s and ends at today's midnight", (version, start) => {
    onServer(version);
    expect(span(3, true, 0)).toEqual([start, "2026-12-20 00:00", "2026-12-20 00:00"]);
  });
});

// 1900 and 2000 pin the century rule: a year divisible by 100 is a leap year only if 400 divides
// it too.
test.each([
  [2, 1900, 28],
  [2, 2000, 29],
  [2, 2024, 29],
  [2, 2026, 28],
  [12, 2026, 31],
  [4, 2026, 30],
])("month %i of %i has %i days", (month, year, days) => {
  expect(U.getDaysInMonth(month, year)).toBe(days);
});

describe("period texts", () => {
  beforeEach(() => {
    ZirLang.init();
    ZirIntl.defaultLocale = "en_US";
  });

  // The date is passed in directly, so a continuous text shows its minutes, 14:07, while the
  // calendar hour is cut to 14:00.
  test.each<[number, boolean, string]>([
    [0, false, "December 20, 2026 14:00"],
    [0, true, "to December 20, 2026 14:07"],
    [1, true, "to December 20, 2026 14:07"],
    [2, false, "December 20, 2026"],
    [3, false, "December 2026"],
    [3, true, "to December 20, 2026"],
    [4, false, "2026"],
    [4, true, "to December 2026"],
    [5, true, "to 2026"],
    [7, false, ""],
    [7, true, "to "],
  ])("period %s, continuous %s: %j", (period, continuous, text) => {
    expect(U.parseDateTime(SUNDAY, period, continuous)).toBe(text);
  });

  test("an absent date names no period, a continuous one keeps its prefix", () => {
    expect([U.parseDateTime(null, 7, false), U.parseDateTime(null, 7, true)]).toEqual(["", "to "]);
  });
});
