import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import type { Clock } from "@/platform/time/time";
import { MY_BRAND_PROFILE_PAGE_NAME, type TabSelections } from "./brandProfileNames";
import type { DatedRecord } from "./dateMarkers";
import type { ProfileListFields, ProfileListKinds, ProfileListState } from "./ProfileListState";
import { ProfilePaging } from "./profilePaging";

/** A row of one of the profile's lists: a record with a uuid, a status and a date line. */
export interface ProfileRecord<T> extends DatedRecord<T> {
  readonly id?: string;
  copyWith(changes: { showDateInList?: boolean; status?: number }): T;
}

/** What a list's container asks the backend for, and what it listens to. */
export interface ProfileListCalls<T> {
  /** One page (from 1) of the signed-in brand's records. */
  loadPage(page: number): Promise<T[]>;
  read(uuid: string): Promise<T>;
  cancel(record: T): Promise<void>;
  readonly selections: TabSelections;
  readonly clock: Clock;
  /** The UI language, for the days of the date lines. */
  readonly languageCode: string;
}

/** What makes one list of the profile its own. */
export interface ProfileListSetup<T, E extends object, S extends ProfileListState<T>, F> {
  readonly kinds: ProfileListKinds<T, S, F>;
  /** The list's events for the next page and for page 1 again. */
  fetched(): E;
  refreshed(): E;
  /** The status a record shows once its payment was cancelled. */
  readonly cancelledStatus: number;
  /** The record's name in the log: "campaign", "collaboration". */
  readonly noun: string;
}

/**
 * One of the brand profile's lists: it grows page by page, with a date line above the first record of each day. It
 * starts again from page 1 when the profile tab is selected (and on the list's own triggers), not within five
 * seconds of its first load; it re-reads a record after the bank's page and cancels a waiting payment.
 *
 * One page request runs at a time and the page number moves only once a page arrived; a refresh drops what was
 * still coming for the list it replaced. A failed later page keeps the rows loaded so far; a failed first page or
 * refresh ends in a failure without rows. Both offer to try again with the list's fetch event.
 */
export abstract class ProfileListBloc<
  T extends ProfileRecord<T>,
  E extends object,
  S extends ProfileListState<T>,
  F,
> extends Bloc<E, S> {
  private readonly paging: ProfilePaging<T>;
  private selection: { unsubscribe(): void } | undefined;

  protected constructor(
    private readonly calls: ProfileListCalls<T>,
    private readonly setup: ProfileListSetup<T, E, S, F>,
  ) {
    super(new setup.kinds.Initial());
    this.paging = new ProfilePaging((page) => calls.loadPage(page), calls.clock, calls.languageCode);
  }

  /** The list's kinds of state, for the view to tell them apart. */
  get kinds(): ProfileListKinds<T, S, F> {
    return this.setup.kinds;
  }

  /**
   * Once the list is on screen: its first page, and a refresh whenever the profile tab is selected. The selection
   * the stream replays at once comes after the first load has begun, so the gate drops it.
   */
  start(): void {
    if (this.selection || this.isClosed) return;
    this.add(this.setup.fetched());
    this.selection = this.calls.selections.listen((name) => {
      if (name === MY_BRAND_PROFILE_PAGE_NAME) this.add(this.setup.refreshed());
    });
  }

  override async close(): Promise<void> {
    this.selection?.unsubscribe();
    await super.close();
  }

  protected onRefreshed(emit: Emitter<S>): Promise<void> | undefined {
    if (!this.paging.refreshAllowed) return undefined;
    emit(new this.setup.kinds.Initial());
    return this.loadFirstPage(emit);
  }

  protected async onFetched(emit: Emitter<S>): Promise<void> {
    const { Initial, Success, Failure } = this.setup.kinds;
    const state = this.state;
    if (this.paging.busy || state.hasReachedMax) return;
    if (state instanceof Initial || (state instanceof Failure && state.page === undefined)) {
      this.paging.markFirstFetch();
      emit(new Initial());
      return this.loadFirstPage(emit);
    }
    if (!(state instanceof Success) && !(state instanceof Failure)) return;
    const page = state.page ?? 0;
    // Trying a failed page again: the loader row stands where the error was while it is asked for.
    if (state instanceof Failure) emit(new Success(this.fieldsOf(state)));
    const outcome = await this.paging.nextPage(page);
    if (!outcome) return;
    const current = this.state;
    if (!outcome.ok) {
      debugLog(`Page ${page + 1} of the brand's ${this.setup.noun}s could not be loaded`, outcome.error);
      emit(new Failure(this.fieldsOf(current)));
    } else if (outcome.records.length === 0) {
      emit(new Success(this.fieldsOf(current, { hasReachedMax: true })));
    } else {
      const rows = [...current.rows, ...outcome.records];
      emit(new Success(this.setup.kinds.fields({ rows, hasReachedMax: false, page: page + 1 })));
    }
  }

  /** Page 1 in place of whatever the list held. */
  private async loadFirstPage(emit: Emitter<S>): Promise<void> {
    const { Success, Failure, fields } = this.setup.kinds;
    const outcome = await this.paging.firstPage();
    if (!outcome) return;
    if (outcome.ok) {
      emit(new Success(fields({ rows: outcome.records, hasReachedMax: false, page: 1 })));
    } else {
      debugLog(`The brand's ${this.setup.noun}s could not be loaded`, outcome.error);
      emit(new Failure(fields({ rows: [], hasReachedMax: false })));
    }
  }

  protected async _onPaymentConfirmed(record: T, emit: Emitter<S>): Promise<void> {
    const read = await this.readAgain(record, () => this.passError(this.setup.kinds.PaymentConfirmedError, emit));
    if (read) this.showReadAgain(emit, record, read);
  }

  protected async _onPaymentCancelled(record: T, emit: Emitter<S>): Promise<void> {
    const uuid = record.id;
    try {
      await this.calls.cancel(record);
    } catch (error) {
      debugLog(`The ${this.setup.noun}'s payment could not be cancelled`, error);
      this.passError(this.setup.kinds.PaymentCancelledError, emit);
      return;
    }
    const status = this.setup.cancelledStatus;
    this.replaceRows(emit, (row) => (row.id === uuid ? row.copyWith({ status }) : row));
  }

  /** The record as the backend now has it; none without a uuid, or when the read fails (`failed` is told). */
  protected async readAgain(record: T, failed: () => void): Promise<T | undefined> {
    const uuid = record.id;
    if (uuid === undefined) return undefined;
    try {
      return await this.calls.read(uuid);
    } catch (error) {
      debugLog(`The ${this.setup.noun} could not be read again`, error);
      failed();
      return undefined;
    }
  }

  /** The row keeps its date line: the record read again is the same one of the same day. */
  protected showReadAgain(emit: Emitter<S>, asked: T, read: T): void {
    this.replaceRows(emit, (row) =>
      row.id === asked.id ? read.copyWith({ showDateInList: row.showDateInList }) : row,
    );
  }

  /** The shown rows changed one by one; a list being read again brings the change itself. */
  private replaceRows(emit: Emitter<S>, change: (row: T) => T): void {
    const { Success, Failure } = this.setup.kinds;
    const state = this.state;
    const fields = this.fieldsOf(state, { rows: state.rows.map(change) });
    if (state instanceof Success) emit(new Success(fields));
    else if (state instanceof Failure && state.page !== undefined) emit(new Failure(fields));
  }

  /** The passing error state for the view's message, then the state as it was. */
  private passError(type: new (f: F) => S, emit: Emitter<S>): void {
    const before = this.state;
    emit(new type(this.setup.kinds.fields({ rows: before.rows, hasReachedMax: before.hasReachedMax })));
    emit(before);
  }

  private fieldsOf(state: S, changes: Partial<ProfileListFields<T>> = {}): F {
    return this.setup.kinds.fields({
      rows: state.rows,
      hasReachedMax: state.hasReachedMax,
      page: state.page,
      ...changes,
    });
  }
}
