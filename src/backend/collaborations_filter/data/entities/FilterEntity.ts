/*
 * Keeps the choices of one saved filter and turns them into a box record of eight numbered fields
 * and back. The location and the interests are written as nested records and asked for again by
 * class, so storing a filter also relies on the adapters of those classes, such as
 * `InterestEntityAdapter`.
 */
import { InterestEntity } from "@/backend/campaigns/data/entities/InterestEntity";
import { SuggestedLocationEntity } from "@/backend/location_suggestion/data/entities/SuggestedLocationEntity";
import type { BinaryReader } from "@/platform/box/BinaryReader";
import type { BinaryWriter } from "@/platform/box/BinaryWriter";
import { TypeAdapter } from "@/platform/box/TypeAdapter";

/**
 * The constructor takes this one object, so the four neighbouring number bounds are given by name
 * and cannot change places unnoticed. `FilterEntity` implements it too, so an existing filter can
 * be spread to build a changed one.
 */
export interface FilterFields {
  readonly location: SuggestedLocationEntity;
  readonly minAge: number;
  readonly maxAge: number;
  readonly minFollowers: number;
  readonly maxFollowers: number;
  readonly interests: readonly InterestEntity[];
  readonly gender: string;
  readonly platform: number;
}

/** A saved filter of the collaborations list. */
export class FilterEntity implements FilterFields {
  readonly location: SuggestedLocationEntity;
  readonly minAge: number;
  readonly maxAge: number;
  readonly minFollowers: number;
  readonly maxFollowers: number;
  readonly interests: readonly InterestEntity[];
  readonly gender: string;
  readonly platform: number;

  /**
   * Values are taken as given: keeping `minAge` at or below `maxAge`, and likewise for the
   * followers, is up to the caller.
   */
  constructor(f: FilterFields) {
    this.location = f.location;
    this.minAge = f.minAge;
    this.maxAge = f.maxAge;
    this.minFollowers = f.minFollowers;
    this.maxFollowers = f.maxFollowers;
    // The array is kept by reference, so a caller that changes its own array afterwards changes
    // this filter as well.
    this.interests = f.interests;
    this.gender = f.gender;
    this.platform = f.platform;
  }
}

export class FilterEntityAdapter extends TypeAdapter<FilterEntity> {
  readonly typeId = 0;
  readonly recordClass = FilterEntity;

  read(reader: BinaryReader): FilterEntity {
    const f = reader.readFields("FilterEntity");
    return new FilterEntity({
      location: f.record(0, SuggestedLocationEntity),
      minAge: f.int(1),
      maxAge: f.int(2),
      minFollowers: f.int(3),
      maxFollowers: f.int(4),
      interests: f.recordList(5, InterestEntity),
      gender: f.text(6),
      platform: f.int(7),
    });
  }

  write(writer: BinaryWriter, value: FilterEntity): void {
    // The count must equal the number of fields written below, 0 to 7. A new field needs the next
    // number, a higher count here and a matching line in `read`.
    writer.writeFieldCount(8);
    writer.field(0).writeRecord(value.location);
    writer.field(1).writeInt(value.minAge);
    writer.field(2).writeInt(value.maxAge);
    writer.field(3).writeInt(value.minFollowers);
    writer.field(4).writeInt(value.maxFollowers);
    writer.field(5).writeList(value.interests);
    writer.field(6).writeText(value.gender);
    writer.field(7).writeInt(value.platform);
  }
}
