import type { ZirHttpClient, ZirHttpRequest, ZirHttpResponse } from "../ZirHttpClient.ts";
import { ZirNetworkFailure } from "../ZirNetworkFailure.ts";

/** The most body that the browser lets requests that outlive their page carry. */
const KEEPALIVE_BODY_LIMIT = 64 * 1024;

/**
 * A request sent while the page is hidden may be the last one of a page being left, such as the
 * disconnect of a camera's session: it goes on after the page is gone.
 */
function outlivesPage(request: ZirHttpRequest): boolean {
  return globalThis.document?.visibilityState === "hidden" && (request.body?.length ?? 0) <= KEEPALIVE_BODY_LIMIT;
}

/**
 * HTTP through `fetch`. A browser cannot ask about an untrusted certificate: the TLS failure arrives as
 * a plain network error, so the failure text names that possibility.
 */
export class FetchHttpClient implements ZirHttpClient {
  async send(request: ZirHttpRequest): Promise<ZirHttpResponse> {
    const controller = new AbortController();
    const timer = request.timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), request.timeoutMs);
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        credentials: "omit",
        cache: "no-store",
        signal: controller.signal,
        keepalive: outlivesPage(request),
      });
    } catch (error) {
      if (controller.signal.aborted) throw ZirNetworkFailure.timeout(request.timeoutMs ?? 0, error);
      throw ZirNetworkFailure.unreachable(request.url, error);
    } finally {
      clearTimeout(timer);
    }
    if (response.status !== 200) {
      controller.abort();
      return { status: response.status, body: null };
    }
    return { status: 200, body: new Uint8Array(await response.arrayBuffer()) };
  }
}
