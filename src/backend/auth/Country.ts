/*
 * Reads a country from JSON and writes it back under the same three keys, so a document survives
 * the round trip. The path given to the reader places errors within the enclosing document.
 */
import { type JsonObject, JsonReader } from "@/platform/json/JsonReader";
import { JsonRecord } from "@/platform/json/JsonRecord";

/** The backend package's country: id, name and code are all required. */
export class Country extends JsonRecord {
  /**
   * Exists for the type checker only and is never assigned.
   */
  declare readonly owner: "backend";
  readonly id: number;
  readonly name: string;
  readonly code: string;

  constructor(f: { id: number; name: string; code: string }) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.code = f.code;
  }

  static fromJson(json: unknown, path = "$"): Country {
    const r = JsonReader.of(json, path);
    return new Country({ id: r.int("id"), name: r.string("name"), code: r.string("code") });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, code: this.code };
  }
}
