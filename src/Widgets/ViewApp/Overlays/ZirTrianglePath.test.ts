import { expect, test } from "vitest";
import { getTrianglePath, paintsArrow } from "./ZirTrianglePath.ts";

test.each([
  [1, "M0 0L0 20L20 10Z"],
  [2, "M20 0L20 20L0 10Z"],
  [3, "M0 0L20 0L10 20Z"],
  [4, "M0 20L20 20L10 0Z"],
])("direction %i points the arrow at the control", (direction, path) => {
  expect([paintsArrow(direction), getTrianglePath(direction, 20, 20)]).toEqual([true, path]);
});

test.each([0, 5, 6, 7])("direction %i has no arrow and no path", (direction) => {
  expect(paintsArrow(direction)).toBe(false);
  expect(() => getTrianglePath(direction, 20, 20)).toThrow("Unsupported Direction!");
});
