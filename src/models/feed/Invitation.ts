/*
 * Turns an invitation's JSON into a read-only record that compares by its fields. Nested objects
 * are read by their own models, which receive the reader's path, so a failure inside one names its
 * full place in the document. Changing the sending flag builds a new record and leaves the old one
 * as it was.
 */
import { OfferInvite } from "@/models/barter/OfferInvite";
import { Collaboration } from "@/models/collaboration/Collaboration";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonReader } from "@/platform/json/JsonReader";

export interface InvitationFields {
  uuid: string;
  type: number;
  offerInvite?: OfferInvite;
  collaboration?: Collaboration;
  expireAt?: Date;
  declining?: boolean;
}

/** A pending invitation, to a barter or to a collaboration (`InvitationType`). */
export class Invitation extends ValueRecord {
  readonly uuid: string;
  /** `InvitationType` code. */
  readonly type: number;
  /** The barter invitation. */
  readonly offerInvite?: OfferInvite;
  readonly collaboration?: Collaboration;
  readonly expireAt?: Date;
  /** The influencer's refusal is being sent. */
  readonly declining: boolean;

  constructor(f: InvitationFields) {
    super();
    this.uuid = f.uuid;
    this.type = f.type;
    this.offerInvite = f.offerInvite;
    this.collaboration = f.collaboration;
    this.expireAt = f.expireAt;
    this.declining = f.declining ?? false;
  }

  static fromJson(json: unknown, path = "$"): Invitation {
    const r = JsonReader.of(json, path);
    // `declining` is not read from the document, so a freshly read invitation starts with false
    // from the constructor's default.
    return new Invitation({
      uuid: r.string("uuid"),
      type: r.int("type"),
      offerInvite: r.optObject("offer_invite", (x) => OfferInvite.fromJson(x.json, x.path)),
      collaboration: r.optObject("collaboration", (x) => Collaboration.fromJson(x.json, x.path)),
      expireAt: r.optDateTime("expireAt"),
    });
  }

  copyWith(declining: boolean): Invitation {
    // The spread must come first: the argument then overrides the flag held by this record.
    return new Invitation({ ...this, declining });
  }
}
