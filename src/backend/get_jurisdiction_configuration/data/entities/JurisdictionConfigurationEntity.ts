/*
 * Builds the stored form of a jurisdiction's settings along two paths: from the backend's JSON,
 * and from the numbered fields of a box record. The first path stamps the record with the clock's
 * time, while the second brings back the stamp that was written, so a copy's age counts from its
 * network answer and not from its last reading. The adapter's `read` and `write` mirror one
 * another and have to change together.
 */
import type { BinaryReader } from "@/platform/box/BinaryReader";
import type { BinaryWriter } from "@/platform/box/BinaryWriter";
import { TypeAdapter } from "@/platform/box/TypeAdapter";
import { JsonReader } from "@/platform/json/JsonReader";
import { formatLocalDateTime } from "@/platform/time/localDateTime";
import { type Clock, systemClock } from "@/platform/time/time";
import {
  JurisdictionSettings,
  type JurisdictionSettingsFields,
} from "../../domain/models/JurisdictionConfigurationModel";
import { IndirectTaxEntity } from "./IndirectTaxEntity";

export type JurisdictionConfigurationFields = JurisdictionSettingsFields<IndirectTaxEntity>;

/** The legal and payment settings of one jurisdiction, as the backend sends them and the box keeps them. */
export class JurisdictionConfigurationEntity extends JurisdictionSettings<IndirectTaxEntity> {
  /** Every member is required with exactly its JSON kind; `fetchedAt` is the local time of the reading. */
  static fromJson(json: unknown, clock: Clock = systemClock): JurisdictionConfigurationEntity {
    const r = JsonReader.of(json);
    // `indirectTax` arrives as JSON text inside a string, so its own entity parses it a second
    // time. `fetchedAt` is not looked up in `json`; the clock supplies it.
    return new JurisdictionConfigurationEntity({
      id: r.string("id"),
      indirectTax: IndirectTaxEntity.fromJsonText(r.string("indirectTax")),
      isTaxIdRequired: r.bool("isTaxIdRequired"),
      isCreditCardCampaignCreationEnabled: r.bool("isCreditCardCampaignCreationEnabled"),
      termsAndConditionsUrl: r.string("termsAndConditionsUrl"),
      privacyPolicyUrl: r.string("privacyPolicyUrl"),
      stripePublicKey: r.string("stripePublicKey"),
      fetchedAt: formatLocalDateTime(new Date(clock.now())),
    });
  }
}

/** Eight fields, none of which may be null; the tax kind is a nested record. */
export class JurisdictionConfigurationEntityAdapter extends TypeAdapter<JurisdictionConfigurationEntity> {
  readonly typeId = 6;
  readonly recordClass = JurisdictionConfigurationEntity;

  read(reader: BinaryReader): JurisdictionConfigurationEntity {
    const f = reader.readFields("JurisdictionConfigurationEntity");
    // The numbers are those `write` uses. Swapping two text fields here, say 4 and 5, would still
    // compile but exchange the two addresses of records already stored.
    return new JurisdictionConfigurationEntity({
      id: f.text(0),
      indirectTax: f.record(1, IndirectTaxEntity),
      isTaxIdRequired: f.bool(2),
      isCreditCardCampaignCreationEnabled: f.bool(3),
      termsAndConditionsUrl: f.text(4),
      privacyPolicyUrl: f.text(5),
      stripePublicKey: f.text(6),
      fetchedAt: f.text(7),
    });
  }

  write(writer: BinaryWriter, value: JurisdictionConfigurationEntity): void {
    // The count has to match the indexes 0 to 7 written below. A ninth field needs 9 here, index 8
    // below and its counterpart in `read`.
    writer.writeFieldCount(8);
    writer.field(0).writeText(value.id);
    writer.field(1).writeRecord(value.indirectTax);
    writer.field(2).writeBool(value.isTaxIdRequired);
    writer.field(3).writeBool(value.isCreditCardCampaignCreationEnabled);
    writer.field(4).writeText(value.termsAndConditionsUrl);
    writer.field(5).writeText(value.privacyPolicyUrl);
    writer.field(6).writeText(value.stripePublicKey);
    writer.field(7).writeText(value.fetchedAt);
  }
}
