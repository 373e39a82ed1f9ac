/*
 * Holds formatSeconds to a reference, the text ZirChartText.formatDateTime gives for a TZDate of
 * the same moment and zone. The home time zone is replaced in each case and restored afterwards.
 */
import { TZDate } from "@date-fns/tz";
import { afterEach, expect, test, vi } from "vitest";
import { ZirChartText } from "../../../../../Transfer/Inventory/Chart/ZirChartText.ts";
import { ZirDateUtils } from "../../../../../Utils/ZirDateUtils.ts";
import { formatSeconds } from "./ZirArchivePlotOptions.ts";

const home = ZirDateUtils.homeTimeZone;
afterEach(() => {
  ZirDateUtils.homeTimeZone = home;
  vi.restoreAllMocks();
});

// The first case falls in the hour that is repeated when summer time ends; the last names a zone
// that does not exist.
test.each<[string, string]>([
  ["Europe/Berlin", "2026-10-25T01:30:00Z"],
  // Local mean time, whose seconds the zone's own date rounds its own way when date-fns sets its fields.
  ["Europe/Berlin", "1893-03-31T23:00:00Z"],
  ["Nowhere/Else", "2026-10-25T01:30:00Z"],
])("in %s at %s every pattern reads as the zone's own date gives it, warnings and failures too", (zone, at) => {
  ZirDateUtils.homeTimeZone = () => zone;
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const seconds = Date.parse(at) / 1000;
  const patterns = ["d HH:mm", "y", "w", "I R", "DDD", "D", "YYYY", "d bb'"];
  // Clearing the warnings first keeps the two runs apart, so texts and warnings are compared
  // together.
  const texts = (format: (pattern: string) => string) => {
    warn.mockClear();
    return [patterns.map(format), warn.mock.calls.flat()];
  };
  expect(texts((pattern) => formatSeconds(seconds, pattern))).toEqual(
    texts((pattern) => ZirChartText.formatDateTime(new TZDate(seconds * 1000, zone), pattern)),
  );
});
