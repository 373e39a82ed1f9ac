import type { ZirByteStream, ZirByteStreamListener, ZirByteStreamRequest } from "../ZirByteStream.ts";
import { ZirNetworkFailure } from "../ZirNetworkFailure.ts";

/** A stream the test drives by hand: the head, the chunks, a failure or the end, each when it says so. */
export class MemoryByteStream implements ZirByteStream {
  readonly status: Promise<number>;
  cancelled = false;
  private _listener: ZirByteStreamListener | null = null;
  private _answer: (status: number) => void = () => {};
  private _refuse: (error: Error) => void = () => {};
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly request: ZirByteStreamRequest) {
    this.status = new Promise((resolve, reject) => {
      this._answer = resolve;
      this._refuse = reject;
    });
    this.status.catch(() => {});
    const timeoutMs = request.headTimeoutMs;
    if (timeoutMs !== undefined)
      this._timer = setTimeout(() => this.refuse(ZirNetworkFailure.timeout(timeoutMs)), timeoutMs);
  }

  /** The response head arrives with this status. */
  respond(status: number): void {
    clearTimeout(this._timer);
    if (!this.cancelled) this._answer(status);
  }

  /** The request fails before a head arrives. */
  refuse(error: Error): void {
    if (!this.cancelled) this._refuse(error);
  }

  push(...chunks: Uint8Array[]): void {
    for (const chunk of chunks) if (!this.cancelled) this._listener?.onChunk(chunk);
  }

  fail(error: Error): void {
    if (!this.cancelled) this._listener?.onError(error);
  }

  end(): void {
    if (!this.cancelled) this._listener?.onEnd();
  }

  read(listener: ZirByteStreamListener): void {
    this._listener = listener;
  }

  cancel(): void {
    this.cancelled = true;
    clearTimeout(this._timer);
  }
}
