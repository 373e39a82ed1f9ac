/*
 * Sends one request per call and resolves with its status and, for a 200, the whole body collected
 * in memory. Other statuses resolve with a null body, while a connection error, a timeout or a
 * refused certificate rejects. If there is a certificate handler, nodeTlsGate decides when the
 * request is written.
 */
import { request as httpRequest, type ClientRequest, type IncomingMessage } from "node:http";
import { request as httpsRequest } from "node:https";
import type { ZirHttpClient, ZirHttpRequest, ZirHttpResponse } from "../ZirHttpClient.ts";
import { ZirNetworkFailure } from "../ZirNetworkFailure.ts";
import { nodeTlsGate } from "./nodeTlsGate.ts";

/**
 * HTTP on Node's own client, which, unlike a browser, can show an untrusted server certificate to
 * the app before anything is sent.
 */
export class NodeHttpClient implements ZirHttpClient {
  send(request: ZirHttpRequest): Promise<ZirHttpResponse> {
    return new Promise((resolve, reject) => {
      const url = new URL(request.url);
      const secure = url.protocol === "https:";
      const options = { method: request.method, headers: request.headers, agent: false as const };
      // Node's own certificate check stays on unless a handler exists; otherwise it would fail the
      // request before the handler is asked.
      const req: ClientRequest = secure
        ? httpsRequest(url, { ...options, rejectUnauthorized: request.onBadCertificate === undefined })
        : httpRequest(url, options);
      const timer =
        request.timeoutMs === undefined
          ? undefined
          : setTimeout(() => fail(ZirNetworkFailure.timeout(request.timeoutMs!)), request.timeoutMs);
      const fail = (error: Error) => {
        clearTimeout(timer);
        req.destroy();
        reject(error);
      };
      req.on("error", fail);
      req.on("response", (response: IncomingMessage) => {
        // The time limit covers the wait for the response head; reading the body is not timed.
        clearTimeout(timer);
        if (response.statusCode !== 200) {
          // The body is not needed, so the connection is dropped instead of being read to its end.
          req.destroy();
          resolve({ status: response.statusCode ?? 0, body: null });
          return;
        }
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () => {
          req.destroy();
          resolve({ status: 200, body: new Uint8Array(Buffer.concat(chunks)) });
        });
        response.on("error", fail);
      });
      if (!secure || request.onBadCertificate === undefined) {
        req.end(request.body);
        return;
      }
      // Nothing is written before the certificate has been accepted.
      nodeTlsGate(req, url, request.onBadCertificate, () => req.end(request.body), fail);
    });
  }
}
