import { structuralEquals } from "@/platform/equality/valueEquals";
import { JsonReader } from "@/platform/json/JsonReader";

/** The backend package's interest: uuid and name are both required. */
export class Interest {
  declare readonly owner: "backend";
  readonly uuid: string;
  readonly name: string;

  constructor(f: { uuid: string; name: string }) {
    this.uuid = f.uuid;
    this.name = f.name;
  }

  static fromJson(json: unknown, path = "$"): Interest {
    const r = JsonReader.of(json, path);
    return new Interest({ uuid: r.string("uuid"), name: r.string("name") });
  }

  equals(other: unknown): boolean {
    return structuralEquals(this, other);
  }
}
