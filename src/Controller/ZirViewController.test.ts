/*
 * Runs whole refresh cycles of ZirViewController against recording hosts, with the poll and the
 * reload of the network proxy replaced by spies. A cycle goes from device to proxy, polls the
 * server, falls back to a reload, hands the set to the states and the view app, and ends with the
 * device. The tests make single steps fail or hang and check the guard, the error count and who
 * received which set. One recording state is registered before each test, so the sets it collects
 * show what the controls would get.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from "vitest";
import { ZirNetworkProxy } from "../Proxy/Network/ZirNetworkProxy.ts";
import { ZirRequestError } from "../Proxy/Network/ZirRequestError.ts";
import { TZirObjectSet } from "../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import type { TZirSnapshotChange } from "../Transfer/Inventory/TZirSnapshotChange.ts";
import { ZirIntl } from "../Utils/ZirIntl.ts";
import { ZirLang } from "../Utils/ZirLang.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { RecordingState, recordingHosts, type RecordingHosts } from "./ZirControllerTestHosts.ts";
import { ZirViewController } from "./ZirViewController.ts";

const network = ZirNetworkProxy.instance;
/**
 * The same singleton the controller uses, so the tests can check by identity that the whole
 * snapshot was handed on.
 */
const snapshot = TZirSnapshot.instance;
let hosts: RecordingHosts;
let controller: ZirViewController;
let state: RecordingState;
let poll: MockInstance<ZirNetworkProxy["zirGetSnapshotChanges"]>;
let reload: MockInstance<ZirNetworkProxy["zirGetSnapshot"]>;

/**
 * Joins message and exception text without a separator, so a record without a trailing colon runs
 * straight into its error.
 */
function logged(level: string): string[] {
  return ZirLog.proxyMessages
    .filter((record) => record.level === level)
    .map((record) => record.message + record.exceptionText);
}

beforeEach(() => {
  vi.useFakeTimers();
  for (const channel of ["log", "warn", "error"] as const) vi.spyOn(console, channel).mockImplementation(() => {});
  ZirLang.init();
  // By default the server reports no changes, so an untouched cycle succeeds without a reload.
  poll = vi.spyOn(network, "zirGetSnapshotChanges").mockResolvedValue([]);
  // Only reached when the poll or the merge fails.
  reload = vi.spyOn(network, "zirGetSnapshot").mockResolvedValue(snapshot);
  hosts = recordingHosts();
  controller = new ZirViewController(hosts);
  state = new RecordingState();
  controller.registerWidgetControl(state);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The locale is global, and the German test would otherwise change the texts later tests expect.
  ZirIntl.defaultLocale = null;
});

describe("the guard", () => {
  // The 300th call only frees the guard and returns; it starts no cycle itself, hence the poll
  // count stays at 1. Call 299 leaves the counter just below the limit.
  test("a call during a running cycle only counts; the 300th frees the guard with the warning, and the next call runs", async () => {
    let answer: (changes: TZirSnapshotChange[]) => void = () => {};
    // Keeps the first cycle hanging in its poll until the test calls answer.
    poll.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const stuck = controller.refresh(false);
    for (let call = 1; call <= 299; call++) await controller.refresh(false);
    expect([controller.skippedRefreshes, controller.refreshInProgress, poll.mock.calls.length]).toEqual([299, true, 1]);

    await controller.refresh(false);
    expect([controller.skippedRefreshes, controller.refreshInProgress, poll.mock.calls.length]).toEqual([0, false, 1]);
    expect(logged("Wrn")).toContain("Refresh already in progress exceeded 300 Secs - Reset ");

    // The second cycle never ends, so the guard must still be held when the first one finishes.
    poll.mockImplementationOnce(() => new Promise(() => {}));
    void controller.refresh(false);
    // The poll comes after the awaited device read, so it is not called at once.
    await vi.waitFor(() => expect(poll.mock.calls.length).toBe(2));
    // The stuck cycle ending at last leaves the guard of the running one alone.
    answer([]);
    await stuck;
    expect(controller.refreshInProgress).toBe(true);
  });
});

describe("the outcome of a cycle", () => {
  // The error is shown from two failures in a row on. The count goes 1, 2, 0, 1 here, so the third
  // failure stays silent although it is the third in total.
  test("the first failed cycle shows nothing, the second shows its own text; a good one in between starts over", async () => {
    // Fixes the clock so that the hour stored in lastErrorTime can be checked.
    vi.setSystemTime(new Date(2025, 0, 2, 8, 30));
    hosts.client.failToClient = new Error("first");
    await controller.refresh(false);
    expect(hosts.app?.errors).toEqual([]);
    expect([controller.errorCount, controller.lastErrorTime.getHours()]).toEqual([1, 8]);

    hosts.client.failToClient = new Error("second");
    await controller.refresh(false);
    expect(hosts.app?.errors).toEqual([
      ["Error", "Error syncing Proxy Values to Client (Method Channel): Error: second", true, true],
    ]);

    hosts.client.failToClient = null;
    await controller.refresh(false);
    // A good cycle calls showError with empty texts and false flags, which takes the error back.
    expect(hosts.app?.errors.at(-1)).toEqual(["", "", false, false]);
    expect(controller.errorCount).toBe(0);

    hosts.client.failToClient = new Error("third");
    await controller.refresh(false);
    expect([controller.errorCount, hosts.app?.errors.length]).toEqual([1, 2]);
  });

  // A successful reload clears the failed mark, including the one set earlier by the device read,
  // so neither failure is counted.
  test("a failed poll with a good reload is a good cycle whose set is the whole snapshot, for a failed device read too", async () => {
    hosts.client.failToProxy = new Error("bridge");
    poll.mockRejectedValue(new ZirRequestError("timeout"));
    await controller.refresh(false);
    expect(state.sets[0]).toBe(snapshot);
    expect(hosts.app?.refreshes[0]?.objectSet).toBe(snapshot);
    expect([controller.errorCount, hosts.app?.errors]).toEqual([0, [["", "", false, false]]]);
  });

  // The reload failure is only logged; lastError keeps the text of the poll, and the states still
  // get a set, though an empty one, rather than null.
  test("poll and reload both failing give an empty set and the translated prefix", async () => {
    ZirIntl.defaultLocale = "de_DE";
    poll.mockRejectedValue(new ZirRequestError("timeout"));
    reload.mockRejectedValue(new ZirRequestError("refused"));
    await controller.refresh(false);
    const [set] = state.sets;
    expect(set).toBeInstanceOf(TZirObjectSet);
    expect((set as TZirObjectSet).objects.size).toBe(0);
    expect(controller.lastError).toBe("Fehler beim Aktualisieren der SnapshotChanges: timeout");
    expect(controller.errorCount).toBe(1);
    expect(logged("Err")).toContain("Error during reload of Snapshot: refused");
  });

  // Only lastError passes through ZirFailureText; the log receives the error as it was thrown.
  test("a refused poll reads in plain words, and the log keeps the status", async () => {
    poll.mockRejectedValue(new ZirRequestError("Unexpected error 401"));
    reload.mockRejectedValue(new ZirRequestError("Unexpected error 401"));
    await controller.refresh(false);
    expect(controller.lastError).toBe(
      "Error refreshing SnapshotChanges: The server refused the login: check user name and password.",
    );
    expect(logged("Err")).toContain("Error request/merge SnapshotChangesUnexpected error 401");
  });

  // A missing view app is a warning and not a failure, so the error count stays at 0.
  test("without a view app the states get nothing, the warning is written and the device still gets the set", async () => {
    hosts.app = null;
    await controller.refresh(false);
    expect(state.sets).toEqual([]);
    expect(logged("Wrn")).toContain("App not available, refresh could NOT be done ...");
    expect(hosts.client.toClient).toHaveLength(1);
    expect(controller.errorCount).toBe(0);
  });

  // The throw leaves drawRefresh and is caught around the view app step only, so the device step
  // after it still runs.
  test("an error of a state fails the cycle with its text, and the device is still synchronised", async () => {
    state.during = () => {
      throw new Error("broken control");
    };
    await controller.refresh(false);
    expect(controller.lastError).toBe("Error during refresh SnapshotChanges: Error: broken control");
    expect([controller.errorCount, hosts.client.toClient.length]).toEqual([1, 1]);
  });
});

describe("the hand-off", () => {
  // The full-sync flag changes only what the device gets; the states and the view app receive the
  // change set in both rows.
  test.each([
    [false, "the change set"],
    [true, "the whole snapshot"],
  ])("with full sync %s the device gets %s; the states get the change set, then an empty one", async (fullSync) => {
    const changes = new TZirObjectSet();
    // Returns a known set, so that identity shows which set went where.
    vi.spyOn(snapshot, "mergeSnapshotChanges").mockReturnValue(changes);
    await controller.refresh(fullSync);
    expect(state.sets[0]).toBe(changes);
    expect(state.sets[1]).toBeInstanceOf(TZirObjectSet);
    // The second set comes from the post-load pass, which builds a new empty one for each state.
    expect(state.sets[1]).not.toBe(changes);
    // Each host is called once: the variables before the poll, popup and audio after the states.
    // The post-load pass does not reach them.
    expect(hosts.calls).toEqual(["syncVarsToServer", "syncRemotePopup", "syncAudioFromServer"]);
    expect(hosts.app?.refreshes).toEqual([{ objectSet: changes, fullSync }]);
    expect(hosts.client.toClient).toEqual([{ objectSet: fullSync ? snapshot : changes, full: fullSync }]);
  });

  // The first pass walks a copy holding state and dropped. Dropped is skipped for its disposed
  // flag, and added is missing from the copy, so it gets only the post-load set: 2, 0 and 1 sets.
  test("a state that goes or comes during a pass neither breaks it nor is called after it was disposed", async () => {
    const dropped = new RecordingState();
    const added = new RecordingState();
    controller.registerWidgetControl(dropped);
    // Runs again in the post-load pass, where both controller calls do nothing: dropped is already
    // gone and added is already registered.
    state.during = () => {
      dropped.disposed = true;
      controller.disposeWidgetControl(dropped);
      controller.registerWidgetControl(added);
    };
    await controller.refresh(false);
    expect([state.sets.length, dropped.sets.length, added.sets.length]).toEqual([2, 0, 1]);
    expect(controller.widgetControls).toEqual([state, added]);
    expect(controller.errorCount).toBe(0);
  });

  // The state registered before each test has no stream, so it is passed over without a call or a
  // record.
  test("pause and resume reach the stream states only, with their records", () => {
    const calls: string[] = [];
    const stream = new RecordingState();
    Object.assign(stream, {
      stream: {
        logSender: "ZirMediaStreamWebRTC",
        controlID: 17,
        pause: () => calls.push("pause"),
        resume: () => calls.push("resume"),
      },
    });
    controller.registerWidgetControl(stream);
    controller.pauseViewApp();
    controller.resumeViewApp();
    expect(calls).toEqual(["pause", "resume"]);
    // Only the last two records are compared, one for each call, with the sender's control ID in
    // the text.
    expect(logged("Inf").slice(-2)).toEqual(["Pause MediaStrean with ID=17", "Resume MediaStrean with ID=17"]);
  });
});
