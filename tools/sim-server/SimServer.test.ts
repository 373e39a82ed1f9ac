/*
 * Runs simulated servers on loopback ports and checks them from outside with real HTTP, HTTPS and
 * UDP traffic. One shared server, built from an altered demo fixture and a temporary app folder,
 * starts before the tests and answers most of them. Its switches and call log are shared too, so a
 * test that flips a switch has to put it back, and checks on the log count from its end. Tests
 * that change a password, or need TLS or another app folder, start a server of their own. Requests
 * mostly pass through post and call, which build the JSON-RPC envelope and decode the reply with
 * integers as bigint.
 */
import { createSocket } from "node:dgram";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { ZirJson, type JsonMap, type JsonValue } from "../../src/Utils/ZirJson.ts";
import { request as httpsRequest } from "node:https";
import { selfSignedCertificate } from "./selfSignedCertificate.ts";
import { loadFixture } from "./SimFixture.ts";
import { SimServer } from "./SimServer.ts";
import { SimSsdpResponder } from "./SimSsdpResponder.ts";
import { SimState } from "./SimState.ts";

const fixture = loadFixture("demo");
// A tree this small gives the value tests known numbers: variable 5 starts at 1 and is reachable
// as "Level" under object 9, while 9 holds no value and so cannot be set.
fixture.snapshot = ZirJson.parse(
  '{"objects": {"ID5": {"type": 2, "ident": "Level", "parentID": 9, "data": {"value": 1}}, "ID9": {"type": 1, "parentID": 0}}, "timestamp": 100}',
) as JsonMap;
fixture.media.set(20001, new TextEncoder().encode("{}"));
// The view ID has to match the media entry above, since the guest login is expected to lead to
// 20001 and that view is then opened by the same ID.
fixture.users = [{ user: "guest", password: "guest", viewID: 20001 }];

const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString("base64")}`;
const login = basic(fixture.user, fixture.password);
const appDir = mkdtempSync(join(tmpdir(), "sim-app-"));
// The file behind "/". The other two can be almost empty, because only their content type is
// checked and that follows from the extension.
writeFileSync(join(appDir, "index.html"), "<!doctype html><title>app</title>");
writeFileSync(join(appDir, "app.js"), "");
writeFileSync(join(appDir, "manifest.webmanifest"), "{}");
const server = new SimServer({ fixture, appDir });
/**
 * Filled in by beforeAll, so read it only inside tests and hooks; a test.each table is built
 * earlier and would see the empty string.
 */
let baseUrl = "";

beforeAll(async () => {
  baseUrl = await server.start(0);
});
afterAll(() => server.stop());

/**
 * Leaving out the authorization uses the direct login, while null sends no header at all.
 * Undefined would not do for "no login", as it selects the default.
 */
function post(path: string, body: string, authorization: string | null = login): Promise<Response> {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (authorization !== null) headers.authorization = authorization;
  return fetch(new URL(path, baseUrl), { method: "POST", headers, body });
}

async function call(
  method: string,
  params: JsonValue[] = [],
  path = "/api/",
  authorization: string | null = login,
): Promise<JsonMap> {
  const response = await post(
    path,
    ZirJson.stringify(ZirJson.map({ jsonrpc: "2.0", method, params, id: 1734790000123n })),
    authorization,
  );
  // JSON-RPC errors also arrive with status 200 and pass here. A refusal such as 401 or 403 fails
  // the test at this line, so tests that expect one use post instead.
  expect(response.status).toBe(200);
  return ZirJson.parse(await response.text()) as JsonMap;
}

/**
 * Needs a reply that carries an error; where a result is possible too, check has("error") first.
 */
const errorOf = (reply: JsonMap) => (reply.get("error") as JsonMap).get("message");

describe("JSON-RPC", () => {
  test("answers with the envelope's id", async () => {
    expect(await call("ZIR_GetKernelVersion")).toEqual(
      ZirJson.map({ jsonrpc: "2.0", result: "7.1", id: 1734790000123n }),
    );
  });

  test("an unknown method is a JSON-RPC error with a message", async () => {
    const reply = await call("ZIR_NoSuchMethod");
    expect((reply.get("error") as JsonMap).get("code")).toBe(-32601n);
    expect(errorOf(reply)).toBe("Method ZIR_NoSuchMethod not found");
    expect(reply.has("result")).toBe(false);
  });

  // These bodies go through post as raw text, because call can only build valid envelopes. "{"
  // fails to parse, giving -32700; the second parses, but its method is a number, giving -32600.
  test.each([
    ["not JSON", "{", -32700n],
    ["not a request", '{"method": 1}', -32600n],
  ])("a body that is %s is a JSON-RPC error", async (_case, body, code) => {
    const reply = ZirJson.parse(await (await post("/api/", body)).text()) as JsonMap;
    expect((reply.get("error") as JsonMap).get("code")).toBe(code);
  });
});

describe("logins", () => {
  const request = '{"jsonrpc":"2.0","method":"ZIR_GetKernelVersion","params":[],"id":1}';

  test.each<[string, string | null]>([
    ["no login", null],
    ["a wrong password", basic(fixture.user, "wrong")],
    ["another scheme", `Bearer ${fixture.password}`],
    ["an unknown token", basic("token", "0123")],
  ])("%s is refused with 401", async (_case, authorization) => {
    expect((await post("/api/", request, authorization)).status).toBe(401);
  });

  test("with remote access off, direct access is refused with 403 and the view-serving module still answers", async () => {
    // The switch is tested before the login is looked at, so even the correct login gets 403 here.
    server.remoteAccess = false;
    try {
      expect((await post("/api/", request)).status).toBe(403);
      // The request names no view, so only the absence of the 403 is checked, not a successful
      // result.
      expect((await post("/hook/zirmerrowgate/api/", request, null)).status).not.toBe(403);
    } finally {
      // The server is shared, so leaving this off would make every later direct call fail with
      // 403.
      server.remoteAccess = true;
    }
  });

  test("a temporary token logs in as the user token", async () => {
    // The token takes the password's place beside the fixed user name "token"; the same form with
    // an unknown token is refused with 401 above.
    const token = (await call("ZIR_CreateTemporaryToken", [3600n])).get("result") as string;
    expect((await call("ZIR_GetKernelVersion", [], "/api/", basic("token", token))).get("result")).toBe("7.1");
  });

  test('the user-view module takes the user and "user" first and checks that user\'s password', async () => {
    const reply = await call(
      "ZWU_GetUserViewID",
      ["guest", "user"],
      "/hook/zirmerrowgate/api/",
      basic("guest", "guest"),
    );
    expect(reply.get("result")).toBe(20001n);
    expect(
      (
        await post(
          "/hook/zirmerrowgate/api/",
          '{"jsonrpc":"2.0","method":"ZWU_GetUserViewID","params":["guest","user"],"id":1}',
          basic("guest", "x"),
        )
      ).status,
    ).toBe(401);
  });

  // The first two parameters select the view and the rest belong to the method: of [20001,
  // "20001", 20001] only the last is the media ID whose content is asked for. The "{}" stored in
  // the fixture comes back in base64 as "e30=".
  test("the view-serving module takes the view's media ID and text first", async () => {
    expect(
      (await call("ZIR_GetMediaContent", [20001n, "20001", 20001n], "/hook/zirmerrowgate/api/", null)).get("result"),
    ).toBe(btoa("{}"));
    expect(errorOf(await call("ZIR_GetKernelVersion", [777n, "777"], "/hook/zirmerrowgate/api/", null))).toBe(
      "View '777' could NOT be found on Server",
    );
  });
});

describe("the demo server's view-serving module and user logins", () => {
  // A separate server, because the password change in the last test of this group stays in force
  // and would break guest logins elsewhere.
  const demo = new SimServer({ fixture: loadFixture("demo") });
  let demoUrl = "";
  beforeAll(async () => {
    demoUrl = await demo.start(0);
  });
  afterAll(() => demo.stop());

  // Does not check the status. A refused login therefore shows up as a rejected promise, when the
  // body of the 401 fails to parse as JSON; the password test relies on this.
  async function demoCall(method: string, params: JsonValue[], authorization: string | null): Promise<JsonMap> {
    const body = ZirJson.stringify(ZirJson.map({ jsonrpc: "2.0", method, params, id: 1n }));
    const headers: Record<string, string> = { "content-type": "application/json" };
    if (authorization !== null) headers.authorization = authorization;
    const response = await fetch(new URL("/hook/zirmerrowgate/api/", demoUrl), { method: "POST", headers, body });
    return ZirJson.parse(await response.text()) as JsonMap;
  }

  // With 0 as the first parameter the view is looked up by the text; the last row gives the ID
  // itself. A result of "7.1" shows that the view was found and the method ran with no parameters
  // left over.
  test.each<[string, JsonValue[], JsonValue]>([
    ["by its ID text", [0n, "60008"], "7.1"],
    ["by its name", [0n, "Designer64"], "7.1"],
    ["by its file name", [0n, "Designer64.zirView"], "7.1"],
    ["by its media ID once known", [60008n, "60008"], "7.1"],
  ])("a view is found %s", async (_case, leading, result) => {
    expect((await demoCall("ZIR_GetKernelVersion", leading, null)).get("result")).toBe(result);
  });

  test.each<[string, string | null, string | null]>([
    ["no password", null, "Password Validation Error"],
    ["a wrong password", basic("", "wrong"), "Password Validation Error"],
    ["its password", basic("", "secret"), null],
  ])("a protected view with %s", async (_case, authorization, error) => {
    const reply = await demoCall("ZIR_GetKernelVersion", [0n, "Protected"], authorization);
    // Turns a reply without an error into null, so one table covers both refusals and success.
    expect(reply.has("error") ? errorOf(reply) : null).toBe(error);
  });

  test("a user changes the password with the old one, and the new one is needed from then on", async () => {
    // The first two parameters name the user for the module; the old and the new password are the
    // method's own. The login in the header is checked separately.
    const change = (authorization: string, oldPassword: string) =>
      demoCall("ZWU_ChangeUserPwd", ["guest", "user", oldPassword, "new-guest"], authorization);
    // The login is right and only the old password is wrong, so this is a JSON-RPC error rather
    // than a 401, and the next line can still log in with the unchanged password.
    expect(errorOf(await change(basic("guest", "guest"), "wrong"))).toBe("The old password is not correct");
    expect((await change(basic("guest", "guest"), "guest")).get("result")).toBe(true);
    const viewID = (authorization: string) => demoCall("ZWU_GetUserViewID", ["guest", "user"], authorization);
    expect((await viewID(basic("guest", "new-guest"))).get("result")).toBe(60001n);
    await expect(viewID(basic("guest", "guest"))).rejects.toThrow();
  });
});

test("with a key and a certificate it serves HTTPS", async () => {
  const credentials = selfSignedCertificate("/O=Sim Tests/CN=127.0.0.1");
  const secure = new SimServer({ fixture, tls: credentials });
  const url = await secure.start(0);
  try {
    expect(url).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/$/);
    const body = '{"jsonrpc":"2.0","method":"ZIR_GetKernelVersion","params":[],"id":1}';
    const reply = await new Promise<string>((resolve, reject) => {
      // Uses Node's own request function because fetch has no standard option for the certificate
      // authority to accept.
      const request = httpsRequest(new URL("/api/", url), {
        method: "POST",
        ca: credentials.cert,
        // Returning undefined accepts the host name. Node compares an IP address with the
        // certificate's alternative IP names, not with its CN; the certificate itself is still
        // verified against ca.
        checkServerIdentity: () => undefined,
        headers: { authorization: login },
      });
      request.on("response", (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        // Decodes only after joining the chunks, as a multi-byte character may be split between
        // two of them.
        response.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
      });
      // Without this a failed handshake would leave the promise pending until the test times out.
      request.on("error", reject);
      request.end(body);
    });
    expect((ZirJson.parse(reply) as JsonMap).get("result")).toBe("7.1");
  } finally {
    await secure.stop();
  }
});

test("a value set is in the next change poll and in the snapshot, and the call is recorded", async () => {
  const before = (await call("ZIR_GetSnapshot")).get("result") as JsonMap;
  // Taken before the values are set, so the poll below returns just the changes made in this test.
  const since = before.get("timestamp") as bigint;
  expect((await call("SetValue", [5n, 42n])).get("result")).toBe(true);
  // Names the variable by its parent and ident; the fixture puts "Level" under 9, so the change is
  // reported for variable 5.
  expect((await call("ZIR_RequestAction", [9n, "Level", 43n])).get("result")).toBe(true);

  const changes = (await call("ZIR_GetSnapshotChanges", [since])).get("result") as JsonMap[];
  // Data starts with the new value and has the previous one third, so 1 to 42 to 43 gives [42,
  // true, 1] and [43, true, 42]. The first row needs variable 5 to be untouched by earlier tests.
  // Anything after the third entry is left unchecked.
  expect(
    changes.map((change) => [
      change.get("Message"),
      change.get("SenderID"),
      (change.get("Data") as JsonValue[]).slice(0, 3),
    ]),
  ).toEqual([
    [10603n, 5n, [42n, true, 1n]],
    [10603n, 5n, [43n, true, 42n]],
  ]);
  const [first, second] = changes.map((change) => change.get("TimeStamp") as bigint);
  expect(first! > since && second! > first!).toBe(true);
  // The poll itself is the last call recorded, so the slice from -3 to -1 skips it and yields the
  // two calls before it.
  expect(server.state.calls.slice(-3, -1)).toEqual([
    { path: "/api/", method: "SetValue", params: [5n, 42n] },
    { path: "/api/", method: "ZIR_RequestAction", params: [9n, "Level", 43n] },
  ]);
  expect(errorOf(await call("SetValue", [9n, 1n]))).toBe("Variable #9 does not exist");
});

test("while failing, every call is recorded and answers a server error", async () => {
  server.state.failing = true;
  try {
    expect(errorOf(await call("ZIR_GetSnapshotChanges", [1n]))).toBe("The server is not available");
    // A failed call is logged as well, so a test can count a client's attempts during an outage.
    expect(server.state.calls.at(-1)?.method).toBe("ZIR_GetSnapshotChanges");
  } finally {
    server.state.failing = false;
  }
  expect((await call("ZIR_GetSnapshotChanges", [1n])).has("result")).toBe(true);
});

test("a method refused once fails at its next call only, while other methods answer", async () => {
  server.state.refusingOnce.set("ZIR_GetSnapshotChanges", "The server is restarting");
  // A call to another method must not use up the pending refusal, which is stored under the
  // method's name.
  expect((await call("ZIR_GetKernelVersion")).get("result")).toBe("7.1");
  expect(errorOf(await call("ZIR_GetSnapshotChanges", [1n]))).toBe("The server is restarting");
  expect((await call("ZIR_GetSnapshotChanges", [1n])).has("result")).toBe(true);
});

test("a method that echoes the login fails with the caller's user, password and header; other methods answer", async () => {
  server.state.echoingLogin.add("SetValue");
  try {
    // The part in brackets is the complete authorization header as sent, including the scheme and
    // the base64 text.
    expect(errorOf(await call("SetValue", [5n, 1n]))).toBe(
      `Access denied for ${fixture.user} with password ${fixture.password} (${login})`,
    );
    expect((await call("ZIR_GetKernelVersion")).get("result")).toBe("7.1");
  } finally {
    server.state.echoingLogin.clear();
  }
});

test("a view saved again has a newer time stamp, reported by the next change poll", () => {
  // The clock stands still at 1767182400000 ms, which is 1767182400 s. The saved view is expected
  // at 1767182401, so its stamp advances even when no time passes.
  const state = new SimState(loadFixture("demo"), () => 1767182400_000);
  const since = state.snapshot().get("timestamp") as bigint;
  state.saveMedia(60001);
  const [change] = state.changesSince(since);
  const data = state.object(60001)?.get("data") as JsonMap;
  expect([change?.get("Message"), change?.get("SenderID"), (change?.get("Data") as JsonValue[])[2]]).toEqual([
    10905n,
    60001n,
    1767182401n,
  ]);
  expect(data.get("lastUpdate")).toBe(1767182401n);
  expect(() => state.saveMedia(30001)).toThrow("Media #30001 does not exist");
});

describe("the app", () => {
  test("is served at /", async () => {
    const response = await fetch(baseUrl);
    expect(response.headers.get("content-type")).toContain("text/html");
    expect(await response.text()).toContain("<title>app</title>");
  });

  // The web app manifest comes with the media type its format registers.
  test.each([
    ["/app.js", "text/javascript"],
    ["/manifest.webmanifest", "application/manifest+json"],
  ])("serves %s as %s", async (path, type) => {
    expect((await fetch(new URL(path, baseUrl))).headers.get("content-type")).toContain(type);
  });

  // The URL parser resolves "%2e%2e" as "..", so the second path is sent as "/etc/passwd" and
  // looked up inside the app folder. "..%2f" is no dot segment and arrives unchanged; the server
  // decodes it to "/../package.json" and normalizes that to "/package.json", which the app folder
  // lacks.
  test.each(["/missing.js", "/%2e%2e/%2e%2e/etc/passwd", "/..%2fpackage.json"])("%s is not found", async (path) => {
    expect((await fetch(new URL(path, baseUrl))).status).toBe(404);
  });

  describe("security headers", () => {
    const headersOf = async (path: string) => {
      const { headers } = await fetch(new URL(path, baseUrl));
      return [headers.get("referrer-policy"), headers.get("content-security-policy")];
    };
    const framing = "frame-ancestors 'self' https://portal.example";

    beforeAll(() => {
      server.deploymentConfig = '{"trustedParentOrigins": ["HTTPS://Portal.example/", "no address; script-src *"]}';
    });
    afterAll(() => {
      server.deploymentConfig = null;
      server.securityHeaders = true;
    });

    // Only the app's HTML gets the framing policy; its other files get the referrer policy alone.
    // Files under "/user/" belong to the server rather than the app and get neither.
    test.each<[string, (string | null)[]]>([
      ["/", ["no-referrer", framing]],
      ["/index.html", ["no-referrer", framing]],
      ["/app.js", ["no-referrer", null]],
      ["/config.json", ["no-referrer", null]],
      ["/user/hello.html", [null, null]],
    ])("%s", async (path, expected) => {
      expect(await headersOf(path)).toEqual(expected);
    });

    test("are left out when switched off", async () => {
      // Stays off until afterAll turns it on again, so a test added to this group after this one
      // would see no headers.
      server.securityHeaders = false;
      expect(await headersOf("/")).toEqual([null, null]);
    });
  });
});

describe("the app's config.json", () => {
  /** A server of the demo fixture on a free port, with `files` as its app folder. */
  async function demoServer(files: Record<string, string>): Promise<{ url: string; stop: () => Promise<void> }> {
    const dir = mkdtempSync(join(tmpdir(), "sim-app-"));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    const demo = new SimServer({ fixture: loadFixture("demo"), appDir: dir });
    return { url: await demo.start(0), stop: () => demo.stop() };
  }
  const served = async (url: string, path: string) => {
    const response = await fetch(new URL(path, url));
    return { response, text: await response.text() };
  };

  test("without one in the app folder, the server's own names itself as the demo server, with its demo view's password", async () => {
    // With neither a deployment text nor a config.json in the folder, the server generates the
    // settings from the address it listens on, hence the comparison with the port in its URL.
    const demo = await demoServer({ "index.html": "<title>app</title>" });
    try {
      const { response, text } = await served(demo.url, "/config.json");
      const { port } = new URL(demo.url);
      expect(JSON.parse(text)).toEqual({
        demo: { host: "127.0.0.1", port: Number(port), tls: false, password: "demo" },
      });
      expect([response.headers.get("content-type"), response.headers.get("cache-control")]).toEqual([
        "application/json",
        "no-cache",
      ]);
    } finally {
      await demo.stop();
    }
  });

  test("one in the app folder is served as it stands, and its trusted origins make the framing policy", async () => {
    // One file is used twice: its text is sent unchanged, and its origins are read for the header
    // of the page.
    const config = '{"demo": {"host": "demo.example"}, "trustedParentOrigins": ["https://portal.example"]}';
    const demo = await demoServer({ "index.html": "<title>app</title>", "config.json": config });
    try {
      const { response, text } = await served(demo.url, "/config.json");
      expect([text, response.headers.get("cache-control")]).toEqual([config, "no-cache"]);
      const page = await served(demo.url, "/");
      expect(page.response.headers.get("content-security-policy")).toBe(
        "frame-ancestors 'self' https://portal.example",
      );
    } finally {
      await demo.stop();
    }
  });
});

describe("the view list of the view-serving module", () => {
  test("answers the fixture's entries to a client that names no view yet", async () => {
    // The pair 0 and "-1" stands for no view. It is removed before the call is logged, which is
    // why the recorded params are empty.
    const reply = await call("ZWC_ListViews", [0n, "-1"], "/hook/zirmerrowgate/api/", null);
    expect(reply.get("result")).toEqual(fixture.listedViews);
    // Keeps the comparison above from passing on two empty lists.
    expect(fixture.listedViews.length).toBeGreaterThan(0);
    expect(server.state.calls.at(-1)).toEqual({
      path: "/hook/zirmerrowgate/api/",
      method: "ZWC_ListViews",
      params: [],
    });
  });

  test("names no view for any other method", async () => {
    const reply = await call("ZIR_GetSnapshot", [0n, "-1"], "/hook/zirmerrowgate/api/", null);
    // The message quotes 0, the first parameter, not the text "-1".
    expect(errorOf(reply)).toBe("View '0' could NOT be found on Server");
  });
});

test("the SSDP responder answers a search with its location, name and server text, and nothing else", async () => {
  const responder = new SimSsdpResponder({
    location: baseUrl,
    name: "Home",
    kernelVersion: "7.1",
    platform: "Kestrix",
  });
  const port = await responder.start({ address: "127.0.0.1", port: 0 });
  const client = createSocket("udp4");
  const replies: string[] = [];
  client.on("message", (message) => replies.push(message.toString("utf8")));
  await new Promise<void>((resolve) => client.bind(0, "127.0.0.1", resolve));
  // Sent ahead of the search, so an answer to it would show up as an extra search or reply in the
  // counts below.
  client.send("NOTIFY * HTTP/1.1\r\n\r\n", port, "127.0.0.1");
  client.send('M-SEARCH * HTTP/1.1\r\nMAN: "ssdp:discover"\r\n\r\n', port, "127.0.0.1");
  // Waits for at most 200 rounds of 5 ms, about a second, and stops at the first reply. If none
  // comes, the count below fails instead of the test hanging.
  for (let attempt = 0; attempt < 200 && replies.length === 0; attempt++)
    await new Promise((resolve) => setTimeout(resolve, 5));
  client.close();
  await responder.stop();
  expect(responder.searches).toHaveLength(1);
  expect(replies).toHaveLength(1);
  // The line breaks on both sides make the whole header line match, not just a part of it.
  expect(replies[0]).toContain(`\r\nLOCATION: ${baseUrl}\r\n`);
  expect(replies[0]).toContain("\r\nSERVER: Torvex/7.1 UPnP/1.0 Kestrix/1.0\r\n");
  expect(replies[0]).toContain("\r\nX-TORVEX-NAME: Home\r\n");
});
