/*
 * Runs the remote host and the audio host against a simulated server, with real requests through
 * the network proxy. Values flow both ways: the hosts' records arrive in the server's call list,
 * while variables set on the server come back through `serverChanges`, which merges them into the
 * shared snapshot and hands the change set to the audio host. What the client would play ends in a
 * memory channel. Each test starts from a newly fetched snapshot, new hosts and an empty call
 * list.
 */
import { afterEach, beforeAll, beforeEach, expect, test, vi } from "vitest";
import { loadFixture } from "../../tools/sim-server/SimFixture.ts";
import { withSimServer } from "../../tools/sim-server/withSimServer.ts";
import { MemoryClientChannel } from "../Platform/memory/MemoryClientChannel.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import type { ZirHttpClient } from "../Platform/ZirHttpClient.ts";
import { ZirNetworkProxy } from "../Proxy/Network/ZirNetworkProxy.ts";
import { TZirObjectSet } from "../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import { ZirBase64 } from "../Utils/ZirBase64.ts";
import { recordLog, showView } from "./fixtures/hostFixtures.ts";
import { ZirAudioHost } from "./ZirAudioHost.ts";
import { ZirRemoteHost } from "./ZirRemoteHost.ts";
import { ZirViewHost } from "./ZirViewHost.ts";

const LAST_DOORBELL = 30042;
/** A plain integer variable: the server has no action of its own for it. */
const SUNRISE = 30061;
const POSITION = 30021;
const FLOOR_PLAN = 60002;
const CHIME = new Uint8Array([0x52, 0x49, 0x46, 0x46]);

const fixture = loadFixture("demo");
// The server offers these bytes under the ID that the audio test later writes into its variable.
fixture.media.set(FLOOR_PLAN, CHIME);
const sim = withSimServer(fixture);
let channel: MemoryClientChannel;

/**
 * Filters the live list on each call, so a `vi.waitFor` around it sees requests that arrive while
 * it waits.
 */
const calls = (method: string) => sim.server.state.calls.filter((call) => call.method === method);

/** What a refresh merges: the server's changes since the snapshot's time stamp. */
async function serverChanges(): Promise<TZirObjectSet> {
  const snapshot = TZirSnapshot.instance;
  return snapshot.mergeSnapshotChanges(await ZirNetworkProxy.instance.zirGetSnapshotChanges(snapshot.timestamp));
}

beforeAll(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  ZirNetworkProxy.instance.initWithParams(
    "127.0.0.1",
    sim.port,
    false,
    fixture.user,
    fixture.password,
    "Demo.zirView",
    0,
    "",
  );
});
beforeEach(async () => {
  await ZirNetworkProxy.instance.zirGetSnapshot();
  ZirRemoteHost.resetForTests();
  ZirViewHost.resetForTests();
  channel = new MemoryClientChannel();
  ZirPlatform.clientChannel = channel;
  // Comes after the snapshot request, which would otherwise stay in the list the tests look at.
  // Setting the length empties the server's own array in place.
  sim.server.state.calls.length = 0;
});
afterEach(() => vi.restoreAllMocks());

test("the client's records and the heartbeat reach SetValue, sent by the view", async () => {
  showView({ serverActivePopup: LAST_DOORBELL, serverClientIsActiveID: SUNRISE, serverClientIsActiveInterval: 1 });
  // The spy still calls through. It is needed because the recorded request parameters hold just ID
  // and value, not the script variables.
  const setValue = vi.spyOn(ZirNetworkProxy.instance, "setValue");
  ZirRemoteHost.instance.syncPopupToHost("Lights");
  ZirRemoteHost.instance.syncVarsToServer();
  await vi.waitFor(() => expect(calls("SetValue")).toHaveLength(2));
  // The two requests may arrive in either order; together with the length of 2 this still demands
  // exactly these two.
  expect(calls("SetValue").map((call) => call.params)).toEqual(
    expect.arrayContaining([
      [BigInt(LAST_DOORBELL), "Lights"],
      [BigInt(SUNRISE), 1767252901n],
    ]),
  );
  expect(setValue.mock.calls.map(([value]) => value.getScriptVars().SENDER)).toEqual(["ZirView", "ZirView"]);
  const changes = await serverChanges();
  expect([changes.existsObjectByID(LAST_DOORBELL), TZirSnapshot.instance.getObjectByID(SUNRISE).valueInt]).toEqual([
    true,
    1767252901,
  ]);
});

test("the audio host plays the media the server puts into the audio variable", async () => {
  showView({ remoteAudioMedia: POSITION });
  const audio = ZirAudioHost.instance;
  // A sync with no changes comes first; the single media request expected below shows that it
  // loads nothing.
  await audio.syncAudioFromServer(new TZirObjectSet());
  sim.server.state.setVariable(POSITION, BigInt(FLOOR_PLAN));
  await audio.syncAudioFromServer(await serverChanges());
  expect(calls("ZIR_GetMediaContent").map((call) => call.params)).toEqual([[BigInt(FLOOR_PLAN)]]);
  await vi.waitFor(() => expect(channel.methods()).toEqual(["playMediaContent"]));
  // The channel receives the media as Base64 text, so it is decoded before the bytes are compared.
  expect(ZirBase64.decodeBytes(String(channel.calls[0]!.argument))).toEqual(CHIME);
});

test("media that cannot be loaded is logged, and nothing plays", async () => {
  showView({ remoteAudioMedia: POSITION });
  const errors = recordLog("err", "ZirAudioHost");
  await ZirAudioHost.instance.syncAudioFromServer(new TZirObjectSet());
  sim.server.state.setVariable(POSITION, 60099n);
  await ZirAudioHost.instance.syncAudioFromServer(await serverChanges());
  // Checked without waiting, so the failure must be logged by the time the sync's promise
  // resolves.
  expect(errors()).toEqual(["Error loading MediaAudio with ID=60099: "]);
  expect(channel.methods()).toEqual([]);
});

test("a record whose request fails on the way goes out again with the next tick", async () => {
  showView({ serverActivePopup: LAST_DOORBELL });
  const network = ZirPlatform.httpClient;
  let failures = 1;
  const scripted: ZirHttpClient = {
    send: (request) => {
      const isSetValue = new TextDecoder().decode(request.body).includes('"SetValue"');
      // The counter moves for SetValue requests alone, since `&&` stops before it otherwise. The
      // first one finds 1 > 0 and is rejected, the second finds 0 > 0 and goes on to the server.
      if (isSetValue && failures-- > 0) return Promise.reject(new Error("connect ECONNREFUSED"));
      return network.send(request);
    },
  };
  ZirPlatform.httpClient = scripted;
  try {
    const errors = recordLog("err", "RemoteHost");
    ZirRemoteHost.instance.syncPopupToHost("Heating");
    ZirRemoteHost.instance.syncVarsToServer();
    // The next tick must wait for the failure to be logged; until then the first attempt is still
    // under way.
    await vi.waitFor(() => expect(errors()).toHaveLength(1));
    ZirRemoteHost.instance.syncVarsToServer();
    await vi.waitFor(() => expect(calls("SetValue")).toHaveLength(1));
    ZirRemoteHost.instance.syncVarsToServer();
    expect(calls("SetValue").map((call) => call.params)).toEqual([[BigInt(LAST_DOORBELL), "Heating"]]);
  } finally {
    // Restoring mocks does not undo a plain assignment, so the client is put back here even when
    // an expectation throws.
    ZirPlatform.httpClient = network;
  }
});
