import { SSDPDiscovery, type SSDPDiscoveryOptions, type SSDPHeaders } from "../../Proxy/Network/SSDPDiscovery.ts";
import { SSDPServerConfig } from "../../Proxy/Network/SSDPServerConfig.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";

const SENDER = "ZirSettingsWizardButtonSearch";
export const SEARCH_NOT_AVAILABLE = "Searching the local network is not available in the browser";
export const SEARCH_FAILED = "Searching the local network failed: add the connection by hand or by QR code.";

/**
 * What the search tile shows and holds: one SSDP client per tile, started when the tile is shown and
 * stopped when it is discarded, and the servers that answered, in the order of their replies (a
 * server that answers twice is there twice). Where the platform has no datagram transport, as in a
 * browser, no client is made and the tile says so; a search that cannot start (no socket, or no
 * membership of the multicast group) says that it failed.
 */
export class ZirServerSearch {
  private _discovery: SSDPDiscovery | null = null;
  private _servers: readonly SSDPServerConfig[] = [];
  private _failed = false;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _options: SSDPDiscoveryOptions = {}) {}

  /** Whether this platform can search the local network. */
  get available(): boolean {
    return (this._options.sockets ?? ZirPlatform.datagrams) !== null;
  }

  /** A new array after every change. */
  get servers(): readonly SSDPServerConfig[] {
    return this._servers;
  }

  get title(): string {
    return this._servers.length > 0
      ? `${this._servers.length} ${ZirLang.trsl("Servers found")}`
      : ZirLang.trsl("Search");
  }

  get subtitle(): string {
    if (!this.available) return ZirLang.trsl(SEARCH_NOT_AVAILABLE);
    if (this._servers.length > 0) return ZirLang.trsl("Tap to select");
    return ZirLang.trsl(this._failed ? SEARCH_FAILED : "Please Wait a short Moment ...");
  }

  /** The tile is shown: a new client binds a new socket and sends a new search. */
  show(): void {
    if (this._discovery !== null || !this.available) return;
    this._failed = false;
    this._discovery = new SSDPDiscovery(
      (headers) => this.ssdpConnectionFound(headers),
      (text) => this.ssdpErrorOccured(text),
      this._options,
    );
    void this.startSearching(this._discovery);
  }

  /** The tile is discarded: its client stops, also one still binding. */
  dispose(): void {
    this._discovery?.stop();
    this._discovery = null;
  }

  /**
   * A socket that cannot be bound or a group that cannot be joined goes to the handler of uncaught
   * errors, nothing is sent, and the tile says that the search failed.
   */
  async startSearching(discovery: SSDPDiscovery): Promise<void> {
    try {
      await discovery.start();
    } catch (error) {
      ZirPlatform.errorHooks.report(error);
      if (this._discovery !== discovery) return;
      this._failed = true;
      this._notify();
      return;
    }
    discovery.search();
  }

  ssdpConnectionFound(headers: SSDPHeaders): void {
    const server = new SSDPServerConfig(headers);
    if (!server.server || this._discovery === null) return;
    this._servers = [...this._servers, server];
    this._notify();
  }

  ssdpErrorOccured(text: string): void {
    ZirLog.err(SENDER, "SSDP Error occured: " + text);
  }

  /** For `useSyncExternalStore`: told after every server found and a failed start while the tile is shown. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _notify(): void {
    for (const listener of this._listeners) listener();
  }
}
