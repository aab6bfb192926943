/*
 * Reads and holds a wallet summary. `fromJson` insists on the total paid and the received amount,
 * and the constructor fills the other amounts with 0, so the finished record has no undefined
 * amount.
 */
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonReader } from "@/platform/json/JsonReader";

export interface WalletFields {
  totalPaid: number;
  received: number;
  pending?: number;
  minWithdrawLimit?: number;
  taxes?: number;
}

/** A content creator's money summary, all amounts in cents. */
export class Wallet extends ValueRecord {
  /**
   * `declare` gives the type a member without creating a field at run time, so don't read it. It
   * keeps a record with another `owner` type from being passed as this one.
   */
  declare readonly owner: "app";
  readonly totalPaid: number;
  /** Available to withdraw. */
  readonly received: number;
  /** Not released yet. */
  readonly pending: number;
  readonly minWithdrawLimit: number;
  readonly taxes: number;

  constructor(f: WalletFields) {
    super();
    this.totalPaid = f.totalPaid;
    this.received = f.received;
    this.pending = f.pending ?? 0;
    this.minWithdrawLimit = f.minWithdrawLimit ?? 0;
    this.taxes = f.taxes ?? 0;
  }

  static fromJson(json: unknown, path = "$"): Wallet {
    const r = JsonReader.of(json, path);
    // Missing optional amounts are passed on as undefined; the constructor alone sets the 0.
    return new Wallet({
      totalPaid: r.int("total_paid"),
      received: r.int("received"),
      pending: r.optInt("pending"),
      minWithdrawLimit: r.optInt("min_withdraw_limit"),
      taxes: r.optInt("taxes"),
    });
  }
}
