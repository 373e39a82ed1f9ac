/** The header line of a multipart part that gives the part's length. */
const CONTENT_LENGTH = /^content-length[ \t]*:[ \t]*(\d{1,10})[ \t]*$/i;
/** Longer lines are no header lines of a camera's part. */
export const MAX_HEADER_LINE = 1024;

/** What one line between two frames of a Motion-JPEG body says, its line end already taken off. */
export type ZirMjpegPartLine =
  { kind: "blank" } | { kind: "boundary" } | { kind: "length"; bytes: number } | { kind: "other" };

/**
 * Reads a line of a multipart body between two frames: a blank line ends a part's head, a line that
 * begins with "--" is a boundary (whatever boundary the response's head declared), and the
 * Content-Length header, in any case, gives the part's length.
 */
export function readPartLine(line: Uint8Array): ZirMjpegPartLine {
  const end = line.length > 0 && line[line.length - 1] === 0x0d ? line.length - 1 : line.length;
  if (end === 0) return { kind: "blank" };
  if (end >= 2 && line[0] === 0x2d && line[1] === 0x2d) return { kind: "boundary" };
  if (end > MAX_HEADER_LINE) return { kind: "other" };
  const length = CONTENT_LENGTH.exec(String.fromCharCode(...line.subarray(0, end)));
  return length === null ? { kind: "other" } : { kind: "length", bytes: Number(length[1]) };
}
