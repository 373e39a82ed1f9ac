/*
 * Drives the server wrappers against a simulated server and compares what that server recorded
 * with what each caller got back. The first group covers parameter order, password change and
 * device registration, the second the calls that stop before sending, and the last how a media
 * stream is authorised. The tests share one fixture and one server, so a test that alters shared
 * state either restores it or uses data of its own.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { loadFixture } from "../../../tools/sim-server/SimFixture.ts";
import { withSimServer } from "../../../tools/sim-server/withSimServer.ts";
import { MemoryHttpClient } from "../../Platform/memory/MemoryHttpClient.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { ZirJson, type JsonMap, type JsonValue } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirNetworkProxy } from "./ZirNetworkProxy.ts";

const fixture = loadFixture("demo");
// The IDs are the ones the calls below address, such as 5 for SetValue, 77 for the event and 4711
// for the script; 999 is left out on purpose, for the error test. ZirJson.parse gives the JsonMap
// the fixture needs, which a plain JSON.parse would not.
fixture.snapshot = ZirJson.parse(`{"timestamp": 10, "objects": {
  "ID5": {"type": 2, "ident": "Level", "parentID": 9, "data": {"value": 1}},
  "ID9": {"type": 1, "parentID": 0},
  "ID77": {"type": 4, "parentID": 0, "data": {"active": false}},
  "ID4711": {"type": 3, "parentID": 0},
  "ID21": {"type": 1, "parentID": 0, "data": {"moduleID": "{D4B231D6-8141-4B9E-9B32-82DA3AEEAB78}"}}}}`) as JsonMap;
// Only the password-change test uses anna, so guest's login stays valid for the others.
fixture.users = [
  { user: "guest", password: "guest", viewID: 20001 },
  { user: "anna", password: "old-pw", viewID: 20001 },
];
fixture.media.set(20001, new TextEncoder().encode("{}"));
// The waiting script call returns this text, while the call that doesn't wait just gets true.
fixture.scriptOutputs.set(4711, "Script done");
const sim = withSimServer(fixture);
const server = sim.server;
beforeEach(() => {
  for (const level of ["log", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

/**
 * Builds a private instance instead of using the shared one, so login and connection type don't
 * carry over between tests. The empty last argument matters: a token there would replace both user
 * and password. The type also picks the endpoint, "/api/" for 0 and the hook path for 1 and 2.
 */
function proxy(connectionType = 0, user = fixture.user, password = fixture.password): ZirNetworkProxy {
  const p = new ZirNetworkProxy();
  p.initWithParams("127.0.0.1", sim.port, false, user, password, "20001", connectionType, "");
  return p;
}

const lastCall = () => server.state.calls.at(-1);
const scriptMap = (entries: [string, JsonValue][]) => new Map(entries);

describe("server method wrappers send their parameters in the server's order", () => {
  // Each row holds a label, the call, the expected method, its parameters and the result. Integers
  // are expected as bigint because the wrappers send IDs that way, and toEqual does not treat 5
  // and 5n as equal. The script rows pin the merging rules: an empty sender becomes the default, a
  // null variable becomes "", a pair without a name is dropped, and an extra pair named VALUE
  // overrides the null value with 7n. The password row sets the same password again, so the
  // fixture's login keeps working.
  test.each<[string, (p: ZirNetworkProxy) => Promise<unknown>, string, JsonValue[], JsonValue | undefined]>([
    ["zirSetValue", (p) => p.zirSetValue(5, 42n), "SetValue", [5n, 42n], true],
    [
      "requestActionEx with the default sender",
      (p) => p.requestActionEx(5, 1n, ""),
      "RequestActionEx",
      [5n, 1n, "Corvane"],
      true,
    ],
    ["zirRequestAction", (p) => p.zirRequestAction(9, "Level", 3n), "ZIR_RequestAction", [9n, "Level", 3n], true],
    [
      "zirRunScriptEx with an empty sender and one extra pair",
      (p) =>
        p.zirRunScriptEx(4711, "", null, 1n, [
          { name: "N", value: "V" },
          { name: "", value: "ignored" },
        ]),
      "ZIR_RunScriptEx",
      [
        4711n,
        scriptMap([
          ["SENDER", "Corvane"],
          ["VARIABLE", ""],
          ["VALUE", 1n],
          ["CONFIGURATOR", 0n],
          ["INSTANCE", 0n],
          ["REMOTE_ADDR", ""],
          ["N", "V"],
        ]),
      ],
      true,
    ],
    [
      "zirRunScriptWaitEx, where an extra name replaces a key",
      (p) => p.zirRunScriptWaitEx(4711, "Btn", "Var", null, [{ name: "VALUE", value: 7n }]),
      "ZIR_RunScriptWaitEx",
      [
        4711n,
        scriptMap([
          ["SENDER", "Btn"],
          ["VARIABLE", "Var"],
          ["VALUE", 7n],
          ["CONFIGURATOR", 0n],
          ["INSTANCE", 0n],
          ["REMOTE_ADDR", ""],
        ]),
      ],
      "Script done",
    ],
    ["zirRunScriptTextWait", (p) => p.zirRunScriptTextWait("echo 1;"), "ZIR_RunScriptTextWait", ["echo 1;"], ""],
    ["zirSetEventActive", (p) => p.zirSetEventActive(77, true), "ZIR_SetEventActive", [77n, true], true],
    ["zirGetKernelVersion", (p) => p.zirGetKernelVersion(), "ZIR_GetKernelVersion", [], "7.1"],
    [
      "zwuChangePassword",
      (p) => p.zwuChangePassword(fixture.password, fixture.password),
      "ZWU_ChangeUserPwd",
      [fixture.password, fixture.password],
      undefined,
    ],
    [
      "ncAddDevice",
      (p) => p.ncAddDevice(21, 20001, "device-token", "", "zirview.gcm", "Phone"),
      "NC_AddDevice",
      [21n, "", "zirview.gcm", "device-token", "Phone", 20001n],
      expect.stringMatching(/^[0-9a-f]{32}$/),
    ],
    [
      "zirCreateTemporaryMediaStreamToken",
      (p) => p.zirCreateTemporaryMediaStreamToken(33),
      "ZIR_CreateTemporaryMediaStreamToken",
      [33n, 60n],
      expect.any(String),
    ],
  ])("%s", async (_case, call, method, params, result) => {
    expect(await call(proxy())).toEqual(result);
    expect(lastCall()).toEqual({ path: "/api/", method, params });
  });

  test("the user-view module's wrappers go to its endpoint behind the user's leading parameters", async () => {
    expect(await proxy(2, "guest", "guest").zwuGetUserViewID()).toBe(20001);
    // The client puts "guest" and "user" in front of the parameters. The recorded list is empty,
    // so the simulator takes these two off before it records the call.
    expect(lastCall()).toEqual({ path: "/hook/zirmerrowgate/api/", method: "ZWU_GetUserViewID", params: [] });
  });

  test("after a password change the login needs the new password", async () => {
    // A wrong old password is answered with a JSON-RPC error, whose message becomes the failure
    // text.
    await expect(proxy(2, "anna", "old-pw").zwuChangePassword("wrong", "new-pw")).rejects.toThrow(
      "The old password is not correct",
    );
    // The wrapper does not update its own connection's password, so each following step logs in
    // with a new proxy.
    await proxy(2, "anna", "old-pw").zwuChangePassword("old-pw", "new-pw");
    // Here the login itself is refused: the HTTP status is not 200, so the failure names the
    // status and no reply body is read.
    await expect(proxy(2, "anna", "old-pw").zwuGetUserViewID()).rejects.toThrow("Unexpected error 401");
    expect(await proxy(2, "anna", "new-pw").zwuGetUserViewID()).toBe(20001);
  });

  test("a device that registers again with its push-service token keeps it", async () => {
    // The empty fourth argument means that no token is stored yet, so the server issues one.
    // Passing it back below must update that same entry, with "device-2" replacing "device-1".
    const token = await proxy().ncAddDevice(21, 20001, "device-1", "", "zirview.gcm", "Phone");
    expect(await proxy().ncAddDevice(21, 20001, "device-2", token, "zirview.gcm", "Phone")).toBe(token);
    expect(server.state.devices.get(token)?.deviceToken).toBe("device-2");
  });

  test("a server error fails the call with its message", async () => {
    await expect(proxy().zirSetValue(999, 1n)).rejects.toThrow("Variable #999 does not exist");
  });
});

describe("wrappers that send nothing", () => {
  test("ncAddDevice without a notification control fails", async () => {
    // Earlier tests may have left calls in the list, so the check compares its length before and
    // after instead of expecting it to be empty.
    const calls = server.state.calls.length;
    await expect(proxy().ncAddDevice(0, 20001, "device", "", "FCM", "Phone")).rejects.toThrow(
      "NotificationControl or View is EMTPY!",
    );
    expect(server.state.calls).toHaveLength(calls);
  });

  test("ucSetEventChanges without a utility control answers with a text", async () => {
    // Unlike ncAddDevice, this wrapper resolves with a text when the control is missing, so
    // callers can't rely on a rejection.
    expect(await proxy().ucSetEventChanges(null, 77, "{}")).toBe("UtilControl could NOT be found!");
  });
});

describe("requestForMediaStream", () => {
  afterEach(() => {
    // Runs after a failed test too, so a switched-off token service can't affect the next one.
    server.state.streamTokens = true;
  });

  test.each([0, 2])("connection type %d authorises the stream with a temporary token in its address", async (type) => {
    const p = type === 2 ? proxy(2, "guest", "guest") : proxy();
    const request = await p.requestForMediaStream(33);
    const url = new URL(request.url);
    expect([url.pathname, request.headers]).toEqual(["/proxy/33", {}]);
    // The credential is Base64 of "token:" and 32 hex digits: 38 bytes give 52 characters ending
    // in "=", which the address carries as %3D. Reading it through searchParams undoes that escape
    // before atob decodes it.
    const credential = atob(url.searchParams.get("authorization") ?? "");
    expect(credential).toMatch(/^token:[0-9a-f]{32}$/);
    expect(server.state.isValidToken(credential.slice("token:".length))).toBe(true);
  });

  test("a direct login whose server hands out no stream token sends its login as a Basic header, not in the address", async () => {
    // The server now answers the token call with an error that has a code. That code marks a
    // refusal, and only a refusal lets a direct login fall back to the header.
    server.state.streamTokens = false;
    const request = await proxy().requestForMediaStream(33);
    expect(request).toEqual({
      url: `http://127.0.0.1:${sim.port}/proxy/33`,
      headers: { authorization: `Basic ${btoa(`${fixture.user}:${fixture.password}`)}` },
    });
    expect(ZirLog.messages.at(-1)?.message).toBe(
      "No stream token for media 33 (Method ZIR_CreateTemporaryMediaStreamToken not found): the stream sends the login",
    );
  });

  test.each([1, 2])("connection type %d gives no request when the server hands out no stream token", async (type) => {
    server.state.streamTokens = false;
    // The refusal is the same as above, but the fallback is reserved for type 0, so the error
    // reaches the caller.
    await expect(proxy(type, "guest", "guest").requestForMediaStream(33)).rejects.toThrow(
      "Method ZIR_CreateTemporaryMediaStreamToken not found",
    );
  });

  test.each([0, 1, 2])(
    "connection type %d gives no request when the stream token times out, and logs why",
    async (type) => {
      const network = ZirPlatform.httpClient;
      // A rejected send carries no JSON-RPC code, so it doesn't count as a refusal. Even type 0
      // must then fail instead of sending its password.
      const timingOut = new MemoryHttpClient(() => Promise.reject(new Error("The request timed out")));
      ZirPlatform.httpClient = timingOut;
      try {
        await expect(proxy(type, "guest", "guest").requestForMediaStream(33)).rejects.toThrow("The request timed out");
      } finally {
        ZirPlatform.httpClient = network;
      }
      // One request only: the retry in the connection applies to a broken socket, not to a
      // timeout.
      expect(timingOut.requests).toHaveLength(1);
      expect(ZirLog.errorMessages.at(-1)?.consoleLine).toMatch(
        /ZirProxy.* No stream token for media 33: The request timed out$/,
      );
    },
  );
});
