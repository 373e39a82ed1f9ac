/** A JSON object as `JSON.parse` gives it. */
export type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Missing or null: what the readers take for an absent key. */
export function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}
