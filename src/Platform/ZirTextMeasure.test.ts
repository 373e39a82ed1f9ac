/*
 * Checks that a text's width is that of its widest word and that heights round up; at size 10 each
 * character counts 5, so "cdefg" gives 25.
 */
import { expect, test } from "vitest";
import { ZirTextMeasure } from "./ZirTextMeasure.ts";

const font = { family: "PTSans", size: 10, weight: 400 };

test.each([
  ["one word", "abc", 15],
  ["the widest word of several", "ab cdefg h", 25],
  ["a word of blanks made underscores", "ab_cd", 25],
  ["nothing", "", 0],
])("the least width of %s", (_case, text, width) => {
  expect(ZirTextMeasure.minIntrinsicWidth(text, font)).toBe(width);
});

test("a line's height is rounded up", () => {
  expect(ZirTextMeasure.lineHeight("A", font)).toBe(13);
});
