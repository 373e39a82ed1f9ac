import { ZirFailureText } from "../../Proxy/Network/ZirFailureText.ts";
import { ZirNetworkProxy } from "../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirRequestError } from "../../Proxy/Network/ZirRequestError.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { hasMarker } from "../LoadingApp/ZirLoadingSequence.ts";
import { AUTH_VIEW_MODULE, effectivePortAndSsl, type ZirConnectionValues } from "./ZirConnectionValues.ts";

const SENDER = "ZirConnectionPage";

/** The outcome of a test as the editor shows it: green when the server answered, else red. */
export interface ZirConnectionTestResult {
  connected: boolean;
  message: string;
}

/**
 * Asks the server that the typed values name for its kernel version, through a private network
 * proxy: nothing is stored and the app-wide proxy is untouched. An untrusted certificate leads to
 * the certificate dialog and one more attempt.
 */
export async function testConnection(
  values: ZirConnectionValues,
  validateBadCertificate: (certificateKey: string) => Promise<void>,
): Promise<ZirConnectionTestResult> {
  const { port, ssl } = effectivePortAndSsl(values);
  const user = values.auth === AUTH_VIEW_MODULE ? "" : values.user;
  const proxy = new ZirNetworkProxy();
  proxy.initWithParams(values.host, port, ssl, user, values.pwd, values.view, values.auth, "");
  let result = await attempt(proxy);
  if (hasMarker(result.message, "Bad Client Certificate")) {
    await validateBadCertificate(ZirPreferenceProxy.getBadCertificateKey(values.host, port));
    result = await attempt(proxy);
  }
  return result;
}

async function attempt(proxy: ZirNetworkProxy): Promise<ZirConnectionTestResult> {
  try {
    await proxy.zirGetKernelVersion();
    return { connected: true, message: ZirLang.trsl("Successfully connected to Server") };
  } catch (error) {
    ZirLog.err(SENDER, "Error testing Connection to Server", error);
    // A failure the app worded itself (a refused login, no remote access, no answer) is explained alone.
    const text = ZirRequestError.from(error).message;
    const plain = ZirFailureText.plain(text);
    return {
      connected: false,
      message: plain !== text ? plain : ZirLang.trsl("Error connecting to Server: ") + text,
    };
  }
}
