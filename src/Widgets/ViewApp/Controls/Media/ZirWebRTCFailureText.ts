import { METHOD_NOT_FOUND, ZirRequestError } from "../../../../Proxy/Network/ZirRequestError.ts";
import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { errorText } from "../Base/ZirErrorText.ts";

/**
 * What a WebRTC camera shows for a failed setup: a server that does not know the stream calls is told
 * apart from other failures, with what to do about it.
 */
export function webRTCFailureText(error: unknown): string {
  if (error instanceof ZirRequestError && error.code === METHOD_NOT_FOUND)
    return ZirLang.trsl("No WebRTC video from this server: update it or use the server stream.");
  return errorText(error);
}
