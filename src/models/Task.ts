import { Offer } from "@/models/barter/Offer";
import { Campaign } from "@/models/Campaign";
import { Collaboration } from "@/models/collaboration/Collaboration";
import { UserOffer } from "@/models/redemption/UserOffer";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonReader } from "@/platform/json/JsonReader";

export interface TaskFields {
  uuid?: string;
  type: number;
  status: number;
  collaboration?: Collaboration;
  userOffer?: UserOffer;
  campaign?: Campaign;
  offer?: Offer;
  expireAt?: Date;
  itemNr?: number;
}

/**
 * One to-do of an influencer about a collaboration, a barter redemption, a campaign or a barter. A task held by a
 * collaboration or a redemption points back to a copy of that record whose own tasks are the tasks as read, so
 * the references never form a circle and equality and printing end.
 */
export class Task extends ValueRecord {
  readonly uuid?: string;
  /** The task type code, which the task rows interpret. */
  readonly type: number;
  readonly status: number;
  readonly collaboration?: Collaboration;
  /** A barter redemption. */
  readonly userOffer?: UserOffer;
  readonly campaign?: Campaign;
  /** A barter. */
  readonly offer?: Offer;
  /** The task's deadline. */
  readonly expireAt?: Date;
  /** Which item of a series the task is about. */
  readonly itemNr: number;

  constructor(f: TaskFields) {
    super();
    this.uuid = f.uuid;
    this.type = f.type;
    this.status = f.status;
    this.collaboration = f.collaboration;
    this.userOffer = f.userOffer;
    this.campaign = f.campaign;
    this.offer = f.offer;
    this.expireAt = f.expireAt;
    this.itemNr = f.itemNr ?? 0;
  }

  static fromJson(json: unknown, path = "$"): Task {
    const r = JsonReader.of(json, path);
    return new Task({
      uuid: r.optString("uuid"),
      type: r.int("type"),
      status: r.int("status"),
      collaboration: r.optObject("collaboration", (x) => Collaboration.fromJson(x.json, x.path)),
      userOffer: r.optObject("userOffer", (x) => UserOffer.fromJson(x.json, x.path)),
      campaign: r.optObject("campaign", (x) => Campaign.fromJson(x.json, x.path)),
      offer: r.optObject("offer", (x) => Offer.fromJson(x.json, x.path)),
      expireAt: r.optDateTime("expireAt"),
      itemNr: r.optInt("item_nr"),
    });
  }

  /**
   * The task as a collaboration or a redemption holds it: type, status, expiry and item number kept, the holder
   * given, no uuid, campaign or barter of its own.
   */
  heldBy(holder: { collaboration: Collaboration } | { userOffer: UserOffer }): Task {
    return new Task({
      type: this.type,
      status: this.status,
      collaboration: "collaboration" in holder ? holder.collaboration : this.collaboration,
      userOffer: "userOffer" in holder ? holder.userOffer : this.userOffer,
      expireAt: this.expireAt,
      itemNr: this.itemNr,
    });
  }
}
