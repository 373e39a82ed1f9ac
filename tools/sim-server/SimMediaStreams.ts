import type { JsonValue } from "../../src/Utils/ZirJson.ts";

/** A server's answer to the media-stream signalling, which needs time of its own (offers, candidates). */
export interface SimMediaStreams {
  handles(method: string): boolean;
  call(method: string, params: JsonValue[]): Promise<JsonValue>;
}
