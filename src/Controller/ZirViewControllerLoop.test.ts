/*
 * Runs a view controller against a simulated server for one round trip: an interval drives its
 * refreshes, a value is set through the controller, and later ticks bring the change back to the
 * registered state and the view app. The network proxy and the snapshot are shared singletons, so
 * the connection and the first snapshot are set up once, before the controller exists.
 */
import { afterEach, beforeAll, beforeEach, expect, test, vi } from "vitest";
import { until, withSimServer } from "../../tools/sim-server/withSimServer.ts";
import { ZirNetworkProxy } from "../Proxy/Network/ZirNetworkProxy.ts";
import { TZirObjectSet } from "../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import { TZirValue } from "../Transfer/Value/TZirValue.ts";
import { RecordingState, recordingHosts } from "./ZirControllerTestHosts.ts";
import { ZirViewController } from "./ZirViewController.ts";

const sim = withSimServer();
const BRIGHTNESS_ID = 30002;

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  ZirNetworkProxy.instance.initWithParams(
    "127.0.0.1",
    sim.port,
    false,
    sim.fixture.user,
    sim.fixture.password,
    "Demo.zirView",
    0,
    "",
  );
  await ZirNetworkProxy.instance.zirGetSnapshot();
});
beforeEach(() => {
  // Only the date and intervals are faked; setTimeout stays real, so requests to the server can
  // finish while the test moves the refresh timer by hand.
  vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval"] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test("a value set through the controller comes back in a cycle's change set to the registered state", async () => {
  const hosts = recordingHosts();
  const controller = new ZirViewController(hosts);
  const state = new RecordingState();
  controller.registerWidgetControl(state);
  // What the view host's timer does while a view app is registered.
  const timer = setInterval(() => void controller.refresh(false), 1000);

  await vi.advanceTimersByTimeAsync(1000);
  // The timer drops the refresh's promise, so progress is read from the view app's first recorded
  // showError call.
  await until(() => hosts.app!.errors.length === 1);
  expect(state.sets.every((set) => set instanceof TZirObjectSet && !set.existsObjectByID(BRIGHTNESS_ID))).toBe(true);

  const value = new TZirValue();
  value.setParams(BRIGHTNESS_ID, 40n, null);
  expect(await controller.setValue({}, value, true)).toBe("");
  // Allows three ticks for the change to arrive and stops at the first set that holds it; each
  // tick waits for its refresh before looking again.
  for (let tick = 0; tick < 3 && !state.sets.some((set) => set.existsObjectByID(BRIGHTNESS_ID)); tick++) {
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => !controller.refreshInProgress);
  }
  clearInterval(timer);

  // Undefined when the ticks ran out, which the next check reports.
  const delivered = state.sets.find((set) => set.existsObjectByID(BRIGHTNESS_ID));
  expect(delivered).toBeInstanceOf(TZirObjectSet);
  expect(hosts.app!.refreshes.some(({ objectSet }) => objectSet === delivered)).toBe(true);
  expect(TZirSnapshot.instance.getObjectByID(BRIGHTNESS_ID).valueInt).toBe(40);
  const methods = sim.server.state.calls.map((call) => call.method);
  expect(methods.slice(methods.indexOf("SetValue"))).toContain("ZIR_GetSnapshotChanges");
  expect([controller.errorCount, controller.setValueInProgress]).toEqual([0, false]);
});
