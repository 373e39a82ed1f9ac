import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import type { ZirPeerCertificate } from "../../Platform/ZirHttpClient.ts";
import { ZirBase64 } from "../../Utils/ZirBase64.ts";
import { ZirJson, type JsonValue } from "../../Utils/ZirJson.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import { ZirPreferenceProxy } from "../ZirPreferenceProxy.ts";
import { ZirNetworkSettings } from "./ZirNetworkSettings.ts";
import { ZirRequestError } from "./ZirRequestError.ts";

const SENDER = "ZirNetworkIO";
const MAX_LOGGED_LENGTH = 200;
const MESSAGES_TIMEOUT_SECONDS = 30;
const utf8Decoder = new TextDecoder("utf-8", { fatal: true });

/** One JSON-RPC call over HTTP POST, and the GET of the push messages. */
export class ZirNetworkIO {
  /** Posts one request text and gives the reply's "result"; fails with a `ZirRequestError`. */
  static async makeRequest(
    url: string,
    user: string,
    password: string,
    method: string,
    requestText: string,
    timeoutSeconds: number,
  ): Promise<JsonValue> {
    const body = await ZirNetworkIO.makeRequestText(url, user, password, method, requestText, timeoutSeconds);
    return ZirNetworkIO.replyResult(method, body);
  }

  /** Posts one request text and gives the reply's body as it came, for the caller to decode; fails with a `ZirRequestError`. */
  static async makeRequestText(
    url: string,
    user: string,
    password: string,
    method: string,
    requestText: string,
    timeoutSeconds: number,
  ): Promise<string> {
    try {
      const credential = ZirNetworkIO.basicCredential(`${user}:${password}`);
      ZirLog.com(method, loggedText("Snd: ", requestText));
      const headers: Record<string, string> = { "content-type": "application/json" };
      if (user !== "" || password !== "") headers.authorization = `Basic ${credential}`;
      const response = await ZirPlatform.httpClient.send({
        method: "POST",
        url,
        headers,
        body: new TextEncoder().encode(requestText),
        timeoutMs: timeoutSeconds * 1000,
        onBadCertificate: ZirNetworkIO.onBadClientCertificate,
      });
      if (response.status !== 200) {
        ZirLog.wrn(SENDER, `Rcv: Unexpected Error, Status=${response.status}`);
        throw new ZirRequestError(`Unexpected error ${response.status}`);
      }
      const body = utf8Decoder.decode(response.body ?? new Uint8Array());
      ZirLog.com(method, loggedText("Rcv: ", body));
      return body;
    } catch (error) {
      throw ZirRequestError.from(error);
    }
  }

  /** The "result" of a reply body, or the failure its "error" names; a blank error message is a success with "". */
  static replyResult(method: string, body: string): JsonValue {
    let reply: JsonValue;
    try {
      reply = ZirJson.parse(body);
    } catch {
      throw new ZirRequestError(failureText("Error decoding Result: ", method, body));
    }
    if (!ZirJson.isMap(reply)) throw new ZirRequestError(failureText("The reply is not a JSON object: ", method, body));
    const result = reply.get("result");
    if (result !== undefined && result !== null) return result;
    const error = reply.get("error");
    if (error === undefined || error === null) throw new ZirRequestError("Unknown JSON-RPC error");
    if (!ZirJson.isMap(error) || !error.has("message"))
      throw new ZirRequestError(failureText("The reply's error has no message: ", method, body));
    const message = ZirValueUtils.stringFromDynamic(error.get("message"));
    if (message.trim() === "") return "";
    // Integer tokens are read as bigint.
    const code = error.get("code");
    throw new ZirRequestError(message, typeof code === "bigint" ? Number(code) : null);
  }

  /**
   * Accepts an untrusted certificate only when the user accepted exactly this one for this host and port
   * before; otherwise records it and fails the call with the translated "Bad Client Certificate".
   */
  static async onBadClientCertificate(certificate: ZirPeerCertificate, host: string, port: number): Promise<boolean> {
    if (await ZirNetworkIO.isAcceptedCertificate(certificate, host, port)) return true;
    const fingerprint = await sha1Base64(certificate.der);
    if (fingerprint === "") return false;
    ZirPreferenceProxy.setBadCertificate(host, port, fingerprint, certificate.issuer);
    throw new ZirRequestError(ZirLang.trsl("Bad Client Certificate"));
  }

  /** Accepts an untrusted certificate only when the user accepted exactly this one for this host and port; records nothing. */
  static async isAcceptedCertificate(certificate: ZirPeerCertificate, host: string, port: number): Promise<boolean> {
    const fingerprint = await sha1Base64(certificate.der);
    return fingerprint !== "" && ZirPreferenceProxy.isBadCertificateValidated(host, port, fingerprint);
  }

  /** The Base64 form of a Basic login, one byte per character; fails for a character beyond U+00FF. */
  static basicCredential(text: string): string {
    if ([...text].some((char) => char.charCodeAt(0) > 0xff)) {
      throw new ZirRequestError("User and password may hold Latin-1 characters only");
    }
    return btoa(text);
  }

  /** The push messages of this device; the token is never logged. */
  static async makeRequestMessages(pushToken: string): Promise<JsonValue> {
    const address = `https://${ZirNetworkSettings.pushServiceHost}/pns/messages`;
    try {
      ZirLog.com("LiveMessages", `Request for URL: ${address}`);
      const url = `${address}?tokens=${encodeURIComponent(ZirJson.stringify([pushToken]))}`;
      const response = await ZirPlatform.httpClient.send({
        method: "GET",
        url,
        headers: {},
        timeoutMs: MESSAGES_TIMEOUT_SECONDS * 1000,
      });
      if (response.status !== 200) {
        ZirLog.wrn(SENDER, `Rcv: Unexpected Error, Status=${response.status}`);
        throw new ZirRequestError(`Unexpected error. ${response.status}`);
      }
      const body = utf8Decoder.decode(response.body ?? new Uint8Array());
      const messages = ZirJson.parse(body);
      ZirLog.com("LiveMessages", loggedText("Rcv: ", body));
      return messages;
    } catch (error) {
      throw ZirRequestError.from(error);
    }
  }
}

/**
 * A failure that shows the reply body, cut as the log cuts it. The reply of a method that carries a
 * password or a token may echo it, so only the method and the body's length are shown then.
 */
function failureText(prefix: string, method: string, body: string): string {
  return ZirLog.isMaskedMethod(method) ? `${prefix}<<${method}>> (${body.length} Bytes)` : loggedText(prefix, body);
}

/** The prefix ("Snd: ", "Rcv: ") and the text, cut to 199 characters and its length when it is longer than 200. */
function loggedText(prefix: string, text: string): string {
  return text.length <= MAX_LOGGED_LENGTH
    ? prefix + text
    : `${prefix}${text.slice(0, MAX_LOGGED_LENGTH - 1)}... (${text.length} Bytes)`;
}

async function sha1Base64(der: Uint8Array): Promise<string> {
  if (der.length === 0) return "";
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-1", der as Uint8Array<ArrayBuffer>));
  return ZirBase64.encodeBytes(digest);
}
