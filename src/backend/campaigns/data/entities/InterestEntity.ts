/*
 * Holds an interest's uuid and name and gives them two outside forms: a JSON object from `toJson`,
 * and a box record of two numbered fields through the adapter.
 */
import type { BinaryReader } from "@/platform/box/BinaryReader";
import type { BinaryWriter } from "@/platform/box/BinaryWriter";
import { TypeAdapter } from "@/platform/box/TypeAdapter";
import type { JsonObject } from "@/platform/json/JsonReader";

/** An interest a campaign can target. */
export class InterestEntity {
  readonly uuid: string;
  readonly name: string;

  constructor(f: { uuid: string; name: string }) {
    this.uuid = f.uuid;
    this.name = f.name;
  }

  toJson(): JsonObject {
    return { uuid: this.uuid, name: this.name };
  }
}

/**
 * `read` and `write` must agree on the numbers: 0 is the uuid, 1 the name. Both are texts, so
 * swapping them on one side would exchange the values without a type error.
 */
export class InterestEntityAdapter extends TypeAdapter<InterestEntity> {
  readonly typeId = 1;
  readonly recordClass = InterestEntity;

  read(reader: BinaryReader): InterestEntity {
    const f = reader.readFields("InterestEntity");
    return new InterestEntity({ uuid: f.text(0), name: f.text(1) });
  }

  write(writer: BinaryWriter, value: InterestEntity): void {
    writer.writeFieldCount(2);
    writer.field(0).writeText(value.uuid);
    writer.field(1).writeText(value.name);
  }
}
