import { fitsInt64 } from "./ZirInt64.ts";
import { ZirJsonParser } from "./ZirJsonParser.ts";
import { ZirJsonWriter } from "./ZirJsonWriter.ts";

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

const parser = new ZirJsonParser();
const writer = new ZirJsonWriter();

export class ZirJson {
  static parse(text: string): JsonValue {
    return parser.read(text);
  }

  static stringify(value: JsonValue): string {
    return writer.write(value);
  }

  static isMap(value: unknown): value is JsonMap {
    return value instanceof Map;
  }

  /** Whether an integer fits into a signed 64-bit integer, the app's integer type. */
  static readonly fitsInt64 = fitsInt64;

  /** A map from an object literal, in the literal's key order. */
  static map(entries: Record<string, JsonValue>): JsonMap {
    const map: JsonMap = new Map();
    for (const key in entries) map.set(key, entries[key] as JsonValue);
    return map;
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
