/*
 * Checks which server certificates the agent accepts, against a real HTTPS server on a free local
 * port. Each request goes through an agent built from the trust under test, and the server records
 * the path of whatever reaches it. A refusal must therefore show twice: as an error at the client
 * and as a path missing from that record.
 */
import { X509Certificate } from "node:crypto";
import { createServer, request, type Server } from "node:https";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, expect, test } from "vitest";
import { selfSignedCertificate } from "../sim-server/selfSignedCertificate.ts";
import { ServerAgent, type ServerTrust } from "./ServerAgent.ts";

/** A home server's own certificate, which no CA signed. */
const OWN = selfSignedCertificate("/O=Home/CN=127.0.0.1", { altNames: ["IP:127.0.0.1"] });
/**
 * Names the same address as the server's own certificate, so a refusal comes from the certificate
 * itself and not from a host mismatch.
 */
const OTHER = selfSignedCertificate("/O=Other/CN=127.0.0.1", { altNames: ["IP:127.0.0.1"] });
const fingerprintOf = (cert: Buffer) => new X509Certificate(cert).fingerprint256;

let server: Server;
let port = 0;
/** The requests that reached the server: none may, through a refused certificate. */
const reached: string[] = [];

beforeAll(async () => {
  server = createServer(OWN, (incoming, response) => {
    reached.push(incoming.url ?? "");
    response.end("hello");
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function get(trust: ServerTrust, path: string): Promise<string> {
  // A new agent for each request forces a new handshake; a kept connection accepted under one
  // trust would not be judged again. Destroying it afterwards closes the socket that keep-alive
  // holds open.
  const agent = new ServerAgent(trust);
  return new Promise<string>((resolve, reject) => {
    request({ host: "127.0.0.1", port, path, agent }, (response) => {
      response.setEncoding("utf8");
      let body = "";
      response.on("data", (chunk: string) => (body += chunk));
      response.on("end", () => resolve(body));
    })
      .on("error", reject)
      .end();
  }).finally(() => agent.destroy());
}

test.each<[string, ServerTrust, string]>([
  ["the server's own certificate as its CA", { extraCertificates: [OWN.cert.toString()], fingerprint: null }, "/ca"],
  ["its pinned fingerprint", { extraCertificates: [], fingerprint: fingerprintOf(OWN.cert) }, "/pin"],
])("accepted: %s", async (_name, trust, path) => {
  await expect(get(trust, path)).resolves.toBe("hello");
  expect(reached).toContain(path);
});

test.each<[string, ServerTrust, string]>([
  [
    "no option: the system's CAs alone",
    { extraCertificates: [], fingerprint: null },
    "not trusted (DEPTH_ZERO_SELF_SIGNED_CERT). Give the server's own CA or self-signed certificate with --server-ca",
  ],
  [
    "another certificate as its CA",
    { extraCertificates: [OTHER.cert.toString()], fingerprint: null },
    "--server-fingerprint <sha256>",
  ],
  [
    "another pinned fingerprint, though a CA option would accept it",
    { extraCertificates: [OWN.cert.toString()], fingerprint: fingerprintOf(OTHER.cert) },
    `--server-fingerprint names ${fingerprintOf(OTHER.cert)} instead`,
  ],
])("refused before any request is sent: %s", async (name, trust, message) => {
  // Makes the path differ from case to case: after `/ca` and `/pin` were reached, the 29-character
  // name "another certificate as its CA" gives `/refused-2-29`.
  const path = `/refused-${reached.length}-${name.length}`;
  await expect(get(trust, path)).rejects.toThrow(message);
  // A second connection, refused afresh, because each expectation looks for one part of the
  // message.
  await expect(get(trust, path)).rejects.toThrow(`SHA-256 fingerprint ${fingerprintOf(OWN.cert)}`);
  expect(reached).not.toContain(path);
});
