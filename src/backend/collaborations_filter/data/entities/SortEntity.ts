/*
 * Pairs a sort value with its label and stores both in a box record of two text fields. The
 * adapter's `read` rebuilds the entity from the same field numbers that `write` used.
 */
import type { BinaryReader } from "@/platform/box/BinaryReader";
import type { BinaryWriter } from "@/platform/box/BinaryWriter";
import { TypeAdapter } from "@/platform/box/TypeAdapter";

/** A sort order of the collaborations list: its value and its label. */
export class SortEntity {
  readonly value: string;
  readonly label: string;

  constructor(f: { value: string; label: string }) {
    this.value = f.value;
    this.label = f.label;
  }
}

export class SortEntityAdapter extends TypeAdapter<SortEntity> {
  readonly typeId = 5;
  readonly recordClass = SortEntity;

  read(reader: BinaryReader): SortEntity {
    const f = reader.readFields("SortEntity");
    return new SortEntity({ value: f.text(0), label: f.text(1) });
  }

  write(writer: BinaryWriter, value: SortEntity): void {
    // Two fields follow, 0 for the value and 1 for the label; `read` relies on these numbers, as
    // the types alone would not show a swap.
    writer.writeFieldCount(2);
    writer.field(0).writeText(value.value);
    writer.field(1).writeText(value.label);
  }
}
