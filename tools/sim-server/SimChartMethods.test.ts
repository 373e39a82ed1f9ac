/*
 * Calls the simulated archive methods directly, without a server, and compares their generated
 * data with values worked out by hand. All tests share one state built from the demo fixture and
 * start at the same time, so the expected numbers are fixed.
 */
import { describe, expect, test } from "vitest";
import type { JsonMap, JsonValue } from "../../src/Utils/ZirJson.ts";
import { simChartMethods } from "./SimChartMethods.ts";
import { loadFixture } from "./SimFixture.ts";
import { SimState } from "./SimState.ts";

const fixture = loadFixture("demo");
const methods = simChartMethods(fixture, new SimState(fixture));
const ARCHIVE = 20001n;
const START = 1767225600n; // 2026-01-01 00:00 at the server

const values = (reply: JsonValue, graph = 0) => ((reply as JsonMap[])[graph]!.get("Values") as JsonMap[]) ?? [];
const fetch = (variableID: number, period: number, density: number) =>
  values(methods.AC_FetchChartData!([ARCHIVE, BigInt(variableID), START, BigInt(period), BigInt(density)]));

describe("archive data of the simulated server", () => {
  test.each<[number, number, number[]]>([
    [0, 0, [12, 300]],
    [0, 2, [360, 10]],
    [1, 0, [24, 3600]],
    [1, 1, [144, 600]],
    [3, 0, [31, 86400]],
    [4, 0, [12, 2678400]],
    [5, 0, [10, 31536000]],
  ])("period %s in density %s: count and first step", (period, density, [count, step]) => {
    // The distance from the start to the second value is the first step's length. Monthly steps
    // give January's 31 × 86400 = 2678400, yearly ones 365 × 86400 = 31536000.
    const day = fetch(30011, period, density);
    expect([day.length, Number(day[1]!.get("TimeStamp")) - Number(START)]).toEqual([count, step]);
  });

  test("a boolean switches every third step, a counter sums each step", () => {
    expect(
      fetch(30001, 1, 0)
        .map((v) => v.get("Avg"))
        .slice(0, 7),
    ).toEqual([0, 0, 0, 1, 1, 1, 0]);
    // With steps of one hour the factor is 1, so the values climb by 0.15 from 0.4 and start over
    // at the sixth.
    expect(
      fetch(30031, 1, 0)
        .map((v) => v.get("Avg"))
        .slice(0, 6),
    ).toEqual([0.4, 0.55, 0.7, 0.85, 1, 0.4]);
    // Five minutes are a twelfth of an hour: 0.4 / 12 = 0.033, rounded to 0.03.
    expect(fetch(30031, 0, 0)[0]!.get("Avg")).toBe(0.03);
  });

  test("the chart call gives one graph per true flag and checks their number", () => {
    const reply = methods.AC_FetchChartDataEx!([ARCHIVE, 60004n, START, 1n, 0n, [false, true, false, true]]);
    // The second and fourth dataset are chosen, and the graphs keep the order of the datasets.
    expect((reply as JsonMap[]).map((graph) => graph.get("VariableID"))).toEqual([30032n, 30001n]);
    expect(() => methods.AC_FetchChartDataEx!([ARCHIVE, 60004n, START, 1n, 0n, [true]])).toThrow(/one truth value/);
  });

  test("the older render call draws every dataset of a chart, the boolean ones first", () => {
    // The boolean variable 30001 is the fourth dataset, yet its graph has to come first.
    const svg = String(methods.AC_RenderChart!([ARCHIVE, 60004n, START, 1n, 0n, false, false, 300n, 200n]));
    expect([...svg.matchAll(/<g class="(background [a-z]+)/g)].map((match) => match[1])).toEqual([
      "background bool",
      "background line",
      "background line",
      "background bar",
    ]);
  });

  test("a configured variable answers a text, and only the archive control answers", () => {
    // The text is an ordinary result, while a wrong instance throws.
    expect(methods.AC_FetchChartData!([ARCHIVE, 30013n, START, 1n, 0n])).toBe("Variable #30013 is not archived");
    expect(() => methods.AC_FetchChartData!([10001n, 30011n, START, 1n, 0n])).toThrow(/no archive control/);
  });
});
