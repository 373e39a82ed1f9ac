import type { ZirPeerConfiguration, ZirPeerConnection, ZirPeerConnections } from "../ZirPeerConnections.ts";
import { BrowserPeerConnection } from "./BrowserPeerConnection.ts";

/** Peer connections and video sender codecs of the browser. */
export class BrowserPeerConnections implements ZirPeerConnections {
  create(configuration: ZirPeerConfiguration): ZirPeerConnection {
    return new BrowserPeerConnection(configuration);
  }

  async videoSenderCodecs(): Promise<readonly string[]> {
    const capabilities = RTCRtpSender.getCapabilities("video");
    if (capabilities === null) throw new Error("The browser names no video sender capabilities");
    return capabilities.codecs.map((codec) => codec.mimeType);
  }
}
