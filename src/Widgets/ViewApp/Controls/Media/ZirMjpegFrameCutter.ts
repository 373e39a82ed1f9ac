import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { MAX_HEADER_LINE, readPartLine } from "./ZirMjpegPartHeader.ts";

const MARKER = 0xff;
const START_OF_IMAGE = 0xd8;
const END_OF_IMAGE = 0xd9;
const START_OF_SCAN = 0xda;
/** FF 00 in scan data is a data byte FF. */
const STUFFED = 0x00;
/** The markers without a length of their own: TEM and the restart markers RST0 to RST7. */
const TEM = 0x01;
const RST0 = 0xd0;
const RST7 = 0xd7;
const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;
/** A frame that grows past this without its end is given up. */
export const MAX_FRAME_BYTES = 4 * 1024 * 1024;

/**
 * Where the cutter reads: between frames (the heads of multipart parts), in a part whose head gave its
 * length, among a frame's marker segments, or in the entropy-coded data of a scan.
 */
type ZirMjpegCutterMode = "between" | "part" | "segments" | "scan";

/**
 * Cuts the body of a Motion-JPEG response into JPEG frames, whatever the chunk borders. A part whose head
 * gives its Content-Length is that long. Any other frame runs from its start marker along its marker
 * segments, each skipped by its length (thumbnails, EXIF, ICC and maker data inside them are never read
 * as markers), through its scans to its end marker. A start marker where a marker may stand begins a new
 * frame: a frame that never ended (a camera restarting, a proxy cutting) is dropped, and the next one is
 * cut at once. Reading goes on where the previous chunk left off, and the data of a skipped segment is only
 * searched for the head of a next part, which a frame cut short inside the segment leaves there.
 */
export class ZirMjpegFrameCutter {
  private _buffer = new Uint8Array(64 * 1024);
  private _length = 0;
  private _mode: ZirMjpegCutterMode = "between";
  /** Where reading goes on; beyond the buffered bytes while a segment longer than they are is skipped. */
  private _at = 0;
  /** Where the frame or part being collected starts, −1 while none is. */
  private _start = -1;
  /** Where the part whose head gave its length ends. */
  private _partEnd = 0;
  /** Between frames: where the current line starts, −1 while it is too long for a part's head. */
  private _line = 0;
  /** The Content-Length of the coming part's head, null until its line. */
  private _partLength: number | null = null;
  /** Where the content of the segment skipped last begins, −1 once it was searched for a next part's head. */
  private _skipped = -1;

  /** Takes the next chunk of the body and answers the frames it completed, oldest first. */
  push(chunk: Uint8Array): Uint8Array[] {
    this._append(chunk);
    const frames: Uint8Array[] = [];
    while (this._step(frames));
    this._settle();
    return frames;
  }

  /** Reads on in the current mode; false when it needs more bytes. */
  private _step(frames: Uint8Array[]): boolean {
    switch (this._mode) {
      case "between":
        return this._readBetween();
      case "part":
        return this._readPart(frames);
      case "segments":
        return this._readSegments(frames);
      case "scan":
        return this._readScan();
    }
  }

  private _readBetween(): boolean {
    const buffer = this._buffer;
    const end = this._length;
    for (let i = this._at; i < end; i++) {
      const byte = buffer[i];
      if (byte === LINE_FEED) {
        if (this._line >= 0 && this._readLine(buffer.subarray(this._line, i), i + 1)) return true;
        this._line = i + 1;
      } else if (byte === MARKER) {
        if (i + 1 === end) {
          this._at = i;
          return false;
        }
        if (buffer[i + 1] === START_OF_IMAGE) {
          this._beginFrame(i);
          return true;
        }
      }
    }
    this._at = end;
    return false;
  }

  /** Takes a line of a part's head; true when it began a part of the length its head gave. */
  private _readLine(line: Uint8Array, next: number): boolean {
    const read = readPartLine(line);
    switch (read.kind) {
      case "blank":
        if (this._partLength === null) return false;
        this._beginPart(next, this._partLength);
        return true;
      case "boundary":
        this._partLength = null;
        return false;
      case "length":
        // A length beyond the limit is not taken on trust: such a part is read by its markers.
        this._partLength = read.bytes >= 2 && read.bytes <= MAX_FRAME_BYTES ? read.bytes : null;
        return false;
      case "other":
        return false;
    }
  }

  private _readPart(frames: Uint8Array[]): boolean {
    const start = this._start;
    if (this._length < start + 2) return false;
    if (this._buffer[start] !== MARKER || this._buffer[start + 1] !== START_OF_IMAGE) {
      // No JPEG from the part's first byte: its length says nothing of a frame, its markers do.
      this._readBetweenFrom(start);
      return true;
    }
    if (this._length < this._partEnd) return false;
    this._endFrame(frames, this._partEnd);
    return true;
  }

  private _readSegments(frames: Uint8Array[]): boolean {
    const buffer = this._buffer;
    const end = this._length;
    let i = this._at;
    while (i < end) {
      if (this._skipped >= 0) {
        if (this._beginFrameInSkipped(i)) return true;
        this._skipped = -1;
      }
      if (buffer[i] !== MARKER) {
        // A stray byte between segments, skipped as a lenient decoder skips it.
        i++;
        continue;
      }
      if (i + 1 === end) break;
      const kind = buffer[i + 1]!;
      if (kind === MARKER) {
        i++;
      } else if (kind === START_OF_IMAGE) {
        this._beginFrame(i);
        return true;
      } else if (kind === END_OF_IMAGE) {
        this._endFrame(frames, i + 2);
        return true;
      } else if (kind === STUFFED || kind === TEM || (kind >= RST0 && kind <= RST7)) {
        i += 2;
      } else {
        if (i + 3 >= end) break;
        const length = (buffer[i + 2]! << 8) | buffer[i + 3]!;
        if (length < 2) {
          i += 2;
        } else if (kind === START_OF_SCAN) {
          this._mode = "scan";
          this._at = i + 2 + length;
          return true;
        } else {
          this._skipped = i + 4;
          i += 2 + length;
        }
      }
    }
    this._at = i;
    return false;
  }

  /**
   * A segment that holds the head of a next part (a blank line, then a start marker) was cut short with
   * its frame, and its length ran on into that part: the part's frame begins there.
   */
  private _beginFrameInSkipped(end: number): boolean {
    const content = this._buffer.subarray(0, end);
    for (let i = content.indexOf(LINE_FEED, this._skipped); i >= 0; i = content.indexOf(LINE_FEED, i + 1)) {
      const blank =
        content[i - 1] === LINE_FEED || (content[i - 1] === CARRIAGE_RETURN && content[i - 2] === LINE_FEED);
      if (blank && content[i + 1] === MARKER && content[i + 2] === START_OF_IMAGE) {
        this._beginFrame(i + 1);
        return true;
      }
    }
    return false;
  }

  /** In scan data FF is followed by 00 or a restart marker; any other marker ends the scan. */
  private _readScan(): boolean {
    const data = this._buffer.subarray(0, this._length);
    let i = this._at;
    while (i < data.length) {
      i = data.indexOf(MARKER, i);
      if (i < 0 || i + 1 === data.length) {
        this._at = i < 0 ? data.length : i;
        return false;
      }
      const kind = data[i + 1]!;
      if (kind === STUFFED || (kind >= RST0 && kind <= RST7)) {
        i += 2;
      } else if (kind === MARKER) {
        i++;
      } else {
        // The end, a new start, or the next segment of a progressive frame.
        this._mode = "segments";
        this._at = i;
        return true;
      }
    }
    this._at = i;
    return false;
  }

  /** A start marker: a frame begins there, and one begun before that never ended is dropped. */
  private _beginFrame(at: number): void {
    this._mode = "segments";
    this._start = at;
    this._at = at + 2;
    this._skipped = -1;
    this._partLength = null;
  }

  private _beginPart(at: number, length: number): void {
    this._mode = "part";
    this._start = at;
    this._at = at;
    this._partEnd = at + length;
    this._partLength = null;
  }

  private _endFrame(frames: Uint8Array[], end: number): void {
    frames.push(this._buffer.slice(this._start, end));
    this._readBetweenFrom(end);
  }

  private _readBetweenFrom(at: number): void {
    this._mode = "between";
    this._start = -1;
    this._at = at;
    this._line = at;
    this._skipped = -1;
  }

  /** Keeps only what a later frame may still need, and gives up a frame that grew too large. */
  private _settle(): void {
    if (this._start >= 0 && this._length - this._start > MAX_FRAME_BYTES) {
      ZirLog.wrn(
        "ZirMjpeg",
        `Frame larger than ${MAX_FRAME_BYTES} Bytes without an end - dropped, waiting for the next one`,
      );
      this._readBetweenFrom(Math.min(this._at, this._length));
      // Inside the dropped data, not at the start of a line.
      this._line = -1;
    }
    const between = this._mode === "between";
    if (between && this._line >= 0 && this._at - this._line > MAX_HEADER_LINE) this._line = -1;
    const keepFrom = this._start >= 0 ? this._start : between && this._line >= 0 ? this._line : this._at;
    if (keepFrom === 0) return;
    this._buffer.copyWithin(0, keepFrom, this._length);
    this._length -= keepFrom;
    this._at -= keepFrom;
    this._partEnd -= keepFrom;
    if (this._start >= 0) this._start -= keepFrom;
    if (between && this._line >= 0) this._line -= keepFrom;
    if (this._skipped >= 0) this._skipped -= keepFrom;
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
