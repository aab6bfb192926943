import type { Collaboration } from "@/models/collaboration/Collaboration";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import type { Clock } from "@/platform/time/time";
import { MY_BRAND_PROFILE_PAGE_NAME, type TabSelections } from "../brandProfileNames";
import { ProfilePaging } from "../profilePaging";
import {
  CollaborationReviewed,
  type CollaborationsEvent,
  CollaborationsFetched,
  CollaborationsRefreshed,
  PaymentCancelled,
  PaymentConfirmed,
} from "./CollaborationsEvent";
import {
  CollaborationsFailure,
  CollaborationsInitial,
  type CollaborationsState,
  type CollaborationsStateFields,
  CollaborationsSuccess,
  PaymentCancelledError,
  PaymentConfirmedError,
} from "./CollaborationsState";

/** A collaboration whose payment was cancelled ("Payment Cancelled"). */
const COLLABORATION_PAYMENT_CANCELLED = 10;

export interface CollaborationsDependencies {
  /** One page (from 1) of the signed-in brand's direct collaborations. */
  getMyBrandCollaborations(page: number): Promise<Collaboration[]>;
  getCollaboration(uuid: string): Promise<Collaboration>;
  cancelCollaboration(collaboration: Collaboration): Promise<void>;
  readonly selections: TabSelections;
  readonly clock: Clock;
  /** The UI language, for the days of the date lines. */
  readonly languageCode: string;
}

/**
 * The brand profile's collaborations (the brand's direct orders; the campaign details have lists of their own):
 * a list that grows page by page, with a date line above the first collaboration of each day. It starts again
 * from page 1 when the profile tab is selected or a post gallery opened from a row closes (not within five seconds
 * of its first load), re-reads a collaboration after the bank's page and after its post gallery (whatever the
 * five seconds, so that a rating or a refused payment shows at once), and cancels a payment still processing.
 *
 * One page request runs at a time and the page number moves only once a page arrived; a refresh drops what was
 * still coming for the list it replaced. A failed later page keeps the rows loaded so far; a failed first page or
 * refresh ends in a failure without rows. Both offer to try again with `CollaborationsFetched`.
 */
export class CollaborationsBloc extends Bloc<CollaborationsEvent, CollaborationsState> {
  private readonly paging: ProfilePaging<Collaboration>;
  private selection: { unsubscribe(): void } | undefined;

  constructor(private readonly deps: CollaborationsDependencies) {
    super(new CollaborationsInitial());
    this.paging = new ProfilePaging((page) => deps.getMyBrandCollaborations(page), deps.clock, deps.languageCode);
    this.on(CollaborationsRefreshed, (_event, emit) => this._onCollaborationsRefreshed(emit));
    this.on(CollaborationsFetched, (_event, emit) => this._onCollaborationsFetched(emit));
    this.on(PaymentCancelled, (event, emit) => this._onPaymentCancelled(event, emit));
    this.on(PaymentConfirmed, (event, emit) => this._onPaymentConfirmed(event, emit));
    this.on(CollaborationReviewed, (event, emit) => this._onCollaborationReviewed(event, emit));
  }

  /**
   * Once the list is on screen: its first page, and a refresh whenever the profile tab is selected. The selection
   * the stream replays at once comes after the first load has begun, so the gate drops it.
   */
  start(): void {
    if (this.selection || this.isClosed) return;
    this.add(new CollaborationsFetched());
    this.selection = this.deps.selections.listen((name) => {
      if (name === MY_BRAND_PROFILE_PAGE_NAME) this.add(new CollaborationsRefreshed());
    });
  }

  override async close(): Promise<void> {
    this.selection?.unsubscribe();
    await super.close();
  }

  private _onCollaborationsRefreshed(emit: Emitter<CollaborationsState>): Promise<void> | undefined {
    if (!this.paging.refreshAllowed) return undefined;
    emit(new CollaborationsInitial());
    return this.loadFirstPage(emit);
  }

  private async _onCollaborationsFetched(emit: Emitter<CollaborationsState>): Promise<void> {
    const state = this.state;
    if (this.paging.busy || state.hasReachedMax) return;
    if (
      state instanceof CollaborationsInitial ||
      (state instanceof CollaborationsFailure && state.page === undefined)
    ) {
      this.paging.markFirstFetch();
      emit(new CollaborationsInitial());
      return this.loadFirstPage(emit);
    }
    if (!(state instanceof CollaborationsSuccess) && !(state instanceof CollaborationsFailure)) return;
    const page = state.page ?? 0;
    // Trying a failed page again: the loader row stands where the error was while it is asked for.
    if (state instanceof CollaborationsFailure) emit(new CollaborationsSuccess(state));
    const outcome = await this.paging.nextPage(page);
    if (!outcome) return;
    const current = fieldsOf(this.state);
    if (!outcome.ok) {
      debugLog(`Page ${page + 1} of the brand's collaborations could not be loaded`, outcome.error);
      emit(new CollaborationsFailure(current));
    } else if (outcome.records.length === 0) {
      emit(new CollaborationsSuccess({ ...current, hasReachedMax: true }));
    } else {
      const collaborations = [...current.collaborations, ...outcome.records];
      emit(new CollaborationsSuccess({ collaborations, hasReachedMax: false, page: page + 1 }));
    }
  }

  /** Page 1 in place of whatever the list held. */
  private async loadFirstPage(emit: Emitter<CollaborationsState>): Promise<void> {
    const outcome = await this.paging.firstPage();
    if (!outcome) return;
    if (outcome.ok) {
      emit(new CollaborationsSuccess({ collaborations: outcome.records, hasReachedMax: false, page: 1 }));
    } else {
      debugLog("The brand's collaborations could not be loaded", outcome.error);
      emit(new CollaborationsFailure({ collaborations: [], hasReachedMax: false }));
    }
  }

  private async _onPaymentConfirmed(event: PaymentConfirmed, emit: Emitter<CollaborationsState>): Promise<void> {
    const read = await this.readAgain(event.collaboration, () => this.passError(PaymentConfirmedError, emit));
    if (read) this.showReadAgain(emit, event.collaboration, read);
  }

  private async _onCollaborationReviewed(
    event: CollaborationReviewed,
    emit: Emitter<CollaborationsState>,
  ): Promise<void> {
    // A failed read leaves the row as it was; the next refresh brings the change.
    const read = await this.readAgain(event.collaboration, () => {});
    if (!read) return;
    // Against the row as the gallery was opened from it: a refresh meanwhile may already show the change.
    const before = event.collaboration;
    if (read.status === before.status && read.isReviewed === before.isReviewed && read.rating === before.rating) return;
    this.showReadAgain(emit, before, read);
    event.onChanged?.();
  }

  /** The collaboration as the backend now has it; none without a uuid, or when the read fails (`failed` is told). */
  private async readAgain(collaboration: Collaboration, failed: () => void): Promise<Collaboration | undefined> {
    const uuid = collaboration.id;
    if (uuid === undefined) return undefined;
    try {
      return await this.deps.getCollaboration(uuid);
    } catch (error) {
      debugLog("The collaboration could not be read again", error);
      failed();
      return undefined;
    }
  }

  /** The row keeps its date line: the record read again is the same collaboration of the same day. */
  private showReadAgain(emit: Emitter<CollaborationsState>, asked: Collaboration, read: Collaboration): void {
    this.replaceRows(emit, (collaboration) =>
      collaboration.id === asked.id ? read.copyWith({ showDateInList: collaboration.showDateInList }) : collaboration,
    );
  }

  private async _onPaymentCancelled(event: PaymentCancelled, emit: Emitter<CollaborationsState>): Promise<void> {
    const uuid = event.collaboration.id;
    try {
      await this.deps.cancelCollaboration(event.collaboration);
    } catch (error) {
      debugLog("The collaboration's payment could not be cancelled", error);
      this.passError(PaymentCancelledError, emit);
      return;
    }
    this.replaceRows(emit, (collaboration) =>
      collaboration.id === uuid ? collaboration.copyWith({ status: COLLABORATION_PAYMENT_CANCELLED }) : collaboration,
    );
  }

  /** The shown rows changed one by one; a list being read again brings the change itself. */
  private replaceRows(
    emit: Emitter<CollaborationsState>,
    change: (collaboration: Collaboration) => Collaboration,
  ): void {
    const state = this.state;
    const fields = { ...fieldsOf(state), collaborations: state.collaborations.map(change) };
    if (state instanceof CollaborationsSuccess) emit(new CollaborationsSuccess(fields));
    else if (state instanceof CollaborationsFailure && state.page !== undefined)
      emit(new CollaborationsFailure(fields));
  }

  /** The passing error state for the view's message, then the state as it was. */
  private passError(
    type: typeof PaymentConfirmedError | typeof PaymentCancelledError,
    emit: Emitter<CollaborationsState>,
  ): void {
    const before = this.state;
    emit(new type({ collaborations: before.collaborations, hasReachedMax: before.hasReachedMax }));
    emit(before);
  }
}

function fieldsOf(state: CollaborationsState): CollaborationsStateFields {
  return { collaborations: state.collaborations, hasReachedMax: state.hasReachedMax, page: state.page };
}
