import { type IDBPDatabase, openDB } from "idb";
import type { SecureStore } from "./SecureStore";

const DB_NAME = "kavoro-secure-store";
const KEYS = "keys";
const ENTRIES = "entries";
const MASTER = "master";

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Secrets encrypted with AES-GCM under a non-extractable key that never leaves IndexedDB; script can use
 * the key but cannot read it out, and the stored values are ciphertext.
 */
export class WebCryptoSecureStore implements SecureStore {
  private constructor(
    private readonly db: IDBPDatabase,
    private readonly key: CryptoKey,
    private readonly values: Map<string, string>,
  ) {}

  static async open(dbName = DB_NAME): Promise<WebCryptoSecureStore> {
    const db = await openDB(dbName, 1, {
      upgrade(database) {
        database.createObjectStore(KEYS);
        database.createObjectStore(ENTRIES);
      },
    });
    let key = (await db.get(KEYS, MASTER)) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      await db.put(KEYS, key, MASTER);
    }
    const values = new Map<string, string>();
    const tx = db.transaction(ENTRIES);
    const names = (await tx.store.getAllKeys()) as string[];
    const sealed = (await tx.store.getAll()) as SealedEntry[];
    await tx.done;
    for (let i = 0; i < names.length; i++) {
      const entry = sealed[i];
      const name = names[i];
      if (!entry || name === undefined) continue;
      try {
        const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: toBytes(entry.iv) }, key, entry.data);
        values.set(name, new TextDecoder().decode(plain));
      } catch {
        // Sealed under a key that no longer exists: the secret is gone.
        await db.delete(ENTRIES, name);
      }
    }
    return new WebCryptoSecureStore(db, key, values);
  }

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, this.key, new TextEncoder().encode(value));
    await this.db.put(ENTRIES, { iv, data } satisfies SealedEntry, key);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
    await this.db.delete(ENTRIES, key);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
    await this.db.clear(ENTRIES);
  }
}

// Values read back from IndexedDB may come from another realm, so no instanceof check.
function toBytes(value: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(value as ArrayLike<number>);
}
