import type { ZirHttpClient, ZirHttpRequest, ZirHttpResponse } from "../ZirHttpClient.ts";
import { ZirNetworkFailure } from "../ZirNetworkFailure.ts";

/** The most body that the browser lets requests that outlive their page carry. */
const KEEPALIVE_BODY_LIMIT = 64 * 1024;

/**
 * HTTP through `fetch`. A browser cannot ask about an untrusted certificate: the TLS failure arrives as
 * a plain network error, so the failure text names that possibility.
 */
export class FetchHttpClient implements ZirHttpClient {
  /** From the page's `pagehide`, which comes before its document turns hidden, until it is shown again. */
  private _pageHidden = false;

  /** `page` is the window whose leaving the client hears of. */
  constructor(page: EventTarget | null = null) {
    // Capturing, these hear of it before the app's own listeners, which may send requests.
    page?.addEventListener("pagehide", () => (this._pageHidden = true), { capture: true });
    page?.addEventListener("pageshow", () => (this._pageHidden = false), { capture: true });
  }

  /**
   * A request sent while the page is hidden or being left may be its last one, such as the
   * disconnect of a camera's session: it goes on after the page is gone.
   */
  private _outlivesPage(request: ZirHttpRequest): boolean {
    const hidden = this._pageHidden || globalThis.document?.visibilityState === "hidden";
    return hidden && (request.body?.length ?? 0) <= KEEPALIVE_BODY_LIMIT;
  }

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
        keepalive: this._outlivesPage(request),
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
