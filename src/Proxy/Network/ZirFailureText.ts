import { ZirNetworkFailure, type ZirNetworkFailureParts } from "../../Platform/ZirNetworkFailure.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";

/** The failure of a JSON-RPC post with a status other than 200, as the transport words it. */
const STATUS_FAILURE = /^Unexpected error (\d{3})$/;

/** The statuses whose failure text is itself a key of an explanation. */
const EXPLAINED_STATUSES = new Set([401, 403, 404]);

/**
 * The words a user reads for a failed call. Where the app worded the failure itself (a status of the
 * transport, a network failure or time-out) they say what happened and what to do, in the app's
 * language; any other text, a server's own message among them, stays as it came. The log keeps the
 * failure's own text.
 */
export class ZirFailureText {
  static plain(failure: string): string {
    const status = STATUS_FAILURE.exec(failure);
    if (status !== null) return statusText(Number(status[1]));
    const network = ZirNetworkFailure.partsOf(failure);
    return network === null ? failure : networkText(network);
  }
}

function statusText(status: number): string {
  if (EXPLAINED_STATUSES.has(status)) return ZirLang.trsl(`Unexpected error ${status}`);
  if (status >= 500 && status <= 599)
    return ZirLang.translate(
      "The server failed to answer (error {0}): try again in a moment; if it goes on, check the server.",
      [String(status)],
    );
  return ZirLang.translate("The server answered with error {0}: check host, port and SSL of the connection.", [
    String(status),
  ]);
}

function networkText({ kind, origin, seconds }: ZirNetworkFailureParts): string {
  switch (kind) {
    case "unreachable": {
      const text = ZirLang.translate("{0} could not be reached: check the address, the port and the network.", [
        origin,
      ]);
      if (!origin.startsWith("https:")) return text;
      const hint = ZirLang.translate(
        "If it uses a certificate this browser does not trust, open {0} once in a tab and accept the certificate there.",
        [origin],
      );
      return `${text} ${hint}`;
    }
    // Only a streamed body breaks off: a camera's.
    case "brokenOff":
      return ZirLang.trsl("The camera's stream broke off: check the network.");
    case "timeout":
      return ZirLang.translate("No answer within {0} s: check that the server is running and can be reached.", [
        String(seconds),
      ]);
  }
}
