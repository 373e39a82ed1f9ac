import type { IncomingHttpHeaders, OutgoingHttpHeaders } from "node:http";
import { APP_FILE_HEADERS, appDocumentHeaders } from "../appHeaders.ts";
import type { ZirDeploymentValues } from "../../src/zirappconfig/ZirDeploymentKeys.ts";
import { FRAME_PAGE } from "../../src/Widgets/ViewApp/Controls/WebViews/ZirWebViewFrame.ts";

/**
 * The policy of every response forwarded from the server, the user files and module pages among
 * them: its scripts may run, but in an opaque origin of their own, never as the app.
 */
export const FORWARDED_SANDBOX = "sandbox allow-scripts allow-forms allow-popups";

/** On every response: nothing loaded learns the page's address, and no content type is guessed. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  ...APP_FILE_HEADERS,
  "x-content-type-options": "nosniff",
};

const KEPT_FOR_GOOD = "public, max-age=31536000, immutable";
/** The page, the service worker, the settings and the unhashed files: asked anew each time, answered with 304 while unchanged. */
const ASKED_ANEW = "no-cache";

/** Headers of one connection only, which a proxy never passes on. */
const HOP_BY_HOP = [
  "connection",
  "keep-alive",
  "proxy-authenticate",
  "proxy-authorization",
  "proxy-connection",
  "te",
  "trailer",
  "transfer-encoding",
  "upgrade",
];

/** A built file whose name carries a hash of its content, such as "/assets/index-DOWK2UYB.js". */
export function isHashedAsset(path: string): boolean {
  return /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9.]+$/.test(path);
}

/**
 * The policy of the app's page: only its own scripts run, never an inline or an injected one; styles
 * may be inline (the controls' styles are). Requests, pictures and web views may go to any http or
 * https address, as a stored connection, a view's picture or a web view may name any server; only the
 * pages that the served settings trust may frame it.
 */
export function appContentSecurityPolicy(settings: ZirDeploymentValues): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    "connect-src 'self' http: https: ws: wss:",
    "frame-src 'self' http: https:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    appDocumentHeaders(settings)["content-security-policy"],
  ].join("; ");
}

/**
 * The policy of the app's frame page, into which a web view writes the server's HTML: sandboxed as
 * the server's answers are, so that it runs in an opaque origin of its own, and otherwise free as a
 * page of the server, with inline scripts and anything from any http or https address. It may be
 * framed wherever the app's page may, which frames it.
 */
export function framePagePolicy(settings: ZirDeploymentValues): string {
  return [
    FORWARDED_SANDBOX,
    "default-src http: https: ws: wss: data: blob: 'unsafe-inline' 'unsafe-eval'",
    appDocumentHeaders(settings)["content-security-policy"],
  ].join("; ");
}

/** The headers of one of the app's files, by its path below the app, for the settings it serves. */
export function appFileHeaders(path: string, settings: ZirDeploymentValues): Record<string, string> {
  const headers: Record<string, string> = {
    ...SECURITY_HEADERS,
    "cache-control": isHashedAsset(path) ? KEPT_FOR_GOOD : ASKED_ANEW,
  };
  if (path === `/${FRAME_PAGE}`) headers["content-security-policy"] = framePagePolicy(settings);
  else if (path.endsWith(".html")) headers["content-security-policy"] = appContentSecurityPolicy(settings);
  return headers;
}

/**
 * A response of the server as the browser gets it: without the headers of its connection, with the
 * server's own addresses in redirects made the gateway's, sandboxed, and with the security headers.
 */
export function forwardedResponseHeaders(upstream: IncomingHttpHeaders, server: URL): OutgoingHttpHeaders {
  const headers = withoutHopByHop(upstream);
  const location = headers.location;
  if (typeof location === "string" && location.startsWith(server.origin + "/"))
    headers.location = location.slice(server.origin.length);
  // Policies joined by commas all hold: the server's own and the sandbox.
  headers["content-security-policy"] = [upstream["content-security-policy"] ?? [], FORWARDED_SANDBOX].flat().join(", ");
  return { ...headers, ...SECURITY_HEADERS };
}

/** A request of the browser as the server gets it: addressed to the server, saying whom it came through. */
export function forwardedRequestHeaders(
  incoming: IncomingHttpHeaders,
  server: URL,
  via: { secure: boolean; client: string | undefined },
): OutgoingHttpHeaders {
  const headers = withoutHopByHop(incoming);
  const forwardedFor = [incoming["x-forwarded-for"], via.client].filter((part) => part !== undefined).join(", ");
  return {
    ...headers,
    host: server.host,
    "x-forwarded-host": incoming.host,
    "x-forwarded-proto": via.secure ? "https" : "http",
    ...(forwardedFor === "" ? {} : { "x-forwarded-for": forwardedFor }),
  };
}

/** Without the hop-by-hop headers and those that the "connection" header names. */
function withoutHopByHop(headers: IncomingHttpHeaders): OutgoingHttpHeaders {
  const named = String(headers.connection ?? "")
    .split(",")
    .map((name) => name.trim().toLowerCase());
  const dropped = new Set([...HOP_BY_HOP, ...named]);
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !dropped.has(name)));
}
