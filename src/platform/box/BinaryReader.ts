/*
 * Decodes stored bytes into values, then checks record fields against the kinds a caller expects.
 * All reads share one cursor that only moves forward, so they must run in the order the data was
 * laid out. A value starts with a type byte; codes from `RECORD_TYPE_OFFSET` up go to an adapter,
 * which receives this same reader and can gather its fields into a `RecordFields`. Running out of
 * bytes raises a RangeError, while malformed content or a wrong kind raises a `BoxFormatError`, so
 * the two cases can be told apart.
 */
import type { AdapterLookup, RecordClass } from "./TypeAdapter";
import { BoxFormatError, RECORD_TYPE_OFFSET, ValueType } from "./ValueType";

/**
 * With `fatal`, invalid bytes throw instead of turning into replacement characters, and `readUtf8`
 * relies on that throw.
 */
const decoder = new TextDecoder("utf-8", { fatal: true });

/** One stored value with the type byte it came with (an integer and a float both read as numbers). */
export interface TypedValue {
  readonly type: number;
  readonly value: unknown;
}

/** Reads the layout `BinaryWriter` writes; running past the end is a range error. */
export class BinaryReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterLookup,
  ) {
    // `bytes` may be a window into a larger buffer; without its offset and length the view would
    // start at the beginning of that buffer.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get position(): number {
    return this.offset;
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    // The check comes before the cursor moves, so a read that fails here leaves `position` where
    // it was.
    this.need(1);
    return this.view.getUint8(this.offset++);
  }

  readUint32(): number {
    this.need(4);
    // The `true` selects little-endian order, here and in `readFloat64`.
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readFloat64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    // `subarray` shares memory with the source, so a later change to either shows in the other.
    const bytes = this.bytes.subarray(this.offset, this.offset + count);
    this.offset += count;
    return bytes;
  }

  readUtf8(byteCount: number): string {
    try {
      return decoder.decode(this.readBytes(byteCount));
    } catch (error) {
      // Running past the end keeps its own error type instead of being reported as bad text.
      if (error instanceof RangeError) throw error;
      throw new BoxFormatError("A stored text is not valid UTF-8");
    }
  }

  readTypedValue(): TypedValue {
    const type = this.readByte();
    switch (type) {
      case ValueType.null:
        return { type, value: null };
      case ValueType.int: {
        const value = this.readFloat64();
        // NaN and the infinities would pass through `Math.trunc` unchanged, so they are refused
        // first. Integers are stored as 64-bit floats, hence exact only up to 2^53 in size.
        if (!Number.isFinite(value)) throw new BoxFormatError(`A stored integer is ${value}`);
        return { type, value: Math.trunc(value) };
      }
      case ValueType.float:
        return { type, value: this.readFloat64() };
      case ValueType.bool:
        return { type, value: this.readByte() !== 0 };
      case ValueType.text:
        // The length prefix counts bytes, not characters: "é" has a length of 2.
        return { type, value: this.readUtf8(this.readUint32()) };
      case ValueType.list: {
        const count = this.readUint32();
        const items: unknown[] = [];
        // Each element brings its own type byte, so a list can mix kinds and hold further lists or
        // records.
        for (let i = 0; i < count; i++) items.push(this.readValue());
        return { type, value: items };
      }
    }
    if (type < RECORD_TYPE_OFFSET) throw new BoxFormatError(`Unsupported value type ${type}`);
    const adapter = this.adapters.byTypeId(type - RECORD_TYPE_OFFSET);
    if (!adapter) {
      throw new BoxFormatError(`No adapter is registered for type id ${type - RECORD_TYPE_OFFSET}`);
    }
    // The adapter advances this reader's cursor, so it must consume exactly its record's bytes;
    // the next value is read from wherever it stops.
    return { type, value: adapter.read(this) };
  }

  readValue(): unknown {
    return this.readTypedValue().value;
  }

  /** A record's field count, then that many pairs of field index and typed value; a later index wins. */
  readFields(recordName: string): RecordFields {
    // The count is a single byte, so a record holds at most 255 pairs.
    const count = this.readByte();
    const values = new Map<number, TypedValue>();
    for (let i = 0; i < count; i++) {
      const index = this.readByte();
      // The value is decoded even when no caller knows its index, because that is what moves the
      // cursor to the next pair. An unknown index with an undecodable value therefore still fails
      // the record.
      values.set(index, this.readTypedValue());
    }
    return new RecordFields(recordName, values);
  }

  private need(count: number): void {
    // Ending exactly at the last byte is allowed: with 10 bytes and the cursor at 6, a count of 4
    // passes and 5 fails.
    if (this.offset + count > this.bytes.length) throw new RangeError("Not enough bytes available.");
  }
}

/**
 * The fields of one record by index, read with the kind each must have. A field that is absent counts as
 * null; unknown indexes are ignored; a null where none may be, or a value of another kind, fails the read.
 */
export class RecordFields {
  constructor(
    private readonly recordName: string,
    private readonly values: ReadonlyMap<number, TypedValue>,
  ) {}

  int(index: number): number {
    // The inner call rejects a wrong kind first; `required` then only has to reject null.
    return this.required(index, this.optInt(index), "an integer");
  }

  optInt(index: number): number | null {
    // The type byte decides, not the number: a 2 stored as a float fails here although its value
    // is whole.
    return this.typed(index, ValueType.int, "an integer") as number | null;
  }

  float(index: number): number {
    return this.required(index, this.optFloat(index), "a float");
  }

  optFloat(index: number): number | null {
    return this.typed(index, ValueType.float, "a float") as number | null;
  }

  bool(index: number): boolean {
    return this.required(index, this.typed(index, ValueType.bool, "a bool") as boolean | null, "a bool");
  }

  text(index: number): string {
    return this.required(index, this.optText(index), "a text");
  }

  optText(index: number): string | null {
    return this.typed(index, ValueType.text, "a text") as string | null;
  }

  record<T>(index: number, recordClass: RecordClass<T>): T {
    return this.required(index, this.optRecord(index, recordClass), `a ${recordClass.name}`);
  }

  optRecord<T>(index: number, recordClass: RecordClass<T>): T | null {
    const value = this.values.get(index)?.value ?? null;
    // Records are matched by class instead of type byte, so an instance of a subclass is accepted
    // too.
    if (value === null || value instanceof recordClass) return value as T | null;
    throw this.wrongKind(index, `a ${recordClass.name}`);
  }

  /** A list whose every element is a record of the given class. */
  recordList<T>(index: number, recordClass: RecordClass<T>): T[] {
    const list = this.required(index, this.typed(index, ValueType.list, "a list") as unknown[] | null, "a list");
    // An empty list passes, while a null element fails because null is an instance of nothing.
    if (!list.every((item) => item instanceof recordClass))
      throw this.wrongKind(index, `a list of ${recordClass.name}`);
    return list as T[];
  }

  private typed(index: number, type: number, expected: string): unknown {
    const entry = this.values.get(index);
    // An absent field and a stored null both become null here, before the kind is compared, so a
    // null is never reported as a wrong kind.
    if (!entry || entry.type === ValueType.null) return null;
    if (entry.type !== type) throw this.wrongKind(index, expected);
    return entry.value;
  }

  private required<T>(index: number, value: T | null, expected: string): T {
    // Only null is refused; 0, false and an empty text are valid values and pass.
    if (value === null) throw new BoxFormatError(`${this.recordName} field ${index}: expected ${expected}, got null`);
    return value;
  }

  private wrongKind(index: number, expected: string): BoxFormatError {
    return new BoxFormatError(`${this.recordName} field ${index}: expected ${expected}`);
  }
}
