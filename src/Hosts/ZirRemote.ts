/** One server variable the remote host has met: what was last sent, and what it holds now. */
export class ZirRemote {
  /** Set by each operation that touches the record: true by a recording of the client, false by a read of the server. */
  clientToServer = false;

  constructor(
    readonly objectID: number,
    /** The value last sent to the server; the variable's value when the record was made. */
    public sentValue: string,
    /** The last value read from the server, or recorded by the client for sending. */
    public currentValue: string,
  ) {}
}
