const LOADABLE = new Set(["http:", "https:"]);
/**
 * Scripts, forms and popups for a framed page, always in an opaque origin of its own: without
 * "allow-same-origin" a page that navigates itself, is redirected or opens a popup onto the app's
 * origin still cannot reach the app's window or storage, and popups keep the sandbox.
 */
export const ADDRESS_SANDBOX = "allow-scripts allow-forms allow-popups";
export const HTML_SANDBOX = "allow-scripts";

/**
 * The app's page that an HTML frame loads, from the app's own address but under a policy of its own
 * (a document written into a frame without one would take the app page's): it writes the document
 * that the message of `framePageMessage` carries in place of itself.
 */
export const FRAME_PAGE = "frame.html";

/** The load of the frame page that a message of the frame page announces as ready, if it is one. */
export function framePageReady(data: unknown): string | null {
  if (typeof data !== "object" || data === null) return null;
  const ready = (data as { zirFrameReady?: unknown }).zirFrameReady;
  return typeof ready === "string" ? ready : null;
}

/** The message that hands the frame page its document. */
export function framePageMessage(text: string): { zirFrameDocument: string } {
  return { zirFrameDocument: text };
}

/** The address as a URL when a frame may load it: only http and https addresses load. */
export function loadableAddress(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return LOADABLE.has(url.protocol) ? url : null;
}

/**
 * Whether the page of the address may be offered in a tab of its own, where it keeps its own
 * origin: a page of another origin than the app's. A page of the app's origin never is, since in
 * a tab it would run as the app.
 */
export function opensInOwnTab(address: string, appOrigin: string): boolean {
  const url = loadableAddress(address);
  return url !== null && url.origin !== appOrigin;
}
