import { ZirLog } from "../../../../Utils/ZirLog.ts";

const MARKER = 0xff;
const START_OF_IMAGE = 0xd8;
const END_OF_IMAGE = 0xd9;
/** A frame that grows past this without its end is given up. */
export const MAX_FRAME_BYTES = 4 * 1024 * 1024;

/**
 * Cuts the body of a Motion-JPEG response into JPEG frames at their start and end markers, whatever
 * the chunk borders: a marker split over two chunks is found, several frames in one chunk are all cut,
 * and a thumbnail's markers inside a frame do not end it. Each byte is looked at once.
 */
export class ZirMjpegFrameCutter {
  private _buffer = new Uint8Array(64 * 1024);
  private _length = 0;
  /** Where the scan goes on: the bytes before it are settled. */
  private _scan = 0;
  /** Where the frame being collected starts, −1 while none is. */
  private _start = -1;
  /** Start markers not yet matched by an end marker within the current frame. */
  private _depth = 0;

  /** Takes the next chunk of the body and answers the frames it completed, oldest first. */
  push(chunk: Uint8Array): Uint8Array[] {
    this._append(chunk);
    const frames: Uint8Array[] = [];
    const buffer = this._buffer;
    let i = this._scan;
    while (i < this._length - 1) {
      if (buffer[i] !== MARKER) {
        i++;
        continue;
      }
      const kind = buffer[i + 1];
      if (kind === START_OF_IMAGE) {
        if (this._start < 0) this._start = i;
        this._depth++;
        i += 2;
      } else if (kind === END_OF_IMAGE && this._start >= 0) {
        i += 2;
        if (--this._depth === 0) {
          frames.push(buffer.slice(this._start, i));
          this._start = -1;
        }
      } else {
        i++;
      }
    }
    this._scan = i;
    this._settle();
    return frames;
  }

  /** Keeps only what a later frame may still need, and gives up a frame that grew too large. */
  private _settle(): void {
    if (this._start >= 0 && this._length - this._start > MAX_FRAME_BYTES) {
      ZirLog.wrn(
        "ZirMjpeg",
        `Frame larger than ${MAX_FRAME_BYTES} Bytes without an end - dropped, waiting for the next one`,
      );
      this._start = -1;
      this._depth = 0;
    }
    const keepFrom = this._start >= 0 ? this._start : this._scan;
    this._buffer.copyWithin(0, keepFrom, this._length);
    this._length -= keepFrom;
    this._scan -= keepFrom;
    if (this._start >= 0) this._start = 0;
  }

  private _append(chunk: Uint8Array): void {
    const needed = this._length + chunk.length;
    if (needed > this._buffer.length) {
      const grown = new Uint8Array(Math.max(needed, this._buffer.length * 2));
      grown.set(this._buffer.subarray(0, this._length));
      this._buffer = grown;
    }
    this._buffer.set(chunk, this._length);
    this._length = needed;
  }
}
