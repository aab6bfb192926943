import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonReader } from "@/platform/json/JsonReader";

export interface SavedCardFields {
  id: string;
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
  name: string;
}

/** A payment card the card-payment service keeps for the account, offered again at checkout. */
export class SavedCard extends ValueRecord {
  /** The payment method's id at the card-payment service. */
  readonly id: string;
  /** The card brand as the service names it. */
  readonly brand: string;
  readonly last4: string;
  readonly expMonth: number;
  readonly expYear: number;
  /** The card holder's name; empty when the service has none. */
  readonly name: string;

  constructor(f: SavedCardFields) {
    super();
    this.id = f.id;
    this.brand = f.brand;
    this.last4 = f.last4;
    this.expMonth = f.expMonth;
    this.expYear = f.expYear;
    this.name = f.name;
  }

  /** The "card" and "billing_details" objects must be present; only the holder's name may be missing. */
  static fromJson(json: unknown, path = "$"): SavedCard {
    const r = JsonReader.of(json, path);
    const id = r.string("id");
    const card = r.object("card", (c) => ({
      brand: c.string("brand"),
      last4: c.string("last4"),
      expMonth: c.int("exp_month"),
      expYear: c.int("exp_year"),
    }));
    const name = r.object("billing_details", (b) => b.optString("name") ?? "");
    return new SavedCard({ id, ...card, name });
  }
}
