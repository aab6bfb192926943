import type { IDBPDatabase } from "idb";
import { lazyDatabase } from "@/platform/idb/lazyDatabase";
import { debugLog } from "@/platform/log/log";
import { type BoxKey, decodeFrames, decodeValue, encodeFrame } from "./BoxFrame";
import { AdapterRegistry, type TypeAdapter } from "./TypeAdapter";

// Each box is an append-only byte log: the concatenation, in sequence order, of the chunks stored under
// [box name, sequence number]. A write appends one chunk holding one frame.
const CHUNKS = "chunks";

/** Overwritten frames are rewritten away once there are more than this many… */
const COMPACT_AFTER_OVERWRITES = 50;
/** …and they make up more than this share of the live entries. */
const COMPACT_RATIO = 0.15;

class BoxStoreNotInitialisedError extends Error {
  constructor() {
    super("The box store has not been initialised with a location");
    this.name = "BoxStoreNotInitialisedError";
  }
}

/**
 * Named boxes of typed values over IndexedDB. `init` names the database (the store's location), adapters
 * are registered by type id, and a box is opened once and then kept open.
 */
export class BoxStore {
  readonly adapters = new AdapterRegistry();
  private location: string | undefined;
  private database: (() => Promise<IDBPDatabase>) | undefined;
  private readonly boxes = new Map<string, Promise<Box>>();

  init(location: string): void {
    this.location = location;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** Opens the box at its first call; a call during the opening waits for the same opening. */
  openBox(name: string): Promise<Box> {
    let opening = this.boxes.get(name);
    if (!opening) {
      const started = this.load(name);
      opening = started;
      this.boxes.set(name, started);
      // A failed opening is not kept: the next call tries again.
      started.catch(() => {
        if (this.boxes.get(name) === started) this.boxes.delete(name);
      });
    }
    return opening;
  }

  private openDatabase(): Promise<IDBPDatabase> {
    if (this.location === undefined) return Promise.reject(new BoxStoreNotInitialisedError());
    this.database ??= lazyDatabase(this.location, CHUNKS);
    return this.database();
  }

  private async load(name: string): Promise<Box> {
    const db = await this.openDatabase();
    const range = chunkRange(name);
    const tx = db.transaction(CHUNKS, "readonly");
    const [keys, values] = await Promise.all([tx.store.getAllKeys(range), tx.store.getAll(range)]);
    await tx.done;

    const chunks = values.map(asBytes);
    const log = concat(chunks);
    const { frames, validLength } = decodeFrames(log);
    if (validLength < log.length) {
      await truncate(db, keys, chunks, validLength);
      debugLog(`Box "${name}": dropped ${log.length - validLength} damaged bytes at its end`);
    }

    const nextSequence = keys.length > 0 ? sequenceOf(keys.at(-1)) + 1 : 0;
    const stored = frames.map((f) => ({
      key: f.key,
      frame: log.subarray(f.offset, f.offset + f.length),
      value: f.value,
    }));
    return new Box(name, db, this.adapters, nextSequence, stored);
  }
}

/** One open box: its entries live in memory, values are decoded at their first read. */
export class Box {
  private readonly entries = new Map<BoxKey, { frame: Uint8Array; value: Uint8Array }>();
  private readonly decoded = new Map<BoxKey, unknown>();
  private overwritten = 0;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly adapters: AdapterRegistry,
    private nextSequence: number,
    stored: readonly { key: BoxKey; frame: Uint8Array; value: Uint8Array }[],
  ) {
    for (const { key, frame, value } of stored) this.apply(key, frame, value);
  }

  get keys(): BoxKey[] {
    return [...this.entries.keys()].sort(compareKeys);
  }

  get length(): number {
    return this.entries.size;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  /** The value under `key`, or undefined; a stored value that cannot be read throws. */
  get(key: BoxKey): unknown {
    if (this.decoded.has(key)) return this.decoded.get(key);
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    const value = decodeValue(entry.value, this.adapters);
    this.decoded.set(key, value);
    return value;
  }

  /** Appends a frame for `key`; resolves once it is stored. Writes run one after another. */
  put(key: BoxKey, value: unknown): Promise<void> {
    let frame: Uint8Array;
    try {
      frame = encodeFrame(key, value, this.adapters);
    } catch (error) {
      return Promise.reject(error);
    }
    const write = this.writes.then(() => this.append(key, frame));
    this.writes = write.catch(() => undefined);
    return write;
  }

  private async append(key: BoxKey, frame: Uint8Array): Promise<void> {
    const sequence = this.nextSequence;
    await this.db.put(CHUNKS, frame, [this.name, sequence]);
    this.nextSequence = sequence + 1;
    const decoded = decodeFrames(frame).frames[0];
    if (decoded) this.apply(key, frame, decoded.value);
    if (this.overwritten > COMPACT_AFTER_OVERWRITES && this.overwritten / this.entries.size > COMPACT_RATIO) {
      await this.compact().catch((error: unknown) => debugLog(`Box "${this.name}" could not be compacted`, error));
    }
  }

  private apply(key: BoxKey, frame: Uint8Array, value: Uint8Array): void {
    if (this.entries.has(key)) this.overwritten++;
    this.decoded.delete(key);
    // A frame without a value removes its key.
    if (value.length === 0) this.entries.delete(key);
    else this.entries.set(key, { frame, value });
  }

  /** Rewrites the box as one chunk holding the live frames, in one transaction. */
  private async compact(): Promise<void> {
    const live = concat(this.keys.map((key) => this.entries.get(key)?.frame ?? new Uint8Array()));
    const sequence = this.nextSequence;
    const tx = this.db.transaction(CHUNKS, "readwrite");
    void tx.store.delete(chunkRange(this.name));
    void tx.store.put(live, [this.name, sequence]);
    await tx.done;
    this.nextSequence = sequence + 1;
    this.overwritten = 0;
  }
}

function chunkRange(name: string): IDBKeyRange {
  return IDBKeyRange.bound([name, 0], [name, Number.POSITIVE_INFINITY]);
}

function sequenceOf(key: IDBValidKey | undefined): number {
  return Array.isArray(key) && typeof key[1] === "number" ? key[1] : -1;
}

/** Drops the bytes from `validLength` on: later chunks go, the chunk it falls in is cut. */
async function truncate(db: IDBPDatabase, keys: IDBValidKey[], chunks: Uint8Array[], validLength: number) {
  const tx = db.transaction(CHUNKS, "readwrite");
  let start = 0;
  for (const [i, chunk] of chunks.entries()) {
    const key = keys[i] as IDBValidKey;
    if (start >= validLength) void tx.store.delete(key);
    else if (start + chunk.length > validLength) void tx.store.put(chunk.slice(0, validLength - start), key);
    start += chunk.length;
  }
  await tx.done;
}

// Values read back from IndexedDB may come from another realm, so no `instanceof Uint8Array` here.
function asBytes(value: unknown): Uint8Array {
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return new Uint8Array();
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0] as Uint8Array;
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** Integer keys first, then texts, each in ascending order. */
function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === "number" && typeof b === "number") return a - b;
  if (typeof a === "number") return -1;
  if (typeof b === "number") return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
