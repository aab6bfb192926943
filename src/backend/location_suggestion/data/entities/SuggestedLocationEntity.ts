/*
 * Carries one suggested location between an immutable record and its stored binary form. The
 * adapter writes the four values under fixed indices and reads them back from the same ones,
 * handing the nested country and place on as records of their own.
 */
import type { BinaryReader } from "@/platform/box/BinaryReader";
import type { BinaryWriter } from "@/platform/box/BinaryWriter";
import { TypeAdapter } from "@/platform/box/TypeAdapter";
import { CountryEntity } from "./CountryEntity";
import { PlaceEntity } from "./PlaceEntity";

/** A location the place search suggests: its text and the place behind it. */
export class SuggestedLocationEntity {
  readonly id: number;
  readonly description: string;
  readonly country: CountryEntity | null;
  readonly place: PlaceEntity;

  constructor(f: { id: number; description: string; country: CountryEntity | null; place: PlaceEntity }) {
    this.id = f.id;
    this.description = f.description;
    this.country = f.country;
    this.place = f.place;
  }
}

export class SuggestedLocationEntityAdapter extends TypeAdapter<SuggestedLocationEntity> {
  readonly typeId = 2;
  readonly recordClass = SuggestedLocationEntity;

  read(reader: BinaryReader): SuggestedLocationEntity {
    // Values are found by index, so 0 to 3 here must stay matched with the order and types in
    // `write`; swapping two on one side only would misread stored data.
    const f = reader.readFields("SuggestedLocationEntity");
    return new SuggestedLocationEntity({
      id: f.int(0),
      description: f.text(1),
      country: f.optRecord(2, CountryEntity),
      place: f.record(3, PlaceEntity),
    });
  }

  write(writer: BinaryWriter, value: SuggestedLocationEntity): void {
    // Must equal the number of fields written below, so a fifth field means raising it here.
    writer.writeFieldCount(4);
    writer.field(0).writeInt(value.id);
    writer.field(1).writeText(value.description);
    // May be null, which is why `read` takes index 2 as optional while the place at index 3 is
    // required.
    writer.field(2).writeRecord(value.country);
    writer.field(3).writeRecord(value.place);
  }
}
