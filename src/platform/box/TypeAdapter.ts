import type { BinaryReader } from "./BinaryReader";
import type { BinaryWriter } from "./BinaryWriter";
import { MAX_TYPE_ID } from "./ValueType";

/** A record's class, whatever its constructor looks like (enumerations keep theirs private). */
// biome-ignore lint/complexity/noBannedTypes: `instanceof` needs a function type here
export type RecordClass<T> = Function & { readonly prototype: T };

/**
 * Turns one kind of record into bytes and back. Adapters hold no state: two are equal when they are of the
 * same class, and an adapter's hash is its type id.
 */
export abstract class TypeAdapter<T> {
  abstract readonly typeId: number;
  /** The class whose instances this adapter writes. */
  abstract readonly recordClass: RecordClass<T>;
  /** Consumes exactly the bytes of one record. */
  abstract read(reader: BinaryReader): T;
  /** Appends the record's bytes. */
  abstract write(writer: BinaryWriter, value: T): void;

  equals(other: unknown): boolean {
    return other instanceof TypeAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

class AdapterAlreadyRegisteredError extends Error {
  constructor(typeId: number) {
    super(`There is already a TypeAdapter for typeId ${typeId}.`);
    this.name = "AdapterAlreadyRegisteredError";
  }
}

/** What the reader and writer need to find an adapter. */
export interface AdapterLookup {
  byTypeId(typeId: number): TypeAdapter<unknown> | undefined;
  forValue(value: object): TypeAdapter<unknown> | undefined;
}

/** The adapters of one store, by type id and by record class; the first registration of a type id stays. */
export class AdapterRegistry implements AdapterLookup {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();
  private readonly byClass = new Map<unknown, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Type ids must be between 0 and ${MAX_TYPE_ID}, not ${typeId}`);
    }
    if (this.byId.has(typeId)) throw new AdapterAlreadyRegisteredError(typeId);
    this.byId.set(typeId, adapter as TypeAdapter<unknown>);
    this.byClass.set(adapter.recordClass, adapter as TypeAdapter<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: object): TypeAdapter<unknown> | undefined {
    return this.byClass.get(value.constructor);
  }
}
