import type { ClientRequest } from "node:http";
import type { TLSSocket } from "node:tls";
import type { ZirBadCertificateHandler } from "../ZirHttpClient.ts";

/**
 * Holds back a TLS request until its server certificate is settled: a trusted one lets it go at once,
 * an untrusted one only when the handler agrees. `send` writes the request, `fail` ends it.
 */
export function nodeTlsGate(
  req: ClientRequest,
  url: URL,
  onBadCertificate: ZirBadCertificateHandler,
  send: () => void,
  fail: (error: Error) => void,
): void {
  req.on("socket", (socket) => {
    (socket as TLSSocket).once("secureConnect", () => {
      const tls = socket as TLSSocket;
      if (tls.authorized) {
        send();
        return;
      }
      const peer = tls.getPeerCertificate();
      const certificate = {
        der: new Uint8Array(peer.raw ?? []),
        issuer: issuerText(peer.issuer as unknown as Record<string, string | string[]>),
      };
      onBadCertificate(certificate, url.hostname, Number(url.port || 443)).then(
        (accepted) =>
          accepted ? send() : fail(new Error(String(tls.authorizationError ?? "Untrusted server certificate"))),
        (error: unknown) => fail(error instanceof Error ? error : new Error(String(error))),
      );
    });
  });
}

/** The issuer's name in the one-line form "/C=DE/O=Example/CN=host", which the certificate dialog shows part by part. */
function issuerText(issuer: Record<string, string | string[]> | undefined): string {
  if (!issuer) return "";
  return Object.entries(issuer)
    .map(([key, value]) => `/${key}=${Array.isArray(value) ? value.join("+") : value}`)
    .join("");
}
