import { createReadStream, readFileSync, statSync, type Stats } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join, normalize, sep } from "node:path";
import { pipeline } from "node:stream";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { contentTypeOf } from "../contentTypes.ts";
import { chosenEncoding, isCompressible, MIN_COMPRESSED_SIZE, type GatewayEncoding } from "./gatewayCompression.ts";
import { appFileHeaders } from "./gatewayHeaders.ts";
import { plainAnswer } from "./plainAnswer.ts";
import type { ZirDeploymentValues } from "../../src/zirappconfig/ZirDeploymentKeys.ts";

/** The deployment's settings beside the page, which the gateway serves from its options. */
export const CONFIG_PATH = "/config.json";

/**
 * The built app's files, with their headers: a page with its policy, hashed files kept for good,
 * every other asked anew and answered with 304 while unchanged. Text files go compressed when the
 * browser takes it, each compressed once.
 */
export class GatewayAppFiles {
  private readonly _compressed = new Map<string, Buffer>();

  constructor(
    private readonly _root: string,
    /** The deployment's settings, which the policies of the app's pages follow. */
    private readonly _settings: ZirDeploymentValues,
    /** The text of `config.json`. */
    private readonly _configText: string,
  ) {}

  serve(request: IncomingMessage, response: ServerResponse): void {
    if (request.method !== "GET" && request.method !== "HEAD") {
      plainAnswer(response, 405, "Only GET and HEAD reach the app's files");
      return;
    }
    const path = pathOf(request.url ?? "/");
    if (path === CONFIG_PATH) {
      this._serveConfig(request, response);
      return;
    }
    const file = path === null ? null : this._fileOf(path === "/" ? "/index.html" : path);
    const stats = file === null ? null : statOf(file);
    if (path === null || file === null || stats === null) {
      plainAnswer(response, 404, "Not found");
      return;
    }
    const shownPath = path === "/" ? "/index.html" : path;
    const etag = `W/"${stats.size.toString(16)}-${Math.trunc(stats.mtimeMs).toString(16)}"`;
    if (request.headers["if-none-match"] === etag) {
      response.writeHead(304, { ...appFileHeaders(shownPath, this._settings), etag }).end();
      return;
    }
    const compressible = stats.size >= MIN_COMPRESSED_SIZE && isCompressible(contentTypeOf(file));
    const encoding = compressible ? chosenEncoding(request.headers["accept-encoding"]) : null;
    const headers = {
      ...appFileHeaders(shownPath, this._settings),
      "content-type": contentTypeOf(file),
      etag,
      ...(compressible ? { vary: "Accept-Encoding" } : {}),
    };
    if (encoding === null) {
      response.writeHead(200, { ...headers, "content-length": stats.size });
      if (request.method === "HEAD") response.end();
      else pipeline(createReadStream(file), response, () => undefined);
      return;
    }
    const key = `${file}\0${etag}\0${encoding}`;
    let body = this._compressed.get(key);
    if (body === undefined) {
      body = compress(readFileSync(file), encoding);
      this._compressed.set(key, body);
    }
    response.writeHead(200, { ...headers, "content-encoding": encoding, "content-length": body.length });
    response.end(request.method === "HEAD" ? undefined : body);
  }

  private _serveConfig(request: IncomingMessage, response: ServerResponse): void {
    const body = Buffer.from(this._configText);
    response.writeHead(200, {
      ...appFileHeaders(CONFIG_PATH, this._settings),
      "content-type": contentTypeOf(CONFIG_PATH),
      "content-length": body.length,
    });
    response.end(request.method === "HEAD" ? undefined : body);
  }

  /** The file below the root that the path names; null for one outside it. */
  private _fileOf(path: string): string | null {
    const file = join(this._root, normalize(path).replace(/^[/\\]+/, ""));
    return (file + sep).startsWith(normalize(this._root + sep)) ? file : null;
  }
}

/** The decoded path of a request's address; null for a broken escape. */
function pathOf(url: string): string | null {
  try {
    return decodeURIComponent(new URL(url, "http://gateway").pathname);
  } catch {
    return null;
  }
}

function statOf(file: string): Stats | null {
  try {
    const stats = statSync(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

function compress(content: Buffer, encoding: GatewayEncoding): Buffer {
  return encoding === "br"
    ? brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
    : gzipSync(content, { level: 9 });
}
