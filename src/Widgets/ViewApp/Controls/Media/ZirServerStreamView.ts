import type { ZirAppKey } from "../../../ZirAppKey.ts";

/**
 * What a server stream control shows: the stream (built asynchronously under the builder key), or a
 * pause text; the relay stop's text is tapped to restart.
 */
export type ZirServerStreamView =
  | { kind: "stream"; builderKey: ZirAppKey }
  | { kind: "pausedByRelay"; text: string }
  | { kind: "pausedByApp"; text: string };
