/*
 * Checks how an event turns its server data into the editable change map, how the edit methods
 * bound what they write there, and how the getters choose between the two. scheduleEvent and
 * timerEvent fill `data` by hand and then rebuild the change map, because the constructor has
 * already built one from the data it started with. The schedule tests read the cleaned points back
 * through changedPoints; the timer tests apply an edit and read a key or a getter. Integers in the
 * change map are bigint, so raw entries are expected as 31n, while the numeric getters return
 * plain numbers.
 */
import { describe, expect, test } from "vitest";
import { ZirJson, type JsonMap, type JsonValue } from "../../../Utils/ZirJson.ts";
import { TZirEventAction } from "./TZirEventAction.ts";
import { TZirEventDate } from "./TZirEventDate.ts";
import { TZirEventGroup } from "./TZirEventGroup.ts";
import { TZirEventPoint } from "./TZirEventPoint.ts";
import { TZirEventTime } from "./TZirEventTime.ts";
import { ZirEvent } from "./ZirEvent.ts";
import { ZirEventUtils } from "./ZirEventUtils.ts";

/**
 * A null action stands for a switch point that names no action.
 */
type Point = [id: number, hour: number, minute: number, second: number, action: number | null];

function scheduleEvent(points: Point[]): ZirEvent {
  const event = new ZirEvent();
  event.data.type = 2;
  event.data.scheduleActions = [
    new TZirEventAction(1, 0xff8800, "Comfort", ""),
    new TZirEventAction(2, 0x0088ff, "Eco", ""),
  ];
  event.data.scheduleGroups = [
    new TZirEventGroup(
      0,
      31,
      points.map(([id, h, m, s, a]) => new TZirEventPoint(id, new TZirEventTime(h, m, s), a)),
    ),
  ];
  // The constructor ran before the schedule was set, so without this call the change map would
  // have no scheduleActions or scheduleGroups and highestPointID would still be 0.
  event.initEventChanges();
  return event;
}

/**
 * Flattens the points of the first group, the only one scheduleEvent makes, into rows of ID, hour,
 * minute and action.
 */
function changedPoints(event: ZirEvent): [number, number, number, JsonValue][] {
  const group = (event.eventChanges.get("scheduleGroups") as JsonMap[])[0] as JsonMap;
  return (group.get("points") as JsonMap[]).map((point) => {
    const start = point.get("start") as JsonMap;
    // ID and time become numbers, but the action stays the bigint of the change map, hence 1n in
    // the expected rows. A missing action reads as null, just like one that is null.
    return [
      Number(point.get("id")),
      Number(start.get("hour")),
      Number(start.get("minute")),
      point.get("actionID") ?? null,
    ];
  });
}

describe("change map of a schedule", () => {
  // Each pass compares a point with its neighbour in the list as it was before the pass, so one
  // pass may not be enough. With 6:00 (1), 6:00 (2), 7:00 (1) and 9:00 (2), the first pass drops
  // only point 2 for its equal time. Point 3 then follows point 1 with the same action and goes in
  // the second pass, and the third finds nothing. For equal times the stable sort keeps the point
  // that was listed first.
  test.each<[string, Point[], [number, number, number, JsonValue][]]>([
    [
      "a repeated action is dropped",
      [
        [1, 8, 0, 0, 1],
        [2, 12, 0, 0, 1],
        [3, 18, 0, 0, 2],
      ],
      [
        [1, 8, 0, 1n],
        [3, 18, 0, 2n],
      ],
    ],
    [
      "points are sorted first",
      [
        [3, 18, 0, 0, 2],
        [1, 8, 0, 0, 1],
      ],
      [
        [1, 8, 0, 1n],
        [3, 18, 0, 2n],
      ],
    ],
    [
      "two points at the same time leave one",
      [
        [1, 8, 0, 0, 1],
        [2, 8, 0, 0, 2],
      ],
      [[1, 8, 0, 1n]],
    ],
    [
      "dropping runs until nothing repeats",
      [
        [1, 6, 0, 0, 1],
        [2, 6, 0, 0, 2],
        [3, 7, 0, 0, 1],
        [4, 9, 0, 0, 2],
      ],
      [
        [1, 6, 0, 1n],
        [4, 9, 0, 2n],
      ],
    ],
    [
      "the first and last point of the day are not compared",
      [
        [1, 0, 0, 0, 2],
        [2, 8, 0, 0, 1],
        [3, 22, 0, 0, 2],
      ],
      [
        [1, 0, 0, 2n],
        [2, 8, 0, 1n],
        [3, 22, 0, 2n],
      ],
    ],
    [
      "a point without an action stays after one with",
      [
        [1, 8, 0, 0, 1],
        [2, 9, 0, 0, null],
      ],
      [
        [1, 8, 0, 1n],
        [2, 9, 0, null],
      ],
    ],
  ])("%s", (_, points, expected) => {
    const event = scheduleEvent(points);
    expect(changedPoints(event)).toEqual(expected);
    // The server's data keeps every point.
    expect(event.data.scheduleGroups?.[0]?.points).toHaveLength(points.length);
  });

  test("actions, groups, the highest point ID and the order of the maps", () => {
    // The higher ID comes first in time, so the expected 7 must come from the maximum and not from
    // the last point read.
    const event = scheduleEvent([
      [7, 8, 30, 15, 1],
      [3, 18, 0, 0, 2],
    ]);
    expect(event.highestPointID).toBe(7);
    // Comparing text also fixes the key order, which a comparison of maps would not show: minute
    // stands before hour in a start. The colours appear in decimal, 0xff8800 as 16746496.
    expect(ZirJson.stringify(event.eventChanges)).toBe(
      '{"cyclicDateFrom":{},"cyclicTimeFrom":{},' +
        '"scheduleActions":[{"id":1,"name":"Comfort","color":16746496,"scriptText":""},{"id":2,"name":"Eco","color":35071,"scriptText":""}],' +
        '"scheduleGroups":[{"id":0,"days":31,"points":[{"id":7,"start":{"minute":30,"hour":8,"second":15},"actionID":1},' +
        '{"id":3,"start":{"minute":0,"hour":18,"second":0},"actionID":2}]}]}',
    );
  });

  test("a pending edit lasts until the change map is rebuilt", () => {
    const event = scheduleEvent([[1, 8, 0, 0, 1]]);
    // Writes into the nested map itself, where updateHour would put it too.
    (event.eventChanges.get("cyclicTimeFrom") as JsonMap).set("hour", 7n);
    expect(event.eventChanges.get("cyclicTimeFrom")).toEqual(ZirJson.map({ hour: 7n }));
    event.initEventChanges();
    expect(event.eventChanges.get("cyclicTimeFrom")).toEqual(new Map());
  });

  test("an event of another kind holds only the two empty maps", () => {
    // The outer type 4 belongs to the object and the inner one to its data; only an inner type of
    // 2 makes initEventChanges add the schedule lists.
    const event = ZirEvent.fromJson(
      ZirJson.map({
        type: 4n,
        ident: "",
        name: "Timer",
        hidden: false,
        parentID: 0n,
        position: 0n,
        readOnly: false,
        info: "",
        icon: "",
        data: ZirJson.map({ type: 1n }),
      }),
    );
    // Spreading the map into entries shows that no further key exists, scheduleActions included.
    expect([...event.eventChanges]).toEqual([
      ["cyclicDateFrom", new Map()],
      ["cyclicTimeFrom", new Map()],
    ]);
    // Missing date and time records read as zeros; missing lists as empty.
    expect([event.data.cyclicDateFrom, event.data.cyclicTimeTo, event.data.scheduleGroups]).toEqual([
      { year: 0, month: 0, day: 0 },
      { hour: 0, minute: 0, second: 0 },
      [],
    ]);
  });

  test.each<[string, JsonMap, RegExp]>([
    [
      "a point without a start",
      ZirJson.map({ id: 0n, points: [ZirJson.map({ id: 1n })] }),
      /Property start could NOT be found/,
    ],
    ["a group without points", ZirJson.map({ id: 0n }), /Property points could NOT be found/],
    [
      "an action ID that is no integer",
      ZirJson.map({ points: [ZirJson.map({ start: new Map(), actionID: "1" })] }),
      /actionID must be an integer/,
    ],
  ])("%s fails the read", (_, group, error) => {
    // The read is wrapped in a function so that toThrow can catch its error.
    expect(() => TZirEventGroup.fromJson(group)).toThrow(error);
  });

  test("points compare by their start in seconds of the day", () => {
    const at = (h: number, m: number, s: number) => new TZirEventPoint(0, new TZirEventTime(h, m, s));
    // Both pairs lie one second apart: 28801 against 28800, and 28799 against 28800. A comparison
    // by whole minutes would call the first pair equal.
    expect([at(8, 0, 1).compareTo(at(8, 0, 0)), at(7, 59, 59).compareTo(at(8, 0, 0))]).toEqual([1, -1]);
  });
});

/**
 * The defaults describe a timer for Monday to Friday (1 + 2 + 4 + 8 + 16 = 31) without an
 * interval. Null leaves a setting unset, so that a getter's own default can show.
 */
function timerEvent(dateDay: number | null = 31, dateValue: number | null = 0): ZirEvent {
  const event = new ZirEvent();
  event.data.type = 1;
  event.data.cyclicDateDay = dateDay;
  event.data.cyclicDateValue = dateValue;
  event.initEventChanges();
  return event;
}

describe("edits of the timer settings", () => {
  // The order inside an edit matters, because updateDayIntervalValue takes its upper bound from
  // the interval in force at that moment: 7 after updateDayInterval(3), 32 while the interval is
  // 0. So 12 is first accepted as a day of the month, and updateDayOfMonth(4) then brings it down
  // to 6. The weekday rows work on bits: Sunday is bit 6, so 31 | 64 gives 95, and taking it out
  // again gives 31.
  test.each<[string, (event: ZirEvent) => void, string, bigint]>([
    ["an interval below 0 becomes 0", (e) => e.updateDayInterval(-1), "cyclicDateValue", 0n],
    ["an interval above 100 becomes 100", (e) => e.updateDayInterval(250), "cyclicDateValue", 100n],
    [
      "the last day of the month stays 32 without an interval",
      (e) => e.updateDayIntervalValue(32),
      "cyclicDateDayValue",
      32n,
    ],
    ["a day above 32 becomes 32 without an interval", (e) => e.updateDayIntervalValue(40), "cyclicDateDayValue", 32n],
    [
      "a weekday stays up to 7 with an interval",
      (e) => (e.updateDayInterval(3), e.updateDayIntervalValue(6)),
      "cyclicDateDayValue",
      6n,
    ],
    [
      "a weekday above 7 becomes 7 with an interval",
      (e) => (e.updateDayInterval(3), e.updateDayIntervalValue(9)),
      "cyclicDateDayValue",
      7n,
    ],
    ["no day value counts as 1", (e) => e.updateDayIntervalValue(null), "cyclicDateDayValue", 1n],
    [
      "a monthly choice brings the ordinal into 1 to 6",
      (e) => (e.updateDayIntervalValue(12), e.updateDayOfMonth(4)),
      "cyclicDateDayValue",
      6n,
    ],
    [
      "a monthly choice keeps the last one",
      (e) => (e.updateDayInterval(1), e.updateDayIntervalValue(6), e.updateDayOfMonth(4)),
      "cyclicDateDayValue",
      6n,
    ],
    ["a monthly choice above 64 becomes 64", (e) => e.updateDayOfMonth(99), "cyclicDateDay", 64n],
    [
      "Sunday joins Monday to Friday",
      (e) => e.updateDayOfWeek(6, !e.getDayOfWeekFromEventChanges(6)),
      "cyclicDateDay",
      95n,
    ],
    [
      "Sunday leaves again",
      (e) => [0, 1].forEach(() => e.updateDayOfWeek(6, !e.getDayOfWeekFromEventChanges(6))),
      "cyclicDateDay",
      31n,
    ],
    ["adding a day already set changes nothing", (e) => e.updateDaysOfWeekAdd(0), "cyclicDateDay", 31n],
    ["removing a day not set changes nothing", (e) => e.updateDaysOfWeekRemove(6), "cyclicDateDay", 31n],
  ])("%s", (_, edit, key, expected) => {
    const event = timerEvent();
    edit(event);
    // toBe suits bigint, which compares by value, and it fails if the entry were a plain number.
    expect(event.eventChanges.get(key)).toBe(expected);
  });

  // Zero is written as the choice, but the step that limits the ordinal runs only above 0. With 4
  // instead of 0, the 12 would become 6.
  test("a monthly choice of 0 leaves the ordinal alone", () => {
    const event = timerEvent();
    event.updateDayIntervalValue(12);
    event.updateDayOfMonth(0);
    expect([event.eventChanges.get("cyclicDateDay"), event.eventChanges.get("cyclicDateDayValue")]).toEqual([0n, 12n]);
  });

  test("the getters show a pending edit, else the server's value, else their default", () => {
    const event = timerEvent(null, null);
    // Set after the change map was built; the getters still see it because they read `data` on
    // each call.
    event.data.cyclicTimeFrom = new TZirEventTime(6, 30, 0);
    const read = () => [
      event.getHourFromEventChanges(),
      event.getMinuteFromEventChanges(),
      event.getDayIntervalFromEventChanges(),
      event.getDayIntervalValueFromEventChanges(),
      event.getDateDayFromEventChanges(),
      event.getDaysOfWeekFromEventChanges(),
    ];
    // The two last getters read the same unset cyclicDateDay but fall back differently: 1 as a
    // monthly choice, 0 as a weekday mask.
    expect(read()).toEqual([6, 30, 0, 1, 1, 0]);
    event.updateHour(7);
    event.updateDayInterval(2);
    event.updateDaysOfWeekAdd(2);
    // The mask starts from 0 and not from the monthly default 1, so adding day 2 gives 4 and not
    // 5. The minute is still the server's 30.
    expect(read()).toEqual([7, 30, 2, 1, 4, 4]);
    expect(event.eventChanges.get("cyclicTimeFrom")).toEqual(ZirJson.map({ hour: 7n }));
  });

  // The edited parts count only when year, month and day are all pending; otherwise the server's
  // date is used whole. Days that do not exist roll over: 29 February 2027 becomes 1 March. In a
  // date of zeros, month 0 steps back to December of year -1 and day 0 to the last day of
  // November.
  test.each<[string, (event: ZirEvent) => void, string]>([
    ["the server's date", () => {}, "2026-01-31 00:00"],
    [
      "an edited date, all three parts",
      (e) => (e.updateYear(2027), e.updateMonth(2), e.updateDay(29)),
      "2027-03-01 00:00",
    ],
    ["one edited part alone does not count", (e) => e.updateDay(5), "2026-01-31 00:00"],
    [
      "a date of zeros, which must not land in the 1900s",
      (e) => (e.updateYear(0), e.updateMonth(0), e.updateDay(0)),
      "-1-11-30 00:00",
    ],
    ["a year below 100", (e) => (e.updateYear(50), e.updateMonth(6), e.updateDay(1)), "50-06-01 00:00"],
  ])("the start date: %s", (_, edit, expected) => {
    const event = timerEvent();
    event.data.cyclicDateFrom = new TZirEventDate(2026, 1, 31);
    edit(event);
    const date = event.getDateFromEventChanges();
    const two = (n: number) => String(n).padStart(2, "0");
    // The year is left unpadded, so 50 must come out as 50 and not as 1950. getMonth counts from
    // 0, hence the + 1.
    expect(
      `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`,
    ).toBe(expected);
  });

  test("an action ID that no action has is named ???", () => {
    const event = scheduleEvent([[1, 8, 0, 0, 1]]);
    expect([event.getActionName(2), event.getActionName(7)]).toEqual(["Eco", "???"]);
  });
});

// The snapping grid has 48 half hours of 100 / 48, about 2.083 %. So 3.0 % is 1.44 steps and goes
// to 1, 3.125 % is exactly 1.5 and goes to 2, and 99 % is 47.52 and goes to 48, the full 100 %.
test.each<[string, () => number, number]>([
  ["half the day is minute 720", () => ZirEventUtils.percentToMinute(50), 720],
  ["3.0 % snaps to the first half hour", () => ZirEventUtils.magnetPercent(3.0), 2.0833333333333335],
  ["3.125 %, half way, snaps away from zero", () => ZirEventUtils.magnetPercent(3.125), 4.166666666666667],
  ["99 % snaps to the end of the day", () => ZirEventUtils.magnetPercent(99), 100.0],
])("%s", (_, compute, expected) => {
  expect(compute()).toBe(expected);
});
