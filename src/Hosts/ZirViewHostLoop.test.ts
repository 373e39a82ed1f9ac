/*
 * Runs the whole refresh loop once against a simulated server: load a view, register an app, let
 * the timer tick twice, unregister. The view comes over the network, and each tick makes the
 * controller ask for snapshot changes and then refresh the app. The server's call list and the
 * app's recorded refreshes must agree on two cycles.
 */
import { afterAll, beforeAll, expect, test, vi } from "vitest";
import { until, withSimServer } from "../../tools/sim-server/withSimServer.ts";
import { RecordingViewApp } from "../Controller/ZirControllerTestHosts.ts";
import { ZirNetworkProxy } from "../Proxy/Network/ZirNetworkProxy.ts";
import { startPreferences } from "../Proxy/ZirPreferenceTestStores.ts";
import { ZirViewHost } from "./ZirViewHost.ts";

const sim = withSimServer();

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await startPreferences();
  const network = ZirNetworkProxy.instance;
  network.initWithParams("127.0.0.1", sim.port, false, sim.fixture.user, sim.fixture.password, "Demo.zirView", 0, "");
  await network.zirGetSnapshot();
});
afterAll(() => {
  ZirViewHost.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test("a loaded view polls the server on the view host's timer once an app registers, the first cycle in full", async () => {
  const network = ZirNetworkProxy.instance;
  const host = ZirViewHost.instance;
  host.loadView(await network.zirGetMediaView(network.viewID, true));
  // `setTimeout` stays real, so waiting on actual network traffic still works while the ticks are
  // moved by hand.
  vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval"] });
  const app = new RecordingViewApp();
  host.registerViewApp(app);
  const polls = () => sim.server.state.calls.filter((call) => call.method === "ZIR_GetSnapshotChanges").length;

  for (const expected of [1, 2]) {
    await vi.advanceTimersByTimeAsync(1000);
    // Each cycle must finish before the clock moves on, so that the next tick does not meet a
    // refresh still in progress.
    await until(() => app.refreshes.length >= expected && !host.controller.refreshInProgress);
  }
  host.unregisterViewApp(app);

  expect(host.view.id).toBe(network.viewID);
  expect(polls()).toBe(2);
  expect(app.refreshes.map((refresh) => refresh.fullSync)).toEqual([true, false]);
});
