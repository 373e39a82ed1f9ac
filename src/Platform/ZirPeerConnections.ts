/** A session description as the signalling carries it: the SDP text and its type ("offer", "answer"). */
export interface ZirSessionDescription {
  readonly sdp: string;
  readonly type: string;
}

/** One local ICE candidate in its initialisation form. */
export interface ZirIceCandidate {
  readonly candidate: string;
  readonly sdpMid: string | null;
  readonly sdpMLineIndex: number | null;
}

/** One statistics report: its ID, its type and its values under the standard statistics names. */
export interface ZirStatsReport {
  readonly id: string;
  readonly type: string;
  readonly [name: string]: unknown;
}

/** The statistics of a peer connection: its reports by ID. */
export type ZirStatsReports = ReadonlyMap<string, ZirStatsReport>;

/** A remote media stream; only the renderer looks into it. */
export type ZirRemoteMediaStream = object;

/** The values of a peer connection's configuration, passed on unchanged. */
export type ZirPeerConfiguration = Readonly<Record<string, unknown>>;

/**
 * A real-time media peer connection that receives video. Handlers left null are not called; the
 * states are the standard texts ("new", "checking", "connected", "failed", …).
 */
export interface ZirPeerConnection {
  addReceiveOnlyVideoTransceiver(): void;
  setRemoteDescription(description: ZirSessionDescription): Promise<void>;
  createAnswer(): Promise<ZirSessionDescription>;
  setLocalDescription(description: ZirSessionDescription): Promise<void>;
  getStats(): Promise<ZirStatsReports>;
  close(): void;
  readonly iceConnectionState: string;
  readonly connectionState: string;
  onIceCandidate: ((candidate: ZirIceCandidate) => void) | null;
  /** The first stream of a remote track's event. */
  onTrack: ((stream: ZirRemoteMediaStream) => void) | null;
  onIceConnectionStateChange: (() => void) | null;
  onConnectionStateChange: (() => void) | null;
}

/** Makes peer connections and tells which video codecs the device can send. */
export interface ZirPeerConnections {
  /** The code of the connections may come in a chunk of its own, asked for by the first one. */
  create(configuration: ZirPeerConfiguration): Promise<ZirPeerConnection>;
  /** The MIME types of the video sender codecs, such as "video/H264"; fails where the platform cannot say. */
  videoSenderCodecs(): Promise<readonly string[]>;
}
