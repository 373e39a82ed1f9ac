/*
 * Checks how the loader treats overlapping loads and key changes, using promises that the test
 * resolves by hand to choose the order of delivery.
 */
import { expect, test } from "vitest";
import { ZirChartLoader } from "./ZirChartLoader.ts";

/** A load that delivers when the test says so. */
function pending(): { load: () => Promise<string>; deliver: (result: string) => Promise<void> } {
  let resolve: (result: string) => void = () => {};
  const promise = new Promise<string>((done) => (resolve = done));
  return {
    load: () => promise,
    deliver: async (result) => {
      resolve(result);
      // The loader attached its callback when the load started, before this await, so the callback
      // has run by the time deliver returns.
      await promise;
      await Promise.resolve();
    },
  };
}

// The older load carries tag 1 while the loader is at 2, so its late result is dropped and its
// callback is not called.
test("overlapping loads: only the newest result shows, whichever delivers first", async () => {
  const loader = new ZirChartLoader<string>();
  const [older, newer] = [pending(), pending()];
  let delivered = 0;
  loader.start("0", older.load, () => delivered++);
  loader.start("0", newer.load, () => delivered++);
  await newer.deliver("new");
  await older.deliver("old");
  expect([loader.result, delivered]).toEqual(["new", 1]);
});

test("a load under the same key keeps the last picture; a new key starts from nothing", async () => {
  const loader = new ZirChartLoader<string>();
  const first = pending();
  loader.start("0", first.load, () => {});
  await first.deliver("first");
  loader.start("0", pending().load, () => {});
  expect(loader.result).toBe("first");
  loader.start("1", pending().load, () => {});
  expect(loader.result).toBeNull();
});
