import type { ZirBadCertificateHandler } from "./ZirHttpClient.ts";

export interface ZirByteStreamRequest {
  url: string;
  headers: Record<string, string>;
  /** Covers sending and the wait for the response head; the body is read without a limit. None: no time-out. */
  headTimeoutMs?: number;
  onBadCertificate?: ZirBadCertificateHandler;
}

/** What the body of a response brings while it is read. */
export interface ZirByteStreamListener {
  onChunk(chunk: Uint8Array): void;
  onError(error: Error): void;
  onEnd(): void;
}

/** One GET whose body is handed on chunk by chunk as it arrives, for as long as the server sends. */
export interface ZirByteStream {
  /**
   * The status of the response head; fails with an Error that says what went wrong (refused, time-out,
   * TLS). After `cancel` it never settles.
   */
  readonly status: Promise<number>;
  /** Starts reading the body once the head is there; the listener hears nothing after `cancel`. */
  read(listener: ZirByteStreamListener): void;
  /** Closes the connection at any stage. */
  cancel(): void;
}

export interface ZirByteStreamClient {
  open(request: ZirByteStreamRequest): ZirByteStream;
}
