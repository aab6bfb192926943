import { lazyDatabase } from "@/platform/idb/lazyDatabase";

/** One file of a draft as it is stored: its bytes (sealed for a personal draft, with the nonce beside them). */
export interface StoredDraftFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
  /** The AES-GCM nonce of sealed bytes; none for bytes kept as they are. */
  readonly iv?: Uint8Array;
}

/** Where the files of drafts lie: the device's storage for blobs, by key. */
export interface DraftFileStore {
  put(key: string, file: StoredDraftFile): Promise<void>;
  get(key: string): Promise<StoredDraftFile | undefined>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

const FILES = "files";
export const DRAFT_FILES_DATABASE = "kavoro-drafts";

// Values read back from IndexedDB may come from another realm, so no instanceof check.
function bytesOf(value: unknown): Uint8Array {
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return new Uint8Array(value as ArrayLike<number>);
}

/** Draft files in an IndexedDB database of their own, opened at the first use. */
export class IndexedDbDraftFiles implements DraftFileStore {
  private readonly db: ReturnType<typeof lazyDatabase>;

  constructor(name = DRAFT_FILES_DATABASE) {
    this.db = lazyDatabase(name, FILES);
  }

  async put(key: string, file: StoredDraftFile): Promise<void> {
    await (await this.db()).put(FILES, file, key);
  }

  async get(key: string): Promise<StoredDraftFile | undefined> {
    const stored = (await (await this.db()).get(FILES, key)) as StoredDraftFile | undefined;
    if (!stored) return undefined;
    return { ...stored, bytes: bytesOf(stored.bytes), iv: stored.iv ? bytesOf(stored.iv) : undefined };
  }

  async delete(key: string): Promise<void> {
    await (await this.db()).delete(FILES, key);
  }

  async keys(): Promise<string[]> {
    return (await (await this.db()).getAllKeys(FILES)).map(String);
  }
}

/** Draft files in memory only (tests, and browsers without IndexedDB). */
export class MemoryDraftFiles implements DraftFileStore {
  readonly files = new Map<string, StoredDraftFile>();

  async put(key: string, file: StoredDraftFile): Promise<void> {
    this.files.set(key, file);
  }
  async get(key: string): Promise<StoredDraftFile | undefined> {
    return this.files.get(key);
  }
  async delete(key: string): Promise<void> {
    this.files.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.files.keys()];
  }
}
