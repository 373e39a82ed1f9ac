import { TZDate } from "@date-fns/tz";
import { constructFrom, format, type Locale } from "date-fns";
import { de } from "date-fns/locale/de";
import { fr } from "date-fns/locale/fr";
import { describe, expect, test } from "vitest";
import { ZirOffsetDate } from "./ZirOffsetDate.ts";

/** Instants at which the zone's offset changes, each tried a little before, at and after. */
const CHANGES: [string, string][] = [
  ["Europe/Berlin", "2026-03-29T01:00:00Z"],
  ["Europe/Berlin", "2026-10-25T01:00:00Z"],
  ["America/New_York", "2026-11-01T06:00:00Z"],
  // Half an hour of summer time, changed at half past in UTC.
  ["Australia/Lord_Howe", "2026-10-03T15:30:00Z"],
  ["Asia/Kathmandu", "1985-12-31T18:30:00Z"],
  // From local mean time, whose offset has seconds.
  ["Europe/Berlin", "1893-03-31T23:06:32Z"],
  // The day began at one o'clock.
  ["America/Sao_Paulo", "2018-11-04T03:00:00Z"],
  // A whole day skipped, at the turn of the year.
  ["Pacific/Apia", "2011-12-30T10:00:00Z"],
  ["UTC", "2026-06-01T00:00:00Z"],
];
const AROUND_MS = [-3_600_000, -1000, -1, 0, 1, 1000, 1_800_000, 3_600_000];

/** Every kind of letter but those of weeks and of the day of the year, which date-fns reckons by setting fields. */
const PATTERNS = [
  "HH:mm",
  "d HH:mm",
  "dd.MM.yyyy HH:mm:ss.SSS",
  "EEEE, do MMMM yyyy G",
  "PPpp",
  "h:mm a b B K k",
  "Qo qqq LLLL iiii",
  "xxx XXX O zzzz",
  "t T",
  "e c",
];
const LOCALES: [string, Locale | undefined][] = [
  ["date-fns's own", undefined],
  ["de", de],
  ["fr", fr],
];

describe.each(LOCALES)("in the %s locale", (_, locale) => {
  test.each(CHANGES)("in %s around %s a date at the offset formats as the zone's own date", (zone, change) => {
    const texts = (date: (ms: number) => Date) =>
      AROUND_MS.flatMap((delta) =>
        PATTERNS.map((pattern) => format(date(Date.parse(change) + delta), pattern, { locale })),
      );
    expect(texts((ms) => ZirOffsetDate.inZone(ms, zone))).toEqual(texts((ms) => new TZDate(ms, zone)));
  });
});

test("the local setters and date-fns's copies keep the offset, and the UTC setters move the wall clock", () => {
  const date = ZirOffsetDate.inZone(Date.parse("2026-10-25T00:30:00Z"), "Europe/Berlin");
  expect([date.getHours(), date.getTimezoneOffset()]).toEqual([2, -120]);
  // Past the zone's change, yet at the date's own offset.
  date.setHours(5, 15);
  expect(date.toISOString()).toBe("2026-10-25T03:15:00.000Z");
  date.setUTCHours(10);
  expect([date.getHours(), date.getMinutes()]).toEqual([12, 15]);
  const copy = constructFrom(date, date.getTime() + 60_000);
  expect([copy.getHours(), copy.getMinutes(), copy.offset]).toEqual([12, 16, 120]);
});

test("a zone the platform lacks gives an invalid date", () => {
  expect(Number.isNaN(ZirOffsetDate.inZone(0, "Nowhere/Else").getTime())).toBe(true);
});
