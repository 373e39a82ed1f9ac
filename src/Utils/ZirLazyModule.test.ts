/*
 * Checks that ZirLazyModule shares one download among its callers and starts a new one only after
 * a failure. The loader is a mock, so its calls can be counted and its first answer made to fail.
 */
import { afterEach, expect, test, vi } from "vitest";
import { ZirLazyModule } from "./ZirLazyModule.ts";
import { ZirLog } from "./ZirLog.ts";

afterEach(() => {
  vi.restoreAllMocks();
});

test("uses while the chunk comes share its one download, and the module is there at once afterwards", async () => {
  const load = vi.fn(() => Promise.resolve({ answer: 42 }));
  const lazy = new ZirLazyModule("Test", load);
  expect(lazy.loaded).toBeNull();
  // The second call runs before the first promise settles, so it gets the pending one.
  const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
  expect(first).toBe(second);
  expect(lazy.loaded).toBe(first);
  await lazy.load();
  expect(load).toHaveBeenCalledTimes(1);
});

test("a failed download is logged and fails its uses; the next use asks again", async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const load = vi
    .fn<() => Promise<string>>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValueOnce("module");
  // This sender must reappear in the logged line, padded with blanks to 15 characters.
  const lazy = new ZirLazyModule("TestSender", load);
  await expect(lazy.load()).rejects.toThrow("offline");
  expect(ZirLog.errorMessages.at(-1)?.consoleLine).toMatch(
    /^ZirView-Err-TestSender .* Error loading a chunk of the app: .*offline/,
  );
  expect(lazy.loaded).toBeNull();
  await expect(lazy.load()).resolves.toBe("module");
  expect(lazy.loaded).toBe("module");
});
