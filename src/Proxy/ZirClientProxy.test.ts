import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirPlatformException } from "../Platform/ZirPlatformException.ts";
import { MemoryClientChannel } from "../Platform/memory/MemoryClientChannel.ts";
import { ZirJson } from "../Utils/ZirJson.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirClientProxy } from "./ZirClientProxy.ts";
import {
  unwiredClientServerLink,
  type ZirClientServerLink,
  type ZirServerSettingObject,
} from "./ZirClientServerLink.ts";
import { ZirEmbeddedWebClient } from "./ZirEmbeddedWebClient.ts";
import { ZirPreferenceProxy } from "./ZirPreferenceProxy.ts";
import { startPreferences } from "./ZirPreferenceTestStores.ts";

let channel: MemoryClientChannel;
let proxy: ZirClientProxy;
let link: ZirClientServerLink & { reloads: number; registrations: unknown[][] };

function setting(id: number, value: boolean | number): ZirServerSettingObject {
  return { id, valueBool: value === true || value === 1, valueDbl: Number(value) };
}

function newestError(): string | undefined {
  const record = ZirLog.errorMessages.at(-1);
  return record === undefined ? undefined : record.message + record.exceptionText;
}

beforeEach(async () => {
  await startPreferences();
  channel = new MemoryClientChannel();
  ZirPlatform.clientChannel = channel;
  proxy = new ZirClientProxy();
  link = {
    ...unwiredClientServerLink,
    reloads: 0,
    registrations: [],
    existsObjectByID: (id) => id === 42,
    reloadApp: () => void link.reloads++,
    notificationControlID: () => 11,
    viewID: () => 22,
    ncAddDevice: (...args) => {
      link.registrations.push(args);
      return Promise.resolve("server-token");
    },
  };
  ZirClientProxy.serverLink = () => link;
});
afterEach(() => {
  vi.restoreAllMocks();
  ZirEmbeddedWebClient.embeddedWebClient = false;
});

describe("device values", () => {
  test("are read at the 2nd refresh and then every 10th", async () => {
    const readsAt: number[] = [];
    for (let refresh = 1; refresh <= 25; refresh++) {
      const before = channel.calls.length;
      await proxy.syncClient2Proxy();
      if (channel.calls.length > before) readsAt.push(refresh);
    }
    expect(readsAt).toEqual([2, 12, 22]);
    expect(channel.methods().slice(0, 9)).toEqual([
      "getBatteryLevel",
      "getBatteryState",
      "getNetworkState",
      "getDataRcvTotalMB",
      "getDataRcvMobileMB",
      "getDataTxtTotalMB",
      "getDataTxtMobileMB",
      "getDeviceName",
      "getFBMToken",
    ]);
  });

  test.each([
    [
      "a device failure",
      new ZirPlatformException("E", "no network"),
      "PlatformException during sync2Proxy: PlatformException(E, no network)",
    ],
    ["another failure", new TypeError("broken"), "Exception during sync2Proxy: TypeError: broken"],
  ])("%s keeps the values read before it and reads again ten refreshes later", async (_case, error, logged) => {
    channel
      .answer("getBatteryLevel", 57n)
      .answer("getBatteryState", 2n)
      .answer("getDataRcvTotalMB", 3.5)
      .fail("getNetworkState", error);
    await proxy.syncClient2Proxy();
    await proxy.syncClient2Proxy();
    expect([proxy.batteryLevel, proxy.batteryState, proxy.networkState, proxy.dataRcvTotalMB]).toEqual([57, 2, 0, 0]);
    expect(proxy.deviceValuesRead).toBe(false);
    expect(newestError()?.startsWith(logged)).toBe(true);

    channel.answer("getNetworkState", 1n);
    for (let i = 0; i < 9; i++) await proxy.syncClient2Proxy();
    expect(proxy.networkState).toBe(0);
    await proxy.syncClient2Proxy();
    expect([proxy.networkState, proxy.dataRcvTotalMB, proxy.deviceValuesRead]).toEqual([1, 3.5, true]);
  });

  test("the battery level goes to the host with every refresh once the device values are read", async () => {
    const levels: number[] = [];
    link.syncBatteryToHost = (level) => void levels.push(level);
    channel.answer("getBatteryLevel", 80n);
    for (let i = 0; i < 3; i++) {
      await proxy.syncClient2Proxy();
      proxy.syncProxy2Server();
    }
    expect(levels).toEqual([80, 80]);
  });
});

describe("push registration", () => {
  async function refreshes(count: number): Promise<void> {
    for (let i = 0; i < count; i++) {
      await proxy.syncClient2Proxy();
      await proxy.syncProxy2Client(null, false);
    }
  }

  test("waits for a token, then registers once and stores the server's token", async () => {
    await refreshes(2);
    expect(link.registrations).toEqual([]);
    expect(ZirLog.messages.some((record) => record.message.startsWith("Register DeviceToken"))).toBe(false);

    channel.answer("getFBMToken", "device-token").answer("getDeviceName", "Kitchen");
    await refreshes(20);
    expect(link.registrations).toEqual([[11, 22, "device-token", "", "zirview.gcm", "Kitchen"]]);
    expect(ZirPreferenceProxy.getCurrentConnectionPropertyString("pushServiceTokenZIR")).toBe("server-token");
    const logged = ZirLog.proxyMessages.map((record) => record.message).join("\n");
    expect(logged).toContain("Received ZIR Token: ...  (DeviceName=Kitchen)");
    expect(logged).not.toMatch(/device-token|server-token/);
  });

  test("a server token equal to the stored one is not written again", async () => {
    ZirPreferenceProxy.setCurrentConnectionProperty("pushServiceTokenZIR", "server-token");
    const writes = vi.spyOn(ZirPreferenceProxy, "setCurrentConnectionProperty");
    channel.answer("getFBMToken", "device-token");
    await refreshes(2);
    expect(link.registrations).toHaveLength(1);
    expect(writes).not.toHaveBeenCalled();
  });

  test("a failed registration is logged and not tried again", async () => {
    link.ncAddDevice = (...args) => {
      link.registrations.push(args);
      return Promise.reject(new Error("no notification control"));
    };
    channel.answer("getFBMToken", "device-token");
    await refreshes(12);
    expect(link.registrations).toHaveLength(1);
    expect(newestError()).toBe("Error while register Device Token!Error: no notification control");
    expect(ZirPreferenceProxy.getCurrentConnectionPropertyString("pushServiceTokenZIR")).toBe("");
  });
});

describe("device settings from the server", () => {
  test.each([
    ["true", setting(42, true), [true], true, 1],
    ["false", setting(42, false), [], undefined, 1],
    ["an object the snapshot does not hold", setting(7, true), [], undefined, 0],
  ])("keep-screen-on %s", async (_case, object, sent, keepScreenOn, reloads) => {
    const asked: unknown[] = [];
    link.keepScreenOnFromServer = (set, full) => {
      asked.push(set, full);
      return object;
    };
    await proxy.syncProxy2Client("the change set", false);
    const calls = channel.calls.filter((call) => call.method === "setKeepScreenOn");
    expect(calls.map((call) => (call.argument as Map<string, unknown>).get("value"))).toEqual(sent);
    expect(ZirPreferenceProxy.getCurrentConnectionPropertyBool("KeepScreenOn")).toBe(keepScreenOn ?? false);
    expect(link.reloads).toBe(reloads);
    expect(asked).toEqual(["the change set", false]);
  });

  test("brightness is passed on as a number", async () => {
    link.brightnessFromServer = () => setting(43, 0.5);
    await proxy.syncProxy2Client(null, true);
    expect(channel.calls).toEqual([{ method: "setBrightness", argument: ZirJson.map({ value: 0.5 }) }]);
    expect(ZirLog.messages.at(-1)?.message).toBe("ClientProxy.SetBrightness=0.5");
  });
});

describe("embedded web client", () => {
  test.each([
    [false, "", []],
    [true, '{"Pages":[]}', ["getViewContentLocalStore"]],
  ])("embedded %s: views from the host page", async (embedded, content, methods) => {
    ZirEmbeddedWebClient.embeddedWebClient = embedded;
    channel.answer("getViewContentLocalStore", '{"Pages":[]}');
    expect(await proxy.getViewContentLocalStore(12)).toBe(content);
    expect(channel.methods()).toEqual(methods);
  });
});

test.each([
  ["https://admin:secret@camera.local/live", "https://admin:*********@camera.local/live"],
  [
    "https://admin:secret@camera.local/live?Pwd=secret&user=admin&token=secret",
    "https://admin:*********@camera.local/live?Pwd=*********&user=admin&token=*********",
  ],
  ["zirview://?Host=a&Pwd64=c2VjcmV0&Pwd%20=secret", "zirview://?Host=a&Pwd64=*********&Pwd%20=*********"],
  ["other.app?vkcPassword=secret", "other.app?vkcPassword=*********"],
])("the app address %s is logged without its secrets", async (app, logged) => {
  await proxy.startOtherApp(app);
  expect(ZirLog.messages.at(-1)?.message).toBe(`ClientProxy.StartOtherApp=${logged}`);
  expect(channel.calls.at(-1)).toEqual({ method: "startOtherApp", argument: app });
});

test("no app address is no app to start", async () => {
  await expect(proxy.startOtherApp(null)).rejects.toThrow();
});
