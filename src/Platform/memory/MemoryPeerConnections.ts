import type { ZirPeerConfiguration, ZirPeerConnections } from "../ZirPeerConnections.ts";
import { MemoryPeerConnection } from "./MemoryPeerConnection.ts";

/** Makes scripted peer connections and keeps them; its codec list or failure is the test's to set. */
export class MemoryPeerConnections implements ZirPeerConnections {
  readonly made: MemoryPeerConnection[] = [];
  /** Applied to every connection as it is made. */
  script: (connection: MemoryPeerConnection) => void = () => {};
  codecs: readonly string[] = ["video/VP8", "video/H264"];
  codecFailure: Error | null = null;
  codecQueries = 0;

  get last(): MemoryPeerConnection | undefined {
    return this.made.at(-1);
  }

  async create(configuration: ZirPeerConfiguration): Promise<MemoryPeerConnection> {
    const connection = new MemoryPeerConnection(configuration);
    this.script(connection);
    this.made.push(connection);
    return connection;
  }

  async videoSenderCodecs(): Promise<readonly string[]> {
    this.codecQueries++;
    if (this.codecFailure !== null) throw this.codecFailure;
    return this.codecs;
  }
}
