import type { AdapterLookup } from "./TypeAdapter";
import { RECORD_TYPE_OFFSET, ValueType } from "./ValueType";

const encoder = new TextEncoder();

/**
 * Appends bytes in the store's layout: little-endian numbers, and typed values (a type byte, then the
 * payload). Absent values of any kind are written as the null value.
 */
export class BinaryWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly adapters: AdapterLookup) {}

  get byteLength(): number {
    return this.length;
  }

  /** A copy of the bytes written so far. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.view.setUint8(this.length, byte);
    this.length += 1;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  /** Overwrites four bytes already written (a length known only at the end). */
  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** A record's field count (the first byte of its bytes). */
  writeFieldCount(count: number): void {
    this.writeByte(count);
  }

  /** Writes a field's index byte; the field's typed value follows: `writer.field(0).writeText(id)`. */
  field(index: number): this {
    this.writeByte(index);
    return this;
  }

  writeNull(): void {
    this.writeByte(ValueType.null);
  }

  /** An integer, stored as a 64-bit float: integers beyond 2^53 do not survive exactly. */
  writeInt(value: number | null | undefined): void {
    if (value == null) {
      this.writeNull();
      return;
    }
    if (!Number.isInteger(value)) throw new TypeError(`${value} is not an integer`);
    this.writeByte(ValueType.int);
    this.writeFloat64(value);
  }

  writeFloat(value: number | null | undefined): void {
    if (value == null) {
      this.writeNull();
      return;
    }
    this.writeByte(ValueType.float);
    this.writeFloat64(value);
  }

  writeBool(value: boolean | null | undefined): void {
    if (value == null) {
      this.writeNull();
      return;
    }
    this.writeByte(ValueType.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeText(value: string | null | undefined): void {
    if (value == null) {
      this.writeNull();
      return;
    }
    const bytes = encoder.encode(value);
    this.writeByte(ValueType.text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  /** A registered record: its type byte, then what its adapter writes. */
  writeRecord(value: object | null | undefined): void {
    if (value == null) {
      this.writeNull();
      return;
    }
    const adapter = this.adapters.forValue(value);
    if (!adapter) throw new TypeError(`No adapter is registered for ${value.constructor.name}`);
    this.writeByte(adapter.typeId + RECORD_TYPE_OFFSET);
    adapter.write(this, value);
  }

  /** A list whose elements are written as typed values. */
  writeList(values: readonly unknown[] | null | undefined): void {
    if (values == null) {
      this.writeNull();
      return;
    }
    this.writeByte(ValueType.list);
    this.writeUint32(values.length);
    for (const value of values) this.writeValue(value);
  }

  /** Any value, typed by what it is; a number that is a whole number is written as an integer. */
  writeValue(value: unknown): void {
    if (value === null || value === undefined) this.writeNull();
    else if (typeof value === "boolean") this.writeBool(value);
    else if (typeof value === "string") this.writeText(value);
    else if (typeof value === "number" && Number.isInteger(value)) this.writeInt(value);
    else if (typeof value === "number") this.writeFloat(value);
    else if (Array.isArray(value)) this.writeList(value);
    else if (typeof value === "object") this.writeRecord(value);
    else throw new TypeError(`A ${typeof value} cannot be stored`);
  }

  private reserve(extra: number): void {
    if (this.length + extra <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }
}
