import { ZirFailureText } from "../../Proxy/Network/ZirFailureText.ts";
import { ZirNetworkProxy } from "../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirRequestError } from "../../Proxy/Network/ZirRequestError.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { hasMarker } from "../LoadingApp/ZirLoadingSequence.ts";

const SENDER = "ZirChangePasswordPage";
/** Connection type 1 reaches the server through the relay service, always on port 443 with TLS. */
const RELAY_CONNECTION = 1;

/** The outcome of a change as the page shows it: green when the server accepted it, else red. */
export interface ZirChangePasswordResult {
  accepted: boolean;
  message: string;
}

/**
 * Asks the server of a stored connection to change its user's password, through a private network
 * proxy that logs in with the old password. An untrusted certificate leads to the certificate dialog
 * and one more attempt. An accepted change becomes the connection's stored password; when the
 * connection is the current one the app-wide proxy takes it too, so the running view keeps working.
 * Neither password appears in a message or a log record.
 */
export async function changePassword(
  index: number,
  oldPassword: string,
  newPassword: string,
  validateBadCertificate: (certificateKey: string) => Promise<void>,
): Promise<ZirChangePasswordResult> {
  const text = (key: string) => ZirPreferenceProxy.getConnectionPropertyString(index, key);
  const viaRelay = ZirPreferenceProxy.getConnectionPropertyInt(index, "Type") === RELAY_CONNECTION;
  const port = viaRelay ? "443" : text("Port");
  const proxy = new ZirNetworkProxy();
  proxy.initWithParams(
    text("Host"),
    port,
    viaRelay || ZirPreferenceProxy.getConnectionPropertyBool(index, "SSL"),
    text("User"),
    oldPassword,
    "",
    ZirPreferenceProxy.getConnectionPropertyInt(index, "Auth"),
    "",
  );
  let result = await attempt(proxy, oldPassword, newPassword);
  if (hasMarker(result.message, "Bad Client Certificate")) {
    await validateBadCertificate(ZirPreferenceProxy.getBadCertificateKey(text("Host"), port));
    result = await attempt(proxy, oldPassword, newPassword);
  }
  if (result.accepted) {
    ZirPreferenceProxy.setConnectionProperty(index, "Pwd", newPassword);
    if (ZirPreferenceProxy.getConnectionIdx() === index) ZirPreferenceProxy.loadConnection(index);
  }
  return result;
}

async function attempt(
  proxy: ZirNetworkProxy,
  oldPassword: string,
  newPassword: string,
): Promise<ZirChangePasswordResult> {
  try {
    await proxy.zwuChangePassword(oldPassword, newPassword);
    return { accepted: true, message: ZirLang.trsl("Successfully changed Password") };
  } catch (error) {
    ZirLog.err(SENDER, "Error changing Password on Server", error);
    return {
      accepted: false,
      message: ZirLang.trsl("Error changing Password: ") + ZirFailureText.plain(ZirRequestError.from(error).message),
    };
  }
}
