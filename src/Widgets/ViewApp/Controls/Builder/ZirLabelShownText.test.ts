/*
 * Checks how much of a text a label lays out, and which part: the start, middle or end according
 * to its vertical placement. A short text must come back unchanged, and a cut must not break a
 * character.
 */
import { expect, test } from "vitest";
import { charactersShown, labelShownText } from "./ZirLabelShownText.ts";

/** At 10 px a 100 × 20 box shows at most 4 lines (the two its edges cut among them) of 101 characters. */
const ROOM = { width: 100, height: 20 };
const FONT_SIZE = 10;
/**
 * 4 lines × 101 characters.
 */
const SHOWN = 404;

const TEN_MB = 10 * 1024 * 1024;
/**
 * The repeated phrase has 12 characters, so rounding up gives enough to slice to the exact length.
 */
const filler = (length: number) => "lorem ipsum ".repeat(Math.ceil(length / 12)).slice(0, length);
const half = filler(TEN_MB / 2);
const LONG = `First line\n${half}The middle${half}Last line`;

test("a box shows at most its lines, the cut ones too, of the narrowest glyphs and a line break", () => {
  expect(charactersShown(ROOM, FONT_SIZE)).toBe(SHOWN);
});

test.each([
  ["at the top, from its start", "flex-start", (shown: string) => shown.startsWith("First line\nlorem ipsum")],
  ["in the middle, about its middle", "center", (shown: string) => shown.includes("The middle")],
  ["at the bottom, up to its end", "flex-end", (shown: string) => shown.endsWith("Last line")],
])("of a 10 MB text a box shows %s, only as much as it can show", (_, vertical, whereShown) => {
  const shown = labelShownText(LONG, ROOM, FONT_SIZE, vertical);
  expect([whereShown(shown), shown.length]).toEqual([true, SHOWN]);
});

// The second text is exactly 404 long, the largest that must stay uncut.
test.each([
  ["that fits", "Living room"],
  ["longer than the box but within what it could show", filler(SHOWN)],
])("a text %s is shown whole, wherever it is placed", (_, text) => {
  for (const vertical of ["flex-start", "center", "flex-end"])
    expect(labelShownText(text, ROOM, FONT_SIZE, vertical)).toBe(text);
});

test("a cut never splits a character made of two code units", () => {
  // 1001 emoji are 2002 code units; a centred window of 404 would start at 799, an odd offset
  // inside a pair.
  const shown = labelShownText("😀".repeat(1001), ROOM, FONT_SIZE, "center");
  // With the u flag this matches only a lone surrogate, not a complete pair.
  const halfCharacter = /\p{Surrogate}/u;
  expect([halfCharacter.test(shown), shown.length]).toEqual([false, SHOWN]);
});
