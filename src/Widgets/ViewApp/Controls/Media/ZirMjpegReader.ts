import { ZirNetworkIO } from "../../../../Proxy/Network/ZirNetworkIO.ts";
import type { ZirByteStream, ZirByteStreamClient } from "../../../../Platform/ZirByteStream.ts";
import { ZirPlatform } from "../../../../Platform/ZirPlatform.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirMjpegFrameCutter } from "./ZirMjpegFrameCutter.ts";
import type { ZirMjpegRequest } from "../../../../Proxy/Network/ZirMjpegRequest.ts";

const SENDER = "ZirMjpeg";
const HEAD_TIMEOUT_MS = 30_000;
/** A cut frame is shown this much later, together with any newer one cut meanwhile. */
export const DISPLAY_DELAY_MS = 300;

export interface ZirMjpegReaderOptions {
  /** Makes the request; a failure shows as a connection error. */
  request: () => ZirMjpegRequest;
  /** Hears every change of the shown frame or error. */
  onChange: () => void;
  /** Hears every shown frame: a server stream resets its watchdog there. */
  onFrameShown?: () => void;
  client?: ZirByteStreamClient;
}

/**
 * Reads one Motion-JPEG response and holds what it shows: nothing yet, the newest frame, or the error
 * that ended the stream. It never reconnects by itself; its owner makes a new reader for that.
 */
export class ZirMjpegReader {
  private _frame: Uint8Array | null = null;
  private _error: string | null = null;
  private _stream: ZirByteStream | null = null;
  private _cutter = new ZirMjpegFrameCutter();
  private _latest: Uint8Array | null = null;
  private _display: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;

  constructor(private readonly _options: ZirMjpegReaderOptions) {}

  /** The JPEG bytes shown, none until the first frame. */
  get frame(): Uint8Array | null {
    return this._frame;
  }

  get error(): string | null {
    return this._error;
  }

  /** Sends the request and reads the body; failures before the head are shown without a log record. */
  async open(): Promise<void> {
    if (this._disposed) return;
    let status: number;
    try {
      const { url, headers } = this._options.request();
      const stream = (this._options.client ?? ZirPlatform.byteStreams).open({
        url,
        headers,
        headTimeoutMs: HEAD_TIMEOUT_MS,
        onBadCertificate: ZirNetworkIO.isAcceptedCertificate,
      });
      this._stream = stream;
      status = await stream.status;
    } catch (error) {
      this._cancelStream(false, errorText(error), false);
      return;
    }
    if (this._disposed) return;
    if (status < 200 || status > 299) {
      this._cancelStream(false, `Stream returned ${status} status`);
      return;
    }
    this._cutter = new ZirMjpegFrameCutter();
    this._stream!.read({
      onChunk: (chunk) => this._onChunk(chunk),
      onError: (error) => this._cancelStream(false, errorText(error)),
      onEnd: () => this._cancelStream(false, "Stream ended"),
    });
  }

  /** Closes the connection; nothing is shown or logged after. */
  dispose(): void {
    this._cancelStream(true, null);
    this._disposed = true;
    ZirLog.dbg(SENDER, "Dispose StreamManager");
  }

  private _onChunk(chunk: Uint8Array): void {
    const frames = this._cutter.push(chunk);
    if (frames.length === 0) return;
    this._latest = frames.at(-1)!;
    this._display ??= setTimeout(() => this._show(), DISPLAY_DELAY_MS);
  }

  private _show(): void {
    this._display = undefined;
    this._frame = this._latest;
    this._error = null;
    this._options.onChange();
    this._options.onFrameShown?.();
  }

  private _cancelStream(isDisposing: boolean, error: string | null, logged = true): void {
    this._stream?.cancel();
    this._stream = null;
    clearTimeout(this._display);
    this._display = undefined;
    if (this._disposed) return;
    this._error = error;
    if (isDisposing) return;
    if (logged) ZirLog.wrn(SENDER, `Cancel Stream due Error: ${error}`);
    this._options.onChange();
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
