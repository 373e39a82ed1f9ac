/*
 * Checks how positions on a schedule bar and lines of the point list turn into the range, point
 * and action that the point dialog opens with. Most cases run on the fixture's first group, whose
 * points start at 06:00 with action 1 and at 22:00 with action 2. Each test builds its own event,
 * and the helpers reduce an entry to its two minutes for comparison.
 */
import { describe, expect, test } from "vitest";
import { firstGroup, scheduleEvent, WORKDAYS } from "./fixtures/scheduleEvent.ts";
import { dragEntry, isOrderedRange, listEntry, tapEntry } from "./ZirScheduleGestures.ts";

/** The bar is 1440 wide, so a position is a minute of the day. */
const W = 1440;
const at = (hour: number, minute: number) => hour * 60 + minute;
/**
 * A null entry passes through as null, so a gesture that opens nothing fails the comparison
 * instead of throwing.
 */
const range = (entry: { from: number; to: number } | null) => entry && [entry.from, entry.to];

describe("a drag on the bar", () => {
  // The action comes from where the drag began, not from its left end: from 23:00 back to 21:10 it
  // is action 2, in force since 22:00, although the range starts at 21:00.
  test.each([
    ["7:10 to 9:50 snaps to the half hours", at(7, 10), at(9, 50), [at(7, 0), at(10, 0)], 1],
    ["7:20 to 7:40 snaps to one half hour", at(7, 20), at(7, 40), [at(7, 30), at(7, 30)], 1],
    ["right to left gives the range and the action at the right end", at(23, 0), at(21, 10), [at(21, 0), at(23, 0)], 2],
    ["ending right of the bar ends at 24:00", at(20, 0), W + 300, [at(20, 0), at(24, 0)], 1],
    ["beginning before the first point takes the first action", at(2, 0), at(4, 0), [at(2, 0), at(4, 0)], 1],
  ])("%s", (_name, x1, x2, expected, actionID) => {
    const event = scheduleEvent();
    const entry = dragEntry(event, firstGroup(event), x1, x2, W);
    expect([range(entry), entry?.actionID, entry?.pointID]).toEqual([expected, actionID, null]);
  });

  test.each([
    ["ending left of the bar", at(8, 0), -5],
    ["ending where it began", at(8, 0), at(8, 0)],
  ])("%s opens nothing", (_name, x1, x2) => {
    const event = scheduleEvent();
    expect(dragEntry(event, firstGroup(event), x1, x2, W)).toBeNull();
  });
});

describe("a tap on the bar", () => {
  // A start belongs to its own point, so a tap at exactly 06:00 finds point 0 and not the empty
  // stretch before it.
  test.each([
    ["left of a first point at 06:00: a new range from 00:00", at(3, 0), null, 1, [0, at(6, 0)]],
    ["in the last segment: that point up to 24:00", at(23, 0), 1, 2, [at(22, 0), at(24, 0)]],
    ["exactly at a start: that point up to the next one", at(6, 0), 0, 1, [at(6, 0), at(22, 0)]],
    ["within a segment", at(12, 30), 0, 1, [at(6, 0), at(22, 0)]],
  ])("%s", (_name, x, pointID, actionID, expected) => {
    const event = scheduleEvent();
    const entry = tapEntry(event, firstGroup(event), x, W);
    expect([entry?.pointID, entry?.actionID, range(entry), entry?.groupID]).toEqual([pointID, actionID, expected, 0]);
  });

  test("the position is read at the bar's width", () => {
    const event = scheduleEvent();
    // 30 of 120 is a quarter of the bar, which is 06:00.
    expect(range(tapEntry(event, firstGroup(event), 30, 120))).toEqual([at(6, 0), at(22, 0)]);
  });

  test("without actions, where no point is in force, nothing opens; a drag there neither", () => {
    const event = scheduleEvent([WORKDAYS], []);
    const group = firstGroup(event);
    expect([tapEntry(event, group, at(3, 0), W), dragEntry(event, group, at(3, 0), at(5, 0), W)]).toEqual([null, null]);
    // A point carries its own action id, so a tap at 07:00 still opens although the event's action
    // list is empty.
    expect(tapEntry(event, group, at(7, 0), W)?.actionID).toBe(1);
  });
});

// The last line ends at 0, whereas a tap in the last segment of the bar ends at 1440.
test.each([
  [0, 0, [at(6, 0), at(22, 0)]],
  [1, 1, [at(22, 0), 0]],
])("a tap on list line %i opens point %i", (index, pointID, expected) => {
  const event = scheduleEvent();
  const entry = listEntry(firstGroup(event), index);
  expect([entry?.pointID, range(entry)]).toEqual([pointID, expected]);
});

// An end of 0 counts as 1440, so 22:00 to 0 is in order; equal ends pass as well.
test.each([
  [at(7, 0), at(10, 0), true],
  [at(7, 30), at(7, 30), true],
  [at(22, 0), 0, true],
  [at(10, 0), at(7, 0), false],
])("a range from %i to %i may be applied: %s", (from, to, expected) => {
  expect(isOrderedRange(from, to)).toBe(expected);
});
