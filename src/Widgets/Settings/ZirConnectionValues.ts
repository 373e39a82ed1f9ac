import { ZirViewHost } from "../../Hosts/ZirViewHost.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";

/** Connection type 1 goes through the relay service, always on port 443 with TLS. */
export const RELAY_TYPE = 1;
export const RELAY_PORT = "443";
/** Login kinds, the network proxy's connection types. */
export const AUTH_REMOTE_ACCESS = 0;
export const AUTH_VIEW_MODULE = 1;
export const AUTH_USER = 2;
/** Either side above this halves the suggested view size. */
const LARGE_SIDE = 1600;
const DIGITS_ONLY = /^[0-9]+$/;
/** What decides which server and view a connection reaches. */
const SERVER_KEYS = ["Host", "Port", "SSL", "Type", "Auth", "User", "View"] as const;

/** The values of one connection as the editor holds them. */
export interface ZirConnectionValues {
  type: number;
  name: string;
  host: string;
  port: string;
  ssl: boolean;
  auth: number;
  user: string;
  pwd: string;
  view: string;
}

/**
 * The stored values of a connection; one not stored yet starts at the server that served the page
 * (a gateway's or the server's own address), which the browser reaches without a cross-origin request.
 */
export function readConnectionValues(index: number): ZirConnectionValues {
  const text = (key: string) => ZirPreferenceProxy.getConnectionPropertyString(index, key);
  const pageServer = ZirPreferenceProxy.isConnectionIdxUsed(index)
    ? null
    : ZirPreferenceProxy.pageServer(ZirPlatform.connectionSources.baseUri());
  const stored = {
    type: ZirPreferenceProxy.getConnectionPropertyInt(index, "Type"),
    name: text("Name"),
    host: text("Host"),
    port: text("Port"),
    ssl: ZirPreferenceProxy.getConnectionPropertyBool(index, "SSL"),
    auth: ZirPreferenceProxy.getConnectionPropertyInt(index, "Auth"),
    user: text("User"),
    pwd: text("Pwd"),
    view: text("View"),
  };
  return pageServer === null ? stored : { ...stored, ...pageServer };
}

export function validateHasValue(text: string): string | null {
  return text === "" ? ZirLang.trsl("Value is required.") : null;
}

export function validatePort(text: string): string | null {
  if (text === "") return ZirLang.trsl("Port is required.");
  return DIGITS_ONLY.test(text) ? null : ZirLang.trsl("Please enter only numerical characters.");
}

/** The port and TLS a connection uses: the relay's fixed ones, else the typed ones. */
export function effectivePortAndSsl(values: ZirConnectionValues): { port: string; ssl: boolean } {
  return values.type === RELAY_TYPE ? { port: RELAY_PORT, ssl: true } : { port: values.port, ssl: values.ssl };
}

/**
 * Stores the values for the index, in a fixed order, and marks the index a stored connection.
 * With `active`, the connection becomes current and the network proxy takes it; the running view
 * is cleared first when it belongs to another connection or when this one now reaches another
 * server or view, so that no view keeps writing to objects of a server it was not loaded from.
 */
export function storeConnection(index: number, values: ZirConnectionValues, active: boolean): void {
  const servedBefore = servedBy(index);
  const wasCurrent = ZirPreferenceProxy.getConnectionIdx() === index;
  const set = (key: string, value: unknown) => ZirPreferenceProxy.setConnectionProperty(index, key, value);
  set("Name", values.name);
  set("Host", values.host);
  set("Type", BigInt(values.type));
  const { port, ssl } = effectivePortAndSsl(values);
  set("Port", port);
  set("SSL", ssl);
  set("Auth", BigInt(values.auth));
  set("User", values.auth === AUTH_VIEW_MODULE ? "" : values.user);
  set("Pwd", values.pwd);
  set("View", values.auth === AUTH_USER ? "" : values.view);
  set("Idx", BigInt(index));
  if (!active) return;
  if (!wasCurrent || servedBy(index) !== servedBefore) ZirViewHost.instance.clearView();
  ZirPreferenceProxy.setConnectionIdx(index);
  ZirPreferenceProxy.loadConnection(index);
}

function servedBy(index: number): string {
  return JSON.stringify(SERVER_KEYS.map((key) => ZirPreferenceProxy.getConnectionPropertyString(index, key)));
}

/** Width and height of the screen, and the view size suggested for it: halved when either side is large. */
export function screenSizes(width: number, height: number): { device: string; suggested: string } {
  const factor = width > LARGE_SIDE || height > LARGE_SIDE ? 0.5 : 1;
  return {
    device: `${Math.trunc(width)}x${Math.trunc(height)}`,
    suggested: `${Math.trunc(width * factor)}x${Math.trunc(height * factor)}`,
  };
}
