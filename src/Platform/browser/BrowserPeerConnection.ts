/*
 * Wraps one RTCPeerConnection and translates between its types and the facility's own. Events flow
 * outwards through four callback fields that the owner assigns, and calls flow inwards as thin
 * delegations. The native handlers are attached once in the constructor and look up the callback
 * field at each event, so a callback may be set or replaced at any time, but events that come
 * while it is null are lost.
 */
import type {
  ZirPeerConfiguration,
  ZirPeerConnection,
  ZirSessionDescription,
  ZirStatsReport,
  ZirStatsReports,
} from "../ZirPeerConnections.ts";

/** The browser's `RTCPeerConnection` behind the peer-connection facility. */
export class BrowserPeerConnection implements ZirPeerConnection {
  private readonly _connection: RTCPeerConnection;
  onIceCandidate: ZirPeerConnection["onIceCandidate"] = null;
  onTrack: ZirPeerConnection["onTrack"] = null;
  onIceConnectionStateChange: (() => void) | null = null;
  onConnectionStateChange: (() => void) | null = null;

  constructor(configuration: ZirPeerConfiguration) {
    this._connection = new RTCPeerConnection(configuration as RTCConfiguration);
    this._connection.onicecandidate = ({ candidate }) => {
      // A null or empty candidate marks the end of gathering and carries no address, so it is not
      // passed on.
      if (candidate === null || candidate.candidate === "") return;
      this.onIceCandidate?.({
        candidate: candidate.candidate,
        sdpMid: candidate.sdpMid,
        sdpMLineIndex: candidate.sdpMLineIndex,
      });
    };
    // A track that the offer names no stream for gets one of its own.
    this._connection.ontrack = ({ streams, track }) => this.onTrack?.(streams[0] ?? new MediaStream([track]));
    this._connection.oniceconnectionstatechange = () => this.onIceConnectionStateChange?.();
    this._connection.onconnectionstatechange = () => this.onConnectionStateChange?.();
  }

  get iceConnectionState(): string {
    return this._connection.iceConnectionState;
  }

  get connectionState(): string {
    return this._connection.connectionState;
  }

  addReceiveOnlyVideoTransceiver(): void {
    // Makes room for incoming video without offering any of our own.
    this._connection.addTransceiver("video", { direction: "recvonly" });
  }

  setRemoteDescription(description: ZirSessionDescription): Promise<void> {
    return this._connection.setRemoteDescription(description as RTCSessionDescriptionInit);
  }

  async createAnswer(): Promise<ZirSessionDescription> {
    const answer = await this._connection.createAnswer();
    // The browser's type allows an answer without sdp; the facility's description gets an empty
    // text then.
    return { sdp: answer.sdp ?? "", type: answer.type };
  }

  setLocalDescription(description: ZirSessionDescription): Promise<void> {
    return this._connection.setLocalDescription(description as RTCSessionDescriptionInit);
  }

  async getStats(): Promise<ZirStatsReports> {
    const reports = new Map<string, ZirStatsReport>();
    // The browser's report offers forEach but is no real Map, so its entries are copied into one,
    // keyed by their id.
    (await this._connection.getStats()).forEach((report: ZirStatsReport) => reports.set(report.id, report));
    return reports;
  }

  close(): void {
    // Closing from this side fires no state change events, so the owner does not learn of it
    // through the callbacks.
    this._connection.close();
  }
}
