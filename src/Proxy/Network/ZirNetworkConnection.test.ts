/*
 * Drives a real ZirNetworkConnection against an in-memory HTTP client and checks the addresses it
 * builds, the envelope it posts and how it reads the answer. A test that sends first installs a
 * client with a reply function on ZirPlatform, then makes the call and looks at the result, the
 * requests the client recorded or the log. The client on ZirPlatform is shared state that no hook
 * resets, so a sending test must install its own.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryHttpClient } from "../../Platform/memory/MemoryHttpClient.ts";
import type { ZirHttpRequest, ZirHttpResponse } from "../../Platform/ZirHttpClient.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { ZirJson, type JsonMap, type JsonValue } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirNetworkConnection } from "./ZirNetworkConnection.ts";
import { ZirRequestError } from "./ZirRequestError.ts";

/**
 * The text is dropped for a status other than 200: such a response has no body.
 */
const reply = (text: string, status = 200): ZirHttpResponse => ({
  status,
  body: status === 200 ? new TextEncoder().encode(text) : null,
});

/**
 * The defaults form a complete login of type 0, so a case names only what it changes. The last
 * argument, the login token, stays empty here.
 */
function connection(connectionType = 0, { user = "u", password = "p", view = "V" } = {}): ZirNetworkConnection {
  const c = new ZirNetworkConnection();
  c.initWithParams("home.local", "3777", false, user, password, view, connectionType, "");
  return c;
}

function install(respond: (request: ZirHttpRequest) => ZirHttpResponse | Promise<ZirHttpResponse>): MemoryHttpClient {
  const client = new MemoryHttpClient(respond);
  ZirPlatform.httpClient = client;
  return client;
}

/**
 * Integers come back as bigint, which is why the expected parameters read 7n and not 7.
 */
const sentEnvelope = (client: MemoryHttpClient, i = 0): JsonMap =>
  ZirJson.parse(new TextDecoder().decode(client.requests[i]?.body)) as JsonMap;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Runs after a failed test too, so a frozen clock or a spy on ZirLog cannot reach the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("initWithParams", () => {
  test("a host with https:// makes the connection secure", () => {
    const c = new ZirNetworkConnection();
    c.initWithParams("https://home.example", "443", false, "u", "p", "V", 0, "");
    expect([c.host, c.ssl, c.serverUrl, c.apiUrl]).toEqual([
      "home.example",
      true,
      "https://home.example:443",
      "https://home.example:443/api/",
    ]);
  });

  test("a host with http:// keeps the SSL flag", () => {
    const c = new ZirNetworkConnection();
    c.initWithParams("http://home.example", "80", true, "u", "p", "V", 0, "");
    expect([c.host, c.ssl]).toEqual(["home.example", true]);
  });

  test("a relay host loses its trailing slash and a path goes behind the port", () => {
    const c = new ZirNetworkConnection();
    c.initWithParams("abc.kelvara.net/", "443", true, "", "", "7", 1, "");
    expect(c.apiUrl).toBe("https://abc.kelvara.net:443/hook/zirmerrowgate/api/");
    // The same object is set up a second time, which shows that neither SSL nor the relay's path
    // is left over from the first call. Of "h/sub" the host goes before the port and "/sub" behind
    // it.
    c.initWithParams("h/sub", "3777", false, "u", "p", "V", 0, "");
    expect(c.apiUrl).toBe("http://h:3777/sub/api/");
  });

  test("a new connection has an empty address", () => {
    expect([new ZirNetworkConnection().serverUrl, new ZirNetworkConnection().apiUrl]).toEqual([
      "http://:",
      "http://:/api/",
    ]);
  });

  test("a token login authorises as the user token", () => {
    // The name "anna" gives way to the fixed user "token", and the token takes the password's
    // place. The empty view does no harm with type 2.
    const c = new ZirNetworkConnection();
    c.initWithParams("h", "1", false, "anna", "", "", 2, "T0K3N");
    expect([c.user, c.password, c.hasValidParams()]).toEqual(["token", "T0K3N", true]);
  });

  test.each<[string, number, Partial<Record<"user" | "password" | "view", string>>, boolean]>([
    ["type 0 complete", 0, {}, true],
    ["type 0 without a view", 0, { view: "" }, false],
    ["type 0 without a password", 0, { password: "" }, false],
    ["type 1 with only a view", 1, { user: "", password: "" }, true],
    ["type 1 without a view", 1, { view: "" }, false],
    ["type 2 without a view", 2, { view: "" }, true],
    ["type 2 without a user", 2, { user: "" }, false],
  ])("hasValidParams: %s", (_case, type, fields, valid) => {
    expect(connection(type, fields).hasValidParams()).toBe(valid);
  });
});

describe("makeRequest", () => {
  // The frozen clock makes the id predictable. Comparing the raw text, not the parsed envelope,
  // also pins the order of the keys, and a call without parameters must still send an empty list.
  test("posts the envelope in key order with the time in ms as its id", async () => {
    vi.useFakeTimers({ now: 1734790000123 });
    const client = install(() => reply('{"result": 1}'));
    await connection().makeRequest("ZIR_GetKernelVersion");
    expect(new TextDecoder().decode(client.requests[0]?.body)).toBe(
      '{"jsonrpc":"2.0","method":"ZIR_GetKernelVersion","params":[],"id":1734790000123}',
    );
    // A partial match: the authorization header that the default login adds is not mentioned and
    // does not disturb it.
    expect(client.requests[0]).toMatchObject({
      method: "POST",
      url: "http://home.local:3777/api/",
      timeoutMs: 30000,
      headers: { "content-type": "application/json" },
    });
  });

  // The caller's own 7n comes last in each row. The view ID is set as the number 12345 and has to
  // arrive as an integer.
  test.each<[number, JsonValue[]]>([
    [0, [7n]],
    [1, [12345n, "V", 7n]],
    [2, ["U", "user", 7n]],
  ])("connection type %d puts its leading parameters first", async (type, params) => {
    const client = install(() => reply('{"result": 1}'));
    const c = connection(type, { user: "U" });
    if (type === 1) c.initWithViewID(12345);
    if (type === 1) c.view = "V";
    await c.makeRequest("SetValue", [7n]);
    expect(sentEnvelope(client).get("params")).toEqual(params);
  });

  // The header is left out only when user and password are both empty; a password alone still
  // gives ":pw". The "ä" is encoded as the single Latin-1 byte that btoa takes, not as the two
  // bytes of UTF-8.
  test.each<[string, string, string | undefined]>([
    ["", "", undefined],
    ["", "pw", `Basic ${btoa(":pw")}`],
    ["anna", "pässwort", `Basic ${btoa("anna:p\u00e4sswort")}`],
  ])("user %j and password %j authorise with %j", async (user, password, authorization) => {
    const client = install(() => reply('{"result": 1}'));
    await connection(0, { user, password }).makeRequest("ZIR_GetKernelVersion");
    expect(client.requests[0]?.headers.authorization).toBe(authorization);
  });

  test("a character beyond Latin-1 in the login fails before anything is sent", async () => {
    const client = install(() => reply('{"result": 1}'));
    await expect(connection(0, { password: "pass\u20ac" }).makeRequest("ZIR_GetKernelVersion")).rejects.toThrow(
      "Latin-1",
    );
    // The euro sign lies above U+00FF, so the login cannot be encoded; the empty request list
    // shows that the failure comes before the post.
    expect(client.requests).toHaveLength(0);
  });

  // An Error in the last column means that the call must reject with that message, any other value
  // that it must return it. False and an empty text are real results, whereas null counts as none.
  // The long body has 1 + 200 + 2 = 203 characters, of which the message keeps the first 199: the
  // bracket and 99 times "1,".
  test.each<[string, ZirHttpResponse, JsonValue | Error]>([
    ["a false result", reply('{"result": false}'), false],
    ["an empty text result", reply('{"result": ""}'), ""],
    ["a blank error message", reply('{"error": {"message": "  "}}'), ""],
    ["a null result", reply('{"result": null, "id": 1}'), new Error("Unknown JSON-RPC error")],
    ["no result and no error", reply("{}"), new Error("Unknown JSON-RPC error")],
    [
      "an error message",
      reply('{"error": {"code": 1, "message": "Variable #5 does not exist"}}'),
      new Error("Variable #5 does not exist"),
    ],
    ["a body that is not JSON", reply("<html>"), new Error("Error decoding Result: <html>")],
    [
      "a long body that is not a JSON object",
      reply(`[${"1,".repeat(100)}1]`),
      new Error(`The reply is not a JSON object: [${"1,".repeat(99)}... (203 Bytes)`),
    ],
    ["status 401", reply("", 401), new Error("Unexpected error 401")],
    ["status 403", reply("", 403), new Error("Unexpected error 403")],
  ])("%s", async (_case, response, outcome) => {
    install(() => response);
    const call = connection().makeRequest("SetValue");
    if (outcome instanceof Error) {
      const failure = await call.catch((error: unknown) => error);
      // The failure's text has to be the bare message, without an error name before it. Should the
      // call succeed, its result lands here and the comparison fails as well.
      expect(String(failure)).toBe(outcome.message);
    } else {
      expect(await call).toEqual(outcome);
    }
  });

  test.each([
    ["Error decoding Result: ", '{"result": "s3cret-token"'],
    ["The reply is not a JSON object: ", '["s3cret-token"]'],
    ["The reply's error has no message: ", '{"error": {"data": "s3cret-token"}}'],
  ])(
    "a malformed reply to a method that carries secrets fails with %j, its method and length only",
    async (prefix, body) => {
      install(() => reply(body));
      const failure = await connection()
        .makeRequest("ZIR_CreateTemporaryToken", [3600n])
        .catch((error: unknown) => error);
      // The method's name stands where the body would be quoted, so the token cannot reach a
      // message or a log through the failure. The first body, for example, ends in "(25 Bytes)".
      expect(String(failure)).toBe(`${prefix}<<ZIR_CreateTemporaryToken>> (${body.length} Bytes)`);
    },
  );

  // Only an integer number is taken as the code; a text or a fraction gives null, and the call
  // still fails with the server's message.
  test.each([
    ['{"error": {"code": -32601, "message": "Method ZIR_ConnectMediaStream not found"}}', -32601],
    ['{"error": {"message": "Variable #5 does not exist"}}', null],
    ['{"error": {"code": "-32601", "message": "a code as text"}}', null],
    ['{"error": {"code": -32601.5, "message": "a code with a fraction"}}', null],
  ])("the failure of %s carries the code %s", async (body, code) => {
    install(() => reply(body));
    const failure = await connection()
      .makeRequest("ZIR_ConnectMediaStream")
      .catch((error: unknown) => error);
    expect([failure instanceof ZirRequestError, (failure as ZirRequestError).code]).toEqual([true, code]);
  });

  test("a refused status is logged as a warning", async () => {
    install(() => reply("", 401));
    await connection()
      .makeRequest("SetValue")
      .catch(() => {});
    // The log words the refusal differently from the failure the caller gets, which is "Unexpected
    // error 401".
    expect(ZirLog.errorMessages.at(-1)?.message).toBe("Rcv: Unexpected Error, Status=401");
  });

  // The counter runs on through both halves. Call 1 fails and call 2 answers; then calls 3 and 4
  // both fail, the caller gets the error of the second attempt, and a total of 4 rules out a
  // third.
  test("a broken socket is tried once more with the same request, and only once", async () => {
    let calls = 0;
    const client = install(() =>
      ++calls === 1 ? Promise.reject(new Error("write EBADF: Bad file descriptor")) : reply('{"result": 2}'),
    );
    expect(await connection().makeRequest("SetValue")).toBe(2n);
    // Equal envelopes mean that the retry also keeps the id and does not take a new one from the
    // clock.
    expect(sentEnvelope(client, 1)).toEqual(sentEnvelope(client, 0));

    install(() => Promise.reject(new Error(`Bad file descriptor ${++calls}`)));
    await expect(connection().makeRequest("SetValue")).rejects.toThrow("Bad file descriptor 4");
    expect(calls).toBe(4);
  });

  // The limit is 200 characters: a text of exactly that length is logged whole, one of 201 is cut
  // to 199 and followed by its full length.
  test.each([
    [200, (text: string) => `Snd: ${text}`],
    [201, (text: string) => `Snd: ${text.slice(0, 199)}... (201 Bytes)`],
  ])("a request text of %d characters is logged as the cut allows", async (length, logged) => {
    install(() => reply('{"result": 1}'));
    const sent: string[] = [];
    vi.spyOn(ZirLog, "com").mockImplementation((_method, message) => void sent.push(message));
    // At time 1 the id has one digit, as in the template below. A longer id would lengthen the
    // request and shift it past the limit.
    vi.useFakeTimers({ now: 1 });
    const envelope = '{"jsonrpc":"2.0","method":"M","params":[""],"id":1}';
    // The template has 51 characters, so the filler gets 149 or 150 to reach the wanted length.
    const filler = "x".repeat(length - envelope.length);
    await connection().makeRequest("M", [filler]);
    expect(sent[0]).toBe(logged(envelope.replace('[""]', `["${filler}"]`)));
  });
});
