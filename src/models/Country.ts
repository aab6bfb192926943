import { type JsonObject, JsonReader } from "@/platform/json/JsonReader";
import { JsonRecord } from "@/platform/json/JsonRecord";

/**
 * A country as the backend names it. The selected country is usually built from its code alone; the country
 * look-up and the region picker give that code in lower case.
 */
export class Country extends JsonRecord {
  declare readonly owner: "app";
  readonly id?: number;
  readonly name?: string;
  readonly code: string;

  constructor(f: { id?: number; name?: string; code: string }) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.code = f.code;
  }

  static fromJson(json: unknown, path = "$"): Country {
    const r = JsonReader.of(json, path);
    return new Country({ id: r.optInt("id"), name: r.optString("name"), code: r.string("code") });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, code: this.code };
  }
}
