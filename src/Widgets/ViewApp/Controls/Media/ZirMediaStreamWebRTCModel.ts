import type { ZirPausableStream } from "../../../../Controller/ZirControllerState.ts";
import type { ZirPeerConnection, ZirSessionDescription } from "../../../../Platform/ZirPeerConnections.ts";
import { ZirPlatform } from "../../../../Platform/ZirPlatform.ts";
import { ZirMedia } from "../../../../Transfer/Inventory/Objects/ZirMedia.ts";
import { ZirClientMessages } from "../../../../Translations/ZirClientMessages.ts";
import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { maskIcePasswords } from "./ZirSdpMask.ts";
import { ZirVideoRenderer } from "./ZirVideoRenderer.ts";
import { webRTCConfiguration } from "./ZirWebRTCConfiguration.ts";
import { webRTCFailureText } from "./ZirWebRTCFailureText.ts";
import { ZirWebRTCMediaProgress } from "./ZirWebRTCMediaProgress.ts";
import { ZirWebRTCStats } from "./ZirWebRTCStats.ts";
import type { ZirWebRTCStreamView } from "./ZirWebRTCStreamView.ts";

const SENDER = "ZirMediaStreamWebRTC";
/** Change-test calls (two per refresh tick) without video coming in after which the stream reconnects. */
export const WEBRTC_WATCHDOG_LIMIT = 60;
export const STATS_INTERVAL_MS = 500;
const BYTES_PER_MB = 1048576;

/** What the model needs of its control. */
export interface ZirWebRTCStreamHost {
  /** True while the control is on screen: mounted, and not hidden by its remote variables. */
  isShown(): boolean;
  isDesigner(): boolean;
  /** Builds the control again with what `view` answers. */
  rebuild(): void;
  /** The bound media object's ID. */
  mediaID(): number;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The server's offer out of its JSON text. */
function parseOffer(text: unknown): ZirSessionDescription {
  if (typeof text !== "string") throw new Error("The media stream answer holds no session description");
  const parsed: unknown = JSON.parse(text);
  const { sdp, type } = (parsed ?? {}) as { sdp?: unknown; type?: unknown };
  if (typeof sdp !== "string" || typeof type !== "string") throw new Error("The session description lacks sdp or type");
  return { sdp, type };
}

/**
 * The life of a camera stream received over a WebRTC peer connection that the server signals: the
 * setup, its status and statistics, the watchdog that reconnects a stream whose video stops coming
 * in, and the pause with the app. Each setup is a session of its own: whatever an earlier session's
 * awaits, callbacks or timers bring later is ignored, so sessions never mix.
 */
export class ZirMediaStreamWebRTCModel implements ZirPausableStream {
  readonly logSender = SENDER;
  private _paused = false;
  private _watchdog = 0;
  private _status = "";
  private _details = new Map<string, string>([["error", ""]]);
  private _renderer: ZirVideoRenderer | null = null;
  private _sessionID: string | null = null;
  private _peer: ZirPeerConnection | null = null;
  private _statsTimer: ReturnType<typeof setInterval> | null = null;
  private _connected = false;
  private _relay = false;
  private _bytesReceived = 0;
  private _progress = new ZirWebRTCMediaProgress();
  /** Counts the setups and teardowns: only the newest session may change the state. */
  private _session = 0;

  constructor(
    readonly controlID: number,
    private readonly _host: ZirWebRTCStreamHost,
  ) {}

  get watchdogCount(): number {
    return this._watchdog;
  }

  private _media(): ZirMedia {
    return new ZirMedia(this._host.mediaID());
  }

  private _current(session: number): boolean {
    return session === this._session;
  }

  /** Sets up a new session: peer connection, offer and answer through the server, candidates as they come. */
  async _connect(): Promise<void> {
    if (!this._host.isShown() || this._host.isDesigner()) return;
    const session = ++this._session;
    this._watchdog = 0;
    this._paused = false;
    this._status = "";
    this._details = new Map([["error", ""]]);
    this._connected = false;
    this._relay = false;
    this._bytesReceived = 0;
    this._progress = new ZirWebRTCMediaProgress();
    this._host.rebuild();
    let offer: ZirSessionDescription | null = null;
    try {
      const renderer = new ZirVideoRenderer();
      this._renderer = renderer;
      const connections = ZirPlatform.peerConnections;
      if (connections === null) throw new Error("This platform has no peer connections");
      const peer = await connections.create(webRTCConfiguration());
      if (!this._current(session)) {
        // Ended while the connection was made: nothing else knows of it.
        peer.close();
        return;
      }
      this._peer = peer;
      peer.addReceiveOnlyVideoTransceiver();
      const reply = await this._media().connectMediaStream();
      const replied = reply.get("SessionID");
      const sessionID = typeof replied === "string" ? replied : null;
      if (!this._current(session)) {
        // Ended while the server opened it: that session is closed here, once.
        if (sessionID !== null) void this._sendDisconnect(sessionID);
        return;
      }
      this._sessionID = sessionID;
      offer = parseOffer(reply.get("SessionDescription"));
      peer.onIceCandidate = (candidate) => {
        if (!this._current(session)) return;
        this._media()
          .candidateMediaStream(sessionID, JSON.stringify(candidate))
          .catch((error: unknown) => ZirLog.wrn(SENDER, `Error sending an ICE candidate: ${errorText(error)}`));
      };
      peer.onTrack = (stream) => {
        if (!this._current(session)) return;
        renderer.stream = stream;
        this._host.rebuild();
      };
      peer.onIceConnectionStateChange = peer.onConnectionStateChange = () => {
        if (this._current(session)) void this._updateConnected(session, peer);
      };
      await peer.setRemoteDescription(offer);
      if (!this._current(session)) return;
      const answer = await peer.createAnswer();
      if (!this._current(session)) return;
      await peer.setLocalDescription(answer);
      if (!this._current(session)) return;
      await this._media().configureMediaStream(sessionID, JSON.stringify({ sdp: answer.sdp, type: answer.type }));
    } catch (error) {
      if (!this._current(session)) return;
      ZirLog.wrn(SENDER, `Stream Connection failed: ${errorText(error)}`);
      this._status = ZirLang.trsl("Stream Connection failed");
      this._details = new Map([["error", webRTCFailureText(error)]]);
      if (offer !== null) {
        this._details.set("sdp", maskIcePasswords(offer.sdp));
        this._details.set("type", offer.type);
      }
      if (this._host.isShown()) this._host.rebuild();
    }
  }

  /** Ends the session: the peer connection, the server's session, the renderer and the statistics. */
  async _disconnect(): Promise<void> {
    this._session++;
    const peer = this._peer;
    const sessionID = this._sessionID;
    this._peer = null;
    this._sessionID = null;
    this._renderer = null;
    if (this._statsTimer !== null) clearInterval(this._statsTimer);
    this._statsTimer = null;
    if (peer === null) return;
    peer.close();
    peer.onIceCandidate = null;
    peer.onTrack = null;
    peer.onIceConnectionStateChange = null;
    peer.onConnectionStateChange = null;
    if (sessionID !== null) await this._sendDisconnect(sessionID);
  }

  private async _sendDisconnect(sessionID: string): Promise<void> {
    try {
      await this._media().disconnectMediaStream(sessionID);
    } catch (error) {
      ZirLog.wrn(SENDER, `Error closing the media stream: ${errorText(error)}`);
    }
  }

  /**
   * Ends the session, then sets up a new one. Whatever ends or sets up a session while the old one
   * is still being ended (another restart, a pause, a resume, the control going) takes the place of
   * this setup: the watchdog, a change and a tap of the same moment open one session, and a pause
   * stays paused.
   */
  async refreshState(): Promise<void> {
    const disconnected = this._disconnect();
    const ended = this._session;
    await disconnected;
    if (ended === this._session) await this._connect();
  }

  /** After each change test of the control: a change draws it anew and reconnects; the watchdog ticks in any case. */
  afterChangeTest(changed: boolean): void {
    if (changed) {
      // A control hidden by the change sets up no new session, so nothing else would draw it hidden.
      this._host.rebuild();
      void this.refreshState();
    }
    this.streamWatchdog();
  }

  /**
   * One watchdog tick; it holds still on a designer page, while the control is hidden and while the
   * app has paused the stream, and starts again from 0 at its own restart.
   */
  streamWatchdog(): void {
    this._watchdog++;
    if (this._host.isDesigner() || !this._host.isShown() || this._paused) {
      this._watchdog = 0;
    } else if (this._watchdog > WEBRTC_WATCHDOG_LIMIT) {
      ZirLog.wrn(SENDER, "Watchdog for Stream has exceeded Limit - Restart StreamWidget");
      this._watchdog = 0;
      void this.refreshState();
    }
  }

  pause(): void {
    void this._disconnect();
    this._paused = true;
    this._host.rebuild();
  }

  resume(): void {
    void this._connect();
  }

  private async _updateConnected(session: number, peer: ZirPeerConnection): Promise<void> {
    if (peer.iceConnectionState === "failed") {
      this._status = ZirClientMessages.streamConnectingICEFailed;
    } else if (peer.connectionState === "failed") {
      this._status = ZirClientMessages.streamConnectingFailed;
    } else if (peer.iceConnectionState === "connected" && peer.connectionState === "connected") {
      if (this._statsTimer !== null) clearInterval(this._statsTimer);
      this._statsTimer = setInterval(() => void this._readStats(session, peer), STATS_INTERVAL_MS);
      const stats = await this._statsOf(peer);
      if (stats === null || !this._current(session)) return;
      this._relay = ZirWebRTCStats.isRelay(stats);
      this._connected = true;
    }
    this._host.rebuild();
  }

  private async _readStats(session: number, peer: ZirPeerConnection): Promise<void> {
    const stats = await this._statsOf(peer);
    if (stats === null || !this._current(session)) return;
    this._bytesReceived = ZirWebRTCStats.getBytesReceived(stats);
    // The candidate pair's bytes keep growing without video (consent checks, RTCP): only the video counts.
    if (this._progress.advance(stats)) this._watchdog = 0;
    this._host.rebuild();
  }

  private async _statsOf(peer: ZirPeerConnection) {
    try {
      return await peer.getStats();
    } catch (error) {
      ZirLog.wrn(SENDER, `Error reading the stream statistics: ${errorText(error)}`);
      return null;
    }
  }

  /** What to show now. */
  view(): ZirWebRTCStreamView {
    if (this._paused) return { kind: "paused", text: ZirLang.trsl("Stream Paused") };
    if (this._status !== "") {
      const lines = [this._status, this._details.get("error") ?? "error"];
      const sdp = this._details.get("sdp");
      const type = this._details.get("type");
      if (sdp !== undefined) lines.push("SDP", sdp);
      if (type !== undefined) lines.push("Type", type);
      return { kind: "failed", lines };
    }
    let text: string;
    if (this._connected) {
      text = `${ZirLang.trsl("Loaded")} ${Math.round(this._bytesReceived / BYTES_PER_MB)} MB`;
    } else if (this._peer === null || this._peer.iceConnectionState !== "connected") {
      text = ZirLang.trsl("Connecting Stream ICE");
    } else {
      text = ZirLang.trsl("Connecting Stream");
    }
    return { kind: "stream", text, renderer: this._renderer, relay: this._relay };
  }
}
