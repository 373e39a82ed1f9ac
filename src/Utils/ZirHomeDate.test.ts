/*
 * Checks that wall-clock parts land on the right instant of the home zone, above all where a clock
 * change skips the reading. Fixed rows give known results first; then a sweep finds the forward
 * changes of two years in the platform's zones and tries the readings around them minute by
 * minute. The zone reaches `ZirHomeDate` through the `homeTimeZone` hook alone, so it is set
 * before each use and put back after each test.
 */
import { tzOffset } from "@date-fns/tz";
import { afterEach, describe, expect, test } from "vitest";
import { ZirDateUtils } from "./ZirDateUtils.ts";
import { ZirHomeDate } from "./ZirHomeDate.ts";

/**
 * Read once before any test changes it. The first table sets no zone and relies on this one being
 * Berlin.
 */
const home = ZirDateUtils.homeTimeZone;
afterEach(() => {
  ZirDateUtils.homeTimeZone = home;
});

const text = (date: Date) => {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
};

// The carrying row, step by step: month 13 is January 2027, day 32 makes it 1 February, and 25:61
// is 02:01 on the day after.
test.each<[string, number[], string, string]>([
  ["a date in winter", [2026, 1, 31, 6, 30], "2026-01-31 06:30:00", "2026-01-31T05:30:00.000Z"],
  ["parts out of range carry over", [2026, 13, 32, 25, 61], "2027-02-02 02:01:00", "2027-02-02T01:01:00.000Z"],
  [
    "a reading the spring clock change skips moves forward",
    [2026, 3, 29, 2, 30],
    "2026-03-29 03:30:00",
    "2026-03-29T01:30:00.000Z",
  ],
  ["a year below 100 stays that year", [50, 6, 1], "50-06-01 00:00:00", "0050-05-31T23:06:32.000Z"],
  ["a date of zeros, in the zone's local mean time", [0, 0, 0], "-1-11-30 00:00:00", "-000001-11-29T23:06:32.000Z"],
])("%s", (_, [year, month, day, hour, minute], wallClock, instant) => {
  const date = ZirHomeDate.of(year!, month!, day!, hour, minute);
  expect([text(date), new Date(+date).toISOString()]).toEqual([wallClock, instant]);
  // Cut from the end of the ISO text, because years outside 0 to 9999 have a longer front part;
  // what remains is HH:mm:ss.
  expect(new Date(ZirHomeDate.wallMs(date)).toISOString().slice(-13, -5)).toBe(wallClock.slice(-8));
});

// Chicago traced through `instantOf`: the offsets found are -6 h, -5 h and -6 h again, so none
// holds. The lower one, -6 h, gives 08:30 UTC, which reads 03:30.
test.each<[string, number[], string]>([
  ["America/Chicago", [2026, 3, 8, 2, 30], "2026-03-08 03:30:00"],
  ["America/Santiago", [2026, 9, 6], "2026-09-06 01:00:00"],
  ["America/Havana", [2026, 3, 8, 0, 59], "2026-03-08 01:59:00"],
  ["Australia/Lord_Howe", [2026, 10, 4, 2, 10], "2026-10-04 02:40:00"],
])("in %s a skipped reading %j moves forward to %s", (zone, [year, month, day, hour, minute], wallClock) => {
  ZirDateUtils.homeTimeZone = () => zone;
  expect(text(ZirHomeDate.of(year!, month!, day!, hour, minute))).toBe(wallClock);
});

/** A change of the clocks forward in a zone: from `at` on, the zone's offset is `after`, up from `before`. */
type Gap = { zone: string; at: number; before: number; after: number };

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/**
 * `tzOffset` counts in minutes, with a fraction for historic offsets, hence the rounding to whole
 * seconds.
 */
const offsetMs = (zone: string, ms: number) => Math.round(tzOffset(zone, new Date(ms)) * 60) * 1000;

/** The changes forward of a year, found day by day (no zone changes twice a day) and narrowed to the second. */
function gapsOf(zone: string, year: number): Gap[] {
  const gaps: Gap[] = [];
  let offset = offsetMs(zone, Date.UTC(year, 0, 1));
  for (let day = Date.UTC(year, 0, 1); day < Date.UTC(year + 1, 0, 1); day += DAY_MS) {
    const next = offsetMs(zone, day + DAY_MS);
    if (next === offset) continue;
    let [low, high] = [day, day + DAY_MS];
    // `low` keeps the old offset and `high` the new one, so at one second apart `high` is the
    // first second after the change.
    while (high - low > 1000) {
      const middle = low + Math.floor((high - low) / 2000) * 1000;
      if (offsetMs(zone, middle) === offset) low = middle;
      else high = middle;
    }
    if (next > offset) gaps.push({ zone, at: high, before: offset, after: next });
    // Also taken over for a change backward, or the following days would be compared with an
    // outdated offset.
    offset = next;
  }
  return gaps;
}

/** The home date of a wall-clock reading counted on a UTC clock. */
const homeDateOf = (wall: number) => {
  const w = new Date(wall);
  return ZirHomeDate.of(w.getUTCFullYear(), w.getUTCMonth() + 1, w.getUTCDate(), w.getUTCHours(), w.getUTCMinutes());
};

describe.each([1995, 2026])("the clock changes forward of %i, in every zone the platform knows", (year) => {
  const gaps = Intl.supportedValuesOf("timeZone").flatMap((zone) => gapsOf(zone, year));

  test("every skipped reading moves forward by the change", () => {
    const wrong: string[] = [];
    for (const { zone, at, before, after } of gaps) {
      ZirDateUtils.homeTimeZone = () => zone;
      // The skipped readings run from `at + before` up to, but not including, `at + after`: in
      // Berlin in 2026 from 02:00 to 02:59.
      const first = Math.ceil((at + before) / MINUTE_MS) * MINUTE_MS;
      for (let wall = first; wall < at + after; wall += MINUTE_MS) {
        const date = homeDateOf(wall);
        if (+date !== wall - before || ZirHomeDate.wallMs(date) !== wall + after - before)
          wrong.push(`${zone} ${new Date(wall).toISOString()}`);
      }
    }
    // Without this an empty list of changes would pass, as the loops would never run.
    expect(new Set(gaps.map((gap) => gap.zone)).size).toBeGreaterThan(50);
    expect(wrong).toEqual([]);
  });

  test("every reading of a day that begins inside a change stays on that day", () => {
    const wrong: string[] = [];
    // Keeps the changes whose skipped stretch contains a midnight, such as Santiago's from 00:00
    // to 01:00.
    const days = gaps.filter(({ at, before, after }) => Math.ceil((at + before) / DAY_MS) * DAY_MS < at + after);
    for (const { zone, at, before } of days) {
      ZirDateUtils.homeTimeZone = () => zone;
      const midnight = Math.ceil((at + before) / DAY_MS) * DAY_MS;
      // Covers the whole day and not just the gap; a skipped 00:30 moved backward would show 23:30
      // of the day before.
      for (let wall = midnight; wall < midnight + DAY_MS; wall += MINUTE_MS) {
        if (Math.floor(ZirHomeDate.wallMs(homeDateOf(wall)) / DAY_MS) * DAY_MS !== midnight)
          wrong.push(`${zone} ${new Date(wall).toISOString()}`);
      }
    }
    expect(days.length).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});
