/*
 * Logs each request, then hands it to the responder given at construction.
 */
import type { ZirHttpClient, ZirHttpRequest, ZirHttpResponse } from "../ZirHttpClient.ts";

type Responder = (request: ZirHttpRequest) => ZirHttpResponse | Promise<ZirHttpResponse>;

/** Answers requests from a script and keeps them for inspection. */
export class MemoryHttpClient implements ZirHttpClient {
  readonly requests: ZirHttpRequest[] = [];

  constructor(private readonly _respond: Responder = () => Promise.reject(new Error("No HTTP client is installed"))) {}

  async send(request: ZirHttpRequest): Promise<ZirHttpResponse> {
    // Logged before the responder runs, so a request that fails is kept too.
    this.requests.push(request);
    return this._respond(request);
  }
}
