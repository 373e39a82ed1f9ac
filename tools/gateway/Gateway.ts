import { createServer, type IncomingMessage, type RequestListener, type Server, type ServerResponse } from "node:http";
import { createServer as createTlsServer } from "node:https";
import type { AddressInfo } from "node:net";
import { SERVER_ROUTE_PREFIXES } from "../../src/Proxy/Network/ZirServerRoutes.ts";
import type { SimTlsCredentials } from "../sim-server/selfSignedCertificate.ts";
import { GatewayAppFiles } from "./GatewayAppFiles.ts";
import type { GatewayDeployment } from "./gatewayDeployment.ts";
import { GatewayForwarder } from "./GatewayForwarder.ts";
import type { ServerTrust } from "./ServerAgent.ts";

export interface GatewaySetup {
  /** The user's server, by its origin. */
  server: URL;
  trust: ServerTrust;
  /** The built app. */
  appDir: string;
  deployment: GatewayDeployment;
  /** HTTPS to the browser with this key and certificate; none: plain HTTP. */
  tls: SimTlsCredentials | null;
  /** Where the lines of its log go. */
  log: (line: string) => void;
}

/** Whether the path is one of the server's routes, which go to the server. */
export function isServerRoute(path: string): boolean {
  return SERVER_ROUTE_PREFIXES.some((prefix) => path.startsWith("/" + prefix));
}

/**
 * The app and the user's server under one origin: the built app from its folder, the server's routes
 * forwarded to the server. Its log has a line per request (method, path without its query, status,
 * time), never a body, a login or a query, which may carry a token.
 */
export class Gateway {
  private readonly _server: Server;
  private readonly _forwarder: GatewayForwarder;
  private readonly _files: GatewayAppFiles;

  constructor(private readonly _setup: GatewaySetup) {
    this._forwarder = new GatewayForwarder(_setup.server, _setup.trust, _setup.tls !== null, _setup.log);
    this._files = new GatewayAppFiles(_setup.appDir, _setup.deployment.values, _setup.deployment.text);
    const listener: RequestListener = (request, response) => this._handle(request, response);
    this._server = _setup.tls === null ? createServer(listener) : createTlsServer(_setup.tls, listener);
  }

  /** Starts listening; port 0 picks a free one. Resolves to the port. */
  start(port: number, host: string | null): Promise<number> {
    return new Promise((resolve, reject) => {
      this._server.once("error", reject);
      this._server.listen(port, host ?? undefined, () => resolve((this._server.address() as AddressInfo).port));
    });
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      this._forwarder.close();
      this._server.closeAllConnections();
      this._server.close(() => resolve());
    });
  }

  private _handle(request: IncomingMessage, response: ServerResponse): void {
    const started = performance.now();
    const [path = "/"] = (request.url ?? "/").split("?");
    response.once("close", () => {
      const status = response.writableFinished || response.headersSent ? String(response.statusCode) : "aborted";
      this._setup.log(`${request.method} ${path} ${status} ${Math.round(performance.now() - started)} ms`);
    });
    if (isServerRoute(path)) this._forwarder.forward(request, response);
    else this._files.serve(request, response);
  }
}
