/*
 * Opens IPv4 UDP sockets on a port that the system picks and wraps them for sending, receiving and
 * joining multicast groups. bind resolves once the socket is bound and its multicast TTL is set.
 * Until then a temporary handler turns an error into a rejection; afterwards the wrapper passes
 * errors to its listeners.
 */
import { createSocket, type Socket } from "node:dgram";
import type {
  ZirDatagram,
  ZirDatagramBindOptions,
  ZirDatagramSocket,
  ZirDatagramSockets,
} from "../ZirDatagramSockets.ts";

/** UDP on Node's datagram sockets. */
export class NodeDatagramSockets implements ZirDatagramSockets {
  bind(options: ZirDatagramBindOptions): Promise<ZirDatagramSocket> {
    return new Promise((resolve, reject) => {
      const socket = createSocket({ type: "udp4", reuseAddr: options.reuseAddress });
      const fail = (error: Error) => {
        socket.close();
        reject(error);
      };
      socket.once("error", fail);
      socket.bind({ address: "0.0.0.0", port: 0 }, () => {
        // Left in place, the temporary handler would close the socket on a later error without the
        // wrapper noticing.
        socket.off("error", fail);
        try {
          socket.setMulticastTTL(options.multicastTtl);
        } catch (error) {
          fail(error as Error);
          return;
        }
        resolve(new NodeDatagramSocket(socket));
      });
    });
  }
}

class NodeDatagramSocket implements ZirDatagramSocket {
  /**
   * An error reported while this list is empty is dropped.
   */
  private readonly _errorListeners: ((error: Error) => void)[] = [];
  private _closed = false;

  constructor(private readonly _socket: Socket) {
    // A socket error without a listener would end the process.
    _socket.on("error", (error) => this._reportError(error));
  }

  joinGroup(group: string, interfaceAddress?: string): void {
    this._socket.addMembership(group, interfaceAddress);
  }

  send(bytes: Uint8Array, address: string, port: number): void {
    // With a callback given, Node reports a failed send here instead of raising an error event.
    this._socket.send(bytes, port, address, (error) => {
      if (error) this._reportError(error);
    });
  }

  onDatagram(listener: (datagram: ZirDatagram) => void): void {
    this._socket.on("message", (message, sender) =>
      listener({ bytes: new Uint8Array(message), address: sender.address, port: sender.port }),
    );
  }

  onError(listener: (error: Error) => void): void {
    this._errorListeners.push(listener);
  }

  close(): void {
    // Node throws when a closed socket is closed again, so a second call returns early.
    if (this._closed) return;
    this._closed = true;
    this._socket.close();
  }

  private _reportError(error: Error): void {
    for (const listener of this._errorListeners) listener(error);
  }
}
