import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { ZirJson, type JsonMap } from "../../src/Utils/ZirJson.ts";
import { loadFixture } from "./SimFixture.ts";
import { SimServer } from "./SimServer.ts";

const fixture = loadFixture("demo");
const login = `Basic ${Buffer.from(`${fixture.user}:${fixture.password}`).toString("base64")}`;
const appDir = mkdtempSync(join(tmpdir(), "sim-app-"));
writeFileSync(join(appDir, "index.html"), "<!doctype html><title>app</title>");
const server = new SimServer({ fixture, appDir });
let baseUrl = "";

beforeAll(async () => {
  baseUrl = await server.start(0);
});
afterAll(() => server.stop());

function post(path: string, body: string, authorization: string | null = login): Promise<Response> {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (authorization !== null) headers.authorization = authorization;
  return fetch(new URL(path, baseUrl), { method: "POST", headers, body });
}

async function call(path: string, method: string): Promise<JsonMap> {
  const response = await post(path, `{"jsonrpc":"2.0","method":"${method}","params":[],"id":1734790000123}`);
  expect(response.status).toBe(200);
  return ZirJson.parse(await response.text()) as JsonMap;
}

describe("JSON-RPC", () => {
  test.each(["/api/", "/hook/zirmerrowgate/api/"])("%s answers ZIR_GetKernelVersion with the envelope's id", async (path) => {
    const reply = await call(path, "ZIR_GetKernelVersion");
    expect(reply).toEqual(ZirJson.map({ jsonrpc: "2.0", result: "7.1", id: 1734790000123n }));
  });

  test("an unknown method is a JSON-RPC error with a message", async () => {
    const reply = await call("/api/", "ZIR_NoSuchMethod");
    const error = reply.get("error") as JsonMap;
    expect(error.get("code")).toBe(-32601n);
    expect(error.get("message")).toBe("Method ZIR_NoSuchMethod not found");
    expect(reply.has("result")).toBe(false);
  });

  test.each([
    ["not JSON", "{", -32700n],
    ["not a request", '{"method": 1}', -32600n],
  ])("a body that is %s is a JSON-RPC error", async (_case, body, code) => {
    const reply = ZirJson.parse(await (await post("/api/", body)).text()) as JsonMap;
    expect((reply.get("error") as JsonMap).get("code")).toBe(code);
  });

  test.each<[string, string | null]>([
    ["no login", null],
    ["a wrong password", `Basic ${Buffer.from(`${fixture.user}:wrong`).toString("base64")}`],
    ["another scheme", `Bearer ${fixture.password}`],
  ])("%s is refused with 401", async (_case, authorization) => {
    const response = await post("/api/", '{"jsonrpc":"2.0","method":"ZIR_GetKernelVersion","params":[],"id":1}', authorization);
    expect(response.status).toBe(401);
  });
});

describe("the app", () => {
  test("is served at /", async () => {
    const response = await fetch(baseUrl);
    expect(response.headers.get("content-type")).toContain("text/html");
    expect(await response.text()).toContain("<title>app</title>");
  });

  test.each(["/missing.js", "/%2e%2e/%2e%2e/etc/passwd", "/..%2fpackage.json"])("%s is not found", async (path) => {
    expect((await fetch(new URL(path, baseUrl))).status).toBe(404);
  });
});
