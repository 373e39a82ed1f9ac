import type { ZirPreferenceStore, ZirPreferenceValue } from "../ZirPreferenceStore.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";

/** Other apps of the same origin share the storage: our keys carry this prefix. */
const KEY_PREFIX = "zirview.";

/**
 * The settings in `localStorage`, one entry per key. Each entry holds a type tag before the value
 * ("i:1", "d:1", "b:true", "s:text"), since a JavaScript number cannot tell int 1 from double 1.0.
 */
export class BrowserPreferenceStore implements ZirPreferenceStore {
  private readonly _entries = new Map<string, ZirPreferenceValue>();
  private _storage: Storage | null = null;

  constructor(private readonly _openStorage: () => Storage = () => localStorage) {}

  open(): Promise<void> {
    try {
      const storage = this._openStorage();
      // Some browsers hand out a storage that refuses every write (blocked site data).
      storage.setItem(`${KEY_PREFIX}probe`, "");
      storage.removeItem(`${KEY_PREFIX}probe`);
      this._storage = storage;
      this._read(storage);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  reload(): Promise<void> {
    if (this._storage) this._read(this._storage);
    return Promise.resolve();
  }

  get(key: string): ZirPreferenceValue | undefined {
    return this._entries.get(key);
  }

  set(key: string, value: ZirPreferenceValue): void {
    this._entries.set(key, value);
    this._write(key, () => this._storage?.setItem(KEY_PREFIX + key, encodeEntry(value)));
  }

  remove(key: string): void {
    this._entries.delete(key);
    this._write(key, () => this._storage?.removeItem(KEY_PREFIX + key));
  }

  keys(): string[] {
    return [...this._entries.keys()];
  }

  private _read(storage: Storage): void {
    this._entries.clear();
    for (let i = 0; i < storage.length; i++) {
      const storageKey = storage.key(i);
      if (storageKey === null || !storageKey.startsWith(KEY_PREFIX)) continue;
      const value = decodeEntry(storage.getItem(storageKey) ?? "");
      if (value !== undefined) this._entries.set(storageKey.slice(KEY_PREFIX.length), value);
    }
  }

  /** The memory copy keeps the value for this run when the storage is full or gone. */
  private _write(key: string, write: () => void): void {
    try {
      write();
    } catch (error) {
      ZirLog.err("ZirPreferenceStore", `Saving the preference ${key} failed: `, error);
    }
  }
}

function encodeEntry(value: ZirPreferenceValue): string {
  switch (typeof value) {
    case "bigint":
      return `i:${value}`;
    case "number":
      return `d:${value}`;
    case "boolean":
      return `b:${value}`;
    default:
      return `s:${value}`;
  }
}

/** An entry of another form is skipped: it was not written by this store. */
function decodeEntry(entry: string): ZirPreferenceValue | undefined {
  const text = entry.slice(2);
  switch (entry.slice(0, 2)) {
    case "i:":
      return /^-?\d+$/.test(text) ? BigInt(text) : undefined;
    case "d:":
      return text.trim() === "" ? undefined : Number(text);
    case "b:":
      return text === "true";
    case "s:":
      return text;
    default:
      return undefined;
  }
}
