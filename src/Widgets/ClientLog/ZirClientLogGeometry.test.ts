import { expect, test } from "vitest";
import { clientLogDialogSize, clientLogRowHeight } from "./ZirClientLogGeometry.ts";

// The test font is 6.5 wide per character at 13: a list 460 wide has a message column of 130, 20 characters.
test.each<[string, number, string]>([
  ["one line that fits", 23, "x".repeat(20)],
  ["a little more than the column", 44, "x".repeat(21)],
  ["twice the column", 44, "x".repeat(40)],
  ["more than twice the column, blanks and all", 65, "ab ".repeat(14)],
])("%s gives a row %i high", (_case, height, message) => {
  expect(clientLogRowHeight(message, 460)).toBe(height);
});

test.each<[number, number, number, number]>([
  [480, 300, 400, 400],
  [1200, 800, 1100, 700],
  [500, 500, 400, 400],
])("a screen %d by %d gives a dialog %d by %d", (screenWidth, screenHeight, width, height) => {
  expect(clientLogDialogSize(screenWidth, screenHeight)).toEqual({ width, height });
});
