import { readdirSync, readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const FRAMES_DIR = join(dirname(fileURLToPath(import.meta.url)), "fixtures", "camera");
const BOUNDARY = "zirframe";
/** Between the pieces of a frame written apart, so that they reach the client as chunks of their own. */
const PIECE_GAP_MS = 5;

/**
 * How the camera answers: frames; 401; some frames and then nothing, with the connection open; some
 * frames and the end; some frames and then a broken connection.
 */
export type SimCameraMode = "stream" | "refuse" | "stall" | "end" | "cut";

/** One GET of a camera stream, for tests to inspect. */
export interface SimCameraRequest {
  mediaID: number;
  /** Whether its credential was accepted. */
  accepted: boolean;
}

/**
 * The server's stream proxy: a Motion-JPEG stream of a few small fixture pictures for each media object.
 * Each round writes either two whole frames in one chunk or one frame in three chunks split inside its
 * start and end markers, the way a real network cuts a stream.
 */
export class SimCamera {
  mode: SimCameraMode = "stream";
  /** With "stall", "end" and "cut": how many frames come first. */
  framesBefore = 3;
  /** Between two rounds of frames; longer than a reader's display delay, so that each round's newest frame shows. */
  intervalMs = 500;
  readonly requests: SimCameraRequest[] = [];
  private readonly _frames = readdirSync(FRAMES_DIR)
    .filter((name) => name.endsWith(".jpg"))
    .sort()
    .map((name) => readFileSync(join(FRAMES_DIR, name)));

  /** `accepts` judges the login text "user:password" that the query or the Basic header carries. */
  constructor(private readonly _accepts: (login: string) => boolean) {}

  handle(mediaID: number, request: IncomingMessage, response: ServerResponse): void {
    const accepted = this.mode !== "refuse" && this._accepts(loginOf(request));
    this.requests.push({ mediaID, accepted });
    if (!accepted) {
      response.writeHead(401).end();
      return;
    }
    response.writeHead(200, {
      "content-type": `multipart/x-mixed-replace; boundary=${BOUNDARY}`,
      "cache-control": "no-store",
    });
    let sent = 0;
    let round = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      if (response.destroyed) return;
      if (this.mode !== "stream" && sent >= this.framesBefore) {
        if (this.mode === "end") response.end();
        if (this.mode === "cut") response.destroy();
        return;
      }
      const pieces = round++ % 2 === 0 ? [Buffer.concat([this._part(sent), this._part(sent + 1)])] : this._split(sent);
      sent += pieces.length === 1 ? 2 : 1;
      writeApart(response, pieces, () => (timer = setTimeout(next, this.intervalMs)));
    };
    response.on("close", () => clearTimeout(timer));
    next();
  }

  /** One part of the multipart body: its head and the frame. */
  private _part(index: number): Buffer {
    const frame = this._frames[index % this._frames.length]!;
    const head = `--${BOUNDARY}\r\nContent-Type: image/jpeg\r\nContent-Length: ${frame.length}\r\n\r\n`;
    return Buffer.concat([Buffer.from(head), frame, Buffer.from("\r\n")]);
  }

  /** A part in three pieces, cut between the bytes of the frame's start marker and of its end marker. */
  private _split(index: number): Buffer[] {
    const part = this._part(index);
    const start = part.indexOf(Buffer.from([0xff, 0xd8])) + 1;
    const end = part.lastIndexOf(Buffer.from([0xff, 0xd9])) + 1;
    return [part.subarray(0, start), part.subarray(start, end), part.subarray(end)];
  }
}

function writeApart(response: ServerResponse, pieces: Buffer[], done: () => void): void {
  const [first, ...rest] = pieces;
  if (response.destroyed || first === undefined) return done();
  response.write(first);
  setTimeout(() => writeApart(response, rest, done), rest.length === 0 ? 0 : PIECE_GAP_MS);
}

/** The login of the "authorization" query value or of a Basic header, "" when there is none. */
function loginOf(request: IncomingMessage): string {
  const query = new URL(request.url ?? "/", "http://localhost").searchParams.get("authorization");
  const header = request.headers.authorization;
  const encoded = query ?? (header?.startsWith("Basic ") ? header.slice("Basic ".length) : null);
  return encoded === null ? "" : Buffer.from(encoded, "base64").toString("latin1");
}
