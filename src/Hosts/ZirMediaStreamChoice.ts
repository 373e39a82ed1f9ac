/** Whether this device receives the server's WebRTC video (H.264): not asked yet, yes, or no. */
export type ZirAutomaticStreamChoice = "unset" | "webrtc" | "serverMjpeg";

/**
 * The answer of the automatic camera stream, kept for the whole run: the stream that finds out
 * sets it once, and every camera built after that takes the chosen stream directly.
 */
export class ZirMediaStreamChoice {
  static automaticStreamChoice: ZirAutomaticStreamChoice = "unset";
}
