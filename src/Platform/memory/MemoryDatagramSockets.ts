import type {
  ZirDatagram,
  ZirDatagramBindOptions,
  ZirDatagramSocket,
  ZirDatagramSockets,
} from "../ZirDatagramSockets.ts";

/** A socket that keeps what it sent and is handed datagrams and errors by the test. */
export class MemoryDatagramSocket implements ZirDatagramSocket {
  readonly sent: ZirDatagram[] = [];
  readonly groups: string[] = [];
  closed = false;
  private readonly _datagramListeners: ((datagram: ZirDatagram) => void)[] = [];
  private readonly _errorListeners: ((error: Error) => void)[] = [];

  constructor(
    readonly options: ZirDatagramBindOptions,
    private readonly _refuseJoin: boolean,
  ) {}

  joinGroup(group: string): void {
    if (this._refuseJoin) throw new Error(`Joining ${group} is refused`);
    this.groups.push(group);
  }

  send(bytes: Uint8Array, address: string, port: number): void {
    this.sent.push({ bytes, address, port });
  }

  onDatagram(listener: (datagram: ZirDatagram) => void): void {
    this._datagramListeners.push(listener);
  }

  onError(listener: (error: Error) => void): void {
    this._errorListeners.push(listener);
  }

  close(): void {
    this.closed = true;
  }

  /** Hands a datagram to the listeners as if it had arrived. */
  deliver(datagram: ZirDatagram): void {
    if (!this.closed) for (const listener of this._datagramListeners) listener(datagram);
  }

  fail(error: Error): void {
    for (const listener of this._errorListeners) listener(error);
  }
}

/** Binds memory sockets; a test may hold a bind back, refuse the group join or fail the bind. */
export class MemoryDatagramSockets implements ZirDatagramSockets {
  readonly sockets: MemoryDatagramSocket[] = [];
  /** While set, binds complete only once it settles. */
  bindGate: Promise<void> | null = null;
  bindError: Error | null = null;
  refuseJoin = false;

  async bind(options: ZirDatagramBindOptions): Promise<ZirDatagramSocket> {
    if (this.bindGate !== null) await this.bindGate;
    if (this.bindError !== null) throw this.bindError;
    const socket = new MemoryDatagramSocket(options, this.refuseJoin);
    this.sockets.push(socket);
    return socket;
  }
}
