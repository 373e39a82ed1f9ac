/** A server as a connection names it: host (with a sub-path where it has one), port and TLS. */
export interface ZirPageServer {
  host: string;
  port: string;
  ssl: boolean;
}
