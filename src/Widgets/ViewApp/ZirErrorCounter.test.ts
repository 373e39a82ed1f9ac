/*
 * Drives a fresh ZirErrorCounter with a string of reports and compares the returned steps and the
 * final count together. The table walks the count from 0 up to and past the closing threshold of
 * 30, with and without an error text at that point. Two further tests cover what the strings
 * cannot express: yielding to a view's own error control, and a dialog that was closed from
 * outside.
 */
import { describe, expect, test } from "vitest";
import { ZirErrorCounter, type ZirErrorStep } from "./ZirErrorCounter.ts";

/** The steps of a run of reports; "!" is a report with an error text, "." one without. */
function run(reports: string, yieldToErrorControl = false): { steps: ZirErrorStep[]; count: number } {
  const counter = new ZirErrorCounter();
  // The characters are reported in order to the same counter, so "!." is an error followed by a
  // good refresh.
  const steps = [...reports].map((report) => counter.report(report === "!" ? "failed" : "", yieldToErrorControl));
  return { steps, count: counter.count };
}

const none = (count: number): ZirErrorStep[] => new Array<ZirErrorStep>(count).fill("none");

describe("the error dialog's counter", () => {
  test.each<[string, string, ZirErrorStep[], number]>([
    ["a good refresh with no dialog open", ".", ["none"], 0],
    ["the opening report counts 1", "!", ["open"], 1],
    ["a further error text is dropped and counted", "!!", ["open", "none"], 2],
    ["29 reports in all keep the dialog", "!" + ".".repeat(28), ["open", ...none(28)], 29],
    ["the empty report that reaches 30 closes it", "!" + ".".repeat(29), ["open", ...none(28), "close"], 0],
    ["an error text at 30 does not close it", "!" + ".".repeat(28) + "!", ["open", ...none(29)], 30],
    ["past 30 the next empty report closes it", "!" + ".".repeat(28) + "!.", ["open", ...none(29), "close"], 0],
    [
      "after closing, the next error opens a new one",
      "!" + ".".repeat(29) + "!",
      ["open", ...none(28), "close", "open"],
      1,
    ],
  ])("%s", (_case, reports, steps, count) => {
    expect(run(reports)).toEqual({ steps, count });
  });

  test("a view with its own error control counts nothing", () => {
    expect(run("!!.", true)).toEqual({ steps: none(3), count: 0 });
  });

  test("a dialog closed by its buttons lets the next error open a new one", () => {
    const counter = new ZirErrorCounter();
    counter.report("failed", false);
    counter.closed();
    // Array elements are evaluated left to right, so the count is read as 0 before the second
    // report raises it to 1.
    expect([counter.count, counter.report("failed", false)]).toEqual([0, "open"]);
  });
});
