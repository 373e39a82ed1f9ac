import { ZirMediaStreamChoice } from "../../../../Hosts/ZirMediaStreamChoice.ts";
import { ZirPlatform } from "../../../../Platform/ZirPlatform.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";

const SENDER = "ZirMediaStreamAutomatic";

/**
 * Whether this device receives the server's WebRTC video: it does when its video sender codecs list
 * H.264. The answer is kept for the run; a check that fails leaves it open, so the next camera asks
 * again, and shows the proxied stream meanwhile.
 */
export async function checkStreamCapabilities(): Promise<"webrtc" | "serverMjpeg"> {
  try {
    const connections = ZirPlatform.peerConnections;
    if (connections === null) throw new Error("This platform has no peer connections");
    const codecs = await connections.videoSenderCodecs();
    const h264 = codecs.some((mimeType) => mimeType.includes("H264"));
    if (ZirMediaStreamChoice.automaticStreamChoice === "unset") {
      ZirMediaStreamChoice.automaticStreamChoice = h264 ? "webrtc" : "serverMjpeg";
    }
    ZirLog.dbg(SENDER, `Evaluated Codec H264=${h264 ? "Supported" : "NOT Supported"}`);
    return h264 ? "webrtc" : "serverMjpeg";
  } catch (error) {
    ZirLog.err(SENDER, "Error while getRtpSenderCapabilities!", error);
    return "serverMjpeg";
  }
}
