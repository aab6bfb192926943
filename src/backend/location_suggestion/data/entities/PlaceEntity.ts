/*
 * Holds a place record and its binary form for the box store. The adapter writes each property
 * under a fixed number and reads it back by that number, with the country nested as a record of
 * its own.
 */
import type { BinaryReader } from "@/platform/box/BinaryReader";
import type { BinaryWriter } from "@/platform/box/BinaryWriter";
import { TypeAdapter } from "@/platform/box/TypeAdapter";
import { CountryEntity } from "./CountryEntity";

/**
 * Serves both as the constructor's argument and as the shape of the class. Unknown values are
 * null, not left out, so a caller must state each one.
 */
export interface PlaceFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly country: CountryEntity | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly placeId: string;
}

/** A place found by the place search; only its place-search id is always known. */
export class PlaceEntity implements PlaceFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly country: CountryEntity | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly placeId: string;

  constructor(f: PlaceFields) {
    this.id = f.id;
    this.name = f.name;
    this.country = f.country;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.placeId = f.placeId;
  }
}

export class PlaceEntityAdapter extends TypeAdapter<PlaceEntity> {
  readonly typeId = 4;
  readonly recordClass = PlaceEntity;

  read(reader: BinaryReader): PlaceEntity {
    const f = reader.readFields("PlaceEntity");
    // Fields 0 to 4 use the optional readers and may come back as null; `placeId` uses the
    // required one.
    return new PlaceEntity({
      id: f.optInt(0),
      name: f.optText(1),
      country: f.optRecord(2, CountryEntity),
      latitude: f.optFloat(3),
      longitude: f.optFloat(4),
      placeId: f.text(5),
    });
  }

  write(writer: BinaryWriter, value: PlaceEntity): void {
    writer.writeFieldCount(6);
    writer.field(0).writeInt(value.id);
    writer.field(1).writeText(value.name);
    // The country is written as a whole record, which relies on the adapter for `CountryEntity`;
    // `recordAdapters` registers both.
    writer.field(2).writeRecord(value.country);
    writer.field(3).writeFloat(value.latitude);
    writer.field(4).writeFloat(value.longitude);
    writer.field(5).writeText(value.placeId);
  }
}
