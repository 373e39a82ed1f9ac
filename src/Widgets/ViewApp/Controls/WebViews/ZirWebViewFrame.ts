const LOADABLE = new Set(["http:", "https:"]);
/** Scripts, forms and popups for a framed page; the app's own origin never. */
export const ADDRESS_SANDBOX = "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";
export const HTML_SANDBOX = "allow-scripts";

/**
 * The sandbox of a frame showing the address, or none when it may not be loaded: only http and
 * https addresses load. A page of another origin keeps its own origin (its cookies and storage); a
 * page of the app's origin runs in an opaque one, so that it cannot reach the app.
 */
export function addressSandbox(address: string, appOrigin: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!LOADABLE.has(url.protocol)) return null;
  return url.origin === appOrigin ? ADDRESS_SANDBOX : `${ADDRESS_SANDBOX} allow-same-origin`;
}
