/*
 * Checks that the loader over the bundled date-fns chunks and the one over Node's imports offer
 * the same tags and hand back the very same locale object for each tag tried.
 */
import { expect, test } from "vitest";
import { NodeDateLocaleLoader } from "../node/NodeDateLocaleLoader.ts";
import { BrowserDateLocaleLoader } from "./BrowserDateLocaleLoader.ts";

test("the bundled chunks and Node's imports serve the same locales with the same data", async () => {
  const bundled = new BrowserDateLocaleLoader();
  const imported = new NodeDateLocaleLoader();
  expect(bundled.tags.size).toBeGreaterThan(90);
  expect([...bundled.tags].sort()).toEqual([...imported.tags].sort());
  for (const tag of ["de-at", "sr-latn", "en-us"]) {
    // Tags are lower case while date-fns writes codes such as de-AT, hence the lowering before the
    // comparison.
    expect((await bundled.load(tag))?.code.toLowerCase()).toBe(tag);
    expect(await imported.load(tag)).toBe(await bundled.load(tag));
  }
  expect(await bundled.load("xx")).toBeUndefined();
  expect(await imported.load("xx")).toBeUndefined();
});
