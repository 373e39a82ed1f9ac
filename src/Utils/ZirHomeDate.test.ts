import { expect, test } from "vitest";
import { ZirHomeDate } from "./ZirHomeDate.ts";

const text = (date: Date) => {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
};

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
  expect(new Date(ZirHomeDate.wallMs(date)).toISOString().slice(-13, -5)).toBe(wallClock.slice(-8));
});
