import { ZirJson, type JsonValue } from "../../Utils/ZirJson.ts";
import { ZirSecrets } from "../../Utils/ZirSecrets.ts";
import { ZirNetworkIO } from "./ZirNetworkIO.ts";
import { ZirNetworkSettings } from "./ZirNetworkSettings.ts";
import { ZirRequestError } from "./ZirRequestError.ts";

export const DEFAULT_TIMEOUT_SECONDS = 30;
/** A broken socket is worth one more try with the very same request. */
const BROKEN_SOCKET = "Bad file descriptor";

/** The connection kinds of the "Auth" property. */
export const ZirConnectionType = {
  /** Direct login with user, password and view. */
  remoteAccess: 0,
  /** A view served by the view-serving module, by its ID. */
  viewModule: 1,
  /** The user-view module, by user and password. */
  userView: 2,
} as const;

/** One server connection: its settings, the URLs made from them, and the JSON-RPC call. */
export class ZirNetworkConnection {
  apiUrl = "";
  serverUrl = "";
  connectionType = 0;
  host = "";
  port = "";
  ssl = false;
  /** "token" with a token login. */
  user = "";
  /** The current temporary token with a token login. */
  password = "";
  /** The view as configured; after the snapshot load the decimal media ID of the view. */
  view = "";
  /** Creation of the connection or the last renewal of the temporary token, in ms since the epoch. */
  tokenTime = Date.now();
  viewID = 0;

  constructor() {
    this.initWithParams("", "", false, "", "", "", 0, "");
  }

  initWithParams(
    host: string,
    port: string,
    ssl: boolean,
    user: string,
    password: string,
    view: string,
    connectionType: number,
    token: string,
  ): void {
    this.host = host;
    this.port = port;
    this.ssl = ssl;
    this.user = user;
    this.password = password;
    this.view = view;
    this.connectionType = connectionType;
    this.viewID = 0;
    if (token !== "") {
      this.user = "token";
      this.password = token;
    }
    ZirSecrets.addLogin(this.user, this.password);
    if (this.host.startsWith("https://")) {
      this.host = this.host.slice("https://".length);
      this.ssl = true;
    } else if (this.host.startsWith("http://")) {
      this.host = this.host.slice("http://".length);
    }
    if (this.host.toLowerCase().includes(ZirNetworkSettings.relayDomain) && this.host.endsWith("/")) {
      this.host = this.host.slice(0, -1);
    }
    this.serverUrl = this.urlBaseForHTMLContent();
    const viaModule = connectionType === ZirConnectionType.viewModule || connectionType === ZirConnectionType.userView;
    this.apiUrl = this.serverUrl + (viaModule ? "/hook/zirmerrowgate/api/" : "/api/");
  }

  initWithViewID(id: number): void {
    this.view = String(id);
    this.viewID = id;
  }

  /** Whether the connection holds what its kind needs to load a view. */
  hasValidParams(): boolean {
    if (this.host === "" || this.port === "") return false;
    switch (this.connectionType) {
      case ZirConnectionType.remoteAccess:
        return this.user !== "" && this.password !== "" && this.view !== "";
      case ZirConnectionType.viewModule:
        return this.view !== "";
      case ZirConnectionType.userView:
        return this.user !== "" && this.password !== "";
      default:
        return true;
    }
  }

  /** The host and port part of a URL; a host with a path keeps the path after the port ("h:3777/sub"). */
  getServerURL(host: string, port: string): string {
    const slash = host.indexOf("/");
    return slash < 0 ? `${host}:${port}` : `${host.slice(0, slash)}:${port}${host.slice(slash)}`;
  }

  urlBaseForHTMLContent(): string {
    return (this.ssl ? "https://" : "http://") + this.getServerURL(this.host, this.port);
  }

  /** One JSON-RPC call with the connection's leading parameters; a broken socket is tried once more. */
  async makeRequest(
    method: string,
    params: JsonValue[] = [],
    timeoutSeconds = DEFAULT_TIMEOUT_SECONDS,
  ): Promise<JsonValue> {
    return this._call(method, params, timeoutSeconds, ZirNetworkIO.makeRequest);
  }

  /**
   * The same call whose reply body the caller reads: a `ZirRequestError` the reading raises counts as
   * the call's, so that an error reply telling of a broken socket is tried once more, too.
   */
  async makeRequestReading<T>(
    method: string,
    params: JsonValue[],
    timeoutSeconds: number,
    read: (body: string) => T | Promise<T>,
  ): Promise<T> {
    return this._call(method, params, timeoutSeconds, async (...request) =>
      read(await ZirNetworkIO.makeRequestText(...request)),
    );
  }

  private async _call<T>(
    method: string,
    params: JsonValue[],
    timeoutSeconds: number,
    post: (...request: Parameters<typeof ZirNetworkIO.makeRequestText>) => Promise<T>,
  ): Promise<T> {
    const id = BigInt(Date.now());
    const allParams = [...this._leadingParams(), ...params];
    const text = ZirJson.stringify(ZirJson.map({ jsonrpc: "2.0", method, params: allParams, id }));
    const send = () => post(this.apiUrl, this.user, this.password, method, text, timeoutSeconds);
    try {
      return await send();
    } catch (error) {
      if (!(error instanceof ZirRequestError) || !String(error).includes(BROKEN_SOCKET)) throw error;
      return send();
    }
  }

  private _leadingParams(): JsonValue[] {
    if (this.connectionType === ZirConnectionType.viewModule) return [BigInt(this.viewID), this.view];
    if (this.connectionType === ZirConnectionType.userView) return [this.user, "user"];
    return [];
  }
}
