/*
 * Checks when and in what order a redraw batch redraws its controls, using fakes that write each
 * request and each redraw to one shared log. The order of the log's entries is the whole result,
 * so a redraw that came too early or twice would show.
 */
import { describe, expect, test } from "vitest";
import { ZirRedrawBatch, type ZirRedrawable } from "./ZirRedrawBatch.ts";

/** Controls that log their redraws, and whether the batch took them or they redrew at once. */
function controls(log: string[], ...names: string[]) {
  return names.map((name) => {
    const control: ZirRedrawable & { ask(): void } = {
      redraw: () => log.push(`redraw ${name}`),
      ask: () => log.push(ZirRedrawBatch.defer(control) ? `defer ${name}` : `at once ${name}`),
    };
    return control;
  });
}

describe("a refresh's redraw batch", () => {
  test("redraws each control once, after the passes, in the order it first asked", () => {
    const log: string[] = [];
    const [a, b, c] = controls(log, "a", "b", "c");
    ZirRedrawBatch.collect(() => {
      // The batch is a set: b's second request neither adds a redraw nor moves b behind a.
      b!.ask();
      a!.ask();
      b!.ask();
      // A batch opened within the passes joins theirs.
      ZirRedrawBatch.collect(() => c!.ask());
      log.push("passes done");
    });
    expect(log).toEqual([
      "defer b",
      "defer a",
      "defer b",
      "defer c",
      "passes done",
      "redraw b",
      "redraw a",
      "redraw c",
    ]);
  });

  test("outside a batch, and after one that failed, a control redraws at once; the failed one still redraws", () => {
    const log: string[] = [];
    const [a, b] = controls(log, "a", "b");
    a!.ask();
    expect(() =>
      ZirRedrawBatch.collect(() => {
        // The batch redraws b while the error is still on its way out, so the entry is there
        // before `toThrow` sees the error.
        b!.ask();
        throw new Error("pass failed");
      }),
    ).toThrow("pass failed");
    // The failed batch has been closed, so `defer` answers false again.
    a!.ask();
    expect(log).toEqual(["at once a", "defer b", "redraw b", "at once a"]);
  });
});
