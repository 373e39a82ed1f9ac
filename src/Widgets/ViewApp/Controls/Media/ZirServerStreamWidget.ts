import type { ZirMjpegRequest } from "../../../../Proxy/Network/ZirMjpegRequest.ts";
import type { ZirAppKey } from "../../../ZirAppKey.ts";

/** The outcome of making a server stream's reader: the reader's request under its key, or a tappable error. */
export type ZirServerStreamWidget =
  { kind: "reader"; request: ZirMjpegRequest; readerKey: ZirAppKey } | { kind: "error"; text: string };
