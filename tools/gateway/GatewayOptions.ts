/** The deployment's settings as the app's `config.json` holds them: a JSON object, every key optional. */
export type GatewayConfigObject = Record<string, unknown>;

/** What the gateway runs with, as its command line gives it. */
export interface GatewayOptions {
  /** The user's server, by its origin: "https://192.168.1.20:3777". */
  server: URL;
  /** Where the gateway listens; 0 picks a free port. */
  port: number;
  /** The address it listens on; null: every address of the machine. */
  host: string | null;
  /** Plain HTTP to the browser instead of HTTPS. */
  http: boolean;
  /** The certificate and key files shown to the browser; null: a certificate made at the start. */
  certFile: string | null;
  keyFile: string | null;
  /** A CA or self-signed certificate (PEM) that the server's certificate may come from, besides the usual ones. */
  serverCaFile: string | null;
  /** The one server certificate accepted, by its SHA-256 fingerprint ("AB:CD:…"); null: the usual checks. */
  serverFingerprint: string | null;
  /** The built app. */
  appDir: string;
  /** The `config.json` to serve as it is; null: the one made of `settings`. */
  configFile: string | null;
  settings: GatewayConfigObject;
}
