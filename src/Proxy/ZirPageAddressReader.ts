import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import { ZirConnectionDictionary as Dictionary } from "./ZirConnectionDictionary.ts";
import { shownValue } from "./ZirConnectionKeys.ts";
import { decodePwd64, parseQuery, parseUri, withoutSecrets } from "./ZirConnectionQuery.ts";
import { ZirConnectionSettings as Settings } from "./ZirConnectionSettings.ts";
import { ZirEmbeddedWebClient } from "./ZirEmbeddedWebClient.ts";
import type { ZirPageServer } from "./ZirPageServer.ts";
import { ZirPreferenceProperties as Props } from "./ZirPreferenceProperties.ts";
import { ZirNetworkSettings } from "./Network/ZirNetworkSettings.ts";

const SENDER = "ZirPreferenceProxy";
/** Pages of the server's modules that the app may be served as: they are no part of the server's address. */
const APP_PAGES = [
  "/hook/zirmerrowgate/index.html",
  "/hook/zirviewdesigner/index.html",
  "/hook/zirvieweditor/index.html",
  "/hook/zirworkfloweditor/index.html",
];
const DEFAULT_PORTS = new Map([
  ["https:", "443"],
  ["http:", "80"],
]);

/** The sub-path of the server that the page address carries, such as a relay connection's. */
function serverPath(path: string): string {
  let rest = path;
  for (const page of APP_PAGES) rest = rest.split(page).join("");
  // The app's own page at the server's root ("/", "/index.html") adds no sub-path.
  return rest.replace(/\/(index\.html)?$/, "");
}

/** The server of a page address: its host with its sub-path, its port (the scheme's where it names none), TLS. */
function serverOfPage(uri: URL): ZirPageServer {
  return {
    host: uri.hostname + serverPath(uri.pathname),
    port: uri.port !== "" ? uri.port : (DEFAULT_PORTS.get(uri.protocol) ?? "0"),
    ssl: uri.protocol === "https:",
  };
}

function isRelayHost(host: string): boolean {
  return host.toLowerCase().includes(ZirNetworkSettings.relayDomain);
}

/** The connection that the page address of the app carries in its query. */
export class ZirPageAddressReader {
  static _getConnectionUrlProperty(map: Map<string, string>, key: string, fallback: string): string {
    const value = map.get(key) ?? map.get(key.toLowerCase());
    if (value === undefined) return fallback;
    ZirLog.inf(SENDER, `Found Url Property ${key}=${shownValue(key, value)}`);
    return value;
  }

  /**
   * The server that served the page, which is where the app finds its server when a gateway or the
   * server itself serves it; null for an address that is no http or https one.
   */
  static pageServer(address: string): ZirPageServer | null {
    try {
      const uri = new URL(address);
      return DEFAULT_PORTS.has(uri.protocol) ? serverOfPage(uri) : null;
    } catch {
      return null;
    }
  }

  /**
   * Stores the connection of the address and makes it current. Secrets are taken out of the
   * address bar at once, whether the address could be used or not.
   */
  static initConnectionUrlProperties(address: string): void {
    try {
      ZirPageAddressReader._readAddress(address);
    } catch (error) {
      ZirLog.err(SENDER, "The page address could not be used: ", error);
    } finally {
      const cleaned = withoutSecrets(address);
      if (cleaned !== null) ZirPlatform.connectionSources.replaceBaseUri(cleaned);
    }
  }

  private static _readAddress(address: string): void {
    const map = parseQuery(address);
    if (map.size === 0) return;
    ZirLog.inf(SENDER, `initConnectionUrlProperties with ${map.size} Params`);
    Dictionary._validateProperties(map);
    const get = (key: string, fallback: string) => ZirPageAddressReader._getConnectionUrlProperty(map, key, fallback);

    let { host, port, ssl } = serverOfPage(parseUri(address));
    let user = get("User", "");
    const token = get("Token", "");
    const pwd64 = get("Pwd64", "");
    const decodedPwd64 = pwd64 !== "" ? decodePwd64(pwd64) : "";
    let view = get("View", "");
    if (view === "") view = get("ID", "");
    let auth = ZirValueUtils.intFromDynamic(get("Auth", "0"));
    if (user === "" && token === "") auth = 1;
    let type = ZirValueUtils.intFromDynamic(get("Type", "0"));
    if (isRelayHost(host)) type = 1;
    const win = get("Win", "") === "true";

    let index = 0;
    if (map.has("Idx")) index = ZirValueUtils.intFromDynamic(get("Idx", "0"));
    else if (map.has("Name")) index = Dictionary.connectionIdxByName(get("Name", "Unknown"));

    // The address bar loses its secrets at once, so a reload of the page must find the stored
    // password again; it is taken only for the server it was stored for.
    const storedPassword = () =>
      Settings.isSameServer(index, host, port, ssl) ? Props.getConnectionPropertyString(index, "Pwd") : "";
    let pwd: string;
    if (win) {
      host = get("Host", Props.getConnectionPropertyString(index, "Host"));
      port = get("Port", Props.getConnectionPropertyString(index, "Port"));
      ssl = get("SSL", String(Props.getConnectionPropertyBool(index, "SSL"))) === "true";
      user = get("User", Props.getConnectionPropertyString(index, "User"));
      pwd = decodedPwd64 !== "" ? decodedPwd64 : get("Pwd", storedPassword());
      view = get("View", Props.getConnectionPropertyString(index, "View"));
      type = isRelayHost(host) ? 1 : 0;
      auth = user === "" ? 1 : 0;
    } else if (get("vkcID", "") !== "") {
      ZirEmbeddedWebClient.embeddedWebClient = true;
      user = `vkcID${get("vkcID", "")}`;
      pwd = get("vkcPassword", storedPassword());
      view = get("viewID", "");
      ZirEmbeddedWebClient.embeddedWebClientSkin = get("skin", "");
    } else {
      pwd = decodedPwd64 !== "" ? decodedPwd64 : get("Pwd", storedPassword());
    }
    Settings.initConnectionProperties(index, get("Name", ""), host, port, ssl, user, pwd, view, type, auth, token);
    Props.setConnectionIdx(index);
  }
}
