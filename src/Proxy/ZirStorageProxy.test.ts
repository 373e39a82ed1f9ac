/*
 * Runs the storage proxy against an in-memory file store and checks the returned values together
 * with the files or error records left behind. Each test begins with an empty store, but the
 * records in ZirLog carry over from test to test, so checks compare the record count before and
 * after or look at the newest record.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryClientChannel } from "../Platform/memory/MemoryClientChannel.ts";
import { MemoryFileStore } from "../Platform/memory/MemoryFileStore.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirEmbeddedWebClient } from "./ZirEmbeddedWebClient.ts";
import { ZirStorageProxy } from "./ZirStorageProxy.ts";

const SERVER = "home.local:3777";
let files: MemoryFileStore;

beforeEach(() => {
  files = new MemoryFileStore();
  ZirPlatform.fileStore = files;
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// The embedded flag is a static shared by the tests; left on, it would send the view calls of
// later tests to the client channel instead of the file store.
afterEach(() => {
  ZirEmbeddedWebClient.embeddedWebClient = false;
  vi.restoreAllMocks();
});

const errorCount = () => ZirLog.errorMessages.length;

describe("views", () => {
  test.each([
    [250, "250.0"],
    [250.5, "250.5"],
  ])("a view stored with the time stamp %d keeps it as the text %s", async (timestamp, text) => {
    // The whole number 250 is written as "250.0", not as JavaScript's own "250", and reading turns
    // it back into 250.
    await ZirStorageProxy.storeView(SERVER, 12, "e30=", timestamp);
    expect(files.files.get(`${SERVER}/viewTimestamp_12.txt`)).toBe(text);
    expect(await ZirStorageProxy.readViewContent(SERVER, 12)).toBe("e30=");
    expect(await ZirStorageProxy.readViewTimestamp(SERVER, 12)).toBe(timestamp);
  });

  test("a view that was never stored reads as empty, without an error record", async () => {
    const errors = errorCount();
    expect([
      await ZirStorageProxy.readViewContent(SERVER, 12),
      await ZirStorageProxy.readViewTimestamp(SERVER, 12),
    ]).toEqual(["", 0]);
    expect(errorCount()).toBe(errors);
  });

  test("another server's view of the same ID is not this server's", async () => {
    await ZirStorageProxy.storeView("other.local:3777", 12, "e30=", 5);
    expect(await ZirStorageProxy.readViewContent(SERVER, 12)).toBe("");
  });

  test("a time stamp that is no number reads as 0 with an error record", async () => {
    // Set directly in the store's map, since storeView takes a number and could not produce this
    // text.
    files.files.set(`${SERVER}/viewTimestamp_12.txt`, "yesterday");
    expect(await ZirStorageProxy.readViewTimestamp(SERVER, 12)).toBe(0);
    expect(ZirLog.errorMessages.at(-1)?.message).toBe("Error reading ViewTimestamp from Storage");
  });

  test("an embedded web client leaves its views to the host page", async () => {
    ZirEmbeddedWebClient.embeddedWebClient = true;
    const channel = new MemoryClientChannel();
    ZirPlatform.clientChannel = channel;
    await ZirStorageProxy.storeView(SERVER, 12, "e30=", 250);
    expect(files.files.size).toBe(0);
    // This 0 comes from a failed read, as the error record shows; a missing file would give 0
    // without one.
    expect(await ZirStorageProxy.readViewTimestamp(SERVER, 12)).toBe(0);
    expect(ZirLog.errorMessages.at(-1)?.message).toBe("Error reading ViewTimestamp from Storage");
  });
});

describe("media images", () => {
  test("an image is kept with its crc", async () => {
    await ZirStorageProxy.storeMedia(SERVER, 7, "iVBOR", "abc");
    expect([await ZirStorageProxy.readMediaImage(SERVER, 7), await ZirStorageProxy.readMediaCrc(SERVER, 7)]).toEqual([
      "iVBOR",
      "abc",
    ]);
  });

  test("a failing store reads as empty with the file named in the error record", async () => {
    files.failure = new Error("disk gone");
    // Nothing was stored, so the result would be "" even without the failure; only the record
    // tells the two cases apart.
    expect(await ZirStorageProxy.readMediaCrc(SERVER, 7)).toBe("");
    expect(ZirLog.errorMessages.at(-1)?.message).toBe("Error reading MediaCrc from Storage (MediaImage_7.crc)");
  });
});
