import type { BinaryReader } from "@/platform/box/BinaryReader";
import type { BinaryWriter } from "@/platform/box/BinaryWriter";
import { TypeAdapter } from "@/platform/box/TypeAdapter";

/** Which indirect tax applies: `vat` (0), `gst` (1), `salesTax` (2), `none` (3). */
export class IndirectTaxEntity {
  static readonly vat = new IndirectTaxEntity("vat", 0);
  static readonly gst = new IndirectTaxEntity("gst", 1);
  static readonly salesTax = new IndirectTaxEntity("salesTax", 2);
  static readonly none = new IndirectTaxEntity("none", 3);
  static readonly values: readonly IndirectTaxEntity[] = [
    IndirectTaxEntity.vat,
    IndirectTaxEntity.gst,
    IndirectTaxEntity.salesTax,
    IndirectTaxEntity.none,
  ];

  private constructor(
    readonly name: "vat" | "gst" | "salesTax" | "none",
    readonly index: number,
  ) {}

  /** The member at `index`; undefined outside 0 to 3. */
  static byIndex(index: number): IndirectTaxEntity | undefined {
    return IndirectTaxEntity.values[index];
  }

  /** The backend's text, compared in lower case: "vat", "gst" and "salestax"; anything else is `none`. */
  static fromJsonText(text: string): IndirectTaxEntity {
    switch (text.toLowerCase()) {
      case "vat":
        return IndirectTaxEntity.vat;
      case "gst":
        return IndirectTaxEntity.gst;
      case "salestax":
        return IndirectTaxEntity.salesTax;
      default:
        return IndirectTaxEntity.none;
    }
  }

  toString(): string {
    return `IndirectTaxEntity.${this.name}`;
  }
}

/** One byte, the member's index; a byte the enumeration does not know reads as `vat`. */
export class IndirectTaxEntityAdapter extends TypeAdapter<IndirectTaxEntity> {
  readonly typeId = 7;
  readonly recordClass = IndirectTaxEntity;

  read(reader: BinaryReader): IndirectTaxEntity {
    const index = reader.readByte();
    return index >= 1 && index <= 3 ? (IndirectTaxEntity.byIndex(index) as IndirectTaxEntity) : IndirectTaxEntity.vat;
  }

  write(writer: BinaryWriter, value: IndirectTaxEntity): void {
    writer.writeByte(value.index);
  }
}
