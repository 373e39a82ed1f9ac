/*
 * Runs one GET over http or https and hands the body on in chunks as they arrive. The constructor
 * starts the exchange and publishes the status code through a promise; read then attaches a
 * listener to the response stored at that moment, so it has to come after the status. The
 * cancelled flag is checked before each outcome and chunk, so that cancel silences the stream.
 */
import { request as httpRequest, type ClientRequest, type IncomingMessage } from "node:http";
import { request as httpsRequest } from "node:https";
import type {
  ZirByteStream,
  ZirByteStreamClient,
  ZirByteStreamListener,
  ZirByteStreamRequest,
} from "../ZirByteStream.ts";
import { ZirNetworkFailure } from "../ZirNetworkFailure.ts";
import { nodeTlsGate } from "./nodeTlsGate.ts";

/** Streamed GETs on Node's own client, which lets the app decide about an untrusted server certificate. */
export class NodeByteStream implements ZirByteStream {
  static readonly client: ZirByteStreamClient = { open: (request) => new NodeByteStream(request) };

  readonly status: Promise<number>;
  private readonly _req: ClientRequest;
  private _response: IncomingMessage | null = null;
  private _cancelled = false;

  constructor(request: ZirByteStreamRequest) {
    const url = new URL(request.url);
    const secure = url.protocol === "https:";
    const options = { method: "GET", headers: request.headers, agent: false as const };
    // With a certificate handler, Node's own rejection is switched off, because it would break the
    // connection before nodeTlsGate could ask.
    const req = secure
      ? httpsRequest(url, { ...options, rejectUnauthorized: request.onBadCertificate === undefined })
      : httpRequest(url, options);
    this._req = req;
    this.status = new Promise((resolve, reject) => {
      const timeoutMs = request.headTimeoutMs;
      const timer =
        timeoutMs === undefined ? undefined : setTimeout(() => fail(ZirNetworkFailure.timeout(timeoutMs)), timeoutMs);
      const fail = (error: Error) => {
        clearTimeout(timer);
        req.destroy();
        if (!this._cancelled) reject(error);
      };
      req.on("error", fail);
      req.on("response", (response) => {
        clearTimeout(timer);
        this._response = response;
        if (!this._cancelled) resolve(response.statusCode ?? 0);
      });
      if (!secure || request.onBadCertificate === undefined) req.end();
      else nodeTlsGate(req, url, request.onBadCertificate, () => req.end(), fail);
    });
  }

  read(listener: ZirByteStreamListener): void {
    const response = this._response;
    if (response === null || this._cancelled) return;
    response.on("data", (chunk: Buffer) => {
      // A Buffer may lie inside a larger shared ArrayBuffer, so offset and length limit the view
      // to this chunk.
      if (!this._cancelled) listener.onChunk(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
    });
    response.on("end", () => !this._cancelled && listener.onEnd());
    response.on("error", (error) => !this._cancelled && listener.onError(error));
  }

  cancel(): void {
    // The flag is set first, so an error raised by destroy stays silent; a status still pending
    // then never settles.
    this._cancelled = true;
    this._req.destroy();
  }
}
