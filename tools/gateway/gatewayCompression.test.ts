/*
 * Checks which encoding is chosen for an Accept-Encoding header and which content types are
 * compressed at all.
 */
import { expect, test } from "vitest";
import { chosenEncoding, isCompressible } from "./gatewayCompression.ts";

// Equal weights go to brotli. In "*;q=0.1, gzip;q=0.5" brotli takes the star's 0.1 and loses to
// gzip's own 0.5; null means the body is sent uncompressed.
test.each([
  ["gzip, deflate, br, zstd", "br"],
  ["gzip", "gzip"],
  ["br;q=0.5, gzip;q=0.8", "gzip"],
  ["br;q=0, gzip", "gzip"],
  ["*", "br"],
  ["*;q=0.1, gzip;q=0.5", "gzip"],
  ["identity", null],
  ["deflate", null],
  ["gzip;q=0", null],
  [undefined, null],
])("Accept-Encoding %j: %s", (accept, encoding) => {
  expect(chosenEncoding(accept)).toBe(encoding);
});

// The event stream is refused although it is text, and types with a +json ending pass without
// being listed.
test.each([
  ["text/html; charset=utf-8", true],
  ["text/javascript; charset=utf-8", true],
  ["application/json", true],
  ["application/manifest+json", true],
  ["application/problem+json", true],
  ["image/svg+xml", true],
  ["multipart/x-mixed-replace; boundary=zirframe", false],
  ["text/event-stream", false],
  ["image/jpeg", false],
  ["font/woff2", false],
  ["application/octet-stream", false],
  [undefined, false],
])("%s compressible: %s", (contentType, compressible) => {
  expect(isCompressible(contentType)).toBe(compressible);
});
