/**
 * The protected store of passwords, kept across runs. `open` reads every entry into memory, so
 * reads stay synchronous; writes are persisted in the background, in the order they were made.
 */
export interface ZirCredentialStore {
  /** Reads the stored entries; rejects when the platform cannot protect them. */
  open(): Promise<void>;
  get(key: string): string | undefined;
  set(key: string, secret: string): void;
  remove(key: string): void;
  keys(): string[];
  /** Settles once every write made so far has been persisted. */
  flush(): Promise<void>;
}
