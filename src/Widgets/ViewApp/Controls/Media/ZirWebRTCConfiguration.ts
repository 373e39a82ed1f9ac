import { ZirNetworkSettings } from "../../../../Proxy/Network/ZirNetworkSettings.ts";

/** The peer-connection configuration of a WebRTC camera stream, with the relay's TURN server as set now. */
export function webRTCConfiguration(): Readonly<Record<string, unknown>> {
  return {
    bundlePolicy: "balanced",
    iceCandidatePoolSize: 0,
    iceServers: [
      {
        urls: `turn:${ZirNetworkSettings.relayTurnHost}:3478`,
        username: ZirNetworkSettings.relayTurnUsername,
        credential: ZirNetworkSettings.relayTurnCredential,
      },
    ],
    iceTransportPolicy: "all",
    rtcpMuxPolicy: "require",
  };
}
