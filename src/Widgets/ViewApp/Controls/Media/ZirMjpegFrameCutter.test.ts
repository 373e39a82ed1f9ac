/*
 * Feeds Motion-JPEG bodies to the frame cutter in chosen chunks and compares the frames it returns
 * byte for byte. Small hand-made bodies pin down single rules: split markers, skipped segments,
 * the size cap and part lengths. Recorded streams and pictures then go through in pieces of 1 to 7
 * bytes, whole and cut short. Their expected frames come from the lengths in the muxer's part
 * heads, independently of the cutter.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test, vi } from "vitest";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { MAX_FRAME_BYTES, ZirMjpegFrameCutter } from "./ZirMjpegFrameCutter.ts";

const SOI = [0xff, 0xd8];
const EOI = [0xff, 0xd9];
/**
 * The data follows the start marker without a segment around it, so the cutter steps over it as
 * stray bytes until the end marker.
 */
const frame = (...data: number[]) => [...SOI, ...data, ...EOI];
/** A marker segment: the marker, its length (the two length bytes included) and its content. */
const segment = (marker: number, ...content: number[]) => [0xff, marker, 0, content.length + 2, ...content];
/** Two scans with stuffed bytes, a restart marker and a table segment holding an end marker between them. */
const PROGRESSIVE_SCANS = [
  ...SOI,
  ...segment(0xda, 1),
  0xff,
  0x00,
  0xff,
  0xd3,
  7,
  ...segment(0xc4, ...EOI),
  ...segment(0xda, 2),
  8,
  ...EOI,
];

/** Pushes the chunks one by one and lists the frames cut after each. */
function cut(chunks: number[][]): number[][][] {
  // One cutter takes all the chunks, since what it remembers between pushes is what the split
  // cases test.
  const cutter = new ZirMjpegFrameCutter();
  return chunks.map((chunk) => cutter.push(new Uint8Array(chunk)).map((bytes) => [...bytes]));
}

// The columns are the case, the chunks and the frames expected after each chunk: [[], [frame(1)]]
// means the first chunk completes nothing. In the padding case the frame starts at the FF directly
// before D8, while the extra FF before the end marker stays in the frame.
test.each<[string, number[][], number[][][]]>([
  ["a whole frame amid boundary text", [[0x2d, ...frame(1, 2), 0x0d]], [[frame(1, 2)]]],
  [
    "an end marker split over two chunks",
    [
      [...SOI, 1, 0xff],
      [0xd9, 0x0d],
    ],
    [[], [frame(1)]],
  ],
  [
    "a start marker split over two chunks starts a frame",
    [
      [0x2d, 0xff],
      [0xd8, 1, ...EOI],
    ],
    [[], [frame(1)]],
  ],
  ["two frames in one chunk are both cut, oldest first", [[...frame(1), 0x0d, ...frame(2)]], [[frame(1), frame(2)]]],
  [
    "a frame that begins in the chunk where the previous one ends",
    [
      [...SOI, 1, ...EOI, 0x0d, ...SOI, 2],
      [3, ...EOI],
    ],
    [[frame(1)], [frame(2, 3)]],
  ],
  [
    "a thumbnail inside a frame does not end it",
    [[...SOI, ...segment(0xe1, ...frame(2)), 3, ...EOI]],
    [[[...SOI, ...segment(0xe1, ...frame(2)), 3, ...EOI]]],
  ],
  ["an end marker with no frame begun is ignored", [[...EOI, ...frame(4)]], [[frame(4)]]],
  ["padding bytes before a marker", [[0xff, 0xff, 0xd8, 5, 0xff, 0xff, 0xd9]], [[[...SOI, 5, 0xff, ...EOI]]]],
  [
    "a start marker after a frame that never ended drops that frame and the next one is cut at once",
    [
      [...SOI, 1, 2],
      [...SOI, 3, ...EOI],
    ],
    [[], [frame(3)]],
  ],
  [
    "start and end markers inside a segment's length are data",
    [[...SOI, ...segment(0xe2, ...EOI, ...SOI, 0xff), ...segment(0xda, 1), 6, ...EOI]],
    [[[...SOI, ...segment(0xe2, ...EOI, ...SOI, 0xff), ...segment(0xda, 1), 6, ...EOI]]],
  ],
  [
    "in scan data FF 00 and the restart markers go on, a marker after a scan is read as one",
    [PROGRESSIVE_SCANS],
    [[PROGRESSIVE_SCANS]],
  ],
])("%s", (_case, chunks, expected) => {
  expect(cut(chunks)).toEqual(expected);
});

test("an end marker two chunks after its start cuts exactly from the start to the end marker's second byte", () => {
  const chunks = [
    [0x2d, 0x2d, 0xff, 0xd8, 0x01],
    [0x02, 0x03],
    [0x04, 0xff, 0xd9, 0x0d],
  ];
  const body = chunks.flat();
  // In the joined body the start marker is at 2 and D9 at 9, so end is 8 and the slice from 2 to
  // 10 holds eight bytes, without the boundary bytes on either side.
  const [start, end] = [2, body.lastIndexOf(0xd9) - 1];
  expect(cut(chunks)).toEqual([[], [], [body.slice(start, end + 2)]]);
});

test("a frame past the cap is dropped with a warning and the cutter resyncs at the next start marker", () => {
  const warnings = vi.spyOn(ZirLog, "wrn").mockImplementation(() => {});
  const cutter = new ZirMjpegFrameCutter();
  const megabyte = new Uint8Array(1024 * 1024);
  expect(cutter.push(new Uint8Array(SOI))).toEqual([]);
  // Five megabytes are pushed. With the start marker's two bytes the fourth already makes
  // 4,194,306, past the cap of 4,194,304. The fifth finds no frame begun, so there is no second
  // warning.
  for (let sent = 0; sent <= MAX_FRAME_BYTES; sent += megabyte.length) expect(cutter.push(megabyte)).toEqual([]);
  expect(warnings).toHaveBeenCalledOnce();
  expect(warnings.mock.calls[0]![1]).toBe(
    "Frame larger than 4194304 Bytes without an end - dropped, waiting for the next one",
  );
  // The oversized frame's own end comes late and must not cut anything.
  expect(cutter.push(new Uint8Array([1, ...EOI, ...frame(7)])).map((bytes) => [...bytes])).toEqual([frame(7)]);
  warnings.mockRestore();
});

describe("a part whose head gives its length", () => {
  const text = (line: string) => [...new TextEncoder().encode(line)];
  // The odd capitals show that the header's name is matched in any case. The blank line ends the
  // head, and the part's length counts from the byte after it.
  const head = (length: number | string) => text(`--x\r\ncontent-LENGTH: ${length}\r\n\r\n`);

  // In the first case the six bytes include an end marker at the third and fourth, which must not
  // end the part. In the third the part opens with a line break instead of a start marker, so its
  // length of 9 is dropped and the 3 and 4 after the end marker are left out.
  test.each<[string, number[], number[][]]>([
    ["is that long, whatever markers it holds", [...head(6), ...SOI, ...EOI, 1, 2], [[...SOI, ...EOI, 1, 2]]],
    ["is that long without an end marker", [...head(4), ...SOI, 1, 2, ...frame(3)], [[...SOI, 1, 2], frame(3)]],
    [
      "holding no JPEG from its first byte is read by its markers",
      [...head(9), 0x0d, 0x0a, ...frame(1, 2), 3, 4],
      [frame(1, 2)],
    ],
    [
      "beyond the frame limit is read by its markers",
      [...head(MAX_FRAME_BYTES + 1), ...frame(1), ...frame(2)],
      [frame(1), frame(2)],
    ],
    ["loses its length at the next boundary", [...head(99), ...text("--x\r\n\r\n"), ...frame(5)], [frame(5)]],
  ])("%s", (_case, body, expected) => {
    expect(cut([body])).toEqual([expected]);
  });
});

describe("streams of a real encoder", () => {
  const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`fixtures/${name}`, import.meta.url)));
  // With no length in the head, frames have to be found by their markers. The blank line directly
  // before a start marker is also what the cutter searches a skipped segment for.
  const boundary = new TextEncoder().encode("\r\n--cam\r\nContent-Type: image/jpeg\r\n\r\n");
  /** A multipart body of the frames without part lengths, as many cameras send it. */
  const multipart = (...frames: Uint8Array[]) => concat(...frames.flatMap((bytes) => [boundary, bytes]));

  /** The frames of the muxer's own stream, by the lengths its part heads give. */
  const muxed = (() => {
    const stream = fixture("ffmpeg-mpjpeg.mjpeg");
    // This decoding gives one character per byte, so the match positions in the text serve as byte
    // offsets in the stream.
    const text = new TextDecoder("latin1").decode(stream);
    return [...text.matchAll(/Content-length: (\d+)\r\n\r\n/g)].map((head) =>
      stream.slice(head.index + head[0].length, head.index + head[0].length + Number(head[1])),
    );
  })();

  // Pieces of one byte split every marker and segment length; the other sizes move the borders to
  // different places.
  const chunkings = [1, 2, 3, 4, 5, 6, 7];

  /** The body pushed in pieces of one size, and every frame cut. */
  function cutInPieces(body: Uint8Array, size: number): Uint8Array[] {
    const cutter = new ZirMjpegFrameCutter();
    const frames: Uint8Array[] = [];
    for (let at = 0; at < body.length; at += size) frames.push(...cutter.push(body.subarray(at, at + size)));
    return frames;
  }

  // Guards the expected values of the tests below: if the heads were not matched, there would be
  // no reference frames to compare with.
  test("the muxer's stream holds four frames", () => {
    expect(muxed.map((bytes) => [bytes.length > 1000, bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)])).toEqual(
      Array(4).fill([true, 0xff, 0xd8, 0xff, 0xd9]),
    );
  });

  // The numbers index the muxer's frames. In the truncated stream frame 1 is missing from the
  // result, and frame 2 right after it must survive.
  test.each([
    ["ffmpeg-mpjpeg.mjpeg", [0, 1, 2, 3]],
    ["no-part-lengths.mjpeg", [0, 1, 2, 3]],
    ["boundary-differs.mjpeg", [0, 1, 2, 3]],
    ["truncated-frame.mjpeg", [0, 2, 3]],
  ])("%s in pieces of 1 to 7 bytes gives the frames %j, each byte for byte", (name, indices) => {
    const body = fixture(name);
    for (const size of chunkings)
      expect(cutInPieces(body, size), `pieces of ${size}`).toEqual(indices.map((i) => muxed[i]));
  });

  test.each([
    ["app1-start-marker.jpg", "FF D8 in binary EXIF"],
    ["app2-end-marker.jpg", "FF D9 in an ICC profile"],
    ["exif-thumbnail.jpg", "an EXIF thumbnail"],
    ["progressive.jpg", "a progressive frame's scans and tables"],
    ["restart-intervals.jpg", "restart markers in the scan data"],
  ])("%s: a frame with %s is cut whole, in pieces of 1 to 7 bytes", (name) => {
    const jpeg = fixture(name);
    for (const size of chunkings) {
      // The picture stands before and after a plain frame, so the test also shows that its inner
      // markers don't upset the frame that follows.
      expect(cutInPieces(multipart(jpeg, muxed[0]!, jpeg), size), `pieces of ${size}`).toEqual([jpeg, muxed[0], jpeg]);
    }
  });

  // The number is how many bytes of the picture are kept. Where the cut falls inside a segment,
  // the segment's length reaches into the next part, and the cutter has to find that part's head
  // within the bytes it skipped.
  test.each([
    ["in its EXIF segment", 60],
    ["in the thumbnail of its EXIF segment", 200],
    ["in its comment", 980],
    ["in its quantisation table", 1000],
    ["in its quantisation table, its length running on to a marker of the next frame", 1003],
    ["in its Huffman table", 1100],
    ["in its frame header", 1245],
    ["in its scan header", 1264],
    ["in its scan data", 3000],
  ])("a frame cut short %s is dropped and the next one is cut whole", (_case, length) => {
    const broken = fixture("exif-thumbnail.jpg").subarray(0, length);
    for (const size of chunkings) {
      // Nothing of the broken frame may come out, and the frame right after it must not be lost
      // while the cutter finds its place again.
      expect(cutInPieces(multipart(broken, muxed[1]!, muxed[2]!), size), `pieces of ${size}`).toEqual([
        muxed[1],
        muxed[2],
      ]);
    }
  });
});

function concat(...parts: Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}
