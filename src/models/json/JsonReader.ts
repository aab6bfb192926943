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

  optObject<T>(key: string, read: (reader: JsonReader) => T): T | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return read(JsonReader.of(value, this.at(key)));
  }

  object<T>(key: string, read: (reader: JsonReader) => T): T {
    return this.required(key, this.optObject(key, read), "an object");
  }

  /** A list whose items are read by `read`; a null item fails unless `read` accepts it. */
  optList<T>(key: string, read: (item: unknown, path: string) => T): T[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw new JsonFormatError(this.at(key), "an array", value);
    return value.map((item, i) => read(item, `${this.at(key)}[${i}]`));
  }

  list<T>(key: string, read: (item: unknown, path: string) => T): T[] {
    return this.required(key, this.optList(key, read), "an array");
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
