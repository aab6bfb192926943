import { Offer } from "@/models/barter/Offer";
import { JsonReader } from "@/platform/json/JsonReader";

/** An invitation to a barter. Two invitations are the same invitation when their ids are. */
export class OfferInvite {
  readonly uid?: string;
  readonly offer: Offer;

  constructor(f: { uid?: string; offer: Offer }) {
    this.uid = f.uid;
    this.offer = f.offer;
  }

  /** The "offer" object is required. */
  static fromJson(json: unknown, path = "$"): OfferInvite {
    const r = JsonReader.of(json, path);
    return new OfferInvite({
      uid: r.optString("uuid"),
      offer: r.object("offer", (x) => Offer.fromJson(x.json, x.path)),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof OfferInvite && other.uid === this.uid;
  }

  toString(): string {
    return `OfferInvite { uid: ${this.uid ?? ""} }`;
  }
}
