import { createStore, get, set, type UseStore } from "idb-keyval";
import type { ZirFileStore } from "../ZirFileStore.ts";

/** Files as IndexedDB entries: each write is one transaction, so a read never sees half a file. */
export class IndexedDbFileStore implements ZirFileStore {
  private readonly _store: UseStore = createStore("zirview-files", "files");

  async read(name: string): Promise<string | null> {
    const text: unknown = await get(name, this._store);
    return typeof text === "string" ? text : null;
  }

  write(name: string, text: string): Promise<void> {
    return set(name, text, this._store);
  }
}
