import { isTrustedParentOrigin, originOf } from "../../Proxy/ZirTrustedParentOrigins.ts";

/**
 * The origins of the pages that hold the app in a frame, its parent first; empty when the app runs
 * on a page of its own. Where the browser lists every ancestor (`location.ancestorOrigins`) each is
 * named, else only the parent is known, from the referrer. Null stands for an origin that is unknown
 * or opaque.
 */
export function framingOrigins(): (string | null)[] {
  if (window.parent === window) return [];
  const ancestors = location.ancestorOrigins;
  if (ancestors !== undefined && ancestors.length > 0) {
    return Array.from(ancestors, (origin) => (origin === "null" ? null : origin));
  }
  return [originOf(document.referrer)];
}

/** The framing pages whose origin is neither the app's own nor a trusted one; empty when all are trusted. */
export function untrustedFramingOrigins(): (string | null)[] {
  return framingOrigins().filter((origin) => !isTrustedParentOrigin(origin, location.origin));
}
