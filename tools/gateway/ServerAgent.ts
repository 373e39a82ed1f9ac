import { readFileSync } from "node:fs";
import { Agent, type RequestOptions } from "node:https";
import type { Duplex } from "node:stream";
import { connect, rootCertificates } from "node:tls";
import { ServerCertificateError } from "./ServerCertificateError.ts";
import { certificateRefusal } from "./serverFingerprint.ts";

/** How long a connection to the server may take up to the end of its TLS handshake. */
const CONNECT_TIMEOUT_MS = 10_000;

export interface ServerTrust {
  /** PEM texts of CAs or self-signed certificates trusted besides Node's own CAs. */
  extraCertificates: readonly string[];
  /** The one certificate accepted, by its SHA-256 fingerprint; null: the usual checks. */
  fingerprint: string | null;
}

/**
 * The gateway's HTTPS connections to the server, kept open for the next request. Each new connection
 * is judged once its handshake is done and before the HTTP request is written to it, so that no login
 * reaches a server whose certificate is refused. (Node's `checkServerIdentity` is asked only after the
 * certificate chained to a trusted CA, which a home server's self-signed one never does: the pin is
 * checked here instead.) TLS sessions are not reused, so every connection shows its certificate.
 */
export class ServerAgent extends Agent {
  constructor(private readonly _trust: ServerTrust) {
    super({ keepAlive: true, maxCachedSessions: 0, ca: [...rootCertificates, ..._trust.extraCertificates] });
  }

  override createConnection(options: RequestOptions, callback?: (error: Error | null, stream: Duplex) => void): null {
    const pinned = this._trust.fingerprint;
    const socket = connect({
      ...(options as object),
      // Judged below: nothing is written to the socket until then.
      rejectUnauthorized: false,
      ...(pinned === null ? {} : { checkServerIdentity: () => undefined }),
    });
    const fail = (error: Error) => callback?.(error, socket);
    socket.once("error", fail);
    socket.setTimeout(CONNECT_TIMEOUT_MS, () =>
      socket.destroy(new Error(`no TLS handshake within ${CONNECT_TIMEOUT_MS / 1000} s`)),
    );
    socket.once("secureConnect", () => {
      socket.setTimeout(0);
      socket.removeListener("error", fail);
      const refusal = certificateRefusal(
        {
          authorized: socket.authorized,
          authorizationError: socket.authorized ? null : String(socket.authorizationError),
          fingerprint256: socket.getPeerCertificate().fingerprint256,
        },
        pinned,
      );
      if (refusal === null) {
        callback?.(null, socket);
        return;
      }
      socket.destroy();
      callback?.(new ServerCertificateError(refusal), socket);
    });
    return null;
  }
}

/** The PEM texts that `NODE_EXTRA_CA_CERTS` and the option name, in that order. */
export function extraCertificates(serverCaFile: string | null): string[] {
  const files = [process.env.NODE_EXTRA_CA_CERTS, serverCaFile ?? undefined].filter(
    (file): file is string => file !== undefined && file !== "",
  );
  return files.map((file) => readFileSync(file, "utf8"));
}
