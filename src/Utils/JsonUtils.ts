import { ZirJson, type JsonMap, type JsonValue } from "./ZirJson.ts";
import { ZirValueUtils } from "./ZirValueUtils.ts";

const DECIMAL_KEY = /^[+-]?\d+$/;

/**
 * Reading and writing of the app's JSON records.
 *
 * Reading: required keys raise an error that names the key, optional keys give null or a
 * default, values are converted leniently. Writing: neutral values are left out, so a record
 * written and read back keeps its values wherever the reader's default equals what the writer omits.
 */
export class JsonUtils {
  // ---- Required keys

  static get(map: JsonMap, key: string): JsonValue {
    const value = map.get(key);
    if (value === undefined) throw new Error(`Property ${key} could NOT be found in Dictionary`);
    return value;
  }

  static getString(map: JsonMap, key: string): string {
    return ZirValueUtils.stringFromDynamic(JsonUtils.get(map, key));
  }

  static getInt(map: JsonMap, key: string): number {
    return ZirValueUtils.intFromDynamic(JsonUtils.get(map, key));
  }

  static getDouble(map: JsonMap, key: string): number {
    return ZirValueUtils.doubleFromDynamic(JsonUtils.get(map, key));
  }

  static getBool(map: JsonMap, key: string): boolean {
    return ZirValueUtils.boolFromDynamic(JsonUtils.get(map, key));
  }

  // ---- Optional keys

  static opt(map: JsonMap, key: string): JsonValue {
    return map.get(key) ?? null;
  }

  static optString(map: JsonMap, key: string): string {
    return ZirValueUtils.stringFromDynamic(map.get(key));
  }

  /** The integer under the key; any other kind of value is a type error. */
  static optInt(map: JsonMap, key: string): number | null {
    const value = JsonUtils.opt(map, key);
    if (value === null) return null;
    if (typeof value !== "bigint") throw typeError(key, "an integer", value);
    return Number(value);
  }

  /** The truth value under the key; any other kind of value is a type error. */
  static optBool(map: JsonMap, key: string): boolean | null {
    const value = JsonUtils.opt(map, key);
    if (value === null) return null;
    if (typeof value !== "boolean") throw typeError(key, "a truth value", value);
    return value;
  }

  static optDouble(map: JsonMap, key: string): number | null {
    const value = JsonUtils.opt(map, key);
    return value === null ? null : ZirValueUtils.doubleFromDynamic(value);
  }

  static optStringWithDefault(map: JsonMap, key: string, defaultValue: string): string {
    const value = JsonUtils.opt(map, key);
    return value === null ? defaultValue : ZirValueUtils.stringFromDynamic(value);
  }

  static optIntWithDefault(map: JsonMap, key: string, defaultValue: number): number {
    const value = JsonUtils.opt(map, key);
    return value === null ? defaultValue : ZirValueUtils.intFromDynamic(value);
  }

  static optDoubleWithDefault(map: JsonMap, key: string, defaultValue: number): number {
    const value = JsonUtils.opt(map, key);
    return value === null ? defaultValue : ZirValueUtils.doubleFromDynamic(value);
  }

  static optBoolWithDefault(map: JsonMap, key: string, defaultValue: boolean): boolean {
    const value = JsonUtils.opt(map, key);
    return value === null ? defaultValue : ZirValueUtils.boolFromDynamic(value);
  }

  // ---- Writing

  static put(map: JsonMap, key: string, value: JsonValue | undefined): void {
    if (value !== null && value !== undefined) map.set(key, value);
  }

  static putString(map: JsonMap, key: string, text: string | null | undefined): void {
    if (text) map.set(key, text);
  }

  static putInt(map: JsonMap, key: string, n: number | null | undefined): void {
    if (n) map.set(key, BigInt(Math.trunc(n)));
  }

  static putDouble(map: JsonMap, key: string, x: number | null | undefined): void {
    if (x) map.set(key, x);
  }

  static putBool(map: JsonMap, key: string, flag: boolean | null | undefined): void {
    if (flag) map.set(key, true);
  }

  // ---- Typed lists

  /** Integers of a list: doubles cut towards zero, other items parsed from their text, 0 when that fails. */
  static optListInt(map: JsonMap, key: string): number[] {
    return optList(map, key).map((item) => ZirValueUtils.intFromDynamic(item));
  }

  static optListString(map: JsonMap, key: string): string[] {
    return optList(map, key).map((item) => (item === null ? "null" : ZirValueUtils.stringFromDynamic(item)));
  }

  /** The items of a snapshot change under "Data", as they are. */
  static optListDynamic(map: JsonMap): JsonValue[] | null {
    const value = JsonUtils.opt(map, "Data");
    if (value === null) return null;
    if (!Array.isArray(value)) throw typeError("Data", "a list", value);
    return value;
  }

  /** The objects of the list under "WidgetDetails". */
  static optListJson(map: JsonMap): JsonMap[] | null {
    const value = JsonUtils.opt(map, "WidgetDetails");
    if (value === null) return null;
    if (!Array.isArray(value)) throw typeError("WidgetDetails", "a list", value);
    return value.map((item) => {
      if (!ZirJson.isMap(item)) throw typeError("WidgetDetails", "a list of objects", item);
      return item;
    });
  }

  // ---- Typed maps

  /** The widget parameters under "Widget", with every key lower-cased; the later of two keys that differ in case wins. */
  static optJson(map: JsonMap): JsonMap | null {
    const value = JsonUtils.opt(map, "Widget");
    if (value === null || Array.isArray(value)) return null;
    if (!ZirJson.isMap(value)) throw typeError("Widget", "an object", value);
    const lowered: JsonMap = new Map();
    for (const [key, item] of value) lowered.set(key.toLowerCase(), item);
    return lowered;
  }

  static optMapString(map: JsonMap, key: string): Map<string, string> | null {
    const value = JsonUtils.opt(map, key);
    if (value === null) return null;
    if (!ZirJson.isMap(value)) throw typeError(key, "an object", value);
    const result = new Map<string, string>();
    for (const [entryKey, item] of value) {
      if (item !== null) result.set(entryKey, ZirValueUtils.stringFromDynamic(item));
    }
    return result;
  }

  static optMapInt(map: JsonMap, key: string): Map<string, number> | null {
    const value = optObjectOrNull(map, key);
    if (value === null) return null;
    const result = new Map<string, number>();
    for (const [entryKey, item] of value) {
      if (item === null) continue;
      if (typeof item !== "bigint") throw typeError(`${key}.${entryKey}`, "an integer", item);
      result.set(entryKey, Number(item));
    }
    return result;
  }

  /** A map from decimal integer keys to truth values. */
  static optMapBool(map: JsonMap, key: string): Map<number, boolean> | null {
    const value = optObjectOrNull(map, key);
    if (value === null) return null;
    const result = new Map<number, boolean>();
    for (const [entryKey, item] of value) {
      if (typeof item !== "boolean") throw typeError(`${key}.${entryKey}`, "a truth value", item);
      result.set(parseDecimalKey(entryKey), item);
    }
    return result;
  }

  /** The map under "GroupIDs": integer keys to maps read with `optMapBool`. */
  static optMapMapBool(map: JsonMap): Map<number, Map<number, boolean>> {
    const result = new Map<number, Map<number, boolean>>();
    const value = optObjectOrNull(map, "GroupIDs");
    if (value === null) return result;
    for (const entryKey of value.keys()) {
      const inner = JsonUtils.optMapBool(value, entryKey);
      if (inner !== null) result.set(parseDecimalKey(entryKey), inner);
    }
    return result;
  }

  static putMapBool(map: JsonMap, key: string, m: Map<number, boolean> | null | undefined): void {
    if (!m) return;
    const object: JsonMap = new Map();
    for (const [id, flag] of m) object.set(String(id), flag);
    map.set(key, object);
  }

  static putMapMapBool(map: JsonMap, m: Map<number, Map<number, boolean>>): void {
    const object: JsonMap = new Map();
    for (const [id, inner] of m) JsonUtils.putMapBool(object, String(id), inner);
    map.set("GroupIDs", object);
  }

  static putMapStringString(map: JsonMap, m: Map<string, string> | null | undefined): void {
    if (m && m.size > 0) map.set("CustomProperties", new Map(m));
  }

  static putMapStringDynamic(map: JsonMap, key: string, m: JsonMap | null | undefined): void {
    if (m && m.size > 0) map.set(key, m);
  }
}

function optList(map: JsonMap, key: string): JsonValue[] {
  const value = JsonUtils.opt(map, key);
  if (value === null) return [];
  if (!Array.isArray(value)) throw typeError(key, "a list", value);
  return value;
}

/** The object under the key; null when it is missing, null or a list. */
function optObjectOrNull(map: JsonMap, key: string): JsonMap | null {
  const value = JsonUtils.opt(map, key);
  if (value === null || Array.isArray(value)) return null;
  if (!ZirJson.isMap(value)) throw typeError(key, "an object", value);
  return value;
}

function parseDecimalKey(key: string): number {
  if (!DECIMAL_KEY.test(key)) throw new Error(`Invalid integer key "${key}"`);
  return Number(key);
}

function typeError(key: string, expected: string, value: JsonValue): TypeError {
  return new TypeError(`Property ${key} must be ${expected}, not ${describe(value)}`);
}

function describe(value: JsonValue): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (ZirJson.isMap(value)) return "an object";
  if (typeof value === "bigint") return "an integer";
  if (typeof value === "number") return "a floating-point number";
  return `a ${typeof value}`;
}
