/*
 * Pins down how object references are written and split, and how action codes and inline slots map
 * to each other, including the warnings logged for unknown codes.
 */
import { expect, test } from "vitest";
import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirPropertyUtils } from "./ZirPropertyUtils.ts";

/**
 * The log is shared and keeps earlier records, so just those appended during the run are returned.
 * Senders are trimmed, so padding does not matter.
 */
const warningsDuring = (run: () => void): string[] => {
  const before = ZirLog.errorMessages.length;
  run();
  return ZirLog.errorMessages.slice(before).map((record) => `${record.sender.trim()}: ${record.message}`);
};

test.each([
  [0, "", ""],
  [0, "Temp", "0@Temp"],
  [12345, "", "12345"],
  [12345, "Temp", "12345@Temp"],
  [-1, "", "-1"],
])("id2Property(%d, %j) is %j", (id, ident, text) => {
  expect(ZirPropertyUtils.id2Property(id, ident)).toBe(text);
});

// The ident is the text between the first and second "@"; a value that is no text gives "".
test.each([
  ["12345@Temp", "Temp"],
  ["12345@Temp@x", "Temp"],
  ["12345", ""],
  ["12345@", ""],
  ["@Temp", "Temp"],
  ["", ""],
  [null, ""],
  [12345, ""],
])("extractIDIdent(%s) is %j", (value, ident) => {
  expect(ZirPropertyUtils.extractIDIdent(value)).toBe(ident);
});

test("action codes 2 to 11 load slots 1 to 10, with actions 8 and 9 crossed, and the slots map back", () => {
  const slots = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((action) => ZirPropertyUtils.action2Container(action));
  expect(slots).toEqual([1, 2, 3, 4, 5, 6, 8, 7, 9, 10]);
  expect(slots.map((slot) => ZirPropertyUtils.container2Action(slot))).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
});

// Slot 10 is also the proper slot of action 11, so the warning alone tells the fallback apart.
test("an unknown action code loads slot 10 and an unknown slot gives action 0, each with a warning", () => {
  const results: number[] = [];
  const warnings = warningsDuring(() =>
    results.push(
      ZirPropertyUtils.action2Container(1),
      ZirPropertyUtils.action2Container(20),
      ZirPropertyUtils.container2Action(11),
    ),
  );
  expect(results).toEqual([10, 10, 0]);
  expect(warnings).toEqual([
    "Main: Action 1 could not be converted to ContainerType!",
    "Main: Action 20 could not be converted to ContainerType!",
    "Main: Container 11 could not be converted to Action!",
  ]);
});
