import { beforeEach, describe, expect, test, vi } from "vitest";
import { loadFixture } from "../../../tools/sim-server/SimFixture.ts";
import { withSimServer } from "../../../tools/sim-server/withSimServer.ts";
import type { TZirObjectData } from "../../Transfer/Inventory/TZirObjectData.ts";
import { ZirEvent } from "../../Transfer/Inventory/Objects/ZirEvent.ts";
import { TZirServer } from "../../Transfer/Inventory/TZirServer.ts";
import { TZirSnapshot } from "../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirValue } from "../../Transfer/Value/TZirValue.ts";
import { TZirScriptVars } from "../../Transfer/View/TZirScriptVars.ts";
import { TZirWidgetVars } from "../../Transfer/View/TZirWidgetVars.ts";
import { ZirJson, type JsonValue } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirNetworkProxy } from "./ZirNetworkProxy.ts";

const fixture = loadFixture("demo");
fixture.scriptOutputs.set(40001, "<b>done</b>");
const sim = withSimServer(fixture);
let proxy: ZirNetworkProxy;

interface Row {
  /** The server version the client's snapshot reports. */
  version: string;
  /** Changes to the client's copy of the object, before the value is sent. */
  change?: [id: number, data: Partial<Pick<TZirObjectData, "action" | "customAction" | "type">>];
  value: TZirValue;
  /** What the server received, as JSON text of method and params; "" for nothing sent. */
  call: string;
  result: JsonValue;
  record: string | null;
}

function plain(objectID: number, value: JsonValue, scriptVars: Partial<TZirScriptVars> | null = null): TZirValue {
  const record = new TZirValue();
  record.setParams(objectID, value, scriptVars === null ? null : Object.assign(new TZirScriptVars(), scriptVars));
  return record;
}

function widget(widgetID: number, property: string, value: JsonValue): TZirValue {
  const record = plain(0, value);
  record.widgetVars = Object.assign(new TZirWidgetVars(), { widgetIDValue: widgetID, widgetProperty: property });
  return record;
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  proxy = new ZirNetworkProxy();
  proxy.initWithParams("127.0.0.1", sim.port, false, fixture.user, fixture.password, "Demo.zirView", 0, "");
  await proxy.zirGetSnapshot();
  return () => vi.restoreAllMocks();
});

const SCRIPT_MAP = '"CONFIGURATOR":0,"INSTANCE":0,"REMOTE_ADDR":""';

describe("the server method of a value", () => {
  test.each<[string, Row]>([
    [
      "an instance requests its action with the raw value",
      {
        version: "7.1",
        value: Object.assign(plain(21001, false), { ident: "STATE" }),
        call: 'ZIR_RequestAction [21001,"STATE",false]',
        result: null,
        record: "zirRequestAction ID=21001, IDENT=STATE VALUE=false",
      },
    ],
    [
      "a variable with an action on 6.0 requests it with the converted value and the default sender",
      {
        version: "6.0",
        change: [30002, { action: 12345 }],
        value: plain(30002, "40"),
        call: 'RequestActionEx [30002,40,"Corvane"]',
        result: true,
        record: "RequestActionEx ID=30002, VALUE=40",
      },
    ],
    [
      "a variable with a custom action above 10000 on 4.2 runs that script for itself",
      {
        version: "4.2",
        value: plain(30013, 2n),
        call: `ZIR_RunScriptWaitEx [40002,{"SENDER":"Corvane","VARIABLE":30013,"VALUE":2,${SCRIPT_MAP}}]`,
        result: "",
        record: "ZIR_RunScriptWaitEx ID=30013, VALUE=2",
      },
    ],
    [
      "a variable with a custom action of exactly 10000 on 4.2 is set",
      {
        version: "4.2",
        change: [30013, { customAction: 10000 }],
        value: plain(30013, 3n),
        call: "SetValue [30013,3]",
        result: true,
        record: "SetValue=30013, VALUE=3",
      },
    ],
    [
      "a variable with an instance action on 4.2 has its instance request the action by ident",
      {
        version: "4.2",
        value: plain(30002, 55n),
        call: 'ZIR_RequestAction [21001,"LEVEL",55]',
        result: null,
        record: "Execute Action for Inst=21001, Ident=LEVEL, VALUE=55",
      },
    ],
    [
      "a variable without actions is set with the value of its type",
      {
        version: "7.1",
        value: plain(30011, "22.5"),
        call: "SetValue [30011,22.5]",
        result: true,
        record: "SetValue=30011, VALUE=22.5",
      },
    ],
    [
      "a script runs with its parameter map and gives its output",
      {
        version: "7.1",
        value: plain(40001, null, {
          SENDER: "Button",
          VALUE: "on",
          ParamName1: "Room",
          ParamValue1: "Kitchen",
          ParamName2: "VALUE",
          ParamValue2: "off",
        }),
        call: `ZIR_RunScriptWaitEx [40001,{"SENDER":"Button","VARIABLE":"","VALUE":"off",${SCRIPT_MAP},"Room":"Kitchen"}]`,
        result: "<b>done</b>",
        record: "Execute Script=40001,VARIABLE=, VALUE=on",
      },
    ],
    [
      "a script of a value without script variables gets the standard keys alone",
      {
        version: "7.1",
        value: plain(40001, null),
        call: `ZIR_RunScriptWaitEx [40001,{"SENDER":"Corvane","VARIABLE":"","VALUE":"",${SCRIPT_MAP}}]`,
        result: "<b>done</b>",
        record: "Execute Script=40001,VARIABLE=, VALUE=",
      },
    ],
    [
      "an execution plan is started",
      {
        version: "7.1",
        change: [40003, { type: 1 }],
        value: plain(40003, null, { VARIABLE: "30051", VALUE: "1" }),
        call: `ZIR_RunScriptEx [40003,{"SENDER":"Corvane","VARIABLE":"30051","VALUE":"1",${SCRIPT_MAP}}]`,
        result: true,
        record: "Execute ExecutionPlan=40003,VARIABLE=30051, VALUE=1",
      },
    ],
    [
      "object 9999 runs the value as script text",
      {
        version: "7.1",
        value: plain(9999, "echo 1;"),
        call: 'ZIR_RunScriptTextWait ["echo 1;"]',
        result: "",
        record: "Execute ScriptText=echo 1;",
      },
    ],
    [
      "an object the snapshot lacks is refused",
      { version: "7.1", value: plain(12, 1n), call: "", result: "Unknown Object with ID=12", record: null },
    ],
    [
      "a link is refused",
      { version: "7.1", value: plain(70001, 1n), call: "", result: "Unknown Object with ID=70001", record: null },
    ],
    [
      "an event switched on by its widget property",
      {
        version: "7.1",
        value: widget(50003, "eventactivated", 1n),
        call: "ZIR_SetEventActive [50003,true]",
        result: true,
        record: null,
      },
    ],
    [
      "that property on a variable is refused",
      {
        version: "7.1",
        value: widget(30001, "eventactivated", 1n),
        call: "",
        result: "Invalid Request for WidgetID=30001, Value=1",
        record: null,
      },
    ],
  ])("%s", async (_name, row) => {
    const snapshot = TZirSnapshot.instance;
    snapshot.server = TZirServer.fromJson(ZirJson.map({ version: row.version }));
    if (row.change !== undefined) Object.assign(snapshot.getObjectByID(row.change[0]).data, row.change[1]);
    const before = sim.server.state.calls.length;
    const records = ZirLog.messages.length;

    expect(await proxy.setValue(row.value)).toEqual(row.result);

    if (row.call !== "") await vi.waitFor(() => expect(sim.server.state.calls.length).toBe(before + 1));
    const calls = sim.server.state.calls
      .slice(before)
      .map((call) => `${call.method} ${ZirJson.stringify(call.params)}`);
    expect(calls).toEqual(row.call === "" ? [] : [row.call]);
    const setRecords = ZirLog.messages.slice(records).filter((record) => record.level === "Set");
    expect(setRecords.map((record) => record.message)).toEqual(row.record === null ? [] : [row.record]);
  });
});

describe("the day settings of an event", () => {
  test.each([
    ["eventdatedayvalue", "updateDayIntervalValue"],
    ["eventdateday", "updateDayOfMonth"],
  ] as const)("%s changes the event's copy by %s and commits it", async (property, update) => {
    const updated = vi.spyOn(ZirEvent.prototype, update);
    const committed = vi.spyOn(ZirEvent.prototype, "setEvent").mockResolvedValue();
    const event = TZirSnapshot.instance.getEvent(50002);
    expect(await proxy.setValue(widget(50002, property, 3n))).toBeNull();
    expect(updated.mock.contexts[0]).toBe(event);
    expect(updated.mock.calls[0]).toEqual([3]);
    expect(committed.mock.calls[0]?.[0]).toBe(event.eventChanges);
  });

  test("a refused commit answers with its text", async () => {
    vi.spyOn(ZirEvent.prototype, "setEvent").mockRejectedValue(new Error("Event is locked"));
    expect(await proxy.setValue(widget(50002, "eventdateday", 4n))).toBe("Event is locked");
  });

  test("a day that is no integer is refused before anything changes", async () => {
    const committed = vi.spyOn(ZirEvent.prototype, "setEvent").mockResolvedValue();
    await expect(proxy.setValue(widget(50002, "eventdateday", "3"))).rejects.toThrow(TypeError);
    expect(committed).not.toHaveBeenCalled();
  });
});
