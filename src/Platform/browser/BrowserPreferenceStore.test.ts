/*
 * Exercises the store over an in-memory Storage, so that a test can inspect, prefill or block what
 * the store writes to. Opening a second store over the same storage plays the part of a page
 * reload, since only the storage is shared between the two.
 */
import { describe, expect, test, vi } from "vitest";
import { BrowserPreferenceStore } from "./BrowserPreferenceStore.ts";

/** A `Storage` over a map; `full` makes writes fail as a storage over its quota does. */
class MapStorage implements Storage {
  readonly map = new Map<string, string>();
  /**
   * Only setItem looks at this flag; reading and removing go on working, as in a storage that is
   * over its quota.
   */
  full = false;
  get length() {
    return this.map.size;
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.full) throw new Error("QuotaExceededError");
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  clear() {
    this.map.clear();
  }
}

async function openOn(storage: Storage): Promise<BrowserPreferenceStore> {
  const store = new BrowserPreferenceStore(() => storage);
  await store.open();
  return store;
}

describe("BrowserPreferenceStore", () => {
  test("every kind of value comes back as it was written after a reload of the page", async () => {
    const storage = new MapStorage();
    const first = await openOn(storage);
    // The values are picked where types could blur: 1n is stored as "i:1" and 1 as "d:1";
    // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992; the text "i:1"
    // becomes "s:i:1", and only the first two characters are cut off on reading.
    const values = { int: 1n, double: 1, big: 9007199254740993n, bool: false, text: "i:1", empty: "" };
    for (const [key, value] of Object.entries(values)) first.set(key, value);
    first.set("gone", "x");
    first.remove("gone");
    const next = await openOn(storage);
    expect(Object.fromEntries(next.keys().map((key) => [key, next.get(key)]))).toEqual(values);
  });

  test("entries of other apps and malformed entries are not read", async () => {
    const storage = new MapStorage();
    storage.setItem("theme", "dark");
    // "i:1.5" has a known tag but fails the digits-only pattern, "text" starts with no known tag,
    // and "theme" lacks the prefix. Only "s:yes" is left.
    storage.setItem("zirview.broken", "i:1.5");
    storage.setItem("zirview.untagged", "text");
    storage.setItem("zirview.ok", "s:yes");
    const store = await openOn(storage);
    expect(store.keys()).toEqual(["ok"]);
  });

  test("a storage that refuses writes cannot be opened", async () => {
    const storage = new MapStorage();
    storage.full = true;
    await expect(openOn(storage)).rejects.toThrow("QuotaExceededError");
    // Here getting the storage throws already. open() must turn that into a rejected promise, not
    // throw at its caller.
    const blocked = new BrowserPreferenceStore(() => {
      throw new Error("SecurityError");
    });
    await expect(blocked.open()).rejects.toThrow("SecurityError");
  });

  test("a write that fails is logged and the value is kept for the run", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const storage = new MapStorage();
    const store = await openOn(storage);
    // Filled only after opening, because the probe write in open() would fail otherwise.
    storage.full = true;
    store.set("1|Host", "myserver");
    expect(store.get("1|Host")).toBe("myserver");
    expect(error).toHaveBeenCalledWith(expect.stringContaining("Saving the preference 1|Host failed: "));
    error.mockRestore();
  });
});
