import { ZirJson, type JsonValue } from "./ZirJson.ts";
import { MAX_JSON_DEPTH, jsonDepthError } from "./ZirJsonDepth.ts";

const DECIMAL_INT = /^[+-]?\d+$/;
const HEX_INT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DECIMAL_DOUBLE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const SPECIAL_DOUBLE = /^[+-]?(NaN|Infinity)$/;
const TRUE_TEXTS = new Set(["true", "1", "y", "yes"]);

/**
 * Lenient conversion of untyped values from the server, the view, the preference store and
 * widget parameters. None of them throws; what cannot be read gives "", 0, 0.0 or false.
 *
 * Dynamic values follow the JSON model of `ZirJson`: a `bigint` is an integer, a `number` a
 * floating-point value.
 */
export class ZirValueUtils {
  static stringFromDynamic(value: unknown): string {
    switch (typeof value) {
      case "undefined":
        return "";
      case "string":
        return value;
      case "number":
        return ZirJson.doubleText(value);
      case "bigint":
      case "boolean":
        return String(value);
    }
    if (value === null) return "";
    if (Array.isArray(value) || value instanceof Map) {
      try {
        return ZirJson.stringify(value as JsonValue);
      } catch {
        return plainText(value, 0);
      }
    }
    return String(value);
  }

  static intFromDynamic(value: unknown): number {
    if (value === null || value === undefined) return 0;
    if (typeof value === "bigint") return Number(value);
    if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
    const parsed = parseInt64(ZirValueUtils.stringFromDynamic(value).trim());
    return parsed === null ? 0 : Number(parsed);
  }

  static doubleFromDynamic(value: unknown): number {
    if (value === null || value === undefined) return 0;
    if (typeof value === "number") return value;
    if (typeof value === "bigint") return Number(value);
    if (typeof value === "boolean") return value ? 1 : 0;
    const text = ZirValueUtils.stringFromDynamic(value).trim();
    return DECIMAL_DOUBLE.test(text) || SPECIAL_DOUBLE.test(text) ? Number(text) : 0;
  }

  static boolFromDynamic(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    if (typeof value === "boolean") return value;
    // Rounding halves away from zero gives 1 exactly for 0.5 <= x < 1.5.
    if (typeof value === "number") return value >= 0.5 && value < 1.5;
    return TRUE_TEXTS.has(ZirValueUtils.stringFromDynamic(value).toLowerCase());
  }
}

/** What `String` gives, without its unbounded recursion into nested lists. */
function plainText(value: unknown, depth: number): string {
  if (!Array.isArray(value)) return String(value);
  if (depth >= MAX_JSON_DEPTH) throw jsonDepthError();
  return value.map((item: unknown) => (item === null || item === undefined ? "" : plainText(item, depth + 1))).join();
}

/** A decimal or "0x" hexadecimal integer with an optional sign, or null when it does not fit 64 bits. */
function parseInt64(text: string): bigint | null {
  let result: bigint;
  if (DECIMAL_INT.test(text)) {
    result = BigInt(text);
  } else {
    const hex = HEX_INT.exec(text);
    if (!hex) return null;
    const magnitude = BigInt(`0x${hex[2]}`);
    result = hex[1] === "-" ? -magnitude : magnitude;
  }
  return ZirJson.fitsInt64(result) ? result : null;
}
