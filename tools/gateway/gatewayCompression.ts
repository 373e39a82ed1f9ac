import { constants, createBrotliCompress, createGzip } from "node:zlib";
import type { Transform } from "node:stream";

export type GatewayEncoding = "br" | "gzip";

/** Below this many bytes a compressed body saves less than its work costs. */
export const MIN_COMPRESSED_SIZE = 1024;

/**
 * Kinds of text that shrink; pictures, fonts and streams do not, and a multipart stream (a camera's)
 * must reach the browser part by part, never held back by a compressor.
 */
const COMPRESSIBLE =
  /^(text\/(?!event-stream)|application\/(json|javascript|xml|manifest\+json|[\w.+-]*\+(json|xml))|image\/svg\+xml)/;

export function isCompressible(contentType: string | undefined): boolean {
  return contentType !== undefined && COMPRESSIBLE.test(contentType.trim().toLowerCase());
}

/** The encoding the browser takes best of those the gateway makes: brotli before gzip, neither at q=0. */
export function chosenEncoding(acceptEncoding: string | undefined): GatewayEncoding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name = "", ...parameters] = part.split(";").map((piece) => piece.trim().toLowerCase());
    const q = parameters.find((parameter) => parameter.startsWith("q="));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const weightOf = (encoding: GatewayEncoding) => weights.get(encoding) ?? weights.get("*") ?? 0;
  const best = (["br", "gzip"] as const).filter((encoding) => weightOf(encoding) > 0);
  return best.sort((a, b) => weightOf(b) - weightOf(a))[0] ?? null;
}

/** A compressing stream; brotli at a middle quality, which keeps a first answer quick. */
export function compressor(encoding: GatewayEncoding): Transform {
  return encoding === "br" ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : createGzip();
}
