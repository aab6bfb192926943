import { definePositionalEnum, type PositionalMember } from "@/models/enums/PositionalEnum";

/** Which indirect tax applies: `vat` (0), `gst` (1), `salesTax` (2), `none` (3); the twin of the entity's kind. */
export const IndirectTaxModel = definePositionalEnum("IndirectTaxModel", ["vat", "gst", "salesTax", "none"]);
export type IndirectTaxModel = PositionalMember<typeof IndirectTaxModel>;
