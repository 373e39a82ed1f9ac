import type { ZirStatsReports } from "../../../../Platform/ZirPeerConnections.ts";

/** Reads a peer connection's statistics reports by their standard names. */
export class ZirWebRTCStats {
  /** The value of `name` in the first report of that type (and, when given, that ID); none when it lacks one. */
  static getStatsParameter(
    name: string,
    stats: ZirStatsReports,
    id: string | null = null,
    type = "candidate-pair",
  ): unknown {
    for (const report of stats.values()) {
      if (report.type === type && (id === null || report.id === id)) return report[name] ?? null;
    }
    return null;
  }

  /** Whether the selected candidate pair has a relay candidate on either side. */
  static isRelay(stats: ZirStatsReports): boolean {
    const pair = ZirWebRTCStats._text(
      ZirWebRTCStats.getStatsParameter("selectedCandidatePairId", stats, null, "transport"),
    );
    if (pair === null) return false;
    const remote = ZirWebRTCStats._text(ZirWebRTCStats.getStatsParameter("remoteCandidateId", stats, pair));
    if (remote === null) return false;
    const remoteType = ZirWebRTCStats.getStatsParameter("candidateType", stats, remote, "remote-candidate");
    const local = ZirWebRTCStats._text(ZirWebRTCStats.getStatsParameter("localCandidateId", stats, pair));
    if (local === null) return false;
    const localType = ZirWebRTCStats.getStatsParameter("candidateType", stats, local, "local-candidate");
    return remoteType === "relay" || localType === "relay";
  }

  /** The most bytes any candidate pair received; 0 without one. */
  static getBytesReceived(stats: ZirStatsReports): number {
    let most = 0;
    for (const report of stats.values()) {
      const bytes = report["bytesReceived"];
      if (report.type === "candidate-pair" && typeof bytes === "number" && bytes > most) most = bytes;
    }
    return most;
  }

  /**
   * The largest `name` ("bytesReceived", "framesDecoded") among the inbound video's RTP reports; 0
   * without one. Unlike the candidate pair's bytes, which consent checks and RTCP keep growing, these
   * count the video itself.
   */
  static getInboundVideoCount(name: string, stats: ZirStatsReports): number {
    let most = 0;
    for (const report of stats.values()) {
      const count = report[name];
      if (report.type === "inbound-rtp" && report["kind"] === "video" && typeof count === "number" && count > most) {
        most = count;
      }
    }
    return most;
  }

  private static _text(value: unknown): string | null {
    return typeof value === "string" ? value : null;
  }
}
