import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryHttpClient } from "../../Platform/memory/MemoryHttpClient.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { TZirSnapshot } from "../../Transfer/Inventory/TZirSnapshot.ts";
import { ZirLazyObjects } from "../../Transfer/Inventory/ZirLazyObjects.ts";
import { ZirPendingObject } from "../../Transfer/Inventory/ZirPendingObject.ts";
import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import { ZirNetworkProxy } from "./ZirNetworkProxy.ts";

const SNAPSHOT = readFileSync(
  new URL("../../Transfer/Inventory/fixtures/snapshot-small.json", import.meta.url),
  "utf8",
);
const envelope = (result: string) => `{"jsonrpc": "2.0", "id": 1, "result": ${result}}`;

function serve(...bodies: string[]): void {
  let call = 0;
  ZirPlatform.httpClient = new MemoryHttpClient(() => ({
    status: 200,
    body: new TextEncoder().encode(bodies[Math.min(call++, bodies.length - 1)]),
  }));
}

function load(): Promise<TZirSnapshot> {
  const proxy = new ZirNetworkProxy();
  proxy.initWithParams("home.local", "3777", false, "u", "p", "Main", 0, "");
  return proxy.zirGetSnapshot();
}

const pendingCount = (snapshot: TZirSnapshot) =>
  snapshot.objects instanceof ZirLazyObjects
    ? [...snapshot.objects.heldValues()].filter((object) => object instanceof ZirPendingObject).length
    : 0;

/** Everything a load leaves, every object read. */
function content(snapshot: TZirSnapshot): unknown {
  const { profiles, server, options, timestamp, timezone } = snapshot;
  return { objects: [...snapshot.objects], profiles, server, options, timestamp, timezone };
}

beforeEach(() => {
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the snapshot read from the reply's text", () => {
  test.each([
    ["as it is", envelope(SNAPSHOT), 11],
    ["after objects outside the result", `{"error": {"objects": {"ID1": {}}}, ${envelope(SNAPSHOT).slice(1)}`, 11],
    ["with an exponent, read the exact way", envelope(SNAPSHOT.replace('"value": 2,', '"value": 1e2,')), 0],
  ])("%s loads as the parsed reply does, and finds the view reading no pending object", async (_, body, pending) => {
    serve(body);
    const snapshot = await load();
    expect(pendingCount(snapshot)).toBe(pending);
    expect(snapshot.getObjectIDByViewName("Main")).toBe(50);
    const loaded = content(snapshot);
    snapshot.initWithJson((ZirJson.parse(body) as JsonMap).get("result") as JsonMap);
    expect(loaded).toEqual(content(snapshot));
  });

  test.each([
    [
      "an error reply",
      '{"jsonrpc": "2.0", "id": 1, "error": {"code": -1, "message": "Access denied"}}',
      "Access denied",
    ],
    ["a result that is no object", envelope("[1]"), "The snapshot is not a JSON object"],
    [
      "an error with a blank message",
      '{"error": {"message": " "}, "result": null}',
      "The snapshot is not a JSON object",
    ],
    ["a cut reply", envelope(SNAPSHOT).slice(0, 60), `Error decoding Result: ${envelope(SNAPSHOT).slice(0, 60)}`],
    ["an entry that is no object", envelope('{"objects": {"ID5": 3}}'), "Object ID5 must be a JSON object"],
  ])("%s fails as before and leaves the snapshot as it was", async (_, body, failure) => {
    serve(envelope(SNAPSHOT));
    const before = (await load()).objects;
    serve(body);
    await expect(load()).rejects.toThrow(failure);
    expect(TZirSnapshot.instance.objects).toBe(before);
  });

  test("an error reply telling of a broken socket is tried once more", async () => {
    serve('{"error": {"message": "Bad file descriptor"}}', envelope(SNAPSHOT));
    expect((await load()).getObjectIDByViewName("Main")).toBe(50);
  });
});
