import type {
  ZirIceCandidate,
  ZirPeerConfiguration,
  ZirPeerConnection,
  ZirRemoteMediaStream,
  ZirSessionDescription,
  ZirStatsReports,
} from "../ZirPeerConnections.ts";

/**
 * A scripted peer connection: it records what it is told, answers with a fixed SDP, sends its
 * scripted local candidates as soon as the answer is its local description, and reports the
 * states and statistics a test sets.
 */
export class MemoryPeerConnection implements ZirPeerConnection {
  readonly calls: string[] = [];
  remoteDescription: ZirSessionDescription | null = null;
  localCandidates: ZirIceCandidate[] = [];
  answer: ZirSessionDescription = { sdp: "v=0\r\na=ice-pwd:answerSecret\r\n", type: "answer" };
  stats: ZirStatsReports = new Map();
  iceConnectionState = "new";
  connectionState = "new";
  closed = false;
  onIceCandidate: ((candidate: ZirIceCandidate) => void) | null = null;
  onTrack: ((stream: ZirRemoteMediaStream) => void) | null = null;
  onIceConnectionStateChange: (() => void) | null = null;
  onConnectionStateChange: (() => void) | null = null;

  constructor(readonly configuration: ZirPeerConfiguration) {}

  addReceiveOnlyVideoTransceiver(): void {
    this.calls.push("addReceiveOnlyVideoTransceiver");
  }

  async setRemoteDescription(description: ZirSessionDescription): Promise<void> {
    this.calls.push("setRemoteDescription");
    if (!description.sdp.startsWith("v=0")) throw new Error("Failed to parse SessionDescription.");
    this.remoteDescription = description;
  }

  async createAnswer(): Promise<ZirSessionDescription> {
    this.calls.push("createAnswer");
    return this.answer;
  }

  async setLocalDescription(): Promise<void> {
    this.calls.push("setLocalDescription");
    for (const candidate of this.localCandidates) queueMicrotask(() => this.onIceCandidate?.(candidate));
  }

  async getStats(): Promise<ZirStatsReports> {
    return this.stats;
  }

  close(): void {
    this.calls.push("close");
    this.closed = true;
  }

  /** Both states at once, then both change handlers, as a connection that comes up. */
  setStates(iceConnectionState: string, connectionState: string): void {
    this.iceConnectionState = iceConnectionState;
    this.connectionState = connectionState;
    this.onIceConnectionStateChange?.();
    this.onConnectionStateChange?.();
  }
}
