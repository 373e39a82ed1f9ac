import { expect, test } from "vitest";
import { ZirPropertyUtils as P } from "./ZirPropertyUtils.ts";

// Minus zero has its own row because plain string conversion in JavaScript turns -0 into "0", so
// the sign survives only through a separate check.
test.each([
  [12.0, "12"],
  [12.5, "12.5"],
  [null, ""],
  [true, "true"],
  [7n, "7"],
  [-7n, "-7"],
  [1e21, "1e+21"],
  [0.1, "0.1"],
  [-0, "-0"],
  ["Text", "Text"],
])("value2Property(%s) is %j", (value, text) => {
  expect(P.value2Property(value)).toBe(text);
});

test.each([
  [500n, "ms", "500 ms"],
  [1.5, "Secs", "1.5 Secs"],
  [null, "ms", ""],
  [3n, "", "3 "],
])("value2PropertyWithUnit(%s, %j) is %j", (value, unit, text) => {
  expect(P.value2PropertyWithUnit(value, unit)).toBe(text);
});

test("pairs and quadruples", () => {
  expect(P.value2Property2(120, 40)).toBe("120;40");
  expect(P.value2Property4(4, null, 0, 0)).toBe("4;;0;0");
  expect(P.value2Property4(null, null, null, null)).toBe(";;;");
});

// Each row pins the whole-number and the fractional reading of one text. "1 000 ms" is "1000" once
// blanks and unit are gone, so both give 1000, while "2.5 Mins" leaves "2.5", which reads as 0
// whole and 2.5 as a double.
test.each([
  ["500 ms", "ms", 500, 500],
  ["1 000 ms", "ms", 1000, 1000],
  ["2.5 Mins", "Mins", 0, 2.5],
  ["1.5 Secs", "Secs", 0, 1.5],
  ["", "ms", 0, 0],
  ["fast", "ms", 0, 0],
  ["50 %", "%", 50, 50],
])("%j with the unit %j reads as %d and %d", (text, unit, whole, number) => {
  expect([P.propertyWithUnit2valueInt(text, unit), P.propertyWithUnit2valueDbl(text, unit)]).toEqual([whole, number]);
});

test.each([
  ["", 1],
  ["1;2", 2],
  ["1;2;", 3],
  [null, 1],
])("getItemCount(%j) is %d", (value, count) => {
  expect(P.getItemCount(value)).toBe(count);
});

test.each([
  ["4;;0;0", 0, 4],
  ["4;;0;0", 1, 0],
  ["4;x;0;0", 1, 0],
  ["4;2.5", 1, 2.5],
  ["4", 3, 0],
])("extractNumberItem(%j, %d) is %d", (value, index, number) => {
  expect(P.extractNumberItem(value, index)).toBe(number);
});

test.each([
  ["12345@Status", 12345],
  ["12345", 12345],
  [12345n, 12345],
  ["@Status", 0],
  ["", 0],
  ["abc", 0],
  [null, 0],
])("extractIDValue(%s) is %d", (value, id) => {
  expect(P.extractIDValue(value)).toBe(id);
});

// 12.25 is exact in binary, so these rows are real ties. Math.round on the scaled value would take
// -122.5 to -122 and give -12.2, not the -12.3 expected here.
test.each([
  [null, null],
  [12.25, 12.3],
  [12.24, 12.2],
  [-12.25, -12.3],
  [10, 10],
])("getRoundedValue(%s) is %s", (x, rounded) => {
  expect(P.getRoundedValue(x)).toBe(rounded);
});

test("removeUnsupportedIdents removes the first occurrence of each only, in place", () => {
  const idents = ["Size", "Text", "ControlType", "Size", "GridBlockMargin", "Anchors", "ControlType"];
  P.removeUnsupportedIdents(idents);
  // The array passed in is itself changed, so it is compared directly. Of seven entries the first
  // Size, the first ControlType and Anchors go, which leaves four.
  expect(idents).toEqual(["Text", "Size", "GridBlockMargin", "ControlType"]);
  const untouched = ["Text", "ID"];
  P.removeUnsupportedIdents(untouched);
  expect(untouched).toEqual(["Text", "ID"]);
});
