// @vitest-environment jsdom
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ZirNetworkProxy } from "../../../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirJson } from "../../../../Utils/ZirJson.ts";
import { ControlHarness, controlOf } from "../fixtures/controlHarness.tsx";
import { ZirWidgetMessages } from "../Special/Messages/ZirWidgetMessages.ts";
import { ZirWidgetMessagesState } from "../Special/Messages/ZirWidgetMessagesState.tsx";
import { ZirWidgetScheduleState } from "../Special/Scheduling/ZirWidgetScheduleState.tsx";
import { ZirWidgetSchedule } from "../ZirWidgetSchedule.tsx";
import { writeChartWidget } from "./fixtures/ZirChartProbe.ts";

const harness = ControlHarness.install();
/**
 * The same id goes into the control's ID and into the later write, which is what ties that write
 * to this control.
 */
const BOUND = 95010;

beforeEach(() => {
  vi.spyOn(ZirNetworkProxy.instance, "zirGetLiveMessages").mockResolvedValue(ZirJson.parse('[{"messages": []}]'));
});
// This also takes the build spy off the state class's prototype, which would otherwise outlive the
// test.
afterEach(() => vi.restoreAllMocks());

test.each([
  ["push-message list", ZirWidgetMessages, "ZirWidgetMessages", ZirWidgetMessagesState],
  ["week plan", ZirWidgetSchedule, "ZirWidgetWeekplan", ZirWidgetScheduleState],
])("a %s rebuilds after a write to its widget parameters, and not on quiet refreshes", (_, kind, type, state) => {
  // Spying on the prototype before the draw catches the very first build, whichever instance the
  // widget makes.
  const builds = vi.spyOn(state.prototype, "build");
  harness.draw(kind, controlOf(type, { ID: BOUND }));
  harness.tick();
  harness.tick();
  // The draw and two plain ticks together account for a single build.
  expect(builds).toHaveBeenCalledTimes(1);
  // A refresh button bound to the control: the bound object itself does not change.
  writeChartWidget("refresh", 1, BOUND);
  harness.tick();
  // The write and one tick raise the count from 1 to exactly 2.
  expect(builds).toHaveBeenCalledTimes(2);
});
