import { ZirConnectionType } from "../../Proxy/Network/ZirNetworkConnection.ts";
import { ZirNetworkProxy } from "../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirRequestError } from "../../Proxy/Network/ZirRequestError.ts";
import type { SSDPServerConfig } from "../../Proxy/Network/SSDPServerConfig.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { hasMarker } from "../LoadingApp/ZirLoadingSequence.ts";
import { readListedViews, type ZirListedView } from "./ZirSelectViewEntries.ts";

const SENDER = "ZirSettingsWizardViews";
/** The view text with which the view-serving module is asked before a view is chosen. */
const NO_VIEW = "-1";
/** A connection of the standard kind: host, port and TLS as found. */
const STANDARD_CONNECTION = 0;

/** What the user typed into the credentials dialog; nothing of it is logged. */
export interface ZirLoginCredentials {
  user: string;
  password: string;
}

/** The list of a server's views, or the text of why there is none. */
export type ZirViewListResult = { views: ZirListedView[]; error: null } | { views: []; error: string };

/** Shows the certificate dialog for the record under the key; completes when it is gone. */
export type ZirCertificateCheck = (certificateKey: string) => Promise<void>;

/** An untrusted certificate leads to the certificate dialog and then to exactly one more attempt. */
async function withCertificateCheck<T>(
  server: SSDPServerConfig,
  validateBadCertificate: ZirCertificateCheck,
  call: () => Promise<T>,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (!hasMarker(ZirRequestError.from(error).message, "Bad Client Certificate")) throw error;
    await validateBadCertificate(ZirPreferenceProxy.getBadCertificateKey(server.host, server.port));
    return call();
  }
}

/** A private proxy for a found server; the proxy of the running view stays untouched. */
function privateProxy(server: SSDPServerConfig, view: string, type: number, login: ZirLoginCredentials) {
  const proxy = new ZirNetworkProxy();
  proxy.initWithParams(server.host, server.port, server.https, login.user, login.password, view, type, "");
  return proxy;
}

/** Where a login for the found server goes, "https://host:port" or "http://host:port". */
export function loginAddress(server: SSDPServerConfig): string {
  return privateProxy(server, NO_VIEW, ZirConnectionType.viewModule, { user: "", password: "" }).serverUrl;
}

/** Asks the server's view-serving module for its views. */
export async function requestViews(
  server: SSDPServerConfig,
  validateBadCertificate: ZirCertificateCheck,
): Promise<ZirViewListResult> {
  try {
    const proxy = privateProxy(server, NO_VIEW, ZirConnectionType.viewModule, { user: "", password: "" });
    const result = await withCertificateCheck(server, validateBadCertificate, () => proxy.makeRequest("ZWC_ListViews"));
    if (!Array.isArray(result)) throw new ZirRequestError("The server's list of views is not a list");
    return { views: readListedViews(result), error: null };
  } catch (error) {
    ZirLog.err(SENDER, "Error while requesting available Views from Server", error);
    return { views: [], error: ZirRequestError.from(error).message };
  }
}

/** Tests the login to one view with the connection kind it will be stored with: null when it worked, else the error's text. */
export async function testViewLogin(
  server: SSDPServerConfig,
  view: ZirListedView,
  login: ZirLoginCredentials,
  validateBadCertificate: ZirCertificateCheck,
): Promise<string | null> {
  try {
    const proxy = privateProxy(server, String(view.viewID), view.authType, login);
    await withCertificateCheck(server, validateBadCertificate, () => proxy.zirGetKernelVersion());
    return null;
  } catch (error) {
    ZirLog.err(SENDER, "Error testing Connection to Server", error);
    return ZirRequestError.from(error).message;
  }
}

/** Stores a new connection to the view and gives its index. */
export function storeViewConnection(server: SSDPServerConfig, view: ZirListedView, login: ZirLoginCredentials): number {
  const index = ZirPreferenceProxy.getNextConnectionIdx();
  ZirPreferenceProxy.initConnectionProperties(
    index,
    view.viewName,
    server.host,
    server.port,
    server.https,
    login.user,
    login.password,
    String(view.viewID),
    STANDARD_CONNECTION,
    view.authType,
    "",
  );
  return index;
}
