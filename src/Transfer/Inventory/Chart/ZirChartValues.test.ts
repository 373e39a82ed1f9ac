/*
 * Checks how archived values are placed on a chart's time axis and how value axes are rounded,
 * with the clock held at a fixed moment. Values are built from wall-clock fields, a configuration
 * derives its span from the clock, and both go through `ZirChartUtils`; the placed results are
 * then compared as pairs of wall-clock text and average. The clock and the home time zone are
 * shared state, so hooks put them back after a test. The axis bounds at the end need neither and
 * are plain tables of numbers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirDateUtils } from "../../../Utils/ZirDateUtils.ts";
import { ZirHomeDate } from "../../../Utils/ZirHomeDate.ts";
import { chartJson, loadChartSnapshot } from "./fixtures/chartSnapshot.ts";
import { wall } from "./fixtures/wallClock.ts";
import { TZirChartConfig } from "./TZirChartConfig.ts";
import { TZirGraphPoints } from "./TZirGraphPoints.ts";
import { TZirGraphValue } from "./TZirGraphValue.ts";
import { ZirChartUtils as U } from "./ZirChartUtils.ts";

/**
 * A Sunday afternoon, so the calendar week around it runs from Monday the 14th to this day, and an
 * open state has to stop at 14:07 instead of the day's end.
 */
const NOW = ZirHomeDate.of(2026, 12, 20, 14, 7);

beforeEach(() => {
  loadChartSnapshot();
  // Only `Date` is replaced; real timers keep running.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A value at a wall-clock time of the server. */
const value = (avg: number, ...fields: [number, number, number, number?, number?]) => {
  const v = new TZirGraphValue();
  // Timestamps are in seconds, while `getTime` gives milliseconds.
  v.timeStamp = ZirHomeDate.of(...fields).getTime() / 1000;
  v.min = v.max = v.avg = avg;
  return v;
};
const config = (period: number, hd: boolean, reference: Date = NOW) => {
  // `initDates` takes its span from the current time, so the clock stands at `reference` just for
  // that call. It is back at `NOW` before any values are normalised, which matters where a state
  // is carried up to the present.
  vi.setSystemTime(reference);
  const c = TZirChartConfig.fromJson(chartJson({ variableID: 1 }));
  c.initDates(period, false, hd);
  vi.setSystemTime(NOW);
  return c;
};
const points = (values: TZirGraphValue[]) => values.map((v) => [wall(v.date), v.avg]);
/** The values normalised as a graph's points, and the points placed as values. */
const normalized = (values: TZirGraphValue[], c: TZirChartConfig, timeOffset: number, fill: boolean) =>
  U.normalizeValues(TZirGraphPoints.fromValues(values), c, timeOffset, fill).toValues();
const normalizedBars = (values: TZirGraphValue[], c: TZirChartConfig, timeOffset: number) =>
  U.normalizeBarValues(TZirGraphPoints.fromValues(values), c, timeOffset);

describe("line and boolean values", () => {
  // Without HD both bounds move back by half an hourly step, hence 23:30 instead of midnight.
  test.each<[boolean, string, string]>([
    [false, "2026-12-19 23:30", "2026-12-20 23:30"],
    [true, "2026-12-20 00:00", "2026-12-21 00:00"],
  ])("no values, hd %s: two empty values at the bounds", (hd, lo, hi) => {
    expect(points(normalized([], config(1, hd), 0, false))).toEqual([
      [lo, null],
      [hi, null],
    ]);
  });

  test.each<[boolean, boolean, boolean]>([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])("a value at the end with hd %s and fill %s is kept: %s", (hd, fill, kept) => {
    // The value 7 lies exactly on the end of the span, midnight of the 11th. The span is long past
    // at `NOW`, so the present does not cut it short.
    const c = config(1, hd, ZirHomeDate.of(2026, 12, 10));
    const result = normalized([value(7, 2026, 12, 11), value(3, 2026, 12, 10, 12)], c, 0, fill);
    expect(result.some((v) => v.avg === 7)).toBe(kept);
    // With `fill` the first state, 3, is also carried back to the start, giving 3, 3, 7. HD alone
    // adds no such copy, so the slice drops one 3.
    expect(result.map((v) => v.avg).filter((avg) => avg !== null)).toEqual(kept ? [3, 3, 7].slice(fill ? 0 : 1) : [3]);
  });

  test("values are sorted and clipped to the span", () => {
    const values = [
      value(2, 2026, 12, 20, 9),
      value(9, 2026, 12, 22),
      value(1, 2026, 12, 20, 8),
      value(0, 2026, 12, 1),
    ];
    // In HD the nearest outside values are moved onto the bounds: the 0 of 1 December to the start
    // and the 9 of the 22nd to the end.
    const result = normalized(values, config(1, true), 0, false);
    expect(points(result)).toEqual([
      ["2026-12-20 00:00", 0],
      ["2026-12-20 08:00", 1],
      ["2026-12-20 09:00", 2],
      ["2026-12-21 00:00", 9],
    ]);
  });

  test("a boolean holds the state in force at the start and its last state up to now", () => {
    // The 1 from the evening before is placed at 00:00, the 0 stays at 10:00 and is repeated at
    // 14:07. All three then shift back 30 minutes, and an empty point closes the span at 23:30.
    const values = [value(0, 2026, 12, 20, 10), value(1, 2026, 12, 19, 20)];
    expect(points(normalized(values, config(1, false), 0, true))).toEqual([
      ["2026-12-19 23:30", 1],
      ["2026-12-20 09:30", 0],
      ["2026-12-20 13:37", 0],
      ["2026-12-20 23:30", null],
    ]);
  });

  test("values of an earlier period line up with the span", () => {
    // The offset is -1 here and 1 in the spring-change test below; both expect the previous day's
    // values one day later.
    const result = normalized([value(4, 2026, 12, 19, 6)], config(1, true), -1, false);
    expect(points(result)[1]).toEqual(["2026-12-20 06:00", 4]);
  });
});

describe("bar values", () => {
  test("one value per step: the first of each, empty where none", () => {
    const values = [value(5, 2026, 12, 15, 9), value(6, 2026, 12, 15, 23), value(7, 2026, 12, 17)];
    const bars = normalizedBars(values, config(2, false), 0);
    expect(points(bars)).toEqual([
      ["2026-12-14 00:00", null],
      ["2026-12-15 00:00", 5],
      ["2026-12-16 00:00", null],
      ["2026-12-17 00:00", 7],
      ["2026-12-18 00:00", null],
      ["2026-12-19 00:00", null],
      ["2026-12-20 00:00", null],
    ]);
    // The bar is dated at its step's midnight, but its times remain those of the 09:00 value it
    // was taken from.
    expect([bars[1]!.duration, bars[1]!.timeStamp, bars[1]!.minTime, bars[1]!.maxTime]).toEqual([
      0,
      ...Array(3).fill(values[0]!.timeStamp),
    ]);
  });

  test.each<[string, Date, number, string]>([
    ["a day of 23 hours", ZirHomeDate.of(2026, 3, 29, 12), 23, "2026-03-29 23:00"],
    ["a day of 25 hours", ZirHomeDate.of(2026, 10, 25, 12), 25, "2026-10-25 23:00"],
    ["a day", NOW, 24, "2026-12-20 23:00"],
    ["February", ZirHomeDate.of(2026, 2, 10), 28, "2026-02-28 00:00"],
  ])("%s: its steps, the last one and every one filled", (_case, reference, count, last) => {
    // `getMonth` counts from 0, so 1 is February and selects the month period; the other cases are
    // single days.
    const c = config(reference.getMonth() === 1 ? 3 : 1, false, reference);
    // 800 hours outlast the 672 of February, and counting elapsed hours leaves no gap at a clock
    // change.
    const hourly = Array.from({ length: 800 }, (_, i) => {
      const v = new TZirGraphValue();
      v.timeStamp = c.startDate.getTime() / 1000 + 3600 * i;
      v.avg = i;
      return v;
    });
    const bars = normalizedBars(hourly, c, 0);
    expect([bars.length, wall(bars.at(-1)!.date), bars.every((bar) => bar.avg !== null)]).toEqual([count, last, true]);
    expect(U.getAxisCategoryValues(c).map((v) => wall(v.date))).toEqual(bars.map((bar) => wall(bar.date)));
  });

  test("the steps of an hour take the values at their own minute only", () => {
    const values = [value(1, 2026, 12, 20, 14, 7), value(2, 2026, 12, 20, 14, 10), value(3, 2026, 12, 20, 14, 55)];
    const bars = normalizedBars(values, config(0, false), 0);
    // Index 2 is 14:10 and index 11 is 14:55. The value at 14:07 matches no step start and is
    // dropped.
    expect(bars.map((bar) => bar.avg)).toEqual([null, null, 2, ...Array(8).fill(null), 3]);
  });

  test("a dataset a day back keeps its hours across the spring change", () => {
    const c = config(1, false, ZirHomeDate.of(2026, 3, 30, 12));
    // 02:00 does not exist on 29 March, so bar 2 stays empty. Adding a fixed 24 hours would push
    // the value of 00:00 into bar 1.
    const dayBefore = [0, 1, 3, 23].map((hour) => value(hour, 2026, 3, 29, hour));
    const bars = normalizedBars(dayBefore, c, 1);
    expect([bars[0]!.avg, bars[1]!.avg, bars[2]!.avg, bars[3]!.avg, bars[23]!.avg]).toEqual([0, 1, null, 3, 23]);
  });

  test("a date axis spans the configuration", () => {
    expect(points(U.getAxisMaxMinValues(config(4, false)))).toEqual([
      ["2026-01-01 00:00", null],
      ["2027-01-01 00:00", null],
    ]);
  });
});

// Santiago's clocks skip from 00:00 to 01:00 on 6 September 2026, Asuncion's on 1 October 2023.
describe("steps over a day that begins at 01:00", () => {
  const home = ZirDateUtils.homeTimeZone;
  afterEach(() => {
    ZirDateUtils.homeTimeZone = home;
  });
  const startOfDay = (date: Date) => ZirHomeDate.of(date.getFullYear(), date.getMonth() + 1, date.getDate());

  test.each<[string, string, number, boolean, [number, number, number], number]>([
    ["a calendar week in Santiago", "America/Santiago", 2, false, [2026, 9, 6], 7],
    ["a week up to 9 September in Santiago", "America/Santiago", 2, true, [2026, 9, 9], 7],
    ["a month in Santiago", "America/Santiago", 3, false, [2026, 9, 15], 30],
    ["a year in Asuncion", "America/Asuncion", 4, false, [2023, 6, 1], 12],
  ])(
    "%s: each step starts a day, and a value early in a day lies in its bar",
    (_, zone, period, continuous, day, count) => {
      // The zone has to change before the dates below are built, as they are meant as wall-clock
      // times in it.
      ZirDateUtils.homeTimeZone = () => zone;
      vi.setSystemTime(ZirHomeDate.of(...day, 12));
      const c = TZirChartConfig.fromJson(chartJson({ variableID: 1 }));
      c.initDates(period, continuous, false);
      const steps = U.getAxisCategoryValues(c).map((v) => v.date!);
      expect(steps.map((step) => +step - +startOfDay(step))).toEqual(Array(count).fill(0));
      // Exactly one step starting at 01:00 proves that the span really contains the skipped
      // midnight.
      expect(steps.filter((step) => step.getHours() === 1)).toHaveLength(1);
      // On the day of the change 00:30 is not on the clock, yet its value must still land in that
      // day's bar.
      const early = steps.map((step, i) => value(i, step.getFullYear(), step.getMonth() + 1, step.getDate(), 0, 30));
      expect(normalizedBars(early, c, 0).map((bar) => bar.avg)).toEqual(steps.map((_, i) => i));
    },
  );
});

type Bounds = [minimum: number, maximum: number, low: number, high: number];

/**
 * Gives the lower bound first, then the upper.
 */
const bounds = (minimum: number, maximum: number) => [
  U.getRoundedAxisValue(false, minimum, maximum),
  U.getRoundedAxisValue(true, minimum, maximum),
];

/** The bounds of data that reach above 0, as they have always been drawn. */
const ABOVE_ZERO: Bounds[] = [
  [0, 0.00004, 0, 0.00005],
  [0, 0.5, 0, 0.6],
  [0, 1, 0, 1.1],
  [0, 7.5, 0, 8],
  [0, 99, 0, 110],
  [0, 100, 0, 110],
  [0, 1234, 0, 2000],
  [0, 2000000, 0, 3000000],
  [0.00002, 0.00003, 0.00001, 0.00004],
  [0.004, 0.0061, 0.003, 0.007],
  [0.5, 0.52, 0.49, 0.53],
  [3, 3, 2, 4],
  [5, 9.9, 4, 11],
  [9.5, 10.5, 9.4, 10.6],
  [12, 88, 0, 100],
  [99.5, 100.5, 99.4, 100.6],
  [250, 4000, 0, 5000],
  [21000, 23500, 20000, 24000],
  [150000, 900000, 100000, 1000000],
  [1500000, 2500000, 1400000, 2600000],
  [-0.00003, 0.00002, -0.00004, 0.00003],
  [-0.3, 0.2, -0.4, 0.3],
  [-1, 1, -1.1, 1.1],
  [-2.5, 40, -3, 50],
  [-12, 3, -20, 4],
  [-40, 0.5, -50, 0.6],
  [-99, 101, -110, 200],
  [-1500, 250, -2000, 300],
  [-200000, 1000000, -300000, 1100000],
];

describe("rounded axis bounds", () => {
  // For 18.2 to 23.4 the range 5.2 selects step 1; the 5 % margin gives 17.94 and 23.66, rounded
  // outward to 17 and 24. For 0 to 20 the margin reaches 21, so the upper bound is 30. Equal ends
  // use the value itself as the range: 1000 gives 950 and 1050, hence 900 and 1100.
  test.each<Bounds>([
    [0, 23.4, 0, 30],
    [18.2, 23.4, 17, 24],
    [-5, 20, -6, 30],
    [0, 20, 0, 30],
    [0, 0, 0, 0.00001],
    [-30, -10, -40, 0],
    [0.12, 0.18, 0.11, 0.19],
    [1000, 1000, 900, 1100],
  ])("%s to %s: %s and %s", (minimum, maximum, low, high) => {
    expect(bounds(minimum, maximum)).toEqual([low, high]);
  });

  // When data lie on both sides of 0, each end picks its step from its own distance to 0: for -99
  // to 101 the lower end rounds by 10 to -110, the upper by 100 to 200.
  test.each(ABOVE_ZERO)("data above 0 from %s to %s: %s and %s", (minimum, maximum, low, high) => {
    expect(bounds(minimum, maximum)).toEqual([low, high]);
  });

  // A winter's outdoor temperature keeps the plot below 0, with the margin below the data.
  test.each<Bounds>([
    [-30, 0, -40, 0],
    [-23.4, -18.2, -24, -17],
    [-1000, -1000, -1100, -900],
    [-0.00004, 0, -0.00005, 0],
  ])("data below 0 from %s to %s: %s and %s", (minimum, maximum, low, high) => {
    expect(bounds(minimum, maximum)).toEqual([low, high]);
  });

  // Rows with a negative minimum are left out, because mirroring applies only to data entirely at
  // or below 0.
  test.each(ABOVE_ZERO.filter(([minimum]) => minimum >= 0))(
    "the mirror image below 0 of %s to %s is bounded by the mirror of %s and %s",
    (minimum, maximum, low, high) => {
      // Negating swaps the ends: 0 to 99 with bounds 0 and 110 becomes -99 to 0 with -110 and 0.
      // Adding 0 turns -0 into 0, which `toEqual` tells apart.
      expect(bounds(-maximum, -minimum)).toEqual([-high, -low + 0]);
    },
  );
});
