import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { createServer, type Server } from "node:https";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, expect, test, vi } from "vitest";
import { NodeHttpClient } from "../../Platform/node/NodeHttpClient.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirPreferenceProxy } from "../ZirPreferenceProxy.ts";
import { ZirNetworkIO } from "./ZirNetworkIO.ts";

/** A self-signed certificate for 127.0.0.1, made for this run. */
function selfSignedCertificate(name: string): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), `cert-${name}-`));
  const [key, cert] = [join(dir, "key.pem"), join(dir, "cert.pem")];
  execFileSync(
    "openssl",
    [
      "req",
      "-x509",
      "-newkey",
      "rsa:2048",
      "-nodes",
      "-keyout",
      key,
      "-out",
      cert,
      "-days",
      "1",
      "-subj",
      `/CN=${name}`,
    ],
    { stdio: "ignore" },
  );
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

const first = selfSignedCertificate("first");
const second = selfSignedCertificate("second");
let server: Server;
let url = "";
let port = 0;
let requestsReceived = 0;

beforeAll(async () => {
  server = createServer(first, (_request, response) => {
    requestsReceived++;
    response.writeHead(200, { "content-type": "application/json" }).end('{"result": "7.1"}');
  });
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
  expect(requestsReceived).toBe(0);
  expect(ZirPreferenceProxy.getBadCertificateProperty(key, "Host")).toBe("127.0.0.1");

  ZirPreferenceProxy.setBadCertificateValidated(true, key);
  expect(await call()).toBe("7.1");
  expect(requestsReceived).toBe(1);

  server.setSecureContext(second);
  await expect(call()).rejects.toThrow(ZirLang.trsl("Bad Client Certificate"));
  expect(requestsReceived).toBe(1);
  expect(ZirPreferenceProxy.getBadCertificateKeys()).not.toContain(key);
});
