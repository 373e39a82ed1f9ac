/*
 * Checks client variables and client commands through ZirClientUtils, with recording hosts in
 * place of the screens and an in-memory channel in place of the device. Variable tests prepare the
 * view, preferences, controller or channel answers and compare a type and text pair; command tests
 * run executeWidget and compare its result with the recorded calls, stored preferences or shown
 * dialogs. Hosts, channel and snapshot are reached through shared statics, so the hooks install
 * new hosts and a new channel before each test and put the time zone back afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryClientChannel } from "../Platform/memory/MemoryClientChannel.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirClientProxy } from "../Proxy/ZirClientProxy.ts";
import { ZirPreferenceProxy } from "../Proxy/ZirPreferenceProxy.ts";
import { startPreferences } from "../Proxy/ZirPreferenceTestStores.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import { TZirValue } from "../Transfer/Value/TZirValue.ts";
import { TZirControl } from "../Transfer/View/TZirControl.ts";
import { TZirWidgetVars } from "../Transfer/View/TZirWidgetVars.ts";
import { ZirClientMessages } from "../Translations/ZirClientMessages.ts";
import { ZirJson, type JsonValue } from "../Utils/ZirJson.ts";
import { ZirClientUtils } from "./ZirClientUtils.ts";
import { recordingClientHosts, recordingController, type RecordingClientHosts } from "./ZirClientTestHosts.ts";

let hosts: RecordingClientHosts;
let channel: MemoryClientChannel;
const context = { name: "ctx" };

beforeEach(async () => {
  await startPreferences();
  channel = new MemoryClientChannel();
  ZirPlatform.clientChannel = channel;
  hosts = recordingClientHosts();
  // Without this the commands would act on hosts other than the recording ones, and hosts.calls
  // would stay empty.
  ZirClientUtils.hosts = hosts;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Two tests move the snapshot to another zone; without the reset later tests would format their
  // times in it.
  TZirSnapshot.instance.timezone = "Europe/Berlin";
});

/**
 * The keys are applied after idValue and would override it, while shown() expects 4711, so leave
 * idValue out of them.
 */
function bound(property: string, keys: Partial<TZirControl> = {}): TZirControl {
  const control = Object.assign(new TZirControl(), { idValue: 4711, ...keys });
  control.widgetVars = Object.assign(new TZirWidgetVars(), { widgetProperty: property });
  return control;
}

/** Variable type and value text of the client variable. */
function shown(property: string, keys: Partial<TZirControl> = {}): [number, string] {
  const object = ZirClientUtils.getObject(bound(property, keys));
  // These two hold for every client variable: object type 2 and the ID of the control that asked.
  // Checking them here leaves only the data type and text for the tests.
  expect([object.type, object.id]).toEqual([2, 4711]);
  // In the expected pairs 0 is a truth value, 1 an integer, 2 a float and 3 a text.
  return [object.data.type, object.valueStr];
}

/** Device values come over the channel at the refreshes that read them. */
async function readDevice(answers: [Parameters<MemoryClientChannel["answer"]>[0], JsonValue][]): Promise<void> {
  // All answers are in place before the first refresh. A single refresh need not read every device
  // value, so ten are awaited one after another.
  for (const [method, value] of answers) channel.answer(method, value);
  for (let refresh = 0; refresh < 10; refresh++) await ZirClientProxy.instance.syncClient2Proxy();
}

describe("client variables", () => {
  test("of the view, the app and the preferences", () => {
    Object.assign(hosts.current.view, { viewVersion: 12, name: "Home", fullScreen: true });
    ZirPreferenceProxy.setCurrentConnectionProperty("KeepScreenOn", true);
    // Read before a zoom is stored, because it has to show the default of 1, written as "1.0".
    const unsetZoom = shown("clientzoomget");
    ZirPreferenceProxy.setCurrentConnectionProperty("Zoom", 1.25);
    expect([
      shown("clientviewversion"),
      shown("clientviewname"),
      shown("clientappversion"),
      shown("clientfullscreen"),
      shown("clientkeepscreenon"),
    ]).toEqual([
      [3, "12"],
      [3, "Home"],
      [3, "6.3.14"],
      [0, "true"],
      [0, "true"],
    ]);
    // Read as a variable, clientzoomset gives the same stored zoom as clientzoomget. An unlisted
    // name such as clientfoo yields an empty text, not an error.
    expect([
      unsetZoom,
      shown("clientzoomget"),
      shown("clientzoomset"),
      shown("clientrunasservice"),
      shown("clientfoo"),
    ]).toEqual([
      [2, "1.0"],
      [2, "1.25"],
      [2, "1.25"],
      [0, "false"],
      [3, ""],
    ]);
  });

  test("of the device, as the channel last gave them", async () => {
    await readDevice([
      ["getBatteryLevel", 57n],
      ["getBatteryState", 2n],
      ["getNetworkState", 1n],
      ["getDataRcvTotalMB", 12.5],
      ["getDataRcvMobileMB", 1.5],
      ["getDataTxtTotalMB", 3.25],
      ["getDataTxtMobileMB", 0.5],
    ]);
    // The order matches the answers above. The two "trm" names read what the channel calls "Txt",
    // so 3.25 and 0.5 come back under them.
    const names = [
      "clientbatterylevel",
      "clientbatterystate",
      "clientnetworkstate",
      "clientdatarcvtotalmb",
      "clientdatarcvmobilemb",
      "clientdatatrmtotalmb",
      "clientdatatrmmobilemb",
    ];
    expect(names.map((name) => shown(name))).toEqual([
      [1, "57"],
      [1, "2"],
      [1, "1"],
      [2, "12.5"],
      [2, "1.5"],
      [2, "3.25"],
      [2, "0.5"],
    ]);
  });

  test("an unknown battery level is the translated Unknown", async () => {
    // With -1 the type changes along with the value, from integer (1) to text (3), since a word is
    // shown.
    await readDevice([["getBatteryLevel", -1n]]);
    expect(shown("clientbatterylevel")).toEqual([3, "Unknown"]);
  });

  // The rows cover both sides of the threshold: a single failed refresh still reads false, the
  // second in a row turns it true.
  test.each([
    [0, false],
    [1, false],
    [2, true],
  ])("after %i failed refreshes in a row the client state is %s", (errorCount, failed) => {
    hosts.current.controller = recordingController(hosts.calls, { errorCount });
    expect(shown("clientstate")).toEqual([0, String(failed)]);
  });

  test("the device clock is shown in the server's zone, in the view's formats, never as Today", () => {
    TZirSnapshot.instance.timezone = "Asia/Tokyo";
    // Month 2 is March, so this is 23:30 UTC on 9 March. Tokyo is nine hours ahead, which makes it
    // 08:30 on 10 March; formatting in UTC would get both the day and the hour wrong.
    vi.useFakeTimers({ now: Date.UTC(2025, 2, 9, 23, 30) });
    // The last entry gives its control a format of its own in text2, and d.M.yyyy drops the
    // leading zero of the month: 10.3.2025.
    expect([
      shown("clientdatetime"),
      shown("clientdate"),
      shown("clienttime"),
      shown("clientdate", { type: "ZirVarLabel", text2: "d.M.yyyy" }),
    ]).toEqual([
      [3, "2025-03-10, 08:30"],
      [3, "2025-03-10"],
      [3, "08:30"],
      [3, "10.3.2025"],
    ]);
  });

  // The "client" prefix alone decides, so clientfoo counts as a client widget although no variable
  // or command has that name. Null widget vars do not.
  test.each<[TZirWidgetVars | null, boolean]>([
    [null, false],
    [Object.assign(new TZirWidgetVars(), { widgetProperty: "clientfoo" }), true],
    [Object.assign(new TZirWidgetVars(), { widgetProperty: "none" }), false],
  ])("isClientWidget(%o) is %s", (vars, expected) => {
    expect(ZirClientUtils.isClientWidget(vars)).toBe(expected);
  });
});

describe("client commands", () => {
  // The value is the command's argument, such as a zoom; params are the widget's own parameters,
  // which clientstartapp reads.
  function command(property: string, value: JsonValue = null, params: string | null = ""): TZirValue {
    const record = new TZirValue();
    record.value = value;
    record.widgetVars = Object.assign(new TZirWidgetVars(), { widgetProperty: property, widgetParams: params });
    return record;
  }

  // Each row holds the property, the context, the expected result and the exact calls in order.
  // Without a context the screen commands menu, log and clienterror return false and touch no
  // host, while closepopup still runs and skips only the alternate popup. The names feedback and
  // clientfoo are in neither command table, so they return false even with a context.
  test.each<[string, object | null, boolean, string[]]>([
    ["closepopup", context, true, ["closeAssoc", "closePopup", 'setAlternatePopup ctx "" null']],
    ["closepopup", null, true, ["closeAssoc", "closePopup"]],
    ["menu", context, true, ["popToMenuApp ctx"]],
    ["log", context, true, ["showClientLog ctx"]],
    ["menu", null, false, []],
    ["log", null, false, []],
    ["clienterror", null, false, []],
    [
      "back",
      context,
      true,
      ["autoClosePopup", "restoreHistory true", "refreshValuesByObjectSet empty", "refreshValuesOnPostLoad"],
    ],
    ["clientstartprogram", context, true, []],
    ["clientminimizeprogram", null, true, []],
    ["clientcloseprogram", null, true, []],
    ["feedback", context, false, []],
    ["clientfoo", context, false, []],
  ])("%s with context %o runs: %s", (property, where, ran, calls) => {
    // The controller writes into the hosts' own array, so the two refreshes of the back command
    // must follow restoreHistory there.
    hosts.current.controller = recordingController(hosts.calls);
    expect(ZirClientUtils.executeWidget(command(property), where)).toBe(ran);
    // An empty list for clientminimizeprogram or clientcloseprogram only says that no host was
    // used: these commands go to the client proxy.
    expect(hosts.calls).toEqual(calls);
  });

  // The zoom is clamped to the range 0.5 to 2.0: 3 is cut to 2.0, the text "0.2" is read as a
  // number and raised to 0.5, and 1.25 stays as it is.
  test.each<[JsonValue, number]>([
    [3n, 2.0],
    ["0.2", 0.5],
    [1.25, 1.25],
  ])("clientzoomset %s stores the zoom %d and rebuilds the main page", (value, stored) => {
    expect(ZirClientUtils.executeWidget(command("clientzoomset", value), context)).toBe(true);
    expect(ZirPreferenceProxy.getConnectionProperty(1, "Zoom")).toBe(stored);
    expect(hosts.calls).toEqual(["refreshMainPage ctx"]);
  });

  test("clientkeepscreenon stores the truth value and passes it to the device", async () => {
    expect(ZirClientUtils.executeWidget(command("clientkeepscreenon", "1"), null)).toBe(true);
    // The command does not wait for its device call, so the test yields once before it looks at
    // the channel.
    await Promise.resolve();
    expect(ZirPreferenceProxy.getCurrentConnectionPropertyBool("KeepScreenOn")).toBe(true);
    expect(channel.calls.map((call) => [call.method, ZirJson.stringify(call.argument ?? null)])).toEqual([
      ["setKeepScreenOn", '{"value":true}'],
    ]);
  });

  test("clientstartapp asks the device to open the address in the widget parameters", () => {
    // The address travels in the widget parameters while the value is null. The call is expected
    // on the channel as soon as executeWidget returns, so nothing is awaited.
    expect(ZirClientUtils.executeWidget(command("clientstartapp", null, "https://example.org/"), null)).toBe(true);
    expect(channel.calls).toEqual([{ method: "startOtherApp", argument: "https://example.org/" }]);
  });

  test("clientfullscreen toggles the view's flag", () => {
    ZirClientUtils.executeWidget(command("clientfullscreen"), null);
    // Kept in a variable because the second run flips the same flag of the same view back.
    const once = hosts.current.view.fullScreen;
    ZirClientUtils.executeWidget(command("clientfullscreen"), null);
    expect([once, hosts.current.view.fullScreen]).toEqual([true, false]);
  });

  test("clientrunasservice fails with the message that it is no longer supported", () => {
    // The error is thrown out of executeWidget itself instead of being logged, so the call is
    // wrapped in a function for toThrow.
    expect(() => ZirClientUtils.executeWidget(command("clientrunasservice"), context)).toThrow(
      ZirClientMessages.runAsServiceNotSupportedAnymore,
    );
  });

  // The expected message is a function, because the time text depends on the zone the tests run in
  // and is known only inside the test.
  test.each<[string, (time: string) => string]>([
    ["", () => "No Error occured"],
    ["Timeout", (time) => `${time} - Timeout`],
  ])("clienterror shows the last refresh error %j with its time on the device's clock", (lastError, message) => {
    const failed = new Date(Date.UTC(2025, 2, 9, 23, 30, 5));
    // A server zone other than the device's, whatever zone the tests run in.
    const deviceIsNineHoursAhead = failed.getTimezoneOffset() === -540;
    // An offset of -540 minutes means UTC+9, where Tokyo would show the device's own clock time
    // and a message wrongly formatted in the server's zone would still pass. Anchorage differs
    // there.
    TZirSnapshot.instance.timezone = deviceIsNineHoursAhead ? "America/Anchorage" : "Asia/Tokyo";
    // toTimeString begins with the local HH:mm:ss, so its first eight characters are the expected
    // device time.
    const deviceTime = failed.toTimeString().slice(0, 8);
    hosts.current.controller = recordingController(hosts.calls, { lastError, lastErrorTime: failed });
    expect(ZirClientUtils.executeWidget(command("clienterror"), context)).toBe(true);
    expect([hosts.calls, hosts.dialogsShown]).toEqual([
      ["dialog ctx"],
      [{ title: "Error", message: message(deviceTime), kind: "text" }],
    ]);
  });
});
