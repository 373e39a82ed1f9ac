import { fitsInt64 } from "./ZirInt64.ts";
import { MAX_JSON_DEPTH, jsonDepthError } from "./ZirJsonDepth.ts";
import { ZirJsonParser } from "./ZirJsonParser.ts";

/**
 * The JSON form of the app's documents and server replies.
 *
 * Unlike `JSON.parse`, it keeps what the app relies on:
 * - an integer token (`10`) apart from a floating-point token (`10.0`): integers become `bigint`
 *   and floating-point numbers `number`, everywhere a value is dynamic;
 * - object keys in document order, integer-like keys included: objects become `Map`;
 * - integers of up to 64 bits exactly; a larger integer token becomes a floating-point number.
 *
 * `stringify` writes the same model back: `bigint` as an integer, `number` always with a
 * fractional part or exponent (`20.0`), `Map` keys in insertion order, no white space.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonValue[] | JsonMap;
export type JsonMap = Map<string, JsonValue>;

export class ZirJson {
  static parse(text: string): JsonValue {
    return new ZirJsonParser(text).parseDocument();
  }

  static stringify(value: JsonValue): string {
    return writeValue(value, 0);
  }

  static isMap(value: unknown): value is JsonMap {
    return value instanceof Map;
  }

  /** Whether an integer fits into a signed 64-bit integer, the app's integer type. */
  static readonly fitsInt64 = fitsInt64;

  /** A map from an object literal, in the literal's key order. */
  static map(entries: Record<string, JsonValue>): JsonMap {
    return new Map(Object.entries(entries));
  }

  /**
   * The shortest text that reads back to the same double, with ".0" when it is integral:
   * 20.0, 21.5, 1e+21, 1e-7, -0.0, NaN, Infinity.
   */
  static doubleText(x: number): string {
    if (Object.is(x, -0)) return "-0.0";
    const text = String(x);
    return Number.isFinite(x) && Number.isInteger(x) && !text.includes("e") ? `${text}.0` : text;
  }
}

function writeValue(value: JsonValue, depth: number): string {
  switch (typeof value) {
    case "string":
      return JSON.stringify(value);
    case "bigint":
      return value.toString();
    case "number":
      if (!Number.isFinite(value)) throw new TypeError(`JSON cannot hold the number ${value}`);
      return ZirJson.doubleText(value);
    case "boolean":
      return value ? "true" : "false";
  }
  if (value === null) return "null";
  if (depth >= MAX_JSON_DEPTH) throw jsonDepthError();
  let out: string;
  if (Array.isArray(value)) {
    out = "[";
    for (let i = 0; i < value.length; i++) out += (i > 0 ? "," : "") + writeValue(value[i] as JsonValue, depth + 1);
    return `${out}]`;
  }
  out = "{";
  for (const [key, item] of value)
    out += (out.length > 1 ? "," : "") + JSON.stringify(key) + ":" + writeValue(item, depth + 1);
  return `${out}}`;
}
