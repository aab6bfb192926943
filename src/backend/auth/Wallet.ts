/*
 * Reads an account's wallet amounts from JSON and copies them unchanged into an immutable record,
 * with no totals worked out or checked against each other.
 */
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonReader } from "@/platform/json/JsonReader";

/** The backend package's wallet: four required amounts in cents, no taxes. */
export class Wallet extends ValueRecord {
  declare readonly owner: "backend";
  readonly totalPaid: number;
  readonly received: number;
  readonly pending: number;
  readonly minWithdrawLimit: number;

  constructor(f: { totalPaid: number; received: number; pending: number; minWithdrawLimit: number }) {
    super();
    this.totalPaid = f.totalPaid;
    this.received = f.received;
    this.pending = f.pending;
    this.minWithdrawLimit = f.minWithdrawLimit;
  }

  static fromJson(json: unknown, path = "$"): Wallet {
    const r = JsonReader.of(json, path);
    // No amount has a default: a wallet without pending fails at $.wallet.pending, so zero has to
    // be written out.
    return new Wallet({
      totalPaid: r.int("total_paid"),
      received: r.int("received"),
      pending: r.int("pending"),
      minWithdrawLimit: r.int("min_withdraw_limit"),
    });
  }
}
