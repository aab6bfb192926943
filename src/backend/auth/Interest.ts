/*
 * Reads an interest from JSON into an immutable record, failing if a field is missing, with the
 * path marking where.
 */
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonReader } from "@/platform/json/JsonReader";

/** The backend package's interest: uuid and name are both required. */
export class Interest extends ValueRecord {
  /**
   * A type-level brand without a run-time value, so do not read it.
   */
  declare readonly owner: "backend";
  readonly uuid: string;
  readonly name: string;

  constructor(f: { uuid: string; name: string }) {
    super();
    this.uuid = f.uuid;
    this.name = f.name;
  }

  static fromJson(json: unknown, path = "$"): Interest {
    const r = JsonReader.of(json, path);
    return new Interest({ uuid: r.string("uuid"), name: r.string("name") });
  }
}
