import { MediaStreamTrack, RTCPeerConnection, RTCRtpCodecParameters, RtpHeader, RtpPacket } from "werift";
import { ZirJson, type JsonValue } from "../../src/Utils/ZirJson.ts";
import { RpcError } from "./RpcError.ts";
import type { SimMediaStreams } from "./SimMediaStreams.ts";

const METHODS = new Set([
  "ZIR_ConnectMediaStream",
  "ZIR_CandidateMediaStream",
  "ZIR_ConfigureMediaStream",
  "ZIR_DisconnectMediaStream",
]);
const LOOPBACK = /^127\./;
/** Packets of made-up payload, enough for the received bytes to show growing megabytes. */
const PACKET_BYTES = 1100;
const PACKETS_PER_TICK = 5;
const TICK_MS = 10;
const VP8_PAYLOAD_TYPE = 96;

interface SimSession {
  peer: RTCPeerConnection;
  timer: ReturnType<typeof setInterval>;
}

/** The address of an ICE candidate line: its fifth field. */
const candidateAddress = (candidate: string): string => candidate.split(" ")[4] ?? "";

/**
 * The server's side of WebRTC camera streams, on loopback only: each session offers one send-only
 * video track and, from the start, sends RTP packets of made-up payload (bytes, no pictures). It binds
 * 127.0.0.1, takes no candidate and forms no pair whose address lies outside 127.0.0.0/8, and so
 * never resolves a ".local" name.
 */
export class SimWebRTCPeer implements SimMediaStreams {
  private readonly _sessions = new Map<string, SimSession>();
  private _count = 0;

  handles(method: string): boolean {
    return METHODS.has(method);
  }

  async call(method: string, params: JsonValue[]): Promise<JsonValue> {
    if (method === "ZIR_ConnectMediaStream") return this._connect();
    const sessionID = String(params[0]);
    const session = this._sessions.get(sessionID);
    if (session === undefined) throw new RpcError(-32000, `Media stream session '${sessionID}' not found`);
    if (method === "ZIR_CandidateMediaStream") {
      const candidate = JSON.parse(String(params[1])) as { candidate: string; sdpMid: string; sdpMLineIndex: number };
      if (LOOPBACK.test(candidateAddress(candidate.candidate))) await session.peer.addIceCandidate(candidate);
    } else if (method === "ZIR_ConfigureMediaStream") {
      const answer = JSON.parse(String(params[1])) as { sdp: string; type: "answer" };
      await session.peer.setRemoteDescription(answer);
    } else {
      this._close(sessionID, session);
    }
    return true;
  }

  /**
   * The sessions open now stop sending video, as a camera that stalls: their peer connections stay
   * up and keep answering consent checks. Sessions opened later send as usual.
   */
  stopSendingMedia(): void {
    for (const session of this._sessions.values()) clearInterval(session.timer);
  }

  /** Ends every session left open. */
  closeAll(): void {
    for (const [sessionID, session] of this._sessions) this._close(sessionID, session);
  }

  private async _connect(): Promise<JsonValue> {
    const peer = new RTCPeerConnection({
      iceUseIpv6: false,
      iceInterfaceAddresses: { udp4: "127.0.0.1" },
      iceAdditionalHostAddresses: ["127.0.0.1"],
      iceFilterCandidatePair: (pair) => LOOPBACK.test(pair.remoteCandidate.host),
      codecs: {
        video: [new RTCRtpCodecParameters({ mimeType: "video/VP8", clockRate: 90000, payloadType: VP8_PAYLOAD_TYPE })],
      },
    });
    const track = new MediaStreamTrack({ kind: "video" });
    peer.addTransceiver(track, { direction: "sendonly" });
    await peer.setLocalDescription(await peer.createOffer());
    if (peer.iceGatheringState !== "complete") {
      await new Promise<void>((resolve) => {
        peer.iceGatheringStateChange.subscribe((state) => state === "complete" && resolve());
      });
    }
    const sessionID = `webrtc-${++this._count}`;
    let sequenceNumber = 0;
    const timer = setInterval(() => {
      for (let i = 0; i < PACKETS_PER_TICK; i++) {
        sequenceNumber = (sequenceNumber + 1) % 65536;
        const header = new RtpHeader({ payloadType: VP8_PAYLOAD_TYPE, sequenceNumber, timestamp: sequenceNumber * 90 });
        track.writeRtp(new RtpPacket(header, Buffer.alloc(PACKET_BYTES, sequenceNumber % 256)));
      }
    }, TICK_MS);
    this._sessions.set(sessionID, { peer, timer });
    const offer = peer.localDescription!;
    return ZirJson.map({
      SessionID: sessionID,
      SessionDescription: JSON.stringify({ sdp: offer.sdp, type: offer.type }),
    });
  }

  private _close(sessionID: string, session: SimSession): void {
    clearInterval(session.timer);
    void session.peer.close();
    this._sessions.delete(sessionID);
  }
}
