import { Agent, request as plainRequest, type IncomingMessage, type ServerResponse } from "node:http";
import { request as tlsRequest } from "node:https";
import { pipeline } from "node:stream";
import { chosenEncoding, compressor, isCompressible, MIN_COMPRESSED_SIZE } from "./gatewayCompression.ts";
import { forwardedRequestHeaders, forwardedResponseHeaders } from "./gatewayHeaders.ts";
import { plainAnswer } from "./plainAnswer.ts";
import { ServerAgent, type ServerTrust } from "./ServerAgent.ts";
import { ServerCertificateError } from "./ServerCertificateError.ts";

/**
 * Forwards requests of the server's routes to the server and streams its answers back as they come,
 * part by part, so that a camera's multipart stream shows frame by frame; text answers are compressed
 * on the way when the browser takes it.
 */
export class GatewayForwarder {
  private readonly _agent: Agent;
  private readonly _tls: boolean;

  constructor(
    private readonly _server: URL,
    trust: ServerTrust,
    /** Whether the browser reaches the gateway over HTTPS. */
    private readonly _secure: boolean,
    private readonly _log: (line: string) => void,
  ) {
    this._tls = _server.protocol === "https:";
    this._agent = this._tls ? new ServerAgent(trust) : new Agent({ keepAlive: true });
  }

  forward(request: IncomingMessage, response: ServerResponse): void {
    const upstream = (this._tls ? tlsRequest : plainRequest)({
      hostname: this._server.hostname.replace(/^\[(.*)\]$/, "$1"),
      port: this._server.port === "" ? undefined : this._server.port,
      method: request.method,
      path: request.url,
      headers: forwardedRequestHeaders(request.headers, this._server, {
        secure: this._secure,
        client: request.socket.remoteAddress,
      }),
      agent: this._agent,
    });
    upstream.on("response", (answer) => this._answer(request, answer, response));
    upstream.on("error", (error) => this._fail(error, response));
    // The browser went away: so does the request, and with it a stream the server was sending.
    response.on("close", () => {
      if (!response.writableFinished) upstream.destroy();
    });
    pipeline(request, upstream, () => undefined);
  }

  /** Ends the connections kept open to the server. */
  close(): void {
    this._agent.destroy();
  }

  private _answer(request: IncomingMessage, answer: IncomingMessage, response: ServerResponse): void {
    const headers = forwardedResponseHeaders(answer.headers, this._server);
    const encoding = compressesAnswer(request, answer) ? chosenEncoding(request.headers["accept-encoding"]) : null;
    if (encoding !== null) {
      delete headers["content-length"];
      headers["content-encoding"] = encoding;
      headers.vary = [answer.headers.vary, "Accept-Encoding"].filter((part) => part !== undefined).join(", ");
    }
    response.writeHead(answer.statusCode ?? 502, answer.statusMessage, headers);
    // The head goes at once, without waiting for a stream's first frame.
    response.flushHeaders();
    const stages = encoding === null ? [answer, response] : [answer, compressor(encoding), response];
    pipeline(stages, (error) => {
      if (error !== null && error !== undefined) response.destroy();
    });
  }

  private _fail(error: Error, response: ServerResponse): void {
    const text =
      error instanceof ServerCertificateError
        ? error.message
        : `The gateway could not reach the server ${this._server.origin}: ${error.message}`;
    this._log(text);
    if (response.headersSent) {
      response.destroy();
      return;
    }
    plainAnswer(response, 502, text);
  }
}

/** A text answer of a body worth compressing, that the server did not compress itself. */
function compressesAnswer(request: IncomingMessage, answer: IncomingMessage): boolean {
  const status = answer.statusCode ?? 0;
  const length = answer.headers["content-length"];
  return (
    request.method !== "HEAD" &&
    status >= 200 &&
    status !== 204 &&
    status !== 304 &&
    answer.headers["content-encoding"] === undefined &&
    isCompressible(answer.headers["content-type"]) &&
    (length === undefined || Number(length) >= MIN_COMPRESSED_SIZE)
  );
}
