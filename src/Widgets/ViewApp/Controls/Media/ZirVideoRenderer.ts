import type { ZirRemoteMediaStream } from "../../../../Platform/ZirPeerConnections.ts";

/** What the video view of a WebRTC stream shows: the remote stream once its track arrived. */
export class ZirVideoRenderer {
  stream: ZirRemoteMediaStream | null = null;
}
