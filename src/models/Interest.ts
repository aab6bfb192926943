/*
 * Reads an interest from JSON and writes it back, with the name required and the uuid optional; a
 * missing uuid is written as null, so the key is present in the output either way.
 */
import { type JsonObject, JsonReader } from "@/platform/json/JsonReader";
import { JsonRecord } from "@/platform/json/JsonRecord";

/** One interest (niche) of the marketplace's list. */
export class Interest extends JsonRecord {
  declare readonly owner: "app";
  readonly uuid?: string;
  readonly name: string;

  constructor(f: { uuid?: string; name: string }) {
    super();
    this.uuid = f.uuid;
    this.name = f.name;
  }

  static fromJson(json: unknown, path = "$"): Interest {
    const r = JsonReader.of(json, path);
    return new Interest({ uuid: r.optString("uuid"), name: r.string("name") });
  }

  toJson(): JsonObject {
    return { uuid: this.uuid ?? null, name: this.name };
  }
}
