/*
 * Compares whole output strings of the fixed-decimals and pattern formatters, one table row per
 * case, each after setting the shared default locale that the formatter works in.
 */
import { afterEach, expect, test } from "vitest";
import { ZirIntl } from "./ZirIntl.ts";
import { ZirNumberFormat } from "./ZirNumberFormat.ts";

afterEach(() => {
  ZirIntl.defaultLocale = null;
});

// 0.125 is an exact binary tie, so 0.13 shows rounding away from zero; -0.04 rounds to zero and
// loses its sign.
test.each<[string | null, number, number, string]>([
  ["en_US", 1, 25, "25.0"],
  ["de_DE", 1, 25, "25,0"],
  ["de_DE", 0, 1234567, "1234567"],
  ["en_US", 2, 0.125, "0.13"],
  ["en_US", 1, -0.04, "0.0"],
  [null, 2, 3.5, "3.50"],
  ["xx_", 1, 2, "2.0"],
])("%s: %i decimals of %d give %s", (locale, digits, x, expected) => {
  ZirIntl.defaultLocale = locale;
  expect(ZirNumberFormat.formatFixed(digits, x)).toBe(expected);
});

// The sign goes before the literal prefix, hence "-T 4". The null rows fall outside the pattern
// subset, such as a two-digit group or a "#" before a "0".
test.each<[string, string, number, string | null]>([
  ["de_DE", "0.0", 3.14159, "3,1"],
  ["en_US", "0.0", 21.55, "21.6"],
  ["en_US", "#,##0.00", 1234.5, "1,234.50"],
  ["de_DE", "#,##0.00", 1234.5, "1.234,50"],
  ["en_US", "0.##", 2.5, "2.5"],
  ["en_US", "0.##", 2, "2"],
  ["en_US", "000", 7, "007"],
  ["en_US", "0.0 kWh", 2.25, "2.3 kWh"],
  ["en_US", "T 0", -4, "-T 4"],
  ["en_US", "0.0E0", 1, null],
  ["en_US", "0%", 0.5, null],
  ["en_US", "#,##,##0", 1, null],
  ["en_US", "0;(0)", 1, null],
  ["en_US", "abc", 1, null],
  ["en_US", "0.#0", 1, null],
])("%s: pattern %s of %d gives %s", (locale, pattern, x, expected) => {
  ZirIntl.defaultLocale = locale;
  expect(ZirNumberFormat.formatPattern(pattern, x)).toBe(expected);
});
