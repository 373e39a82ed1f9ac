import { JsonUtils } from "../../Utils/JsonUtils.ts";
import { ZirJson, type JsonMap, type JsonValue } from "../../Utils/ZirJson.ts";

/** How one key is read from a record's JSON and written back. */
export interface JsonKind<V> {
  read(map: JsonMap, key: string): V;
  write(map: JsonMap, key: string, value: V): void;
}

/** One row of a record's key table: the JSON key, the field it fills and how. */
export type JsonField<T> = { [F in keyof T]: readonly [key: string, field: F, kind: JsonKind<T[F]>] }[keyof T];

/** Fills the fields of `target` from the keys of `map`, in table order. */
export function readFields<T>(target: T, map: JsonMap, fields: readonly JsonField<T>[]): void {
  const record = target as Record<PropertyKey, unknown>;
  for (const [key, field, kind] of fields) record[field] = kind.read(map, key);
}

/** Writes the fields of `source` into `map`, in table order. */
export function writeFields<T>(source: T, map: JsonMap, fields: readonly JsonField<T>[]): void {
  const record = source as Record<PropertyKey, unknown>;
  for (const [key, field, kind] of fields) (kind as JsonKind<unknown>).write(map, key, record[field]);
}

const int = (n: number): bigint => BigInt(Math.trunc(n));

const always = (map: JsonMap, key: string, value: JsonValue): void => void map.set(key, value);

function kind<V>(
  read: (map: JsonMap, key: string) => V,
  write: (map: JsonMap, key: string, value: V) => void,
): JsonKind<V> {
  return { read, write };
}

/** A copy of a JSON value that shares no list or object with it. */
export function copyJson<V extends JsonValue>(value: V): V {
  const json: JsonValue = value;
  if (Array.isArray(json)) return json.map(copyJson) as V;
  if (ZirJson.isMap(json)) return new Map([...json].map(([key, item]) => [key, copyJson(item)])) as V;
  return value;
}

/** The object under the key; null when it is missing or null. */
export function optObject(map: JsonMap, key: string): JsonMap | null {
  const value = JsonUtils.opt(map, key);
  if (value === null) return null;
  if (!ZirJson.isMap(value)) throw new TypeError(`Property ${key} must be an object`);
  return value;
}

/** The objects of the list under the key; null when it is missing or null. */
export function optObjectList(map: JsonMap, key: string): JsonMap[] | null {
  const value = JsonUtils.opt(map, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`Property ${key} must be a list`);
  return value.map((item) => {
    if (!ZirJson.isMap(item)) throw new TypeError(`Property ${key} must be a list of objects`);
    return item;
  });
}

/**
 * The kinds of the record tables. `required…` raise the missing-key error, `…Or(default)` and the
 * plain ones read leniently with a default, `opt…` give null when the key is missing or null.
 * Writers write always, except `…NotEmpty`, `…NotZero`, `…Except` and `opt…` (only when not null).
 */
export const JsonKinds = {
  requiredText: kind(JsonUtils.getString, always),
  text: kind(JsonUtils.optString, always),
  textOr: (defaultValue: string) => kind((map, key) => JsonUtils.optStringWithDefault(map, key, defaultValue), always),
  textNotEmpty: kind(JsonUtils.optString, JsonUtils.putString),

  requiredInt: kind(JsonUtils.getInt, (map, key, n: number) => always(map, key, int(n))),
  intOr: (defaultValue: number) =>
    kind(
      (map, key) => JsonUtils.optIntWithDefault(map, key, defaultValue),
      (map, key, n: number) => always(map, key, int(n)),
    ),
  intNotZero: kind((map, key) => JsonUtils.optIntWithDefault(map, key, 0), JsonUtils.putInt),
  /** Read leniently with the default, written when it differs from it. */
  intExcept: (defaultValue: number) =>
    kind(
      (map, key) => JsonUtils.optIntWithDefault(map, key, defaultValue),
      (map, key, n: number) => (n === defaultValue ? undefined : always(map, key, int(n))),
    ),
  /** Must be a JSON integer where present; 0 is written too. */
  optInt: kind(JsonUtils.optInt, (map, key, n: number | null) => (n === null ? undefined : always(map, key, int(n)))),

  requiredDouble: kind(JsonUtils.getDouble, always),
  doubleOr: (defaultValue: number) =>
    kind((map, key) => JsonUtils.optDoubleWithDefault(map, key, defaultValue), always),
  doubleNotZero: kind((map, key) => JsonUtils.optDoubleWithDefault(map, key, 0), JsonUtils.putDouble),
  optDouble: kind(JsonUtils.optDouble, JsonUtils.put),

  requiredBool: kind(JsonUtils.getBool, always),
  boolOr: (defaultValue: boolean) => kind((map, key) => JsonUtils.optBoolWithDefault(map, key, defaultValue), always),
  /** Must be a JSON boolean where present. */
  optBool: kind(JsonUtils.optBool, JsonUtils.put),

  /** Read as the inner kind, never written. */
  readOnly: <V>(inner: JsonKind<V>): JsonKind<V> => kind(inner.read, () => undefined),

  /** A sub-record, or null when the key is missing or null; written when not null. */
  record: <R>(fromJson: (map: JsonMap) => R, toJson: (record: R) => JsonMap) =>
    kind(
      (map, key): R | null => {
        const object = optObject(map, key);
        return object === null ? null : fromJson(object);
      },
      (map, key, record: R | null) => (record === null ? undefined : always(map, key, toJson(record))),
    ),
  /** A list of sub-records, empty when the key is missing or null; always written. */
  recordList: <R>(fromJson: (map: JsonMap) => R, toJson: (record: R) => JsonMap) =>
    kind(
      (map, key): R[] => (optObjectList(map, key) ?? []).map(fromJson),
      (map, key, list: R[]) => always(map, key, list.map(toJson)),
    ),
  /** A list of sub-records, null when the key is missing or null; written when not null, also when empty. */
  optRecordList: <R>(fromJson: (map: JsonMap) => R, toJson: (record: R) => JsonMap) =>
    kind(
      (map, key): R[] | null => optObjectList(map, key)?.map(fromJson) ?? null,
      (map, key, list: R[] | null) => (list === null ? undefined : always(map, key, list.map(toJson))),
    ),

  /** Decimal text of an object ID to an object ID, in document order; written when not empty. */
  idMap: kind(JsonUtils.optMapInt, (map, key, ids: Map<string, number> | null) => {
    if (!ids || ids.size === 0) return;
    const object: JsonMap = new Map();
    for (const [id, target] of ids) object.set(id, int(target));
    map.set(key, object);
  }),
  /** Text to text; written when not null, also when empty. */
  textMap: kind(JsonUtils.optMapString, (map, key, texts: Map<string, string> | null) => {
    if (texts) map.set(key, new Map(texts));
  }),
  /** Text to text; written when not empty. */
  textMapNotEmpty: kind(JsonUtils.optMapString, (map, key, texts: Map<string, string> | null) => {
    if (texts && texts.size > 0) map.set(key, new Map(texts));
  }),
  intList: kind(JsonUtils.optListInt, (map, key, list: number[]) => always(map, key, list.map(int))),
};
