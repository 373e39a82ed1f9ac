import type { ZirVideoRenderer } from "./ZirVideoRenderer.ts";

/**
 * What a WebRTC stream control shows: the pause text; the failure with its details, tapped to
 * reconnect; or the progress text under the video (once there is a renderer) with the relay bar.
 */
export type ZirWebRTCStreamView =
  | { kind: "paused"; text: string }
  | { kind: "failed"; lines: readonly string[] }
  | { kind: "stream"; text: string; renderer: ZirVideoRenderer | null; relay: boolean };
