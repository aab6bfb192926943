import { parseIsoDateTime } from "./parseIsoDateTime";

export type JsonObject = Record<string, unknown>;

/** A decoded JSON document does not have the shape a record needs; nothing of it is kept. */
export class JsonFormatError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(actual)}`);
    this.name = "JsonFormatError";
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  if (typeof value === "object") return "an object";
  return `${typeof value} ${JSON.stringify(value)}`;
}

const decimalNumeral = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A code table whose members are found by their position number. */
export interface PositionTable<M> {
  readonly name: string;
  fromCode(code: number): M | undefined;
}

/**
 * Strict, field-by-field reading of one JSON object. A missing key and a JSON null read alike (no value);
 * a value of another JSON kind fails the whole reading with a `JsonFormatError` naming its path.
 */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  static of(value: unknown, path = "$"): JsonReader {
    if (!isJsonObject(value)) throw new JsonFormatError(path, "an object", value);
    return new JsonReader(value, path);
  }

  at(key: string): string {
    return `${this.path}.${key}`;
  }

  /** Present and not null. */
  has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  raw(key: string): unknown {
    return this.json[key] ?? undefined;
  }

  optString(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== "string") throw new JsonFormatError(this.at(key), "a string", value);
    return value;
  }

  string(key: string): string {
    return this.required(key, this.optString(key), "a string");
  }

  optBool(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== "boolean") throw new JsonFormatError(this.at(key), "a boolean", value);
    return value;
  }

  bool(key: string): boolean {
    return this.required(key, this.optBool(key), "a boolean");
  }

  /**
   * A whole number. JSON.parse cannot tell 5 from 5.0, so a number counts as an integer when
   * Number.isInteger holds for it; 100.5 fails.
   */
  optInt(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== "number" || !Number.isInteger(value))
      throw new JsonFormatError(this.at(key), "an integer", value);
    return value;
  }

  int(key: string): number {
    return this.required(key, this.optInt(key), "an integer");
  }

  /** Any JSON number, kept as a real. */
  optNumber(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== "number") throw new JsonFormatError(this.at(key), "a number", value);
    return value;
  }

  number(key: string): number {
    return this.required(key, this.optNumber(key), "a number");
  }

  /**
   * A real given as a JSON number or as numeric text ("4.5"): the backend sends both for the same field. Only
   * a plain decimal numeral counts as numeric; "NaN" or "" fails.
   */
  optReal(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value === "number") return value;
    if (typeof value === "string" && decimalNumeral.test(value.trim())) return Number(value);
    throw new JsonFormatError(this.at(key), "a number or numeric text", value);
  }

  real(key: string): number {
    return this.required(key, this.optReal(key), "a number or numeric text");
  }

  /** A real that must come as numeric text ("46.77"); a JSON number fails like any other kind. */
  optDecimalText(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value === "string" && decimalNumeral.test(value.trim())) return Number(value);
    throw new JsonFormatError(this.at(key), "numeric text", value);
  }

  /** A whole number that must come as text of decimal digits ("12"); the JSON number 12 fails. */
  intText(key: string): number {
    const value = this.raw(key);
    if (typeof value === "string" && /^[+-]?\d+$/.test(value.trim())) return Number(value);
    throw new JsonFormatError(this.at(key), "text of decimal digits", value);
  }

  /** True exactly when the key holds the integer 1; any other value, a JSON true included, is false. */
  flagOne(key: string): boolean {
    return this.raw(key) === 1;
  }

  /** An ISO-8601 date-time text (see `parseIsoDateTime`). */
  optDateTime(key: string): Date | undefined {
    const text = this.optString(key);
    if (text === undefined) return undefined;
    const date = parseIsoDateTime(text);
    if (!date) throw new JsonFormatError(this.at(key), "an ISO-8601 date-time", text);
    return date;
  }

  dateTime(key: string): Date {
    return this.required(key, this.optDateTime(key), "an ISO-8601 date-time");
  }

  /** A date-time text read leniently: text that is not ISO-8601 gives none, a value of another kind still fails. */
  optDateTimeLenient(key: string): Date | undefined {
    const text = this.optString(key);
    return text === undefined ? undefined : parseIsoDateTime(text);
  }

  /** A calendar date, year-month-day, taken as midnight UTC so that the day is the same in every time zone. */
  optDate(key: string): Date | undefined {
    const text = this.optString(key);
    if (text === undefined) return undefined;
    const date = parseIsoDateTime(`${text} 00:00:00 Z`);
    if (!date) throw new JsonFormatError(this.at(key), "a date as year-month-day", text);
    return date;
  }

  /** The member of a by-position code table; a code without a member reads as none, a fraction fails. */
  optByPosition<M>(key: string, table: PositionTable<M>): M | undefined {
    const code = this.optInt(key);
    return code === undefined ? undefined : table.fromCode(code);
  }

  /** The member of a by-position code table; a missing key or a code without a member fails. */
  byPosition<M>(key: string, table: PositionTable<M>): M {
    const member = this.optByPosition(key, table);
    if (member === undefined) throw new JsonFormatError(this.at(key), `a ${table.name} code`, this.raw(key));
    return member;
  }

  optObject<T>(key: string, read: (reader: JsonReader) => T): T | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return read(JsonReader.of(value, this.at(key)));
  }

  object<T>(key: string, read: (reader: JsonReader) => T): T {
    return this.required(key, this.optObject(key, read), "an object");
  }

  /** The reader of a nested object; a missing one reads as an empty object, so its required keys fail there. */
  objectOrEmpty(key: string): JsonReader {
    return this.optObject(key, (reader) => reader) ?? new JsonReader({}, this.at(key));
  }

  /** A list whose items are read by `read`; a null item fails unless `read` accepts it. */
  optList<T>(key: string, read: (item: unknown, path: string) => T): T[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    const at = this.at(key);
    if (!Array.isArray(value)) throw new JsonFormatError(at, "an array", value);
    return value.map((item, i) => read(item, `${at}[${i}]`));
  }

  list<T>(key: string, read: (item: unknown, path: string) => T): T[] {
    return this.required(key, this.optList(key, read), "an array");
  }

  /** A list where any value but an array reads as empty; the items of an array are still read strictly. */
  lenientList<T>(key: string, read: (item: unknown, path: string) => T): T[] {
    return Array.isArray(this.raw(key)) ? this.list(key, read) : [];
  }

  /** A list of objects in which a null item stays null in its place. */
  optObjectListWithNulls<T>(key: string, read: (reader: JsonReader) => T): (T | null)[] | undefined {
    return this.optList(key, (item, path) => (item === null ? null : read(JsonReader.of(item, path))));
  }

  private required<T>(key: string, value: T | undefined, expected: string): T {
    if (value === undefined) throw new JsonFormatError(this.at(key), expected, undefined);
    return value;
  }
}

/** Item readers for `optList`. */
export const items = {
  string(item: unknown, path: string): string {
    if (typeof item !== "string") throw new JsonFormatError(path, "a string", item);
    return item;
  },
  int(item: unknown, path: string): number {
    if (typeof item !== "number" || !Number.isInteger(item)) throw new JsonFormatError(path, "an integer", item);
    return item;
  },
  object<T>(read: (reader: JsonReader) => T) {
    return (item: unknown, path: string): T => read(JsonReader.of(item, path));
  },
};
