/*
 * Checks that integers in range stay exact and larger magnitudes stop at the nearer bound.
 */
import { expect, test } from "vitest";
import { clampToInt64 } from "./ZirInt64.ts";

test.each<[number, bigint]>([
  [1767268800, 1767268800n],
  [-5, -5n],
  [2 ** 63, 2n ** 63n - 1n],
  [-(2 ** 64), -(2n ** 63n)],
])("%d is sent as %d", (n, expected) => {
  expect(clampToInt64(n)).toBe(expected);
});
