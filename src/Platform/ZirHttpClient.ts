/** The server certificate of a TLS connection that the platform's trust store does not accept. */
export interface ZirPeerCertificate {
  /** The certificate in DER form. */
  der: Uint8Array;
  issuer: string;
}

/** Decides whether to go on with an untrusted server certificate; the request is sent only after it agreed. */
export type ZirBadCertificateHandler = (
  certificate: ZirPeerCertificate,
  host: string,
  port: number,
) => Promise<boolean>;

export interface ZirHttpRequest {
  method: "GET" | "POST";
  url: string;
  headers: Record<string, string>;
  body?: Uint8Array;
  /** Covers sending and the wait for the response head; reading the body is not timed. None: no time-out. */
  timeoutMs?: number;
  onBadCertificate?: ZirBadCertificateHandler;
}

export interface ZirHttpResponse {
  status: number;
  /** The whole body for status 200; null otherwise, when it is not read. */
  body: Uint8Array | null;
}

/**
 * One HTTP exchange on a connection of its own, closed when the exchange ends. Fails with an Error
 * whose message says what went wrong (refused, time-out, TLS).
 */
export interface ZirHttpClient {
  send(request: ZirHttpRequest): Promise<ZirHttpResponse>;
}
