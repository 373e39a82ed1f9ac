/*
 * Runs the client's HTTP call against a real HTTPS server on the loopback address to check how an
 * untrusted certificate is handled, then swaps in a fake client to check what the push-message
 * request logs. Server, address and request counter are shared by the file and set up once, before
 * the first test. The certificate test depends on the order of its steps: refuse, accept, then
 * change the certificate.
 */
import { createServer, type Server } from "node:https";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { selfSignedCertificate } from "../../../tools/sim-server/selfSignedCertificate.ts";
import { NodeHttpClient } from "../../Platform/node/NodeHttpClient.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirPreferenceProxy } from "../ZirPreferenceProxy.ts";
import { ZirNetworkIO } from "./ZirNetworkIO.ts";

const first = selfSignedCertificate("/CN=first");
const second = selfSignedCertificate("/CN=second");
let server: Server;
let url = "";
let port = 0;
/**
 * Counts only requests that reach the handler, so a call refused during the TLS handshake leaves
 * it unchanged.
 */
let requestsReceived = 0;

beforeAll(async () => {
  server = createServer(first, (_request, response) => {
    requestsReceived++;
    response.writeHead(200, { "content-type": "application/json" }).end('{"result": "7.1"}');
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = (server.address() as AddressInfo).port;
  url = `https://127.0.0.1:${port}/api/`;
  ZirPlatform.httpClient = new NodeHttpClient();
  ZirLang.init();
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

const call = () =>
  ZirNetworkIO.makeRequest(
    url,
    "u",
    "p",
    "ZIR_GetKernelVersion",
    '{"jsonrpc":"2.0","method":"ZIR_GetKernelVersion","params":[],"id":1}',
    5,
  );

test("an untrusted certificate is recorded and refused until the user accepts exactly that one", async () => {
  const key = `127.0.0.1:${port}`;
  await expect(call()).rejects.toThrow(ZirLang.trsl("Bad Client Certificate"));
  // Still zero: neither the Basic login nor the request text was delivered before the refusal.
  expect(requestsReceived).toBe(0);
  expect(ZirPreferenceProxy.getBadCertificateProperty(key, "Host")).toBe("127.0.0.1");

  ZirPreferenceProxy.setBadCertificateValidated(true, key);
  expect(await call()).toBe("7.1");
  expect(requestsReceived).toBe(1);

  // New handshakes now present the second certificate on the same host and port. Its fingerprint
  // differs from the accepted one, so the earlier acceptance must not cover it.
  server.setSecureContext(second);
  await expect(call()).rejects.toThrow(ZirLang.trsl("Bad Client Certificate"));
  expect(requestsReceived).toBe(1);
  expect(ZirPreferenceProxy.getBadCertificateKeys()).not.toContain(key);
});

describe("the push-message request", () => {
  // Letters, digits and hyphens pass through encodeURIComponent unchanged, so a logged address
  // would show this text literally.
  const TOKEN = "Push-Token-5Gx";
  const logText = () =>
    [ZirLog.messages, ZirLog.errorMessages, ZirLog.proxyMessages, ZirLog.debugMessages]
      .flat()
      .map((record) => `${record.message} ${String(record.exception)}`)
      .join("\n");

  test.each([
    [200, '[{"messages": []}]'],
    [503, null],
  ])("carries the token in its address only, never into the log (status %s)", async (status, body) => {
    const urls: string[] = [];
    const previous = ZirPlatform.httpClient;
    ZirPlatform.httpClient = {
      send: (request) => {
        urls.push(request.url);
        return Promise.resolve({ status, body: body === null ? null : new TextEncoder().encode(body) });
      },
    };
    try {
      // With status 503 the call fails, and logging that error puts its text under the same check.
      await ZirNetworkIO.makeRequestMessages(TOKEN).catch((error: unknown) => ZirLog.err("Test", "failed", error));
    } finally {
      ZirPlatform.httpClient = previous;
    }
    expect(new URL(urls[0]!).searchParams.get("tokens")).toBe(`["${TOKEN}"]`);
    // Proves that something was logged; an empty log would pass the next check without testing
    // anything.
    expect(logText()).toContain("Request for URL: ");
    expect(logText()).not.toContain(TOKEN);
  });
});
