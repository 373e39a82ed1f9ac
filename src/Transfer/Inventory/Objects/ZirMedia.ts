import { ZirObjectServer } from "./ZirObjectServer.ts";
import { ZirRequestError } from "../../../Proxy/Network/ZirRequestError.ts";
import { ZirJson, type JsonMap } from "../../../Utils/ZirJson.ts";

/**
 * The server's signalling of one media object's WebRTC stream: the server makes the offer, the
 * client answers and both trade ICE candidates. The stream control keeps the session ID.
 */
export class ZirMedia {
  constructor(readonly mediaID: number) {}

  /** The server's "SessionID" (may be null) and "SessionDescription" (JSON text of its offer). */
  async connectMediaStream(): Promise<JsonMap> {
    const result = await ZirObjectServer.calls().makeRequest("ZIR_ConnectMediaStream", [BigInt(this.mediaID)]);
    if (!ZirJson.isMap(result)) throw new ZirRequestError("The media stream answer is not a JSON object");
    return result;
  }

  /** `answer` is the JSON text of the local session description. */
  async configureMediaStream(sessionID: string | null, answer: string): Promise<void> {
    await ZirObjectServer.calls().makeRequest("ZIR_ConfigureMediaStream", [session(sessionID), answer]);
  }

  /** `candidate` is the JSON text of one local ICE candidate. */
  async candidateMediaStream(sessionID: string | null, candidate: string): Promise<void> {
    await ZirObjectServer.calls().makeRequest("ZIR_CandidateMediaStream", [session(sessionID), candidate]);
  }

  async disconnectMediaStream(sessionID: string): Promise<void> {
    await ZirObjectServer.calls().makeRequest("ZIR_DisconnectMediaStream", [sessionID]);
  }
}

function session(sessionID: string | null): string {
  if (sessionID === null) throw new ZirRequestError("The media stream has no session");
  return sessionID;
}
