import { ZirNetworkIO } from "../../../../Proxy/Network/ZirNetworkIO.ts";
import type { ZirMjpegRequest } from "../../../../Proxy/Network/ZirMjpegRequest.ts";

/** The login in the authority part of an http or https address: scheme, login, "@", the rest. */
const LOGIN_PATTERN = /^(https?:\/\/)([^/?#]*)@/i;

/**
 * A camera's own address as a media object's "file" names it. A login in it ("user:password@") must not
 * reach the request's URL, where a browser refuses it and error texts would show it: it becomes a Basic
 * authorization header instead.
 */
export class ZirCameraAddress {
  /** The request for a camera address; fails for other schemes and for a login beyond Latin-1. */
  static request(file: string): ZirMjpegRequest {
    if (!/^https?:\/\//i.test(file)) throw new Error("The camera address is no http or https address");
    const login = LOGIN_PATTERN.exec(file);
    if (login === null) return { url: file, headers: {} };
    return {
      url: ZirCameraAddress.withoutLogin(file),
      headers: { authorization: `Basic ${ZirNetworkIO.basicCredential(login[2]!)}` },
    };
  }

  /** The address without its login, fit to be logged. */
  static withoutLogin(file: string): string {
    return file.replace(LOGIN_PATTERN, "$1");
  }
}
