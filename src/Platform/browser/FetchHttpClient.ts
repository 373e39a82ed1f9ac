import type { ZirHttpClient, ZirHttpRequest, ZirHttpResponse } from "../ZirHttpClient.ts";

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
      });
    } catch (error) {
      if (controller.signal.aborted)
        throw new Error(`No answer from the server within ${(request.timeoutMs ?? 0) / 1000} s`, { cause: error });
      throw networkError(request.url, error);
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

function networkError(url: string, error: unknown): Error {
  const origin = new URL(url).origin;
  const hint = url.startsWith("https:")
    ? ` If the server uses a certificate this browser does not trust, open ${origin} once in a tab and accept it.`
    : "";
  return new Error(`Network error: the server at ${origin} could not be reached (${String(error)}).${hint}`, {
    cause: error,
  });
}
