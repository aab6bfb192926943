import type { SecureStore } from "./SecureStore";

const DB_NAME = "kavoro-secure-store";
const KEYS = "keys";
const ENTRIES = "entries";
const MASTER = "master";

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

// The store opens at every start, before the first screen: plain IndexedDB requests, without a library.
function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () =>
      reject(transaction.error ?? new DOMException("The transaction was aborted", "AbortError"));
  });
}

/** Runs `change` on one object store in a transaction of its own; resolves once the transaction is committed. */
async function update(db: IDBDatabase, store: string, change: (objects: IDBObjectStore) => void): Promise<void> {
  const transaction = db.transaction(store, "readwrite");
  change(transaction.objectStore(store));
  await committed(transaction);
}

/**
 * Secrets encrypted with AES-GCM under a non-extractable key that never leaves IndexedDB; script can use
 * the key but cannot read it out, and the stored values are ciphertext.
 */
export class WebCryptoSecureStore implements SecureStore {
  private constructor(
    private readonly db: IDBDatabase,
    private readonly key: CryptoKey,
    private readonly values: Map<string, string>,
  ) {}

  static async open(dbName = DB_NAME): Promise<WebCryptoSecureStore> {
    const opening = indexedDB.open(dbName, 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore(KEYS);
      opening.result.createObjectStore(ENTRIES);
    };
    const db = await settled(opening);
    let key = (await settled(db.transaction(KEYS).objectStore(KEYS).get(MASTER))) as CryptoKey | undefined;
    if (!key) {
      const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      await update(db, KEYS, (keys) => keys.put(created, MASTER));
      key = created;
    }
    const values = new Map<string, string>();
    const reading = db.transaction(ENTRIES).objectStore(ENTRIES);
    const [names, sealed] = (await Promise.all([settled(reading.getAllKeys()), settled(reading.getAll())])) as [
      string[],
      SealedEntry[],
    ];
    for (let i = 0; i < names.length; i++) {
      const entry = sealed[i];
      const name = names[i];
      if (!entry || name === undefined) continue;
      try {
        const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: toBytes(entry.iv) }, key, entry.data);
        values.set(name, new TextDecoder().decode(plain));
      } catch {
        // Sealed under a key that no longer exists: the secret is gone.
        await update(db, ENTRIES, (entries) => entries.delete(name));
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
    await update(this.db, ENTRIES, (entries) => entries.put({ iv, data } satisfies SealedEntry, key));
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
    await update(this.db, ENTRIES, (entries) => entries.delete(key));
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
    await update(this.db, ENTRIES, (entries) => entries.clear());
  }
}

// Values read back from IndexedDB may come from another realm, so no instanceof check.
function toBytes(value: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(value as ArrayLike<number>);
}
