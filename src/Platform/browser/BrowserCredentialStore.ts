import { createStore, del, entries, get, set, update, type UseStore } from "idb-keyval";
import type { ZirCredentialStore } from "../ZirCredentialStore.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";

const SENDER = "ZirCredentialStore";
const KEY_ENTRY = "cryptoKey";
const SECRET_PREFIX = "secret|";

interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Passwords sealed with AES-GCM under a key that Web Crypto never lets out (non-extractable);
 * the key and the sealed entries live in IndexedDB. Each entry is bound to its name, so sealed
 * entries cannot be swapped between connections.
 */
export class BrowserCredentialStore implements ZirCredentialStore {
  private readonly _secrets = new Map<string, string>();
  private _db: UseStore | null = null;
  private _key: CryptoKey | null = null;
  private _writes: Promise<void> = Promise.resolve();

  constructor(private readonly _dbName = "zirview-credentials") {}

  async open(): Promise<void> {
    if (globalThis.crypto?.subtle === undefined) {
      throw new Error("Passwords can only be kept on a secure page (https or localhost)");
    }
    const db = createStore(this._dbName, "entries");
    const key = await cryptoKey(db);
    this._secrets.clear();
    for (const [name, sealed] of await entries<IDBValidKey, unknown>(db)) {
      if (typeof name !== "string" || !name.startsWith(SECRET_PREFIX)) continue;
      const secretKey = name.slice(SECRET_PREFIX.length);
      try {
        this._secrets.set(secretKey, await unseal(key, secretKey, sealed));
      } catch {
        // Sealed under a key that is gone: it can never be read again.
        ZirLog.wrn(SENDER, `Dropped the unreadable entry ${secretKey}`);
        await del(name, db);
      }
    }
    this._db = db;
    this._key = key;
  }

  get(key: string): string | undefined {
    return this._secrets.get(key);
  }

  set(key: string, secret: string): void {
    this._secrets.set(key, secret);
    this._persist(key, async (db, cryptoKey) => set(SECRET_PREFIX + key, await seal(cryptoKey, key, secret), db));
  }

  remove(key: string): void {
    this._secrets.delete(key);
    this._persist(key, (db) => del(SECRET_PREFIX + key, db));
  }

  keys(): string[] {
    return [...this._secrets.keys()];
  }

  flush(): Promise<void> {
    return this._writes;
  }

  /** Writes run one after the other, so the last change of a key is the one kept. */
  private _persist(key: string, write: (db: UseStore, cryptoKey: CryptoKey) => Promise<void>): void {
    const db = this._db;
    const cryptoKey = this._key;
    if (db === null || cryptoKey === null) return;
    this._writes = this._writes
      .then(() => write(db, cryptoKey))
      .catch((error: unknown) => ZirLog.err(SENDER, `Saving the entry ${key} failed: `, error));
  }
}

/** The stored key, or a new one; when two pages create one at once, both use the one kept first. */
async function cryptoKey(db: UseStore): Promise<CryptoKey> {
  const stored = await get<unknown>(KEY_ENTRY, db);
  if (stored instanceof CryptoKey) return stored;
  const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
  await update<unknown>(KEY_ENTRY, (old) => (old instanceof CryptoKey ? old : fresh), db);
  const kept = await get<unknown>(KEY_ENTRY, db);
  if (!(kept instanceof CryptoKey)) throw new Error("The key of the protected store could not be kept");
  return kept;
}

async function seal(key: CryptoKey, name: string, secret: string): Promise<SealedSecret> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(name) },
    key,
    new TextEncoder().encode(secret),
  );
  return { iv, data };
}

async function unseal(key: CryptoKey, name: string, sealed: unknown): Promise<string> {
  const { iv, data } = (sealed ?? {}) as Partial<SealedSecret>;
  if (!(iv instanceof Uint8Array) || !(iv.buffer instanceof ArrayBuffer) || !(data instanceof ArrayBuffer))
    throw new Error("Not a sealed entry");
  const plain = await crypto.subtle.decrypt(
    { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(name) },
    key,
    data,
  );
  return new TextDecoder("utf-8", { fatal: true }).decode(plain);
}
