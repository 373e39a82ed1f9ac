import { ZirJson, type JsonMap, type JsonValue } from "../../src/Utils/ZirJson.ts";
import type { SimFixture, SimUser } from "./SimFixture.ts";
import type { SimState } from "./SimState.ts";
import type { SimMediaStreams } from "./SimMediaStreams.ts";
import { SimMethods } from "./SimMethods.ts";
import { RpcError } from "./RpcError.ts";

export const API_PATH = "/api/";
export const MODULE_PATH = "/hook/zirmerrowgate/api/";

/**
 * Who is calling: a direct login, a view of the view-serving module, the view-serving module itself
 * (no view yet, as when listing the views), or a user of the user-view module.
 */
export type SimCaller =
  { kind: "direct" } | { kind: "view"; viewID: number } | { kind: "module" } | { kind: "user"; user: SimUser };

/** The view text with which a client of the view-serving module names no view. */
const NO_VIEW = "-1";

export interface SimReply {
  status: number;
  body: string;
}

/** Checks the login of one JSON-RPC POST and answers it. */
export class SimRpc {
  private readonly _methods: SimMethods;

  constructor(
    private readonly _fixture: SimFixture,
    private readonly _state: SimState,
    private readonly _mediaStreams: SimMediaStreams | null = null,
  ) {
    this._methods = new SimMethods(_fixture, _state);
  }

  async handle(path: string, authorization: string | undefined, body: string): Promise<SimReply> {
    let id: JsonValue = null;
    try {
      const request = parseRequest(body);
      id = request.get("id") ?? null;
      const params = request.get("params") as JsonValue[];
      const method = request.get("method") as string;
      const caller = this._caller(path, params, authorization, method);
      if (caller === null) return { status: 401, body: "" };
      const ownParams = params.slice(caller.kind === "direct" ? 0 : 2);
      const call = { path, method, params: ownParams };
      this._state.calls.push(call);
      this._state.callTimes.set(call, Date.now());
      if (this._state.failing) throw new RpcError(-32000, "The server is not available");
      const refusal = this._state.refusing.get(method) ?? this._state.refusingOnce.get(method);
      this._state.refusingOnce.delete(method);
      if (refusal !== undefined) throw new RpcError(-32000, refusal);
      if (this._state.echoingLogin.has(method)) throw new RpcError(-32000, loginEcho(authorization));
      const result =
        this._mediaStreams?.handles(method) === true
          ? await this._mediaStreams.call(method, ownParams)
          : this._methods.call(method, ownParams, caller);
      return ok(ZirJson.map({ jsonrpc: "2.0", result, id }));
    } catch (error) {
      const code = error instanceof RpcError ? error.code : -32603;
      const message = error instanceof Error ? error.message : String(error);
      return ok(ZirJson.map({ jsonrpc: "2.0", error: ZirJson.map({ code: BigInt(code), message }), id }));
    }
  }

  /** The caller the login and the leading parameters name, or null for a refused login. */
  private _caller(
    path: string,
    params: JsonValue[],
    authorization: string | undefined,
    method: string,
  ): SimCaller | null {
    const login = parseBasic(authorization);
    const byToken = login !== null && login.user === "token" && this._state.isValidToken(login.password);
    if (path === API_PATH) {
      return byToken || (login?.user === this._fixture.user && login.password === this._state.password("direct"))
        ? { kind: "direct" }
        : null;
    }
    if (params[1] === "user") {
      const user = this._fixture.users.find((candidate) => candidate.user === params[0]);
      if (user === undefined) return null;
      // A password change checks the old password itself, so that a wrong one gets the server's reason.
      const loggedIn = method === "ZWU_ChangeUserPwd" || login?.password === this._state.password(user);
      return byToken || loggedIn ? { kind: "user", user } : null;
    }
    if (method === "ZWC_ListViews" && params[0] === 0n && params[1] === NO_VIEW) return { kind: "module" };
    const viewID = this._viewOf(params[0], params[1]);
    if (viewID === null) throw new RpcError(-32000, `View '${String(params[0] ?? -1)}' could NOT be found on Server`);
    const viewPassword = this._fixture.viewPasswords.get(viewID);
    if (viewPassword !== undefined && login?.password !== viewPassword)
      throw new RpcError(-32000, "Password Validation Error");
    return { kind: "view", viewID };
  }

  /**
   * The media ID of a view of the view-serving module. Until the client has the snapshot it sends
   * the leading ID 0 and names the view by the text that follows: its ID or its name.
   */
  private _viewOf(id: JsonValue | undefined, text: JsonValue | undefined): number | null {
    if (typeof id !== "bigint") return null;
    if (id !== 0n) return this._fixture.media.has(Number(id)) ? Number(id) : null;
    if (typeof text !== "string") return null;
    if (/^\d+$/.test(text) && this._fixture.media.has(Number(text))) return Number(text);
    return this._state.mediaNamed(text);
  }
}

function parseRequest(text: string): JsonMap {
  let request: JsonValue;
  try {
    request = ZirJson.parse(text);
  } catch {
    throw new RpcError(-32700, "Parse error");
  }
  if (
    !ZirJson.isMap(request) ||
    request.get("jsonrpc") !== "2.0" ||
    typeof request.get("method") !== "string" ||
    !Array.isArray(request.get("params") ?? [])
  ) {
    throw new RpcError(-32600, "Invalid Request");
  }
  if (!request.has("params")) request.set("params", []);
  return request;
}

function parseBasic(header: string | undefined): { user: string; password: string } | null {
  if (header === undefined || !header.startsWith("Basic ")) return null;
  const text = Buffer.from(header.slice("Basic ".length), "base64").toString("latin1");
  const colon = text.indexOf(":");
  return colon < 0 ? null : { user: text.slice(0, colon), password: text.slice(colon + 1) };
}

/** The login of a request as a careless server quotes it: user, password and the header as it came. */
function loginEcho(authorization: string | undefined): string {
  const login = parseBasic(authorization);
  return `Access denied for ${login?.user ?? ""} with password ${login?.password ?? ""} (${authorization ?? ""})`;
}

function ok(envelope: JsonMap): SimReply {
  return { status: 200, body: ZirJson.stringify(envelope) };
}
