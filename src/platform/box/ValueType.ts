/** The type byte in front of every stored value. Registered records use their type id plus `RECORD_TYPE_OFFSET`. */
export const ValueType = {
  null: 0,
  int: 1,
  float: 2,
  bool: 3,
  text: 4,
  list: 10,
} as const;

/** Type bytes below this are the store's own; a record with type id n is stored under type byte n + 32. */
export const RECORD_TYPE_OFFSET = 32;

/** The largest type id a record adapter may have, so that its type byte still fits one byte. */
export const MAX_TYPE_ID = 255 - RECORD_TYPE_OFFSET;

/** Stored bytes that do not hold what their record or frame needs. */
export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BoxFormatError";
  }
}
