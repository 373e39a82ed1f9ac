/*
 * Checks the swipe logic without a browser, by feeding coordinates straight into the tracker.
 * Table-driven cases replay whole drags and compare all the swipes reported, so a second report
 * within one drag would fail as well as a missing one. The last table covers the step before
 * tracking: which axes a page's actions ask for, and which touch action follows from them.
 */
import { describe, expect, test } from "vitest";
import { TZirPage } from "../../../Transfer/View/TZirPage.ts";
import {
  swipeAxes,
  touchActionFor,
  ZirSwipeTracker,
  type ZirSwipeAxes,
  type ZirSwipeDirection,
} from "./ZirSwipeTracker.ts";

const HORIZONTAL: ZirSwipeAxes = { horizontal: true, vertical: false };
const VERTICAL: ZirSwipeAxes = { horizontal: false, vertical: true };
const BOTH: ZirSwipeAxes = { horizontal: true, vertical: true };

/** The swipes one drag from (100, 100) through the points reports. */
function drag(axes: ZirSwipeAxes, points: readonly [number, number][]): ZirSwipeDirection[] {
  const tracker = new ZirSwipeTracker(axes);
  tracker.start(100, 100);
  // `move` gives null until a swipe completes. The `?? []` turns that into nothing, so flatMap
  // keeps the directions alone.
  return points.flatMap(([x, y]) => tracker.move(x, y) ?? []);
}

describe("the swipe detector", () => {
  test.each<[string, ZirSwipeAxes, [number, number][], ZirSwipeDirection[]]>([
    ["40 px is no swipe", HORIZONTAL, [[60, 100]], []],
    ["41 px to the left is one", HORIZONTAL, [[59, 100]], ["left"]],
    ["41 px to the right is one", HORIZONTAL, [[141, 100]], ["right"]],
    [
      "a long drag reports once",
      HORIZONTAL,
      [
        [50, 100],
        [0, 100],
        [-300, 100],
        [400, 100],
      ],
      ["left"],
    ],
    ["a horizontal detector ignores vertical drags", HORIZONTAL, [[100, 300]], []],
    ["a vertical detector reports up", VERTICAL, [[100, 59]], ["up"]],
    ["a vertical detector reports down", VERTICAL, [[100, 141]], ["down"]],
    ["a vertical detector ignores horizontal drags", VERTICAL, [[300, 100]], []],
    [
      "both axes: the axis that passes first",
      BOTH,
      [
        [110, 150],
        [110, 200],
      ],
      ["down"],
    ],
    ["both axes: horizontal is asked first", BOTH, [[200, 200]], ["right"]],
  ])("%s", (_case, axes, points, expected) => {
    // In the "passes first" case, (110, 150) is 10 px across and 50 px down, so only the vertical
    // axis is beyond 40.
    expect(drag(axes, points)).toEqual(expected);
  });

  test("a new drag starts afresh, and a cancelled one reports nothing more", () => {
    const tracker = new ZirSwipeTracker(HORIZONTAL);
    tracker.start(0, 0);
    const first = tracker.move(-50, 0);
    // No `end` comes before this second `start`, so `start` alone must clear the reported flag.
    tracker.start(0, 0);
    const second = tracker.move(50, 0);
    tracker.start(0, 0);
    tracker.end();
    // The last `move` runs while this array is built, after `end` has dropped the starting point.
    expect([first, second, tracker.move(-50, 0)]).toEqual(["left", "right", null]);
  });

  test.each<[string, Partial<TZirPage>, ZirSwipeAxes | null, string | null]>([
    ["no action: no detector", {}, null, null],
    ["a left action only listens on both horizontal directions", { gestureWipeLeftAction: 2 }, HORIZONTAL, "pan-y"],
    ["a down action takes the vertical axis", { gestureWipeDownAction: 1 }, VERTICAL, "pan-x"],
    ["both axes take every pan", { gestureWipeRightAction: 1, gestureWipeUpAction: 3 }, BOTH, "none"],
    ["a negative action is none", { gestureWipeLeftAction: -1 }, null, null],
  ])("%s", (_case, keys, axes, touchAction) => {
    const wanted = swipeAxes(Object.assign(TZirPage.empty(), keys));
    // `touchActionFor` answers "pan-x" even when neither axis is wanted, so it is asked only when
    // one is.
    const any = wanted.horizontal || wanted.vertical;
    expect([any ? wanted : null, any ? touchActionFor(wanted) : null]).toEqual([axes, touchAction]);
  });
});
