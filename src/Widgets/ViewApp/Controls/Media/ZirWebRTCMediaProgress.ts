import type { ZirStatsReports } from "../../../../Platform/ZirPeerConnections.ts";
import { ZirWebRTCStats } from "./ZirWebRTCStats.ts";

/**
 * How far one session's video has come: the most inbound video bytes and decoded frames its
 * statistics showed. Only a count beyond the most seen is progress, so a count that falls, or reads
 * 0 once a failed connection drops its reports, does not hold off the watchdog.
 */
export class ZirWebRTCMediaProgress {
  private _bytes = 0;
  private _frames = 0;

  /** Takes the counts of new statistics; true when either went beyond the most seen. */
  advance(stats: ZirStatsReports): boolean {
    const bytes = ZirWebRTCStats.getInboundVideoCount("bytesReceived", stats);
    const frames = ZirWebRTCStats.getInboundVideoCount("framesDecoded", stats);
    const advanced = bytes > this._bytes || frames > this._frames;
    this._bytes = Math.max(bytes, this._bytes);
    this._frames = Math.max(frames, this._frames);
    return advanced;
  }
}
