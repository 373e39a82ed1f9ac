import { ZirLazyModule } from "../../Utils/ZirLazyModule.ts";
import type { ZirPeerConfiguration, ZirPeerConnection, ZirPeerConnections } from "../ZirPeerConnections.ts";

/** The browser's peer connection comes with the first camera that sets one up. */
const browserPeerConnection = new ZirLazyModule("BrowserPeerConnections", () => import("./BrowserPeerConnection.ts"));

/** Peer connections and video sender codecs of the browser. */
export class BrowserPeerConnections implements ZirPeerConnections {
  async create(configuration: ZirPeerConfiguration): Promise<ZirPeerConnection> {
    const { BrowserPeerConnection } = await browserPeerConnection.load();
    return new BrowserPeerConnection(configuration);
  }

  async videoSenderCodecs(): Promise<readonly string[]> {
    const capabilities = RTCRtpSender.getCapabilities("video");
    if (capabilities === null) throw new Error("The browser names no video sender capabilities");
    return capabilities.codecs.map((codec) => codec.mimeType);
  }
}
