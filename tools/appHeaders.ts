import { trustedParentOrigins } from "../src/Proxy/ZirTrustedParentOrigins.ts";

/** For each of the app's files: nothing the app loads learns the page's address, which may hold a password. */
export const APP_FILE_HEADERS: Readonly<Record<string, string>> = { "referrer-policy": "no-referrer" };

/**
 * For the app's HTML as well: only a page of the app's own origin or of a trusted one may frame it.
 * The trusted origins are the app's own list unless the caller serves another.
 */
export function appDocumentHeaders(parentOrigins: readonly string[] = trustedParentOrigins()): Record<string, string> {
  const ancestors = ["'self'", ...parentOrigins].join(" ");
  return { ...APP_FILE_HEADERS, "content-security-policy": `frame-ancestors ${ancestors}` };
}
