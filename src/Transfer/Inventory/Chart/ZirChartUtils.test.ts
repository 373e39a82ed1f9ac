/*
 * Checks that the span names come out in number order and pass through the dictionary of the app's
 * language.
 */
import { afterEach, expect, test } from "vitest";
import { ZirIntl } from "../../../Utils/ZirIntl.ts";
import { ZirLang } from "../../../Utils/ZirLang.ts";
import { ZirChartUtils } from "./ZirChartUtils.ts";

const NAMES = ["Hour", "Day", "Week", "Month", "Year", "Decade"];

const locale = ZirIntl.defaultLocale;
// Locale and dictionary are shared state; without this reset the made-up German names would reach
// later tests.
afterEach(() => {
  ZirIntl.defaultLocale = locale;
  ZirLang.init();
});

test("the spans in span order 0 to 5, each name translated", () => {
  ZirIntl.defaultLocale = "de_DE";
  ZirLang.initWithDictionary("DE", new Map(NAMES.map((name) => [name, `${name} (de)`])));
  const mapping = ZirChartUtils.getTimespanMapping();
  expect([...mapping.keys()]).toEqual([0, 1, 2, 3, 4, 5]);
  expect([...mapping.values()]).toEqual(NAMES.map((name) => `${name} (de)`));
});
