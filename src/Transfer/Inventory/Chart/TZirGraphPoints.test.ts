/*
 * Checks the column store of graph points: the order `timeOrder` finds for given time stamps, and
 * the way back from columns to value objects.
 */
import { expect, test } from "vitest";
import { TZirGraphPoints } from "./TZirGraphPoints.ts";
import { TZirGraphValue } from "./TZirGraphValue.ts";

const pointsAt = (...times: number[]) =>
  TZirGraphPoints.fromValues(
    times.map((time) => Object.assign(new TZirGraphValue(), { timeStamp: time, min: null, max: 2, avg: time })),
  );

// A tie ends the descending run, so `[3, 2, 2, 1]` is sorted: plain reversal would give `[3, 2, 1,
// 0]` and swap the equal points 1 and 2.
test.each<[string, number[], number[] | null]>([
  ["in order, ties included", [1, 2, 2, 3], null],
  ["newest first", [3, 2, 1], [2, 1, 0]],
  ["newest first with a tie, which keeps its order", [3, 2, 2, 1], [3, 1, 2, 0]],
  ["mixed", [2, 1, 3, 1], [1, 3, 0, 2]],
])("the time order of points %s", (_case, times, order) => {
  const found = pointsAt(...times).timeOrder();
  expect(found === null ? null : [...found]).toEqual(order);
});

test("values come back as they went in, null extremes included", () => {
  const values = pointsAt(5, 7).toValues();
  // The column holds 0 for the null minimum; the mark in `missing` turns it back into null.
  expect(values.map(({ timeStamp, min, max, avg, date }) => [timeStamp, min, max, avg, date])).toEqual([
    [5, null, 2, 5, null],
    [7, null, 2, 7, null],
  ]);
});
