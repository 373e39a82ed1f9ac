/*
 * Checks that syncing audio neither loads nor plays a media object while the server names none.
 * Both spies must stay without calls after two syncs, with a snapshot loaded and the hosts reset
 * before the view is shown.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ZirNetworkProxy } from "../Proxy/Network/ZirNetworkProxy.ts";
import { ZirClientProxy } from "../Proxy/ZirClientProxy.ts";
import { loadSmallSnapshot } from "../Transfer/Inventory/fixtures/smallSnapshot.ts";
import { TZirObjectSet } from "../Transfer/Inventory/TZirObjectSet.ts";
import { serverSets, showView } from "./fixtures/hostFixtures.ts";
import { ZirAudioHost } from "./ZirAudioHost.ts";
import { ZirRemoteHost } from "./ZirRemoteHost.ts";
import { ZirViewHost } from "./ZirViewHost.ts";

// Playing what the server names is shown against the simulated server (ZirRemoteHostServer.test.ts).
beforeEach(() => {
  loadSmallSnapshot();
  ZirViewHost.resetForTests();
  ZirRemoteHost.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

test.each([
  ["a view without an audio variable", 0, 22, 5n],
  ["an audio variable set to 0", 22, 22, 0n],
])("%s plays nothing", async (_case, remoteAudioMedia, id, value) => {
  showView({ remoteAudioMedia });
  const load = vi.spyOn(ZirNetworkProxy.instance, "zirGetMediaContent");
  const play = vi.spyOn(ZirClientProxy.instance, "playMediaContent");
  // The empty set covers a change set without the variable; the second sync carries variable 22,
  // which the first view does not name and the second view finds at 0.
  await ZirAudioHost.instance.syncAudioFromServer(new TZirObjectSet());
  await ZirAudioHost.instance.syncAudioFromServer(serverSets([id, value]));
  expect([load.mock.calls, play.mock.calls]).toEqual([[], []]);
});
