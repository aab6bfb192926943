/*
 * Holds a country record and its binary form for the box store. The adapter writes numbered fields
 * and reads them back by the same numbers, so the two methods must change together.
 */
import type { BinaryReader } from "@/platform/box/BinaryReader";
import type { BinaryWriter } from "@/platform/box/BinaryWriter";
import { TypeAdapter } from "@/platform/box/TypeAdapter";

/** A country of a suggested location. */
export class CountryEntity {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly phonePrefix: string;

  constructor(f: { id: number; code: string; name: string; phonePrefix: string }) {
    this.id = f.id;
    this.code = f.code;
    this.name = f.name;
    this.phonePrefix = f.phonePrefix;
  }
}

export class CountryEntityAdapter extends TypeAdapter<CountryEntity> {
  /**
   * Must differ from the ids of the other registered adapters, as the store refuses a second one.
   */
  readonly typeId = 3;
  readonly recordClass = CountryEntity;

  read(reader: BinaryReader): CountryEntity {
    const f = reader.readFields("CountryEntity");
    return new CountryEntity({ id: f.int(0), code: f.text(1), name: f.text(2), phonePrefix: f.text(3) });
  }

  write(writer: BinaryWriter, value: CountryEntity): void {
    // Four fields, numbered 0 to 3; the count has to grow with any field added below.
    writer.writeFieldCount(4);
    writer.field(0).writeInt(value.id);
    writer.field(1).writeText(value.code);
    writer.field(2).writeText(value.name);
    writer.field(3).writeText(value.phonePrefix);
  }
}
