/*
 * Runs the fetch and the node:http byte stream clients through the same tests against a loopback
 * HTTP server whose behaviour depends on the requested path. `record` turns what a stream reports
 * into a list of strings that the tests compare. A second group starts a TLS server with a
 * self-signed certificate and checks how the Node client treats its `onBadCertificate` handler.
 * The servers' ports are known only once `beforeAll` has run.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from "node:http";
import { createServer as createTlsServer } from "node:https";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { selfSignedCertificate } from "../../../tools/sim-server/selfSignedCertificate.ts";
import { FetchByteStream } from "../browser/FetchByteStream.ts";
import type { ZirByteStream, ZirByteStreamClient } from "../ZirByteStream.ts";
import { NodeByteStream } from "./NodeByteStream.ts";

// Node's fetch is the browser's API, so both clients run against the same loopback server.
let server: Server;
/**
 * Still empty while the tests are being collected, so URLs have to be built inside the test
 * bodies.
 */
let base = "";
let lastHeaders: IncomingHttpHeaders = {};
/**
 * The response of a path that none of the special cases ended, such as "/live", kept so that a
 * test can write to it later.
 */
let open: ServerResponse | null = null;

beforeAll(async () => {
  server = createServer((request, response) => {
    lastHeaders = request.headers;
    if (request.url === "/refused") return void response.writeHead(401).end("no");
    // Never answered, which leaves the client waiting for a head until its own limit runs out.
    if (request.url === "/silent") return;
    response.writeHead(200, { "content-type": "application/octet-stream" });
    response.write("one");
    if (request.url === "/short") return void response.end("two");
    // The delay gives "one" time to reach the client, so that the break comes in the middle of the
    // body.
    if (request.url === "/broken") return void setTimeout(() => response.destroy(), 20);
    open = response;
  });
  // Port 0 lets the system pick a free port, which is read back from `address()`.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // The "/silent" request is never answered, and `close` would wait for its connection if it were
  // still open.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

/** Reads the stream and names each thing it heard; `done` settles at its end or failure. */
function record(stream: ZirByteStream): { events: string[]; done: Promise<string[]> } {
  // Fills up while the stream runs, but never holds the ending: "end" or "error" is added only to
  // the copy that `done` resolves with.
  const events: string[] = [];
  const done = new Promise<string[]>((resolve) => {
    stream.read({
      onChunk: (chunk) => events.push(`chunk ${new TextDecoder().decode(chunk)}`),
      onError: () => resolve([...events, "error"]),
      onEnd: () => resolve([...events, "end"]),
    });
  });
  return { events, done };
}

/**
 * Has no limit of its own; a condition that never comes true ends with the test runner's timeout.
 */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe.each<[string, ZirByteStreamClient]>([
  ["fetch", FetchByteStream.client],
  ["node:http", NodeByteStream.client],
])("%s", (_name, client) => {
  test("sends the headers and hands on the chunks as they arrive, then the end", async () => {
    const stream = client.open({ url: `${base}/short`, headers: { authorization: "Basic abc" } });
    expect(await stream.status).toBe(200);
    expect(lastHeaders.authorization).toBe("Basic abc");
    // Compares the joined text, because "one" and "two" may arrive in one chunk or in two. "chunk
    // one", "chunk two", "end" and "chunk onetwo", "end" both become "onetwoend".
    expect((await record(stream).done).join("").replace(/chunk /g, "")).toBe("onetwoend");
  });

  test("a refused request gives its status", async () => {
    const stream = client.open({ url: `${base}/refused`, headers: {} });
    expect(await stream.status).toBe(401);
    stream.cancel();
  });

  test("a body that breaks off is an error; one still open goes on until cancelled", async () => {
    const broken = client.open({ url: `${base}/broken`, headers: {} });
    await broken.status;
    expect(await record(broken).done).toEqual(["chunk one", "error"]);

    const live = client.open({ url: `${base}/live`, headers: {} });
    await live.status;
    const { events } = record(live);
    // Cancelling before the first chunk was heard would leave the list empty and the last check
    // would fail.
    await until(() => events.length === 1);
    live.cancel();
    open?.end("late");
    // Gives "late" time to arrive, so that the check shows it is not reported after the cancel.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events).toEqual(["chunk one"]);
  });

  test("no head within the limit fails with a text that says so", async () => {
    // 50 ms divided by 1000 gives the 0.05 s in the expected text.
    const stream = client.open({ url: `${base}/silent`, headers: {}, headTimeoutMs: 50 });
    await expect(stream.status).rejects.toThrow("No answer from the server within 0.05 s");
  });

  test("an unreachable server fails", async () => {
    await expect(client.open({ url: "http://127.0.0.1:1/", headers: {} }).status).rejects.toThrow();
  });
});

describe("an untrusted certificate", () => {
  const credentials = selfSignedCertificate("/CN=camera");
  let tlsServer: Server;
  let url = "";
  // Counts requests that got through the TLS handshake to the handler, which shows whether
  // anything was sent.
  let requests = 0;

  beforeAll(async () => {
    tlsServer = createTlsServer(credentials, (_request, response) => {
      requests++;
      response.writeHead(200).end("frame");
    });
    await new Promise<void>((resolve) => tlsServer.listen(0, "127.0.0.1", resolve));
    url = `https://127.0.0.1:${(tlsServer.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => tlsServer.close(() => resolve())));

  test("passes only when the handler accepts it, and nothing is sent before", async () => {
    const client = NodeByteStream.client;
    const seen: string[] = [];
    const refused = client.open({
      url,
      headers: {},
      onBadCertificate: async (_certificate, host, port) => {
        seen.push(`${host}:${port}`);
        return false;
      },
    });
    await expect(refused.status).rejects.toThrow();
    expect(requests).toBe(0);
    // `host` of the URL is address and port without the path, the form that the handler pushes;
    // the single entry also shows that it was asked once.
    expect(seen).toEqual([new URL(url).host]);

    const accepted = client.open({ url, headers: {}, onBadCertificate: async () => true });
    expect(await accepted.status).toBe(200);
    expect(await record(accepted).done).toEqual(["chunk frame", "end"]);
    // The acceptance just before does not carry over: without a handler the same address is
    // rejected, and the count stays at 1.
    await expect(client.open({ url, headers: {} }).status).rejects.toThrow();
    expect(requests).toBe(1);
  });
});
