import type { UserWalletTransaction } from "@/models/UserWalletTransaction";
import type { Wallet } from "@/models/Wallet";

export interface WalletStateFields {
  /** The balances of the signed-in account. */
  readonly wallet?: Wallet;
  /** The transactions loaded so far, newest page last. */
  readonly transactions?: readonly UserWalletTransaction[];
  /** The last page loaded. */
  readonly page?: number;
  /** A page came back empty: there are no more. */
  readonly hasReachedMax?: boolean;
  /** The next page could not be had; the loaded ones stay, and it can be asked for again. */
  readonly pageFailed?: boolean;
}

/** Every state carries the same fields, copied from the state before unless a state says otherwise. */
export abstract class WalletState implements WalletStateFields {
  readonly wallet?: Wallet;
  readonly transactions?: readonly UserWalletTransaction[];
  readonly page?: number;
  readonly hasReachedMax?: boolean;
  readonly pageFailed?: boolean;

  constructor(f: WalletStateFields) {
    this.wallet = f.wallet;
    this.transactions = f.transactions;
    this.page = f.page;
    this.hasReachedMax = f.hasReachedMax;
    this.pageFailed = f.pageFailed;
  }

  /** The fields alone, to build the next state from. */
  get fields(): WalletStateFields {
    const { wallet, transactions, page, hasReachedMax, pageFailed } = this;
    return { wallet, transactions, page, hasReachedMax, pageFailed };
  }
}

/** First state: no wallet, no transactions, page 1. */
export class WalletInitial extends WalletState {
  constructor() {
    super({ transactions: [], page: 1, hasReachedMax: false });
  }
}

/** The balances are loaded, the transactions are still loading. */
export class WalletSuccess extends WalletState {}

/** The balances and the transactions loaded so far. */
export class TransactionsSuccess extends WalletState {}

/** Loading failed: no balances, no transactions. */
export class TransactionsFailure extends WalletState {
  constructor() {
    super({});
  }
}

/** A withdrawal is being sent. */
export class PayoutRequestedInProgress extends WalletState {}

/** The withdrawal was accepted for `amount` cents, as the backend answered. */
export class PayoutRequestedSuccess extends WalletState {
  constructor(
    f: WalletStateFields,
    readonly amount: number,
  ) {
    super(f);
  }
}

/**
 * Why a withdrawal failed: the backend answered with `status` (no payout made), the answer never came
 * (`offline`: it may or may not have been paid, so it is sent again with the same key), or something else.
 */
export type PayoutFailure =
  { readonly kind: "refused"; readonly status: number } | { readonly kind: "offline" } | { readonly kind: "general" };

export class PayoutRequestedFailure extends WalletState {
  constructor(
    f: WalletStateFields,
    readonly failure: PayoutFailure,
    /** Tells two failures in a row apart, so that each reaches the listeners. */
    readonly attempt: number,
  ) {
    super(f);
  }
}

/** The account cannot be paid yet: its payout details come first. */
export class PayoutRequestedNoPayment extends WalletState {}
