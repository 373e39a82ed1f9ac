import { expect, test, vi } from "vitest";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { MAX_FRAME_BYTES, ZirMjpegFrameCutter } from "./ZirMjpegFrameCutter.ts";

const SOI = [0xff, 0xd8];
const EOI = [0xff, 0xd9];
const frame = (...data: number[]) => [...SOI, ...data, ...EOI];

/** Pushes the chunks one by one and lists the frames cut after each. */
function cut(chunks: number[][]): number[][][] {
  const cutter = new ZirMjpegFrameCutter();
  return chunks.map((chunk) => cutter.push(new Uint8Array(chunk)).map((bytes) => [...bytes]));
}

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
  ["a thumbnail inside a frame does not end it", [[...SOI, 1, ...frame(2), 3, ...EOI]], [[frame(1, ...frame(2), 3)]]],
  ["an end marker with no frame begun is ignored", [[...EOI, ...frame(4)]], [[frame(4)]]],
  ["padding bytes before a marker", [[0xff, 0xff, 0xd8, 5, 0xff, 0xff, 0xd9]], [[[...SOI, 5, 0xff, ...EOI]]]],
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
  const [start, end] = [2, body.lastIndexOf(0xd9) - 1];
  expect(cut(chunks)).toEqual([[], [], [body.slice(start, end + 2)]]);
});

test("a frame past the cap is dropped with a warning and the cutter resyncs at the next start marker", () => {
  const warnings = vi.spyOn(ZirLog, "wrn").mockImplementation(() => {});
  const cutter = new ZirMjpegFrameCutter();
  const megabyte = new Uint8Array(1024 * 1024);
  expect(cutter.push(new Uint8Array(SOI))).toEqual([]);
  for (let sent = 0; sent <= MAX_FRAME_BYTES; sent += megabyte.length) expect(cutter.push(megabyte)).toEqual([]);
  expect(warnings).toHaveBeenCalledOnce();
  // The oversized frame's own end comes late and must not cut anything.
  expect(cutter.push(new Uint8Array([1, ...EOI, ...frame(7)])).map((bytes) => [...bytes])).toEqual([frame(7)]);
  warnings.mockRestore();
});
