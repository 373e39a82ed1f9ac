/*
 * Starts a GET as soon as it is constructed and hands it over in two stages: `status` settles once
 * the response head is in, then `read` passes the body to a listener chunk by chunk. `_fetch`
 * stores the body before the status resolves, so `read` belongs after `status`. One abort
 * controller serves both the head time-out and `cancel`, and the `_cancelled` flag keeps whatever
 * settles afterwards from reaching the caller.
 */
import type {
  ZirByteStream,
  ZirByteStreamClient,
  ZirByteStreamListener,
  ZirByteStreamRequest,
} from "../ZirByteStream.ts";
import { ZirNetworkFailure } from "../ZirNetworkFailure.ts";

/** Streamed GETs through `fetch`, read with the body's reader; a TLS failure arrives as a plain network error. */
export class FetchByteStream implements ZirByteStream {
  static readonly client: ZirByteStreamClient = { open: (request) => new FetchByteStream(request) };

  readonly status: Promise<number>;
  private readonly _controller = new AbortController();
  private _cancelled = false;
  private _body: ReadableStream<Uint8Array> | null = null;

  constructor(private readonly _request: ZirByteStreamRequest) {
    this.status = new Promise((resolve, reject) => {
      this._fetch(_request).then(
        (status) => !this._cancelled && resolve(status),
        (error: unknown) => !this._cancelled && reject(error as Error),
      );
    });
  }

  read(listener: ZirByteStreamListener): void {
    if (this._cancelled) return;
    if (this._body === null) return listener.onEnd();
    const reader = this._body.getReader();
    const next = (): void => {
      reader.read().then(
        ({ done, value }) => {
          // A cancel may come while a read is pending, so the flag is checked again before the
          // listener hears anything.
          if (this._cancelled) return;
          if (done) return listener.onEnd();
          listener.onChunk(value);
          // The next read starts only after `onChunk` has returned, so chunks arrive in order and
          // one at a time.
          next();
        },
        (error: unknown) => !this._cancelled && listener.onError(ZirNetworkFailure.brokenOff(this._request.url, error)),
      );
    };
    next();
  }

  cancel(): void {
    this._cancelled = true;
    this._controller.abort();
  }

  private async _fetch(request: ZirByteStreamRequest): Promise<number> {
    const timeoutMs = request.headTimeoutMs;
    let timedOut = false;
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            this._controller.abort();
          }, timeoutMs);
    try {
      const response = await fetch(request.url, {
        headers: request.headers,
        credentials: "omit",
        cache: "no-store",
        signal: this._controller.signal,
      });
      this._body = response.body;
      return response.status;
    } catch (error) {
      // The time-out and `cancel` abort the same controller; the flag tells them apart. After a
      // cancel the error thrown below is dropped by the constructor.
      if (timedOut) throw ZirNetworkFailure.timeout(timeoutMs!, error);
      throw ZirNetworkFailure.unreachable(request.url, error);
    } finally {
      // Once the head is in, the time-out no longer applies, so a body may stream for longer than
      // `headTimeoutMs`.
      clearTimeout(timer);
    }
  }
}
