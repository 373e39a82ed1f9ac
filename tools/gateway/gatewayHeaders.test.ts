/*
 * Checks the headers the gateway puts on the app's own files, on forwarded answers and on
 * forwarded requests. The app's policies are built from settings read by the real config reader,
 * so the tests cover the way from a trusted origin in the JSON to the frame-ancestors directive.
 * The forwarding functions are given plain header objects and a server address, with no connection
 * opened.
 */
import { expect, test } from "vitest";
import {
  appContentSecurityPolicy,
  appFileHeaders,
  FORWARDED_SANDBOX,
  forwardedRequestHeaders,
  framePagePolicy,
  forwardedResponseHeaders,
} from "./gatewayHeaders.ts";
import { ZirDeploymentConfig } from "../../src/zirappconfig/ZirDeploymentConfig.ts";

const SERVER = new URL("https://192.168.1.20:3777/");
/**
 * The origin is written with a closing slash on purpose; the policies below are expected to name
 * it without one.
 */
const SETTINGS = ZirDeploymentConfig.fromJson(
  JSON.stringify({ trustedParentOrigins: ["https://portal.example/"] }),
).values;
const POLICY = appContentSecurityPolicy(SETTINGS);

// The hash is the eight characters between a dash and the first dot after it, so
// "ar-DZ-BHa6xJxt.js.map" counts, with BHa6xJxt. Only the exact path "/frame.html" gets the frame
// page's policy; "/user/frame.html" is treated as any other page.
test.each([
  ["/index.html", "no-cache", POLICY],
  ["/frame.html", "no-cache", framePagePolicy(SETTINGS)],
  ["/user/frame.html", "no-cache", POLICY],
  ["/assets/index-DOWK2UYB.js", "public, max-age=31536000, immutable", undefined],
  ["/assets/ar-DZ-BHa6xJxt.js.map", "public, max-age=31536000, immutable", undefined],
  ["/assets/ZirPlacedControls-_aRRq5sr.css", "public, max-age=31536000, immutable", undefined],
  // Not hashed: a name without its 8-character hash, or outside the assets.
  ["/assets/logo.png", "no-cache", undefined],
  ["/icons/icon-192-abcdefgh.png", "no-cache", undefined],
  ["/sw.js", "no-cache", undefined],
  ["/config.json", "no-cache", undefined],
  ["/manifest.webmanifest", "no-cache", undefined],
])("the app's %s: cache-control %s, policy %s", (path, cacheControl, policy) => {
  // Compares the whole set of headers, so a policy on a script or a header nobody expected fails
  // as well.
  expect(appFileHeaders(path, SETTINGS)).toEqual({
    "referrer-policy": "no-referrer",
    "x-content-type-options": "nosniff",
    "cache-control": cacheControl,
    ...(policy === undefined ? {} : { "content-security-policy": policy }),
  });
});

test("the page's policy: only its own scripts, no plugin, and only the pages the served config.json trusts may frame it", () => {
  // The path is cut from the first entry and the second, which is no address, must vanish without
  // spoiling the directive.
  const { values } = ZirDeploymentConfig.fromJson(
    JSON.stringify({ trustedParentOrigins: ["https://portal.example/app/", "no address"] }),
  );
  const policy = appContentSecurityPolicy(values);
  // Keyed by the first word of each directive, so that a test does not depend on their order.
  const directives = new Map(policy.split("; ").map((directive) => [directive.split(" ")[0], directive]));
  expect(directives.get("script-src")).toBe("script-src 'self'");
  expect(directives.get("object-src")).toBe("object-src 'none'");
  expect(directives.get("base-uri")).toBe("base-uri 'self'");
  expect(directives.get("frame-ancestors")).toBe("frame-ancestors 'self' https://portal.example");
  // The pattern stops at the next semicolon, because style-src may hold 'unsafe-inline' while
  // script-src may not.
  expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
});

test("the frame page's policy: the server's sandbox without the app's origin, inline scripts, and the app page's framing pages", () => {
  const directives = framePagePolicy(SETTINGS).split("; ");
  expect(directives[0]).toBe(FORWARDED_SANDBOX);
  expect(directives).toContain("frame-ancestors 'self' https://portal.example");
  // Looks for these words among the others of the directive, in whatever order they stand.
  expect(directives.find((directive) => directive.startsWith("default-src"))?.split(" ")).toEqual(
    expect.arrayContaining(["'unsafe-inline'", "http:", "https:", "data:", "blob:"]),
  );
  // With allow-same-origin the sandboxed page would run under the app's origin and could reach its
  // storage.
  expect(directives.join(" ")).not.toMatch(/allow-same-origin/);
});

// The sandbox does not depend on the content type: an answer without one, or a type that is not
// HTML, gets the same policy.
test.each([
  ["a user file", { "content-type": "text/html; charset=utf-8" }],
  ["a module page in upper case", { "content-type": "TEXT/HTML" }],
  ["an SVG file, a document when opened alone", { "content-type": "image/svg+xml" }],
  ["an answer that names no type", {}],
  ["a JSON-RPC reply", { "content-type": "application/json" }],
  ["a camera stream", { "content-type": "multipart/x-mixed-replace; boundary=zirframe" }],
])("every answer of the server is sandboxed: %s", (_name, upstream) => {
  expect(forwardedResponseHeaders(upstream, SERVER)).toMatchObject({
    "content-security-policy": FORWARDED_SANDBOX,
    "referrer-policy": "no-referrer",
    "x-content-type-options": "nosniff",
  });
});

test("the server's own policy holds beside the sandbox, its referrer policy gives way to the gateway's", () => {
  const headers = forwardedResponseHeaders(
    { "content-security-policy": "default-src 'self'", "referrer-policy": "unsafe-url" },
    SERVER,
  );
  // A comma separates whole policies, and a browser enforces each of them, so the sandbox can only
  // narrow what the server allows. A semicolon would merge both into one policy.
  expect(headers["content-security-policy"]).toBe(`default-src 'self', ${FORWARDED_SANDBOX}`);
  expect(headers["referrer-policy"]).toBe("no-referrer");
});

// The origin must be followed by a slash to match. Port 37770 begins with the same characters as
// 3777, and without the slash that redirect would be cut to "0/x".
test("a redirect to the server's own address stays on the gateway; one elsewhere is left as it is", () => {
  expect(forwardedResponseHeaders({ location: "https://192.168.1.20:3777/user/a.html?x=1" }, SERVER).location).toBe(
    "/user/a.html?x=1",
  );
  expect(forwardedResponseHeaders({ location: "https://192.168.1.20:37770/x" }, SERVER).location).toBe(
    "https://192.168.1.20:37770/x",
  );
});

test("the headers of one connection are not passed on, either way, nor those the connection header names", () => {
  // The connection header names x-private, which makes that header belong to this one connection
  // although it is on no fixed list.
  const hopByHop = { connection: "keep-alive, x-private", "keep-alive": "timeout=5", "x-private": "1", te: "trailers" };
  const answer = forwardedResponseHeaders({ ...hopByHop, "transfer-encoding": "chunked", etag: '"1"' }, SERVER);
  // Of the upstream headers only etag is left; the other three are the gateway's own.
  expect(Object.keys(answer).sort()).toEqual(
    ["content-security-policy", "etag", "referrer-policy", "x-content-type-options"].sort(),
  );
  // The browser's request already carries a forwarded address, as it would behind another proxy.
  const request = forwardedRequestHeaders(
    { ...hopByHop, host: "gateway.local:8443", authorization: "Basic abc", "x-forwarded-for": "10.0.0.9" },
    SERVER,
    { secure: true, client: "10.0.0.7" },
  );
  // The client is added after the address already there, the browser's host moves to
  // x-forwarded-host, and the authorization header reaches the server unchanged.
  expect(request).toEqual({
    host: "192.168.1.20:3777",
    authorization: "Basic abc",
    "x-forwarded-host": "gateway.local:8443",
    "x-forwarded-proto": "https",
    "x-forwarded-for": "10.0.0.9, 10.0.0.7",
  });
});
