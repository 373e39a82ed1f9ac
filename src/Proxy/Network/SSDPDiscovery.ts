import type { ZirDatagram, ZirDatagramSocket, ZirDatagramSockets } from "../../Platform/ZirDatagramSockets.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";

/** The header lines of one reply by their upper-cased name, the sender's address under "X-REMOTE-IP" first. */
export type SSDPHeaders = Map<string, string>;

export const SSDP_GROUP = "239.255.255.250";
export const SSDP_PORT = 1900;
const MULTICAST_TTL = 255;

/** The search request: all root devices, answered within 3 s. */
export const SSDP_SEARCH = [
  "M-SEARCH * HTTP/1.1",
  `HOST: ${SSDP_GROUP}:${SSDP_PORT}`,
  "MX: 3",
  'MAN: "ssdp:discover"',
  "ST: upnp:rootdevice",
  "",
  "",
].join("\r\n");

export interface SSDPDiscoveryOptions {
  /** The platform's transport unless given. */
  sockets?: ZirDatagramSockets;
  /** Where the search goes; the multicast group and port unless given. */
  target?: { address: string; port: number };
  group?: string;
  /** The interface on which to join the group; the system's choice unless given. */
  interfaceAddress?: string;
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

/**
 * One SSDP search: binds a socket, joins the multicast group, sends the search once and hands every
 * reply on as a header map until stopped. There is no repeat and no time-out.
 */
export class SSDPDiscovery {
  private _socket: ZirDatagramSocket | null = null;
  private _starting = false;
  private _started = false;
  /** A stop that came while the socket was being bound: the bound socket is closed at once. */
  private _stopWhileStarting = false;

  constructor(
    private readonly _found: (headers: SSDPHeaders) => void,
    private readonly _error: (text: string) => void,
    private readonly _options: SSDPDiscoveryOptions = {},
  ) {}

  get isStarting(): boolean {
    return this._starting;
  }

  get isStarted(): boolean {
    return this._started;
  }

  /**
   * Fails when the socket cannot be bound or the multicast group cannot be joined; a refused join
   * closes the socket, and the client stays idle either way.
   */
  async start(): Promise<void> {
    if (this._started || this._starting) return;
    const sockets = this._options.sockets ?? ZirPlatform.datagrams;
    if (sockets === null) throw new Error("This platform has no datagram transport");
    this._starting = true;
    this._stopWhileStarting = false;
    let socket: ZirDatagramSocket;
    try {
      socket = await sockets.bind({ reuseAddress: true, multicastTtl: MULTICAST_TTL });
    } finally {
      this._starting = false;
    }
    if (this._stopWhileStarting) {
      socket.close();
      return;
    }
    const group = this._options.group ?? SSDP_GROUP;
    try {
      socket.joinGroup(group, this._options.interfaceAddress);
    } catch (error) {
      socket.close();
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`The multicast group ${group} could not be joined: ${reason}`, { cause: error });
    }
    socket.onDatagram((datagram) => this._handleIncoming(datagram));
    socket.onError((error) => this._error(error.message));
    this._socket = socket;
    this._started = true;
  }

  /** Sends the search once, when a socket is open. */
  search(): void {
    const target = this._options.target ?? { address: SSDP_GROUP, port: SSDP_PORT };
    this._socket?.send(new TextEncoder().encode(SSDP_SEARCH), target.address, target.port);
  }

  stop(): void {
    if (this._starting) this._stopWhileStarting = true;
    if (!this._started) return;
    this._socket?.close();
    this._socket = null;
    this._started = false;
  }

  /**
   * A reply that fails to decode, or a callback that fails, goes to the handler of uncaught errors:
   * thrown out of a socket listener it would end a Node process. Listening goes on.
   */
  private _handleIncoming(datagram: ZirDatagram): void {
    try {
      this._found(SSDPDiscovery.headerMap(utf8.decode(datagram.bytes), datagram.address));
    } catch (error) {
      ZirPlatform.errorHooks.report(error);
    }
  }

  /**
   * "X-REMOTE-IP" is the sender; then each line (ended by CR LF, or by LF alone as some devices send
   * them) with a ":" split at its first one, name and value trimmed and the name upper-cased, since
   * header names are case-insensitive; a later line replaces an earlier one (a reply's own
   * "X-REMOTE-IP" included).
   */
  static headerMap(text: string, sender: string): SSDPHeaders {
    const headers: SSDPHeaders = new Map([["X-REMOTE-IP", sender]]);
    for (const line of text.split(/\r?\n/)) {
      const colon = line.indexOf(":");
      if (colon >= 0) headers.set(line.slice(0, colon).trim().toUpperCase(), line.slice(colon + 1).trim());
    }
    return headers;
  }
}
