import { ZirJson, type JsonMap, type JsonValue } from "../../src/Utils/ZirJson.ts";
import type { SimFixture } from "./SimFixture.ts";

type SimMethod = (params: JsonValue[]) => JsonValue;

/** A JSON-RPC error with the code of the standard's error table. */
class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** Answers the JSON-RPC 2.0 calls of the app from a fixture. */
export class SimRpc {
  private readonly _methods: Map<string, SimMethod>;

  constructor(fixture: SimFixture) {
    this._methods = new Map<string, SimMethod>([["ZIR_GetKernelVersion", () => fixture.kernelVersion]]);
  }

  /** The reply text to one request text. */
  handle(requestText: string): string {
    let id: JsonValue = null;
    try {
      const request = parseRequest(requestText);
      id = request.get("id") ?? null;
      const method = this._methods.get(request.get("method") as string);
      if (!method) throw new RpcError(-32601, `Method ${String(request.get("method"))} not found`);
      return reply(ZirJson.map({ jsonrpc: "2.0", result: method(request.get("params") as JsonValue[]), id }));
    } catch (error) {
      const code = error instanceof RpcError ? error.code : -32603;
      const message = error instanceof Error ? error.message : String(error);
      return reply(ZirJson.map({ jsonrpc: "2.0", error: ZirJson.map({ code: BigInt(code), message }), id }));
    }
  }
}

function parseRequest(text: string): JsonMap {
  let request: JsonValue;
  try {
    request = ZirJson.parse(text);
  } catch {
    throw new RpcError(-32700, "Parse error");
  }
  if (!ZirJson.isMap(request) || request.get("jsonrpc") !== "2.0" || typeof request.get("method") !== "string" || !Array.isArray(request.get("params") ?? [])) {
    throw new RpcError(-32600, "Invalid Request");
  }
  if (!request.has("params")) request.set("params", []);
  return request;
}

function reply(envelope: JsonMap): string {
  return ZirJson.stringify(envelope);
}
