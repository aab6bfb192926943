import { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import { UserModel } from "@/models/UserModel";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonReader } from "@/platform/json/JsonReader";

export interface UserWalletTransactionFields {
  status: number;
  amount?: number;
  user?: User;
  refusalReason?: string;
  collaboration?: Collaboration;
  pendingUntil?: Date;
}

/** One movement of an influencer's wallet: a collaboration payment or a referral reward. Amounts are cents. */
export class UserWalletTransaction extends ValueRecord {
  /** `WalletTransactionStatus` code. */
  readonly status: number;
  readonly amount?: number;
  /** The referred account of a referral reward, or the paying brand of a collaboration payment. */
  readonly user?: User;
  /** Why a payment was refused. */
  readonly refusalReason?: string;
  readonly collaboration?: Collaboration;
  /** When a pending amount is released. */
  readonly pendingUntil?: Date;

  constructor(f: UserWalletTransactionFields) {
    super();
    this.status = f.status;
    this.amount = f.amount;
    this.user = f.user;
    this.refusalReason = f.refusalReason;
    this.collaboration = f.collaboration;
    this.pendingUntil = f.pendingUntil;
  }

  /**
   * Reads a transaction. The account is "referred" when present, else the collaboration's "brand", which a
   * collaboration payment must carry. A "pendingUntil" text that is not a date gives no release date.
   */
  static fromJson(json: unknown, path = "$"): UserWalletTransaction {
    const r = JsonReader.of(json, path);
    const status = r.int("status");
    const amount = r.optInt("amount");
    const user = r.has("referred")
      ? r.object("referred", (x) => UserModel.fromJson(x.json, x.path))
      : r.optObject("collaboration", (c) => c.object("brand", (x) => UserModel.fromJson(x.json, x.path)));
    return new UserWalletTransaction({
      status,
      amount,
      user,
      refusalReason: r.optObject("refusal", (x) => x.optString("reason")),
      collaboration: r.optObject("collaboration", (x) => Collaboration.fromJson(x.json, x.path)),
      pendingUntil: r.optDateTimeLenient("pendingUntil"),
    });
  }
}
