/*
 * Runs the credential store against an in-memory IndexedDB and plays a restart by opening a second
 * store on the same database name. Writes are persisted in the background, so each test flushes
 * the first store before it looks at the raw records or opens the next one.
 */
import "fake-indexeddb/auto";
import { createStore, entries, get, set } from "idb-keyval";
import { afterEach, describe, expect, test, vi } from "vitest";
import { BrowserCredentialStore } from "./BrowserCredentialStore.ts";

/**
 * Counts up at each `openStore` call without a name, so `credentials-${dbCount}` names the
 * database opened last that way.
 */
let dbCount = 0;

/** A database of its own for each test; a new store on the same one is the next run of the app. */
async function openStore(dbName = `credentials-${++dbCount}`): Promise<BrowserCredentialStore> {
  const store = new BrowserCredentialStore(dbName);
  await store.open();
  return store;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("BrowserCredentialStore", () => {
  test("secrets survive a restart and the database never holds them in the clear", async () => {
    const first = await openStore();
    first.set("2|Pwd", "pässword");
    first.set("3|Pwd", "other");
    first.set("3|Pwd", "changed");
    first.set("4|Pwd", "gone");
    first.remove("4|Pwd");
    await first.flush();

    const dbName = `credentials-${dbCount}`;
    // An ArrayBuffer would turn into "{}" in JSON, so the replacer lists its bytes as numbers.
    const raw = JSON.stringify(await entries(createStore(dbName, "entries")), (_k, v: unknown) =>
      v instanceof ArrayBuffer ? [...new Uint8Array(v)] : v,
    );
    expect(raw).not.toMatch(/pässword|changed|other|gone/);

    const next = await openStore(dbName);
    expect(next.get("2|Pwd")).toBe("pässword");
    expect(next.get("3|Pwd")).toBe("changed");
    expect(next.get("4|Pwd")).toBeUndefined();
    expect(next.keys().sort()).toEqual(["2|Pwd", "3|Pwd"]);
  });

  test("an entry moved to another name cannot be read and is dropped", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const first = await openStore();
    first.set("2|Pwd", "secret");
    await first.flush();
    const db = createStore(`credentials-${dbCount}`, "entries");
    // Copies the stored record of "2|Pwd" unchanged under the name of "9|Pwd"; the original stays,
    // so the next run must read the one and drop the other, from the database too.
    await set("secret|9|Pwd", await get("secret|2|Pwd", db), db);

    const next = await openStore(`credentials-${dbCount}`);
    expect(next.get("2|Pwd")).toBe("secret");
    expect(next.get("9|Pwd")).toBeUndefined();
    expect(await get("secret|9|Pwd", db)).toBeUndefined();
  });

  test("a page without Web Crypto cannot open the store", async () => {
    // Leaves `crypto.subtle` undefined, as browsers do on a page that is no secure context.
    vi.stubGlobal("crypto", {});
    await expect(openStore()).rejects.toThrow("secure page");
  });
});
