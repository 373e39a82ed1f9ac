import { ZirJson, type JsonValue } from "../../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirValueUtils } from "../../../../Utils/ZirValueUtils.ts";
import type { ZirWebViewTileHandler } from "./ZirWebViewTileHandler.ts";

/** Names every message between the app and a framed page, in both directions. */
export const BRIDGE_CHANNEL = "zirview-bridge";
const SENDER = "ZirWebBrowser";

/** What crosses the frame border: a text on the bridge's channel. */
export interface ZirBridgeMessage {
  channel: typeof BRIDGE_CHANNEL;
  text: string;
}

/**
 * Runs first in a framed page: `RequestAction.postMessage(text)` posts the text to the app, and a
 * text the app posts in reaches the page's `handleMessage` as an argument, never as code.
 */
export const BRIDGE_SCRIPT = `(function () {
  var channel = ${JSON.stringify(BRIDGE_CHANNEL)};
  window.RequestAction = {
    postMessage: function (text) { window.parent.postMessage({ channel: channel, text: String(text) }, "*"); }
  };
  window.addEventListener("message", function (event) {
    var data = event.data;
    if (event.source !== window.parent || data === null || typeof data !== "object") return;
    if (data.channel !== channel || typeof data.text !== "string") return;
    if (typeof window.handleMessage === "function") window.handleMessage(data.text);
  });
})();`;

export const bridgeMessage = (text: string): ZirBridgeMessage => ({ channel: BRIDGE_CHANNEL, text });

/** The text of a bridge message, or none for anything else. */
export function bridgeText(data: unknown): string | null {
  if (data === null || typeof data !== "object") return null;
  const { channel, text } = data as Partial<ZirBridgeMessage>;
  return channel === BRIDGE_CHANNEL && typeof text === "string" ? text : null;
}

/** A page's action request, `{"ident": text, "value": any}`; none for any other text. */
export function parseRequestAction(text: string): { ident: string; value: JsonValue } | null {
  let parsed: unknown;
  try {
    parsed = ZirJson.parse(text);
  } catch {
    return null;
  }
  if (!ZirJson.isMap(parsed)) return null;
  const ident = parsed.get("ident");
  if (typeof ident !== "string") return null;
  return { ident, value: parsed.get("value") ?? null };
}

/** Hands a page's action request on to the tile, logged as it arrives. */
export function receiveRequestAction(text: string, handler: ZirWebViewTileHandler): void {
  const request = parseRequestAction(text);
  if (request === null) return;
  ZirLog.dbg(SENDER, "=".repeat(68));
  ZirLog.dbg(SENDER, `RequestAction ${request.ident} = ${ZirValueUtils.stringFromDynamic(request.value)}`);
  handler.outgoing?.(request.ident, request.value);
}
