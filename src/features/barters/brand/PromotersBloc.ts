import type { Promoter } from "@/models/feed/Promoter";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import {
  type PromotersEvent,
  PromotersFetched,
  PromotersRefreshed,
  RequestAccepted,
  RequestDeclined,
} from "./PromotersEvent";
import { PromotersFailure, PromotersInitial, type PromotersState, PromotersSuccess } from "./PromotersState";
import { statusesOfFilter } from "./promoterFilters";

/** What the creators list calls: the REST facade with the page's context, the app state and the shell. */
export interface PromotersDependencies {
  /** One page of the barter's creators with one of the statuses (every status when none). */
  getOfferPromoters(page: number, statuses: readonly number[]): Promise<Promoter[]>;
  /** Whether the backend took the answer. */
  acceptOfferRequest(promoter: Promoter): Promise<boolean>;
  declineOfferRequest(promoter: Promoter): Promise<boolean>;
  /** Tells the backend the brand looked at the list. */
  logPromotersShown(): Promise<void>;
  /** One request fewer waits: the account's counter and the shell's badges. */
  requestAnswered(): void;
  showGeneralError(): void;
}

/**
 * A barter's creators, filtered by the state of their deal and loaded page by page. One page request runs at a
 * time, and the answer of a list that started again since is dropped. Each answer to a request changes its row,
 * found by id in the list as it is then, so a row that has gone is left alone.
 */
export class PromotersBloc extends Bloc<PromotersEvent, PromotersState> {
  private generation = 0;
  private inFlight = false;

  constructor(private readonly deps: PromotersDependencies) {
    super(PromotersInitial.of());
    this.on(PromotersRefreshed, (event, emit) => this._onPromotersRefreshed(event, emit));
    this.on(PromotersFetched, (_event, emit) => this._onPromotersFetched(emit));
    this.on(RequestAccepted, (event, emit) => this._onRequestAnswered(event.promoter, "accept", emit));
    this.on(RequestDeclined, (event, emit) => this._onRequestAnswered(event.promoter, "decline", emit));
  }

  private async _onPromotersRefreshed(event: PromotersRefreshed, emit: Emitter<PromotersState>): Promise<void> {
    const generation = ++this.generation;
    const filter = event.filter ?? this.state.filter;
    this.inFlight = true;
    emit(PromotersInitial.of(filter));
    try {
      const found = await this.deps.getOfferPromoters(1, statusesOfFilter(filter));
      if (generation !== this.generation) return;
      this.inFlight = false;
      this.deps.logPromotersShown().catch((error: unknown) => debugLog("The list's view was not reported", error));
      emit(
        new PromotersSuccess({
          promoters: found,
          hasReachedMax: found.length === 0,
          filter,
          page: 1,
          pageFailed: false,
        }),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      this.inFlight = false;
      debugLog("The barter's creators could not be loaded", error);
      emit(PromotersFailure.of(filter));
    }
  }

  private async _onPromotersFetched(emit: Emitter<PromotersState>): Promise<void> {
    const start = this.state;
    if (!(start instanceof PromotersSuccess) || start.hasReachedMax || this.inFlight) return;
    const generation = this.generation;
    const page = start.page + 1;
    this.inFlight = true;
    if (start.pageFailed) emit(new PromotersSuccess({ ...start, pageFailed: false }));
    try {
      const found = await this.deps.getOfferPromoters(page, statusesOfFilter(start.filter));
      if (generation !== this.generation) return;
      this.inFlight = false;
      const current = this.state;
      emit(
        new PromotersSuccess({
          ...current,
          promoters: [...current.promoters, ...found],
          hasReachedMax: found.length === 0,
          page,
          pageFailed: false,
        }),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      this.inFlight = false;
      debugLog("A page of the barter's creators could not be loaded", error);
      emit(new PromotersSuccess({ ...this.state, pageFailed: true }));
    }
  }

  private async _onRequestAnswered(
    promoter: Promoter,
    answer: "accept" | "decline",
    emit: Emitter<PromotersState>,
  ): Promise<void> {
    const row = this.state.promoters.find((p) => p.uuid === promoter.uuid);
    if (!row || row.accepting || row.rejecting) return;
    const busy = answer === "accept" ? { accepting: true } : { rejecting: true };
    this.replaceRow(promoter.uuid, (p) => p.copyWith(busy), emit);
    let taken = false;
    try {
      taken = await (answer === "accept"
        ? this.deps.acceptOfferRequest(promoter)
        : this.deps.declineOfferRequest(promoter));
    } catch (error) {
      debugLog("The answer to the request was not sent", error);
    }
    if (!taken) {
      this.replaceRow(promoter.uuid, (p) => p.copyWith({ accepting: false, rejecting: false }), emit);
      this.deps.showGeneralError();
      return;
    }
    if (answer === "accept") this.replaceRow(promoter.uuid, (p) => p.copyWith({ accepting: false, status: 1 }), emit);
    else this.replaceRow(promoter.uuid, () => undefined, emit);
    this.deps.requestAnswered();
  }

  /** Changes (or, given none, removes) the row with this id in the list shown now. */
  private replaceRow(uuid: string, change: (row: Promoter) => Promoter | undefined, emit: Emitter<PromotersState>) {
    const current = this.state;
    if (!(current instanceof PromotersSuccess) || !current.promoters.some((p) => p.uuid === uuid)) return;
    const promoters = current.promoters.flatMap((p) => {
      if (p.uuid !== uuid) return [p];
      const changed = change(p);
      return changed ? [changed] : [];
    });
    emit(new PromotersSuccess({ ...current, promoters }));
  }
}
