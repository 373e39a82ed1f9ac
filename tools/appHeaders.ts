import { trustedParentOrigins } from "../src/Proxy/ZirTrustedParentOrigins.ts";
import type { ZirDeploymentValues } from "../src/zirappconfig/ZirDeploymentKeys.ts";

/** For each of the app's files: nothing the app loads learns the page's address, which may hold a password. */
export const APP_FILE_HEADERS: Readonly<Record<string, string>> = { "referrer-policy": "no-referrer" };

/** For the app's `config.json`: no cache hands out an old one, so that an edited file counts at the next start. */
export const CONFIG_FILE_HEADERS: Readonly<Record<string, string>> = {
  ...APP_FILE_HEADERS,
  "cache-control": "no-cache",
};

/**
 * For the app's HTML as well: only a page of the app's own origin or of one that the served
 * `config.json` trusts may frame it, the same list the app checks its framing pages against.
 */
export function appDocumentHeaders(settings: ZirDeploymentValues): Record<string, string> {
  const ancestors = ["'self'", ...trustedParentOrigins(settings)].join(" ");
  return { ...APP_FILE_HEADERS, "content-security-policy": `frame-ancestors ${ancestors}` };
}
