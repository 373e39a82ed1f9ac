import { createReadStream, statSync } from "node:fs";
import { createServer, type IncomingMessage, type RequestListener, type Server, type ServerResponse } from "node:http";
import { createServer as createTlsServer } from "node:https";
import type { AddressInfo } from "node:net";
import { dirname, extname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { configFileIn, servedSettings } from "../appConfigFile.ts";
import { APP_FILE_HEADERS, appDocumentHeaders, CONFIG_FILE_HEADERS } from "../appHeaders.ts";
import type { SimTlsCredentials } from "./selfSignedCertificate.ts";
import { SimCamera } from "./SimCamera.ts";
import { simDeploymentConfig } from "./SimDeploymentConfig.ts";
import type { SimFixture } from "./SimFixture.ts";
import type { SimMediaStreams } from "./SimMediaStreams.ts";
import { API_PATH, MODULE_PATH, SimRpc } from "./SimRpc.ts";
import { SimState } from "./SimState.ts";

/** The server's user files, served under "/user/". */
const USER_DIR = join(dirname(fileURLToPath(import.meta.url)), "fixtures", "user");
const USER_PATH = "/user/";
/** The server's icons, which the HTML tiles of instances show. */
const ICON_DIR = join(dirname(fileURLToPath(import.meta.url)), "fixtures", "icons");
const ICON_PATH = "/legacy/img/icons/";

/** The deployment's settings beside the app's page. */
const CONFIG_PATH = "/config.json";

/** The JSON-RPC endpoints: direct access, and access through the view-serving module. */
const RPC_PATHS = new Set([API_PATH, MODULE_PATH]);

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".map": "application/json",
  ".webmanifest": "application/manifest+json",
};

export interface SimServerOptions {
  fixture: SimFixture;
  /** The built app to serve at "/"; none serves only the endpoints. */
  appDir?: string;
  /** The server's clock, in ms since the epoch. */
  now?: () => number;
  /** Serves HTTPS with this key and certificate instead of plain HTTP. */
  tls?: SimTlsCredentials;
  /** True unless given. */
  remoteAccess?: boolean;
  /** Answers the WebRTC signalling; without it the server knows none of its methods. */
  mediaStreams?: SimMediaStreams;
  /** True unless given. */
  securityHeaders?: boolean;
}

/** A simulated home-automation server on the loopback address, for tests and the demo. */
export class SimServer {
  private readonly _server: Server;
  private readonly _rpc: SimRpc;
  /** The object tree, the change log and the calls received. */
  readonly state: SimState;
  /** The stream proxy at "/proxy/<media ID>", with its switches. */
  readonly camera: SimCamera;
  /** Off, the server refuses direct access ("/api/") with 403, as one whose remote access is not activated. */
  remoteAccess: boolean;
  /**
   * Off, the app's files come without their security headers (no referrer policy, no frame-ancestors
   * policy for its HTML), so that a test sees what the app does on its own.
   */
  securityHeaders: boolean;
  /**
   * Set, the text served as the app's `config.json`, as a deployment's file in the app's folder
   * would be. Null: the app folder's file, else the server's own, whose demo server is itself.
   */
  deploymentConfig: string | null = null;
  /** Where it listens, once it has started. */
  private _url: URL | null = null;

  constructor(private readonly _options: SimServerOptions) {
    this.state = new SimState(_options.fixture, _options.now);
    this.remoteAccess = _options.remoteAccess ?? true;
    this.securityHeaders = _options.securityHeaders ?? true;
    this._rpc = new SimRpc(_options.fixture, this.state, _options.mediaStreams ?? null);
    this.camera = new SimCamera((login) => this._acceptsCameraLogin(login));
    const listener: RequestListener = (request, response) => {
      this._handle(request, response).catch((error: unknown) => {
        if (!response.headersSent) response.writeHead(500);
        response.end(String(error));
      });
    };
    this._server = _options.tls === undefined ? createServer(listener) : createTlsServer(_options.tls, listener);
  }

  /** Starts listening on 127.0.0.1; port 0 picks a free one. Resolves to the server's base URL. */
  start(port: number): Promise<string> {
    return new Promise((resolve, reject) => {
      this._server.once("error", reject);
      this._server.listen(port, "127.0.0.1", () => {
        const address = this._server.address() as AddressInfo;
        this.state.placeServerAddress(`127.0.0.1:${address.port}`);
        this._url = new URL(`${this._options.tls === undefined ? "http" : "https"}://127.0.0.1:${address.port}/`);
        resolve(this._url.href);
      });
    });
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      this._server.closeAllConnections();
      this._server.close(() => resolve());
    });
  }

  private async _handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = new URL(request.url ?? "/", "http://localhost").pathname;
    const proxied = /^\/proxy\/(\d+)$/.exec(path);
    if (RPC_PATHS.has(path)) {
      await this._handleRpc(path, request, response);
    } else if (proxied !== null && request.method === "GET") {
      if (this.state.object(Number(proxied[1]))?.get("type") === 5n)
        this.camera.handle(Number(proxied[1]), request, response);
      else response.writeHead(404).end();
    } else if (request.method === "GET" || request.method === "HEAD") {
      if (path === CONFIG_PATH) this._serveConfig(response);
      else if (path.startsWith(USER_PATH)) this._serveFile(USER_DIR, path.slice(USER_PATH.length), response);
      else if (path.startsWith(ICON_PATH)) this._serveFile(ICON_DIR, path.slice(ICON_PATH.length), response);
      else this._serveFile(this._options.appDir, path, response, (file) => this._appHeaders(file));
    } else {
      response.writeHead(405).end();
    }
  }

  private async _handleRpc(path: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (request.method !== "POST") {
      response.writeHead(405).end();
      return;
    }
    if (path === API_PATH && !this.remoteAccess) {
      response.writeHead(403).end();
      return;
    }
    const reply = await this._rpc.handle(path, request.headers.authorization, await readBody(request));
    response
      .writeHead(reply.status, reply.status === 200 ? { "content-type": "application/json" } : {})
      .end(reply.body);
  }

  /** A stream token, the direct login, or the login the fixture's camera addresses carry. */
  private _acceptsCameraLogin(login: string): boolean {
    const { fixture } = this._options;
    if (login.startsWith("token:")) return this.state.isValidToken(login.slice("token:".length));
    return (
      login === `${fixture.user}:${this.state.password("direct")}` ||
      (fixture.cameraLogin !== "" && login === fixture.cameraLogin)
    );
  }

  /** The security headers of one of the app's files, unless they are switched off. */
  private _appHeaders(file: string): Readonly<Record<string, string>> {
    if (!this.securityHeaders) return {};
    return extname(file) === ".html" ? appDocumentHeaders(servedSettings(this._configText())) : APP_FILE_HEADERS;
  }

  /** The text served as the app's `config.json`, read anew for every request as a file server would. */
  private _configText(): string {
    if (this.deploymentConfig !== null) return this.deploymentConfig;
    const { appDir, fixture } = this._options;
    const fromApp = appDir === undefined ? null : configFileIn(appDir);
    // A request arrives only once the server listens, and so knows its address.
    return fromApp ?? simDeploymentConfig(fixture, this.state, this._url!);
  }

  private _serveConfig(response: ServerResponse): void {
    const headers = this.securityHeaders ? CONFIG_FILE_HEADERS : { "cache-control": "no-cache" };
    response.writeHead(200, { "content-type": CONTENT_TYPES[".json"], ...headers }).end(this._configText());
  }

  private _serveFile(
    root: string | undefined,
    path: string,
    response: ServerResponse,
    headersOf: (file: string) => Readonly<Record<string, string>> = () => ({}),
  ): void {
    const relative = normalize(decodeURIComponent(path)).replace(/^[/\\]+/, "");
    const file = root === undefined ? null : join(root, relative === "" ? "index.html" : relative);
    if (root === undefined || file === null || !(file + sep).startsWith(normalize(root + sep)) || !isFile(file)) {
      response.writeHead(404).end();
      return;
    }
    const contentType = CONTENT_TYPES[extname(file)] ?? "application/octet-stream";
    response.writeHead(200, { "content-type": contentType, ...headersOf(file) });
    createReadStream(file).pipe(response);
  }
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    request.on("error", reject);
  });
}
