/**
 * A preference value keeps its kind: a `bigint` is an int, a `number` a double, as in the JSON
 * model of the app.
 */
export type ZirPreferenceValue = bigint | number | boolean | string;

/**
 * The key-value store of the settings, kept across runs. Reads and writes are synchronous
 * against the store's memory copy; the platform persists writes in the background.
 */
export interface ZirPreferenceStore {
  /** Reads the stored entries; rejects when the platform store cannot be used. */
  open(): Promise<void>;
  /** Reads the entries again, to see what another writer put into the platform store. */
  reload(): Promise<void>;
  get(key: string): ZirPreferenceValue | undefined;
  set(key: string, value: ZirPreferenceValue): void;
  remove(key: string): void;
  /** Every key, in the store's order. */
  keys(): string[];
}
