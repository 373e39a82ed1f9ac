import type { ZirPreferenceStore, ZirPreferenceValue } from "../ZirPreferenceStore.ts";

/** Keeps the entries in a map, which outlives a reopening as the platform store outlives a run. */
export class MemoryPreferenceStore implements ZirPreferenceStore {
  readonly entries = new Map<string, ZirPreferenceValue>();
  /** When set, `open` rejects as a store that cannot be used does. */
  failToOpen = false;

  open(): Promise<void> {
    return this.failToOpen ? Promise.reject(new Error("The preference store is not available")) : Promise.resolve();
  }

  reload(): Promise<void> {
    return Promise.resolve();
  }

  get(key: string): ZirPreferenceValue | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: ZirPreferenceValue): void {
    this.entries.set(key, value);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }
}
