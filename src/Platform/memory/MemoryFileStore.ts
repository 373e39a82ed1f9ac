/*
 * Keeps texts by name in a map; a write replaces the earlier text.
 */
import type { ZirFileStore } from "../ZirFileStore.ts";

export class MemoryFileStore implements ZirFileStore {
  readonly files = new Map<string, string>();
  /** When set, every read and write fails with it. */
  failure: Error | null = null;

  async read(name: string): Promise<string | null> {
    if (this.failure) throw this.failure;
    // `??` turns only a missing name into null; an empty file still reads as "".
    return this.files.get(name) ?? null;
  }

  async write(name: string, text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.files.set(name, text);
  }
}
