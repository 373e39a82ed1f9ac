import type { ZirCredentialStore } from "../ZirCredentialStore.ts";

/** Keeps the secrets in a map, which outlives a reopening as the platform store outlives a run. */
export class MemoryCredentialStore implements ZirCredentialStore {
  readonly entries = new Map<string, string>();
  /** When set, `open` rejects as a platform without protected storage does. */
  failToOpen = false;

  open(): Promise<void> {
    return this.failToOpen ? Promise.reject(new Error("The protected store is not available")) : Promise.resolve();
  }

  get(key: string): string | undefined {
    return this.entries.get(key);
  }

  set(key: string, secret: string): void {
    this.entries.set(key, secret);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  flush(): Promise<void> {
    return Promise.resolve();
  }
}
