import type { ZirAppKey } from "../../../ZirAppKey.ts";

/** The outcome of making a server stream's reader: the reader's address under its key, or a tappable error. */
export type ZirServerStreamWidget =
  { kind: "reader"; url: string; readerKey: ZirAppKey } | { kind: "error"; text: string };
