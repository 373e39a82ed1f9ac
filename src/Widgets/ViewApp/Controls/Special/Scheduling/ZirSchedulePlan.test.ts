/*
 * Checks the pure calculations behind a week plan on events from the `scheduleEvent` fixture:
 * segments in percent of the day, range texts, drag selections, bar heights, day captions and the
 * now caption's boxes. Nothing is rendered here.
 */
import { describe, expect, test } from "vitest";
import { firstGroup, scheduleEvent, WORKDAYS, type PlanPoint } from "./fixtures/scheduleEvent.ts";
import {
  barHeight,
  dayCaption,
  nowCaptionBoxes,
  pointLines,
  rangesText,
  scheduleSegments,
  selectionSpan,
} from "./ZirSchedulePlan.ts";

const WHITE = 0xffffffff;

describe("the bar's segments", () => {
  test.each<[string, PlanPoint[], [number, number, number][]]>([
    [
      "a first point at 06:00 leaves the night empty; the last point runs to 24:00",
      [
        [6, 0, 1],
        [22, 0, 2],
      ],
      [
        [25, 91.66666666666666, 0xffff8800],
        [91.66666666666666, 100, 0xff0088ff],
      ],
    ],
    ["an action no entry has is drawn white", [[12, 0, 9]], [[50, 100, WHITE]]],
    ["a point at 24:00 stays at the right end", [[24, 0, 1]], [[100, 100, 0xffff8800]]],
  ])("%s", (_name, points, expected) => {
    // A point lists hour, minute and action id: [6, 0, 1] starts at minute 360, and 360 / 1440
    // gives 25 percent.
    const event = scheduleEvent([[1, points]]);
    const segments = scheduleSegments(event, firstGroup(event));
    expect(segments.map((segment) => [segment.startPercent, segment.endPercent, segment.color])).toEqual(expected);
  });

  test("an event without actions draws none", () => {
    const event = scheduleEvent([WORKDAYS], []);
    expect(scheduleSegments(event, firstGroup(event))).toEqual([]);
  });
});

// The last point has no successor, so `pointLines` falls back to minute 0 and `rangesText` to
// 1440.
test("list lines end the last point at 00:00, the bar's name at 24:00", () => {
  const event = scheduleEvent();
  expect([pointLines(event, firstGroup(event)), rangesText(event, firstGroup(event))]).toEqual([
    ["06:00 - 22:00   Comfort", "22:00 - 00:00   Eco"],
    "06:00 – 22:00 Comfort, 22:00 – 24:00 Eco",
  ]);
});

// Equal ends count as no selection, and so does a negative coordinate on either side.
test.each([
  [10, 50, { x: 10, width: 40 }],
  [0, 1, { x: 0, width: 1 }],
  [50, 10, null],
  [10, 10, null],
  [-1, 50, null],
  [10, -1, null],
])("the selection from %d to %d is %j", (x1, x2, expected) => {
  expect(selectionSpan(x1, x2)).toEqual(expected);
});

test.each([
  [40, 4, 40],
  [10, 8, 16],
  [0, 0, 0],
])("a graph height of %d with offset %d makes a bar %d high", (height, offset, expected) => {
  expect(barHeight(height, offset)).toBe(expected);
});

const NAMES = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"];

// 0b0010101 holds Monday, Wednesday and Friday yet reads "Monday - Friday": the caption names the
// first and last day set, so gaps between them do not show.
test.each([
  [0b0100000, "Saturday"],
  [0b0011111, "Monday - Friday"],
  [0b0010101, "Monday - Friday"],
  [0b1000000, "Sunday"],
  [0, ""],
])("the days %s are captioned %j", (days, caption) => {
  expect(dayCaption(days, (bit) => NAMES[bit]!)).toBe(caption);
});

// At noon the line lies at 150, so the caption starts at 150 - 20 = 130 and the box before it is
// 129. Near midnight the start is clamped to 0 or to 300 - 40 = 260, and the outer box keeps its
// minimum of 1.
describe("the now caption's boxes on a bar 300 wide with a caption 40 wide", () => {
  test.each([
    ["just after midnight", 1, [1, 40, 259]],
    ["just before midnight", 1439, [259, 40, 1]],
    ["at noon, centred one unit left of the line", 720, [129, 40, 129]],
  ])("%s", (_name, minute, expected) => {
    expect(nowCaptionBoxes(300, minute, 40)).toEqual(expected);
  });
});
