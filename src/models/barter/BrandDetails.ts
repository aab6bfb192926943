/*
 * Reads and holds a brand's contact block: an absent block gives none, while a block that is there
 * must be complete or the reading fails with an error naming the key.
 */
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonFormatError, JsonReader } from "@/platform/json/JsonReader";

export interface BrandDetailsFields {
  id: number;
  userId: number;
  contactName: string;
  contactPhone: string;
  address: string;
  websiteUrl: string;
  showAbout: boolean;
}

/**
 * Returning never lets the call stand in an expression where a boolean is expected, without
 * widening its type.
 */
function missing(r: JsonReader, key: string): never {
  throw new JsonFormatError(r.at(key), "a value", undefined);
}

/** The contact block of a barter's brand; every key of its document must be present. */
export class BrandDetails extends ValueRecord {
  readonly id: number;
  readonly userId: number;
  readonly contactName: string;
  readonly contactPhone: string;
  readonly address: string;
  readonly websiteUrl: string;
  readonly showAbout: boolean;

  constructor(f: BrandDetailsFields) {
    super();
    this.id = f.id;
    this.userId = f.userId;
    this.contactName = f.contactName;
    this.contactPhone = f.contactPhone;
    this.address = f.address;
    this.websiteUrl = f.websiteUrl;
    this.showAbout = f.showAbout;
  }

  /** None for an absent document. */
  static fromJson(json: unknown, path = "$"): BrandDetails | undefined {
    if (json === undefined || json === null) return undefined;
    const r = JsonReader.of(json, path);
    // The flag reader gives false for an absent key, so show_about is tested for presence first;
    // otherwise a block without it would pass as one that says no.
    return new BrandDetails({
      id: r.int("id"),
      userId: r.int("user_id"),
      contactName: r.string("contact_name"),
      contactPhone: r.string("contact_phone"),
      address: r.string("address"),
      websiteUrl: r.string("website_url"),
      showAbout: r.has("show_about") ? r.flagOne("show_about") : missing(r, "show_about"),
    });
  }
}
