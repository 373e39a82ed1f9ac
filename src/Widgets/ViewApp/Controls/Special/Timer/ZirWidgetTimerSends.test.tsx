// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { act } from "react";
import { afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { loadFixture } from "../../../../../../tools/sim-server/SimFixture.ts";
import { SimServer } from "../../../../../../tools/sim-server/SimServer.ts";
import { ZirPopupHost } from "../../../../../Hosts/ZirPopupHost.ts";
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import { NodeHttpClient } from "../../../../../Platform/node/NodeHttpClient.ts";
import { ZirPlatform } from "../../../../../Platform/ZirPlatform.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import { ZirNetworkProxy } from "../../../../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirJson, type JsonMap } from "../../../../../Utils/ZirJson.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { ZirAssocContainer } from "../../../Overlays/ZirAssocContainer.tsx";
import { ControlHarness, controlOf } from "../../fixtures/controlHarness.tsx";
import { ZirWidgetTimer } from "./ZirWidgetTimer.tsx";

const harness = ControlHarness.install();
const demo = loadFixture("demo");
/**
 * A bigint, because the recorded call parameters are compared with it by ===, and a plain 20006
 * would equal no bigint.
 */
const UTIL_CONTROL = 20006n;
/** Weekly on Monday to Friday at 06:30. */
const WAKE_UP = 50002;
/** Monthly on the 15th. */
const WATERING = 91001;
/** Every second month on the first Monday. */
const FILTER = 91003;

let server: SimServer;
/**
 * Index into the server's call log where the current check starts. Moving it forward drops earlier
 * calls from eventCalls without clearing the log.
 */
let callsBefore = 0;

beforeAll(() => ZirLang.init());
// Stopping the server relies on connectAndDraw having assigned it, so a test that skips that step
// would fail here or stop the previous test's server again.
afterEach(async () => {
  cleanup();
  ZirPopupHost.resetForTests();
  vi.restoreAllMocks();
  await server.stop();
});

/** A simulated server of that version, its snapshot loaded, the timer of the event drawn and an association list beside it. */
async function connectAndDraw(version: string, eventID: number): Promise<void> {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The round trip through JSON gives a separate tree, so setting the version below leaves the
  // shared demo fixture unchanged for tests that ask for another version.
  const tree = ZirJson.parse(ZirJson.stringify(demo.snapshot)) as JsonMap;
  (tree.get("server") as JsonMap).set("version", version);
  server = new SimServer({ fixture: { ...demo, snapshot: tree } });
  const port = new URL(await server.start(0)).port;
  ZirPlatform.httpClient = new NodeHttpClient();
  ZirNetworkProxy.instance.initWithParams("127.0.0.1", port, false, demo.user, demo.password, "Demo.zirView", 0, "");
  // The snapshot has to be loaded before the timer is drawn for one of its events. The mark is set
  // after the load, so the calls made by loading don't count as sends.
  await ZirNetworkProxy.instance.zirGetSnapshot();
  callsBefore = server.state.calls.length;
  harness.draw(ZirWidgetTimer, controlOf("ZirWidgetTimer", { ID: eventID, Width: 360, Height: 130 }));
  render(<ZirAssocContainer availableHeight={800} />);
}

/** The event-setting calls since the snapshot load or the last mark. */
const eventCalls = () =>
  server.state.calls.slice(callsBefore).filter((call) => /^(UC_SetEventChanges|ZIR_SetEvent)/.test(call.method));
/**
 * Method names in call order, so a toEqual on them checks the number and the sequence of the
 * requests as well.
 */
const sent = () => eventCalls().map((call) => call.method);
/** The change maps sent to the utility control. */
const changesSent = () =>
  eventCalls()
    .filter((call) => call.params[0] === UTIL_CONTROL)
    .map((call) => ZirJson.parse(call.params[2] as string) as JsonMap);

const named = (name: string) => harness.query<HTMLButtonElement>(`button[aria-label="${name}"]`);
/** Waits for the simulated server's answers; a busy machine can take seconds over them. */
const settle = (check: () => void) => act(() => vi.waitFor(check, { timeout: 10_000 }));
/**
 * Queried afresh on each call, since a redraw may replace the buttons; the index given to choose
 * follows document order.
 */
const dropDowns = () => harness.container.querySelectorAll<HTMLButtonElement>('button[aria-haspopup="listbox"]');

/** Opens a drop-down of the timer and picks the entry of that text from the association list. */
function choose(dropDown: number, text: string): void {
  // Opening and picking are separate act calls: the entries are rendered by the time the first one
  // ends, and getByRole throws when the option is absent.
  act(() => dropDowns()[dropDown]!.click());
  act(() => fireEvent.click(screen.getByRole("option", { name: text })));
}

describe("every edit sends the change map", () => {
  test("on 7.1 in one request to the utility control", async () => {
    await connectAndDraw("7.1", WAKE_UP);
    act(() => named("Wednesday").click());
    await settle(() => expect(sent()).toEqual(["UC_SetEventChanges"]));
    // The days are bits starting with Monday as 1: Monday to Friday is 1+2+4+8+16 = 31, and
    // switching off Wednesday (4) leaves 27.
    expect(changesSent()[0]?.get("cyclicDateDay")).toBe(27n);
  });

  test("on 7.0 with the start date, then the start time, then the cyclic values", async () => {
    await connectAndDraw("7.0", WAKE_UP);
    act(() => named("Increase").click());
    await settle(() => expect(sent()).toEqual(["ZIR_SetEventCyclic"]));
    // Moves the mark past the first ZIR_SetEventCyclic, so the next check sees just the calls set
    // off by the Wednesday click.
    callsBefore = server.state.calls.length;
    // The edits stay in the change map on these servers, so the next send carries them all: a picked
    // day and hour stand in for the pickers' edits here.
    const timer = TZirSnapshot.instance.getEvent(WAKE_UP);
    timer.updateDay(9);
    timer.updateHour(7);
    act(() => named("Wednesday").click());
    await settle(() =>
      expect(sent()).toEqual(["ZIR_SetEventCyclicDateFrom", "ZIR_SetEventCyclicTimeFrom", "ZIR_SetEventCyclic"]),
    );
    // The last call is the cyclic one. Its 2 is the interval raised from 1 by the earlier
    // Increase, still carried along, and 27 is the week without Wednesday.
    const cyclic = eventCalls().at(-1)!.params.map(Number);
    expect(cyclic.slice(0, 4)).toEqual([WAKE_UP, 3, 2, 27]);
  });
});

describe("the last position", () => {
  test("without an interval it is sent as 32", async () => {
    await connectAndDraw("7.1", WATERING);
    choose(0, "last");
    // Comparing the whole list also proves that the choice sent one change map, not several.
    await settle(() => expect(changesSent().map((map) => map.get("cyclicDateDayValue"))).toEqual([32n]));
  });

  test("with an interval it stays 6 when a weekday is chosen after it", async () => {
    await connectAndDraw("7.0", FILTER);
    choose(0, "last");
    // The first send has to arrive before the weekday is chosen; the mark isn't moved, so the
    // later length of 2 counts both sends.
    await settle(() => expect(sent()).toEqual(["ZIR_SetEventCyclic"]));
    choose(1, "Friday");
    await settle(() => expect(sent()).toHaveLength(2));
    const [, , , day, position] = eventCalls().at(-1)!.params.map(Number);
    // Friday is the fifth day bit, 16, and the position is still the 6 set by "last", so choosing
    // a weekday must not reset it.
    expect([day, position]).toEqual([16, 6]);
  });
});

describe("a refused send", () => {
  test("of an in-place edit shows the error and the rows return to the server's values", async () => {
    await connectAndDraw("7.1", WAKE_UP);
    const shown = vi.spyOn(ZirViewHost.instance.controller.hosts.dialogs, "show").mockResolvedValue();
    // Switched on after connecting, because the snapshot load has to succeed before a send can be
    // refused.
    server.state.failing = true;
    act(() => named("Increase").click());
    await settle(() => expect(shown).toHaveBeenCalledTimes(1));
    // Increase had asked for 2 weeks, so a 1 here means the refused edit was taken back. The text
    // has no spaces because textContent joins the row's elements directly.
    expect(harness.container.textContent).toContain("Every1Weeks");
  });

  test("of a drop-down choice reaches the error dialog through the set-value road", async () => {
    await connectAndDraw("7.1", WATERING);
    const shown = vi.spyOn(ZirViewHost.instance.controller.hosts.dialogs, "show").mockResolvedValue();
    server.state.failing = true;
    choose(0, "3.");
    await settle(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(shown.mock.calls[0]?.[1].message).not.toBe("");
  });
});
