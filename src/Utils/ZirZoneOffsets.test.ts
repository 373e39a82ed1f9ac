/*
 * Compares the remembered offsets with those of `tzOffset` itself around several zone changes, and
 * checks the NaN of an unknown zone.
 */
import { tzOffset } from "@date-fns/tz";
import { expect, test } from "vitest";
import { ZirZoneOffsets } from "./ZirZoneOffsets.ts";

const DAY_MS = 86_400_000;

test.each<[string, string]>([
  ["Europe/Berlin", "2026-03-29T01:00:00Z"],
  ["Europe/Berlin", "2026-10-25T01:00:00Z"],
  ["Australia/Lord_Howe", "2026-10-03T15:30:00Z"],
  ["Europe/Berlin", "1893-03-31T23:06:32Z"],
  ["Pacific/Apia", "2011-12-30T10:00:00Z"],
])(
  "in %s the offset around the change at %s is the zone's, from the stretches found days before and after",
  (zone, at) => {
    const change = Date.parse(at);
    // The order matters: the first two look-ups store one stretch ending at -1 ms and one starting
    // at 0, so the five times after them are answered from memory.
    const times = [-2 * DAY_MS, 2 * DAY_MS, -1, 0, 1, -DAY_MS, DAY_MS].map((delta) => change + delta);
    expect(times.map((ms) => ZirZoneOffsets.at(zone, ms))).toEqual(times.map((ms) => tzOffset(zone, new Date(ms))));
  },
);

test("a zone the platform lacks has no offset", () => {
  expect(ZirZoneOffsets.at("Nowhere/Else", 0)).toBeNaN();
});
