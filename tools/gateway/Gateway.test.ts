/*
 * Checks the gateway end to end: a request goes by fetch over plain HTTP to a gateway, which
 * forwards it over TLS to a simulated server with a self-signed certificate. The server is shared
 * and starts before the tests, while each call gets a gateway of its own with the trust under
 * test. What the gateway logged comes back once it has stopped, so a test can judge the answer and
 * the log separately. Bad command lines run in a child process instead, where the exit status and
 * stderr can be seen.
 */
import { spawnSync } from "node:child_process";
import { X509Certificate } from "node:crypto";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, expect, test } from "vitest";
import { selfSignedCertificate } from "../sim-server/selfSignedCertificate.ts";
import { loadFixture } from "../sim-server/SimFixture.ts";
import { SimServer } from "../sim-server/SimServer.ts";
import { Gateway } from "./Gateway.ts";
import { deploymentOfSettings } from "./gatewayDeployment.ts";
import type { ServerTrust } from "./ServerAgent.ts";

const TLS = selfSignedCertificate("/O=Home/CN=127.0.0.1", { altNames: ["IP:127.0.0.1"] });
const FINGERPRINT = new X509Certificate(TLS.cert).fingerprint256;
const server = new SimServer({ fixture: loadFixture("demo"), tls: TLS });
let serverUrl: URL;

beforeAll(async () => {
  serverUrl = new URL(await server.start(0));
});
afterAll(() => server.stop());

/** A gateway over plain HTTP in front of the simulated server, for one call; its log lines are kept. */
async function withGateway(trust: ServerTrust, call: (origin: string) => Promise<void>): Promise<string[]> {
  const log: string[] = [];
  const gateway = new Gateway({
    server: serverUrl,
    trust,
    appDir: fileURLToPath(new URL("./", import.meta.url)),
    deployment: deploymentOfSettings({}),
    tls: null,
    log: (line) => log.push(line),
  });
  const port = await gateway.start(0, "127.0.0.1");
  try {
    await call(`http://127.0.0.1:${port}`);
  } finally {
    // A request's log line is written when its response closes, which can be after the caller has
    // read the body. Waiting for the stop before returning the log keeps that line from being
    // missed.
    await gateway.stop();
  }
  return log;
}

const login = { authorization: `Basic ${btoa("demo@zirview.test:demo")}`, "content-type": "application/json" };
const rpc = JSON.stringify({ jsonrpc: "2.0", id: 1, method: "ZIR_GetMediaContent", params: [60001] });

test("a server certificate the gateway does not trust: 502 with the fingerprint and the options that would accept it", async () => {
  const log = await withGateway({ extraCertificates: [], fingerprint: null }, async (origin) => {
    const response = await fetch(`${origin}/api/`, { method: "POST", headers: login, body: rpc });
    expect(response.status).toBe(502);
    const text = await response.text();
    expect(text).toContain(`SHA-256 fingerprint ${FINGERPRINT}`);
    // The dot does not match a line break, so both options must stand on one line, in this order.
    expect(text).toMatch(/--server-ca <file>.*--server-fingerprint <sha256>/);
  });
  expect(log.join("\n")).toContain("--server-ca");
});

test("its pinned fingerprint: the request reaches the server; the log has neither the login nor the query", async () => {
  const log = await withGateway({ extraCertificates: [], fingerprint: FINGERPRINT }, async (origin) => {
    const response = await fetch(`${origin}/api/?User=demo&Pwd=secret-Pwd`, {
      method: "POST",
      headers: login,
      body: rpc,
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ jsonrpc: "2.0", id: 1 });
  });
  // Comparing the whole array demands exactly one line. The anchored pattern leaves no room for
  // the query: `/api/?User=demo&Pwd=secret-Pwd` is logged as `/api/`.
  expect(log).toEqual([expect.stringMatching(/^POST \/api\/ 200 \d+ ms$/)]);
});

// The second case names a server, so the unknown option is what remains to complain about.
test.each([
  ["no server", ["--port", "8443"], "--server is required"],
  ["an unknown option", ["--server", "https://192.168.1.20:3777", "--verbose"], "Unknown option '--verbose'"],
])("a bad command line (%s) prints what is wrong and the usage, and exits with 2", (_name, args, message) => {
  const tsx = fileURLToPath(new URL("../../node_modules/.bin/tsx", import.meta.url));
  const run = spawnSync(tsx, [fileURLToPath(new URL("main.ts", import.meta.url)), ...args], { encoding: "utf8" });
  expect(run.status).toBe(2);
  expect(run.stderr).toContain(message);
  expect(run.stderr).toContain("Usage: npm run serve -- --server <address>");
});
