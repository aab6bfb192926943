import { ApiError } from "@/api/ApiError";
import { PayoutError } from "@/api/endpoints/BillingEndpoints";
import type { User } from "@/models/User";
import type { UserWalletTransaction } from "@/models/UserWalletTransaction";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import { PayoutRequested, TransactionsFetched, type WalletEvent, WalletFetched } from "./WalletEvent";
import {
  type PayoutFailure,
  PayoutRequestedFailure,
  PayoutRequestedInProgress,
  PayoutRequestedNoPayment,
  PayoutRequestedSuccess,
  TransactionsFailure,
  TransactionsSuccess,
  WalletInitial,
  type WalletState,
  WalletSuccess,
} from "./WalletState";

/** The payout account status of an account that can be paid. */
export const PAYMENT_ACCOUNT_COMPLETE = 6;

export interface WalletDependencies {
  /** The signed-in account, with its wallet and payout account status; none when there is none. */
  getAccount(): Promise<User | undefined>;
  getWalletTransactions(page: number): Promise<UserWalletTransaction[]>;
  /** Withdraws what has been received; the amount paid, in cents. */
  payout(idempotencyKey: string): Promise<number>;
  newIdempotencyKey(): string;
}

/** What a failed withdrawal tells the person: the status the backend refused it with, or a lost connection. */
function payoutFailure(error: unknown): PayoutFailure {
  if (error instanceof PayoutError) return { kind: "refused", status: error.status };
  if (error instanceof ApiError) return { kind: "general" };
  return { kind: "offline" };
}

/**
 * The wallet: the balances and the transactions page by page, and the withdrawal. One withdrawal attempt keeps
 * its idempotency key for every resend until the backend has paid it or the wallet is loaded again, and no second
 * request starts while one runs, so a double tap or a resend after a lost answer pays once.
 */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  /** Tells a reload apart from the load a late page belongs to. */
  private generation = 0;
  private pageInFlight = false;
  private payoutRunning = false;
  private attemptKey: string | undefined;
  private failures = 0;

  constructor(private readonly deps: WalletDependencies) {
    super(new WalletInitial());
    this.on(WalletFetched, (_event, emit) => this._onWalletFetched(emit));
    this.on(TransactionsFetched, (_event, emit) => this._onTransactionsFetched(emit));
    this.on(PayoutRequested, (_event, emit) => this._onPayoutRequested(emit));
  }

  private async _onWalletFetched(emit: Emitter<WalletState>): Promise<void> {
    const generation = ++this.generation;
    this.pageInFlight = false;
    // The balances about to be shown are the next attempt's: it gets a key of its own.
    if (!this.payoutRunning) this.attemptKey = undefined;
    try {
      const wallet = (await this.deps.getAccount())?.wallet;
      if (generation !== this.generation) return;
      emit(new WalletSuccess({ ...this.state.fields, wallet }));
      const transactions = await this.deps.getWalletTransactions(1);
      if (generation !== this.generation) return;
      emit(new TransactionsSuccess({ wallet, transactions, page: 1, hasReachedMax: false }));
    } catch (error) {
      if (generation !== this.generation) return;
      debugLog("The wallet could not be loaded", error);
      emit(new TransactionsFailure());
    }
  }

  private async _onTransactionsFetched(emit: Emitter<WalletState>): Promise<void> {
    const start = this.state;
    if (!(start instanceof TransactionsSuccess) || start.hasReachedMax === true || this.pageInFlight) return;
    const generation = this.generation;
    const next = (start.page ?? 0) + 1;
    this.pageInFlight = true;
    try {
      const found = await this.deps.getWalletTransactions(next);
      if (generation !== this.generation) return;
      const current = this.state;
      // A withdrawal took over meanwhile: the page is asked for again once the list is back.
      if (!(current instanceof TransactionsSuccess)) return;
      emit(
        found.length === 0
          ? new TransactionsSuccess({ ...current.fields, hasReachedMax: true, pageFailed: false })
          : new TransactionsSuccess({
              ...current.fields,
              transactions: [...(current.transactions ?? []), ...found],
              page: next,
              hasReachedMax: false,
              pageFailed: false,
            }),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      debugLog("A page of wallet transactions could not be loaded", error);
      const current = this.state;
      if (current instanceof TransactionsSuccess)
        emit(new TransactionsSuccess({ ...current.fields, pageFailed: true }));
    } finally {
      if (generation === this.generation) this.pageInFlight = false;
    }
  }

  private async _onPayoutRequested(emit: Emitter<WalletState>): Promise<void> {
    if (this.payoutRunning) return;
    this.payoutRunning = true;
    emit(new PayoutRequestedInProgress(this.state.fields));
    this.attemptKey ??= this.deps.newIdempotencyKey();
    try {
      const account = await this.deps.getAccount();
      if (account?.paymentAccountStatus !== PAYMENT_ACCOUNT_COMPLETE) {
        emit(new PayoutRequestedNoPayment(this.state.fields));
        emit(new TransactionsSuccess(this.state.fields));
        return;
      }
      const amount = await this.deps.payout(this.attemptKey);
      this.attemptKey = undefined;
      emit(new PayoutRequestedSuccess(this.state.fields, amount));
    } catch (error) {
      debugLog("The withdrawal failed", error);
      emit(new PayoutRequestedFailure(this.state.fields, payoutFailure(error), ++this.failures));
      emit(new TransactionsSuccess(this.state.fields));
    } finally {
      this.payoutRunning = false;
    }
  }
}
