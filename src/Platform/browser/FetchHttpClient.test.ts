/*
 * Runs the client against a loopback HTTP server that stores the last request in `received` and
 * picks its reply by path: a late answer, a 401, or a 200 with a short text. The tests share that
 * server and one client, apart from the last, which builds a client around a fake page and records
 * the `keepalive` flag of its requests.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, expect, test } from "vitest";
import { FetchHttpClient } from "./FetchHttpClient.ts";

// Node's fetch is the browser's API, so the client runs here against a loopback server.
let server: Server;
let base = "";
let received: { method?: string; headers: Record<string, string | string[] | undefined>; body: string } | null = null;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      received = { method: request.method, headers: request.headers, body: Buffer.concat(chunks).toString() };
      // The reply comes after 500 ms, well past the 50 ms the time-out test allows, so the
      // client's abort comes first.
      if (request.url === "/slow") return void setTimeout(() => response.end("late"), 500);
      if (request.url === "/refused") return void response.writeHead(401).end("no");
      // The last letter takes two bytes in UTF-8, so a body cut short or decoded wrongly would
      // show in the comparison.
      response.writeHead(200).end("ok \u00e4");
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const client = new FetchHttpClient();

test("posts the body with its headers and reads the whole reply", async () => {
  const response = await client.send({
    method: "POST",
    url: `${base}/api/`,
    headers: { "content-type": "application/json" },
    body: new TextEncoder().encode("{}"),
    timeoutMs: 1000,
  });
  expect([response.status, new TextDecoder().decode(response.body ?? undefined)]).toEqual([200, "ok \u00e4"]);
  expect(received).toMatchObject({ method: "POST", body: "{}", headers: { "content-type": "application/json" } });
});

test("a refused status comes without its body", async () => {
  expect(await client.send({ method: "GET", url: `${base}/refused`, headers: {} })).toEqual({
    status: 401,
    body: null,
  });
});

test("no answer within the time-out fails with a text that says so", async () => {
  await expect(client.send({ method: "GET", url: `${base}/slow`, headers: {}, timeoutMs: 50 })).rejects.toThrow(
    "No answer from the server within 0.05 s",
  );
});

test("an unreachable https server fails with the hint to accept its certificate", async () => {
  await expect(client.send({ method: "GET", url: "https://127.0.0.1:1/api/", headers: {} })).rejects.toThrow(
    /could not be reached .* open https:\/\/127\.0\.0\.1:1 once in a tab and accept it/,
  );
});

test("a request sent while the page is hidden or being left outlives the page, unless its body is past the browser's limit", async () => {
  const sent: (boolean | undefined)[] = [];
  const fetchOfNode = globalThis.fetch;
  // The comma expression notes the flag and then returns the real fetch's promise, so the requests
  // still reach the server.
  globalThis.fetch = (input, init) => (sent.push(init?.keepalive), fetchOfNode(input, init));
  const page = new EventTarget();
  const leaving = new FetchHttpClient(page);
  const post = (bytes: number) =>
    leaving.send({ method: "POST" as const, url: `${base}/api/`, headers: {}, body: new Uint8Array(bytes) });
  try {
    await post(10);
    // The page being left hears "pagehide" while its document is still visible.
    page.dispatchEvent(new Event("pagehide"));
    await post(10);
    // At 65537 bytes this is one over the limit of 65536, so `keepalive` is false although the
    // page still counts as hidden.
    await post(64 * 1024 + 1);
    page.dispatchEvent(new Event("pageshow"));
    await post(10);
    // Node has no `document`, so until here only the page events decide. This stub tests the other
    // condition, with `pageshow` having already reset the first.
    Object.assign(globalThis, { document: { visibilityState: "hidden" } });
    await post(10);
  } finally {
    globalThis.fetch = fetchOfNode;
    Reflect.deleteProperty(globalThis, "document");
  }
  // In order: visible, left, left with too large a body, shown again, document hidden.
  expect(sent).toEqual([false, true, false, false, true]);
});
