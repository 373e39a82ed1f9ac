/*
 * Checks how ZirNetworkProxy loads and updates the snapshot, renews its token, and fetches and
 * caches media images and views. Each test builds its own proxy, but they talk to one simulated
 * server whose call log keeps growing, so requests are counted as a difference from a number taken
 * beforehand. The tests that cache put a fresh MemoryFileStore into the global
 * ZirPlatform.fileStore, which decides what copies a load can find. Copies may be written after
 * the load has returned, so tests wait for the files to appear.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { loadFixture } from "../../../tools/sim-server/SimFixture.ts";
import { withSimServer } from "../../../tools/sim-server/withSimServer.ts";
import { MemoryFileStore } from "../../Platform/memory/MemoryFileStore.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { ZirNetworkProxy } from "./ZirNetworkProxy.ts";

const fixture = loadFixture("demo");
// Gives the image known content, so that the tests can expect btoa("PNG") as the answer.
fixture.media.set(60002, new TextEncoder().encode("PNG"));
const sim = withSimServer(fixture);
const server = sim.server;
beforeEach(() => {
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
// The token tests replace Date; without this reset the faked clock would carry over into the tests
// after them.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function proxy(token = ""): ZirNetworkProxy {
  const p = new ZirNetworkProxy();
  p.initWithParams("127.0.0.1", sim.port, false, fixture.user, fixture.password, "Demo.zirView", 0, token);
  return p;
}

test("the snapshot load fills the mirror and resolves the view's name to its media ID", async () => {
  const p = proxy();
  const snapshot = await p.zirGetSnapshot();
  expect(snapshot.timezone).toBe("Europe/Berlin");
  expect(snapshot.server.version).toBe("7.1");
  // The proxy was given the name Demo.zirView; after the load, view holds the ID as text and
  // viewID holds it as a number.
  expect([p.viewID, p.view]).toEqual([60001, "60001"]);
});

test("a value set on the server comes back in the change poll since the snapshot", async () => {
  const p = proxy();
  const snapshot = await p.zirGetSnapshot();
  // Takes the first variable whose data type is 1, the kind whose value ends up in valueInt.
  const variable = [...snapshot.objects.values()].find((object) => object.type === 2 && object.data.type === 1);
  await p.zirSetValue(variable!.id, 7n);
  // Polling from the snapshot's own time stamp makes the write above part of the answer. Other
  // changes may come with it, hence toContainEqual.
  const changes = await p.zirGetSnapshotChanges(snapshot.timestamp);
  expect(changes.map((change) => [change.message, change.senderID, change.dynamicFromData(0)])).toContainEqual([
    10603,
    variable!.id,
    7n,
  ]);
  // Merging returns the set of changed objects and also updates the snapshot in place, where the
  // 7n that was sent reads as the number 7.
  const set = snapshot.mergeSnapshotChanges(changes);
  expect(set.existsObjectByID(variable!.id)).toBe(true);
  expect(snapshot.getObjectByID(variable!.id).valueInt).toBe(7);
});

describe("a token login", () => {
  test.each([
    [44 * 60 + 59, false],
    [45 * 60, true],
  ])("polled %d s after the last renewal renews the token first: %s", async (seconds, renews) => {
    // Only Date is faked, so real timers keep the network requests running. The clock stands still
    // until setSystemTime, which makes the age exact: 2699 s keeps the token, 2700 s renews it.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    const token = server.state.createToken(3600);
    const p = proxy(token);
    vi.setSystemTime(Date.now() + seconds * 1000);
    const calls = server.state.calls.length;
    await p.zirGetSnapshotChanges(1);
    expect(server.state.calls.slice(calls).map((call) => call.method)).toEqual(
      renews ? ["ZIR_CreateTemporaryToken", "ZIR_GetSnapshotChanges"] : ["ZIR_GetSnapshotChanges"],
    );
    // With a token login the password field holds the token, so a renewal shows as a changed
    // password.
    expect(p.password === token).toBe(!renews);
  });
});

describe("media images", () => {
  test("an image is fetched and kept while its crc matches the snapshot's, then read from the copy", async () => {
    ZirPlatform.fileStore = new MemoryFileStore();
    const p = proxy();
    await p.zirGetSnapshot();
    expect(await p.zirGetMediaImage(60002, true)).toBe(btoa("PNG"));
    // The image is returned without waiting for its copy to be stored. The second request must not
    // start before the crc file exists, or it might go to the server.
    await vi.waitFor(async () =>
      expect(await ZirPlatform.fileStore.read(`127.0.0.1:${sim.port}/MediaImage_60002.crc`)).toBe("1D4E7B90"),
    );
    const calls = server.state.calls.length;
    expect(await p.zirGetMediaImage(60002, true)).toBe(btoa("PNG"));
    expect(server.state.calls).toHaveLength(calls);
  });

  // Counts requests for this one image, so that snapshot loads and other media don't disturb the
  // numbers.
  const contentFetches = () =>
    server.state.calls.filter((call) => call.method === "ZIR_GetMediaContent" && call.params[0] === 60002n).length;

  // The first caller wants no copy and the 29 others do. They join its request, and the copy must
  // still be stored.
  test("thirty controls asking at once share one request; one that keeps a copy has it stored; a new crc reads again", async () => {
    const files = new MemoryFileStore();
    ZirPlatform.fileStore = files;
    const p = proxy();
    const snapshot = await p.zirGetSnapshot();
    const before = contentFetches();
    const images = await Promise.all([
      p.zirGetMediaImage(60002, false),
      ...Array.from({ length: 29 }, () => p.zirGetMediaImage(60002, true)),
    ]);
    expect(new Set(images)).toEqual(new Set([btoa("PNG")]));
    expect(contentFetches() - before).toBe(1);
    await vi.waitFor(() => expect(files.files.get(`127.0.0.1:${sim.port}/MediaImage_60002.crc`)).toBe("1D4E7B90"));

    // A crc that differs from the stored one makes the copy stale. The two callers share one new
    // request, which brings the count to 2.
    snapshot.getObjectByID(60002).data.crc = "0BADF00D";
    await Promise.all([p.zirGetMediaImage(60002, true), p.zirGetMediaImage(60002, true)]);
    expect(contentFetches() - before).toBe(2);
  });

  // A failed request must not stay behind as the shared one, or later callers would get the old
  // error. The count of 2 is the refused request plus the successful one.
  test("a failed request reaches every caller that waited for it, and the next one asks again", async () => {
    ZirPlatform.fileStore = new MemoryFileStore();
    const p = proxy();
    await p.zirGetSnapshot();
    const before = contentFetches();
    server.state.refusing.set("ZIR_GetMediaContent", "The media is locked");
    const answers = await Promise.allSettled([1, 2, 3].map(() => p.zirGetMediaImage(60002, false)));
    server.state.refusing.delete("ZIR_GetMediaContent");
    // A fulfilled answer would give false here and fail the comparison.
    expect(answers.map((answer) => answer.status === "rejected" && String(answer.reason))).toEqual(
      Array(3).fill(expect.stringContaining("The media is locked")),
    );
    expect(await p.zirGetMediaImage(60002, false)).toBe(btoa("PNG"));
    expect(contentFetches() - before).toBe(2);
  });

  test("without the cache the image is always fetched and nothing is stored", async () => {
    const files = new MemoryFileStore();
    ZirPlatform.fileStore = files;
    const p = proxy();
    await p.zirGetSnapshot();
    expect(await p.zirGetMediaImage(60002, false)).toBe(btoa("PNG"));
    expect(files.files.size).toBe(0);
  });
});

describe("views", () => {
  // Loads the view with a new proxy, so that nothing but the passed file store can link two loads.
  // Calls are counted from after the snapshot, which leaves those made by the view load itself.
  async function loaded(forceReload = false, files = new MemoryFileStore()) {
    ZirPlatform.fileStore = files;
    const p = proxy();
    await p.zirGetSnapshot();
    const calls = server.state.calls.length;
    const view = await p.zirGetMediaView(60001, forceReload);
    return {
      view,
      files,
      fetched: server.state.calls.slice(calls).some((call) => call.method === "ZIR_GetMediaContent"),
    };
  }

  const contentFile = () => `127.0.0.1:${sim.port}/viewContent_60001.txt`;
  // Waits until the copy's time stamp is stored; a second load started earlier might find no
  // usable copy.
  const stored = (files: MemoryFileStore) =>
    vi.waitFor(() => expect(files.files.get(`127.0.0.1:${sim.port}/viewTimestamp_60001.txt`)).toBe("1767182400.0"));

  test("the first load fetches the view, keeps a copy with the media object's time stamp and upgrades it", async () => {
    const { view, files, fetched } = await loaded();
    expect(fetched).toBe(true);
    expect(view.id).toBe(60001);
    expect(view.pages.length).toBeGreaterThan(1);
    await stored(files);
  });

  test.each([
    [false, false],
    [true, true],
  ])("a current copy is used without a server call unless a reload is forced (force %s)", async (force, fetched) => {
    const first = await loaded();
    await stored(first.files);
    expect((await loaded(force, first.files)).fetched).toBe(fetched);
  });

  // The planted {} would open as a single page, so more than one page proves that the content came
  // from the server.
  test("a copy with another time stamp is fetched again", async () => {
    const files = new MemoryFileStore();
    files.files.set(contentFile(), btoa("{}"));
    files.files.set(`127.0.0.1:${sim.port}/viewTimestamp_60001.txt`, "5.0");
    const { view, fetched } = await loaded(false, files);
    expect(fetched).toBe(true);
    expect(view.pages.length).toBeGreaterThan(1);
  });

  // The time stamp matches here, so it is the broken JSON alone that sends the load to the server.
  test("a copy that cannot be read does not block the load", async () => {
    const files = new MemoryFileStore();
    files.files.set(contentFile(), btoa("{ not json"));
    files.files.set(`127.0.0.1:${sim.port}/viewTimestamp_60001.txt`, "1767182400.0");
    const { view, fetched } = await loaded(false, files);
    expect(fetched).toBe(true);
    expect(view.pages.length).toBeGreaterThan(1);
  });

  // The matching time stamp lets the copy be used, and the spaces around {} don't matter.
  test("the text {} stands for a new view with one main page", async () => {
    const files = new MemoryFileStore();
    files.files.set(contentFile(), btoa(" {} "));
    files.files.set(`127.0.0.1:${sim.port}/viewTimestamp_60001.txt`, "1767182400.0");
    const { view, fetched } = await loaded(false, files);
    expect(fetched).toBe(false);
    expect(view.pages.map((page) => page.pageName)).toEqual(["Mainpage"]);
  });
});
