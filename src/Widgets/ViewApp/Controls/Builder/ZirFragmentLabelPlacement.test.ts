/*
 * Checks the mapping from text-align code to flex placement. Code 3 has index 2, so row 0 and
 * column 2: top right. Codes outside 1 to 9, and null, fall back to centre left.
 */
import { expect, test } from "vitest";
import { labelPlacement } from "./ZirFragmentLabelPlacement.ts";

test.each([
  [1, "flex-start", "flex-start", "left"],
  [5, "center", "center", "center"],
  [9, "flex-end", "flex-end", "right"],
  [3, "flex-start", "flex-end", "right"],
  [0, "center", "flex-start", "left"],
  [10, "center", "flex-start", "left"],
  [null, "center", "flex-start", "left"],
])("text-align code %s: rows, columns and line alignment", (code, justifyContent, alignItems, textAlign) => {
  expect(labelPlacement(code)).toEqual({ justifyContent, alignItems, textAlign });
});
