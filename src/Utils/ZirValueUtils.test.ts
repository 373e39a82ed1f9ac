/*
 * Pins down how untyped values become text, integers, floating-point numbers and booleans, with
 * one table of inputs and results for each conversion, and which values count as empty. Many rows
 * sit at a border: the 64-bit limits, the rounding limits, texts that nearly parse. Results are
 * compared with `toBe`, which tells -0 from 0 and takes NaN as equal to NaN.
 */
import { describe, expect, test } from "vitest";
import { Zir } from "./Zir.ts";
import { ZirJson } from "./ZirJson.ts";
import { ZirValueUtils } from "./ZirValueUtils.ts";

// bigint is an integer, number a floating-point value.
describe("stringFromDynamic", () => {
  test.each<[unknown, string]>([
    [null, ""],
    [undefined, ""],
    ["text", "text"],
    [-5n, "-5"],
    [20n, "20"],
    [20, "20.0"],
    [21.5, "21.5"],
    [0.1, "0.1"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
    [-0, "-0.0"],
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
    [true, "true"],
    [false, "false"],
    [[1n, 2.5], "[1,2.5]"],
    [ZirJson.map({ a: 1n }), '{"a":1}'],
  ])("%o gives %j", (value, expected) => {
    expect(ZirValueUtils.stringFromDynamic(value)).toBe(expected);
  });
});

test.each([
  ["a list", []],
  ["a list that JSON cannot hold", [Number.NaN]],
])("the text form of %s nested deeper than JSON may nest is refused", (_, innermost: unknown[]) => {
  // Whichever reason makes `stringify` fail, `plainText` takes over, counts the levels itself and
  // throws at depth 512 of these 600, before it reaches the innermost list.
  let value: unknown[] = innermost;
  for (let i = 0; i < 600; i++) value = [value];
  expect(() => ZirValueUtils.stringFromDynamic(value)).toThrow("JSON nested deeper than 512 levels");
});

describe("intFromDynamic", () => {
  // 9223372036854775807 passes the 64-bit check as a bigint and only then rounds to 2^63 as a
  // number; one more fails the check and gives 0.
  test.each<[unknown, number]>([
    [null, 0],
    [42n, 42],
    [2.9, 2],
    [-2.9, -2],
    [1e3, 1000],
    ["42", 42],
    ["  42 ", 42],
    ["+7", 7],
    ["0x1F", 31],
    ["-0x10", -16],
    ["4.5", 0],
    ["1e3", 0],
    ["", 0],
    ["abc", 0],
    [true, 0],
    ["9223372036854775807", Number(2n ** 63n - 1n)],
    ["9223372036854775808", 0],
    ["-9223372036854775808", -(2 ** 63)],
    ["-9223372036854775809", 0],
  ])("%o gives %d", (value, expected) => {
    expect(ZirValueUtils.intFromDynamic(value)).toBe(expected);
  });
});

describe("doubleFromDynamic", () => {
  test.each<[unknown, number]>([
    [null, 0],
    [2.5, 2.5],
    [7n, 7],
    [true, 1],
    [false, 0],
    [" 3.25 ", 3.25],
    [".5", 0.5],
    ["5.", 5],
    ["-1.5e3", -1500],
    ["Infinity", Number.POSITIVE_INFINITY],
    ["NaN", Number.NaN],
    ["4,5", 0],
    ["abc", 0],
    ["", 0],
  ])("%o gives %d", (value, expected) => {
    expect(ZirValueUtils.doubleFromDynamic(value)).toBe(expected);
  });
});

describe("boolFromDynamic", () => {
  // Numbers are rounded, so 1.49 is true; texts must match a listed word exactly but for case, so
  // "1.0" and " true" are false. A bigint takes the text path: 1n is read as "1".
  test.each<[unknown, boolean]>([
    [null, false],
    [true, true],
    [false, false],
    [0.5, true],
    [1.49, true],
    [1.5, false],
    [0.49, false],
    [2.0, false],
    [-1.0, false],
    [1n, true],
    [0n, false],
    [2n, false],
    [-1n, false],
    ["TRUE", true],
    ["Yes", true],
    ["Y", true],
    ["1", true],
    ["1.0", false],
    ["on", false],
    [" true", false],
  ])("%o gives %s", (value, expected) => {
    expect(ZirValueUtils.boolFromDynamic(value)).toBe(expected);
  });
});

test.each<[unknown, boolean]>([
  [null, true],
  [undefined, true],
  ["", true],
  [" ", false],
  [0n, false],
  [0, false],
  [false, false],
])("isNullOrEmpty(%o) is %s", (value, expected) => {
  expect(Zir.isNullOrEmpty(value)).toBe(expected);
});
