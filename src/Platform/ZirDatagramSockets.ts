/** One datagram as it arrived, with the address and port of its sender. */
export interface ZirDatagram {
  bytes: Uint8Array;
  address: string;
  port: number;
}

export interface ZirDatagramBindOptions {
  /** Lets other sockets of the machine bind the same address. */
  reuseAddress: boolean;
  /** How many routers a multicast datagram may pass. */
  multicastTtl: number;
}

/** An IPv4 datagram socket bound to the any-address on a port the system picked. */
export interface ZirDatagramSocket {
  /** Joins an IPv4 multicast group, on the given interface or the system's choice; raises when refused. */
  joinGroup(group: string, interfaceAddress?: string): void;
  /** Sends one datagram; a failure reaches the error listeners. */
  send(bytes: Uint8Array, address: string, port: number): void;
  onDatagram(listener: (datagram: ZirDatagram) => void): void;
  /** Errors of the socket after it was bound; the socket stays open. */
  onError(listener: (error: Error) => void): void;
  /** Closes the socket; a second call does nothing. */
  close(): void;
}

/** Opens datagram sockets: UDP with IPv4 multicast, which a browser does not offer. */
export interface ZirDatagramSockets {
  /** Fails with the system's error when the socket cannot be bound. */
  bind(options: ZirDatagramBindOptions): Promise<ZirDatagramSocket>;
}
