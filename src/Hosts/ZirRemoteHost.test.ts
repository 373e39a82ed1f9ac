/*
 * Checks the exchange between server variables and the client: values read from an object set on
 * one side, values recorded and sent on the other. Each test shows a view that names some variable
 * IDs, feeds change sets or records client values, and then looks at the return values, the
 * captured sends or the log. Both directions share one record per variable, so the order of calls
 * matters: the first call that touches a variable takes its snapshot value as the starting point.
 * Sending happens only in a refresh tick, which also drives the heartbeat.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirNetworkProxy } from "../Proxy/Network/ZirNetworkProxy.ts";
import { ZirClientProxy } from "../Proxy/ZirClientProxy.ts";
import { loadSmallSnapshot } from "../Transfer/Inventory/fixtures/smallSnapshot.ts";
import { TZirObjectSet } from "../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import { TZirPage } from "../Transfer/View/TZirPage.ts";
import { PopupOpenerState, recordLog, recordSends, serverSets, showView } from "./fixtures/hostFixtures.ts";
import { ZirPopupHost } from "./ZirPopupHost.ts";
import { ZirRemoteHost } from "./ZirRemoteHost.ts";
import { ZirViewHost } from "./ZirViewHost.ts";

// Variables of the small snapshot: 20 bool true, 21 float 21.5, 22 integer 2, 23 text "hello".
const SWITCH = 20;
/**
 * Starts as the integer 2, so its record begins with the text "2" and the first heartbeat on it
 * sends 3.
 */
const MODE = 22;
const TEXT = 23;

let host: ZirRemoteHost;
let sent: ReturnType<typeof recordSends>;

/** A refresh tick: what the client recorded goes out, and the sends settle. */
async function tick(): Promise<void> {
  // The sends are not awaited by the host. setImmediate fires after the pending promise callbacks
  // have run, so replies and failures of already settled sends are handled before a test goes on.
  host.syncVarsToServer();
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * An empty change set: syncing with it reports nothing but makes the record of a variable, holding
 * the value of that moment.
 */
const nothing = () => new TZirObjectSet();

beforeEach(() => {
  loadSmallSnapshot();
  ZirRemoteHost.resetForTests();
  ZirViewHost.resetForTests();
  // Fetched after the reset, since the reset only drops the singleton; an instance taken earlier
  // would be a different one from that used by the rest of the client.
  host = ZirRemoteHost.instance;
  sent = recordSends();
});
afterEach(() => vi.restoreAllMocks());

test("a view whose remote IDs are all 0 makes no records, sends nothing and leaves the popup alone", async () => {
  showView();
  const added = recordLog("dbg", "RemoteHost");
  const closePopup = vi.spyOn(ZirPopupHost.instance, "closePopup");
  // The empty page name would match a popup variable read as ""; the ID 0 has to end the call
  // before any control is searched.
  const opener = new PopupOpenerState("");
  const snapshot = TZirSnapshot.instance;
  const changes = serverSets([SWITCH, false], [MODE, 5n], [TEXT, ""]);
  // Both kinds of set are tried because they take different paths: the whole snapshot is read only
  // with force, a change set also without it.
  for (const set of [snapshot, changes]) {
    expect(host.syncTabFromServer(set, true)).toBeNull();
    // Slot names are looked up at slot - 1, so slot 0 has none and resolves to the ID 0, like the
    // unset slots of this view.
    for (let slot = 0; slot <= 11; slot++) expect(host.syncInlineFromServer(set, slot, true)).toBeNull();
    host.syncRemotePopup(set, [opener]);
    expect(host.syncAudioFromServer(set)).toBe(0);
    expect([host.syncKeepScreenOnFromServer(set, true), host.syncBrightnessFromServer(set, true)]).toEqual([
      null,
      null,
    ]);
  }
  host.syncPopupToHost("Pop");
  host.syncTabToHost(TZirPage.empty({ pageName: "Tab" }));
  for (let slot = 0; slot <= 11; slot++) host.syncInlineToHost(slot, "Inline");
  host.syncBatteryToHost(80);
  await tick();
  expect([added(), sent(), opener.opened, closePopup.mock.calls.length]).toEqual([[], [], 0, 0]);
});

describe("server to client", () => {
  test.each<[string, boolean, (string | null)[]]>([
    ["an unchanged value is not reported again", false, ["3", null, "4"]],
    ["with RemoteOnUpdate every set that holds the variable reports it", true, ["3", "3", "4"]],
  ])("%s", (_case, remoteOnUpdate, reported) => {
    showView({ remoteActiveTab: MODE, remoteOnUpdate });
    // The first refresh after a view load makes the record with the value of that moment.
    expect(host.syncTabFromServer(nothing(), false)).toBeNull();
    const values = [3n, 3n, 4n];
    // The record starts at "2", so 3 is new, the second 3 equals the recorded value, and 4 is new
    // again. Each change set also updates the snapshot, so without the earlier empty sync the
    // record would be made with "3" already and the first change would be missed.
    expect(values.map((value) => host.syncTabFromServer(serverSets([MODE, value]), false))).toEqual(reported);
    expect(host.syncTabFromServer(nothing(), false)).toBeNull();
  });

  test("the whole snapshot reports nothing without force, and the current value with it", () => {
    showView({ remoteActiveTab: TEXT });
    const snapshot = TZirSnapshot.instance;
    expect(host.syncTabFromServer(snapshot, false)).toBeNull();
    expect(host.syncTabFromServer(snapshot, true)).toBe("hello");
    // Force skips the comparison with the recorded value, so the same text is reported a second
    // time.
    expect(host.syncTabFromServer(snapshot, true)).toBe("hello");
    expect(host.syncTabFromServer(serverSets([TEXT, "hello"]), false)).toBeNull();
  });

  test.each<[number, string]>([
    [1, "remoteInlineMain"],
    [5, "remoteInlineDetail"],
    [7, "remoteInlineInfo"],
    [10, "remoteInlinePopup3"],
  ])("slot %i reads the view's %s; an empty value leaves the slot as it is", (slot, key) => {
    showView({ [key]: TEXT });
    host.syncInlineFromServer(nothing(), slot, false);
    expect(host.syncInlineFromServer(serverSets([TEXT, "Detail"]), slot, false)).toBe("Detail");
    // The empty text differs from the recorded "Detail" and is recorded too, but the caller gets
    // null and keeps its page.
    expect(host.syncInlineFromServer(serverSets([TEXT, ""]), slot, false)).toBeNull();
    // "Detail" is a change again after the empty text, so null here comes from the other slot,
    // whose ID in this view is 0.
    expect(host.syncInlineFromServer(serverSets([TEXT, "Detail"]), slot === 1 ? 2 : 1, false)).toBeNull();
  });

  test("keep-screen-on and brightness come every time a set holds them, changed or not", () => {
    showView({ clientAndKeepScreenOnID: SWITCH, clientAndBrightnessID: MODE });
    const link = ZirClientProxy.serverLink();
    // The second round brings identical values and must still report them: these two variables are
    // looked up directly in the set, with no record to compare against.
    for (let round = 0; round < 2; round++) {
      const changes = serverSets([SWITCH, true], [MODE, 40n]);
      expect(link.keepScreenOnFromServer(changes, false)?.id).toBe(SWITCH);
      expect(link.brightnessFromServer(changes, false)?.valueDbl).toBe(40);
    }
    expect(link.keepScreenOnFromServer(serverSets([MODE, 41n]), false)).toBeNull();
    expect(link.brightnessFromServer(TZirSnapshot.instance, false)).toBeNull();
    // The 41 was written to the snapshot by the change set two steps before; reading it from the
    // whole snapshot takes force.
    expect(link.brightnessFromServer(TZirSnapshot.instance, true)?.valueDbl).toBe(41);
    expect(link.keepScreenOnFromServer(null, true)).toBeNull();
  });
});

describe("the server's popup variable", () => {
  beforeEach(() => {
    showView({ remoteActivePopup: TEXT });
    // Makes the record with "hello", so that the page names set in the tests below count as
    // changes.
    host.syncRemotePopup(nothing(), []);
  });

  test("opens the page through the first registered control that opens it", () => {
    const states = [new PopupOpenerState("Other"), new PopupOpenerState("Lights"), new PopupOpenerState("Lights")];
    // Comes first in the list and has the right page name, so it would be chosen if disposed
    // states were not passed over.
    const gone = Object.assign(new PopupOpenerState("Lights"), { disposed: true });
    const closePopup = vi.spyOn(ZirPopupHost.instance, "closePopup");
    host.syncRemotePopup(serverSets([TEXT, "Lights"]), [gone, ...states]);
    expect([gone, ...states].map((state) => state.opened)).toEqual([0, 0, 1, 0]);
    expect(closePopup).not.toHaveBeenCalled();
  });

  // Both values differ from the recorded "hello" and so reach the choice between opening and
  // closing.
  test.each([
    ["a page no control opens", "Unknown"],
    // A detail control without a popup page would open an empty popup where the server closes it.
    ["an empty value", ""],
  ])("%s closes the popup", (_case, value) => {
    const states = [new PopupOpenerState(""), new PopupOpenerState("Lights")];
    const closePopup = vi.spyOn(ZirPopupHost.instance, "closePopup");
    host.syncRemotePopup(serverSets([TEXT, value]), states);
    expect(states.map((state) => state.opened)).toEqual([0, 0]);
    expect(closePopup).toHaveBeenCalledOnce();
  });
});

describe("client to server", () => {
  test("the same page recorded twice goes out once; a value equal to the server's goes out not at all", async () => {
    showView({ serverActivePopup: TEXT, serverActiveTab: MODE });
    host.syncPopupToHost("Lights");
    host.syncPopupToHost("Lights");
    // The variable already holds 2, so the record has "2" both as sent and as current value and
    // the tick skips it.
    host.syncTabToHost(TZirPage.empty({ pageName: "2" }));
    await tick();
    await tick();
    expect(sent()).toEqual([[TEXT, "Lights", "ZirView"]]);
  });

  test("a record read from the server last is not sent; recorded again, it is", async () => {
    showView({ serverActivePopup: TEXT, remoteActivePopup: TEXT });
    host.syncPopupToHost("Lights");
    // Popup reading and reporting use the same variable here and so the same record. The read sets
    // its current value to "Other" and marks it as coming from the server, which keeps the tick
    // from sending it back although the last sent value is still "hello".
    host.syncRemotePopup(serverSets([TEXT, "Other"]), []);
    await tick();
    host.syncPopupToHost("Lights");
    await tick();
    expect(sent()).toEqual([[TEXT, "Lights", "ZirView"]]);
  });

  test("both battery variables get the level", async () => {
    showView({ clientAndBatteryID: TEXT, clientiOSBatteryID: MODE });
    host.syncBatteryToHost(-1);
    await tick();
    // Records go out in the order in which they were first made, here the order in which the host
    // records the two variables.
    expect(sent()).toEqual([
      [TEXT, "-1", "ZirView"],
      [MODE, "-1", "ZirView"],
    ]);
  });

  test("the battery variables get nothing before the device values are read, then the level read", async () => {
    showView({ clientAndBatteryID: TEXT });
    const proxy = new ZirClientProxy();
    proxy.syncProxy2Server();
    await tick();
    expect(sent()).toEqual([]);
    await proxy.syncClient2Proxy();
    await proxy.syncClient2Proxy();
    proxy.syncProxy2Server();
    await tick();
    // The memory device has no battery.
    expect(sent()).toEqual([[TEXT, "-1", "ZirView"]]);
  });

  test("a send that fails on the way goes out again with the next tick; an error reply does not", async () => {
    showView({ serverActivePopup: TEXT, serverActiveTab: MODE });
    const errors = recordLog("err", "RemoteHost");
    const warnings = recordLog("wrn", "RemoteHost");
    const setValue = vi.spyOn(ZirNetworkProxy.instance, "setValue");
    // The popup is recorded first, so its send gets the rejection and the tab's send the error
    // text. The rejection puts the last sent value back to "hello", which makes "Lights" due again
    // in the second tick; the error text leaves "Kitchen" counted as sent. The third tick shows
    // that nothing further is due.
    setValue.mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce("Variable is read-only");
    host.syncPopupToHost("Lights");
    host.syncTabToHost(TZirPage.empty({ pageName: "Kitchen" }));
    await tick();
    await tick();
    await tick();
    expect(sent()).toEqual([
      [TEXT, "Lights", "ZirView"],
      [MODE, "Kitchen", "ZirView"],
      [TEXT, "Lights", "ZirView"],
    ]);
    expect(errors()).toEqual([`Error during SetValue on Server: ${TEXT}='Lights': `]);
    expect(warnings()).toEqual([`Error during SetValue on Server: ${MODE}='Kitchen'`]);
  });

  test("a failed send is not repeated once the client has recorded another value", async () => {
    showView({ serverActivePopup: TEXT });
    // Keeps the reject function of the first send, so that the test decides when it fails: after
    // the client has recorded a newer value.
    let fail: (error: Error) => void = () => {};
    vi.spyOn(ZirNetworkProxy.instance, "setValue")
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValue(true);
    host.syncPopupToHost("Lights");
    await tick();
    host.syncPopupToHost("Heating");
    fail(new Error("offline"));
    await tick();
    // Shows that "Heating" goes out once. Had the late failure put the last sent value back from
    // "Heating" to "hello", the two would differ and this tick would send it again.
    await tick();
    expect(sent()).toEqual([
      [TEXT, "Lights", "ZirView"],
      [TEXT, "Heating", "ZirView"],
    ]);
  });

  test("clearing the view forgets what was recorded", async () => {
    showView({ serverActivePopup: TEXT });
    host.syncPopupToHost("Lights");
    // Drops the records as well; otherwise the page recorded under the old view would go out under
    // the new one, which names the same variable.
    ZirViewHost.instance.clearView();
    showView({ serverActivePopup: TEXT });
    await tick();
    expect(sent()).toEqual([]);
  });

  test("only variables are written", async () => {
    // 16 is the thermostat instance, not a variable. The page is recorded for it, but the type
    // check ends the send before the network is reached.
    showView({ serverActivePopup: 16 });
    host.syncPopupToHost("Lights");
    await tick();
    expect(sent()).toEqual([]);
  });
});

describe("the heartbeat", () => {
  test("with interval 5 goes out on every fifth tick, each time the variable's value plus 1", async () => {
    showView({ serverClientIsActiveID: MODE, serverClientIsActiveInterval: 5 });
    const ticks: number[] = [];
    for (let i = 1; i <= 11; i++) {
      const before = sent().length;
      await tick();
      if (sent().length > before) {
        ticks.push(i);
        // The heartbeat adds 1 to the snapshot value and does not write the result back. Feeding
        // the sent value in as a server change plays that part; without it the tenth tick would
        // send 3 again instead of 4.
        serverSets([MODE, sent().at(-1)![1]]);
      }
    }
    expect(ticks).toEqual([5, 10]);
    expect(sent()).toEqual([
      [MODE, 3n, "ZirView"],
      [MODE, 4n, "ZirView"],
    ]);
  });

  test("without an interval goes out on every tick, with one warning per view", async () => {
    showView({ serverClientIsActiveID: MODE });
    const warnings = recordLog("wrn", "RemoteHost");
    await tick();
    await tick();
    // The warning is remembered per view object, so showing a view again, even with the same
    // settings, warns once more: three sends, two warnings.
    showView({ serverClientIsActiveID: MODE });
    await tick();
    expect(sent()).toHaveLength(3);
    expect(warnings()).toHaveLength(2);
  });

  test("a heartbeat that fails on the way is logged", async () => {
    showView({ serverClientIsActiveID: MODE, serverClientIsActiveInterval: 1 });
    const errors = recordLog("err", "RemoteHost");
    vi.spyOn(ZirNetworkProxy.instance, "setValue").mockRejectedValue(new Error("offline"));
    await tick();
    // The failure is handled inside the heartbeat and does not reach the tick. The value in the
    // message is the 2 of the snapshot plus 1.
    expect(errors()).toEqual([`Error during SetValue on Server: ${MODE}='3': `]);
  });

  test("starts counting again after a clear", async () => {
    showView({ serverClientIsActiveID: MODE, serverClientIsActiveInterval: 2 });
    await tick();
    // The count runs 1, then 0 by the clear, then 1 and 2, so the one send belongs to the last
    // tick.
    host.clear();
    await tick();
    await tick();
    expect(sent()).toHaveLength(1);
  });
});
