import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { Emitter } from "@/platform/bloc/Bloc";
import type { Clock } from "@/platform/time/time";
import type { TabSelections } from "../brandProfileNames";
import { ProfileListBloc } from "../ProfileListBloc";
import type { ProfileListKinds } from "../ProfileListState";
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

const KINDS: ProfileListKinds<Collaboration, CollaborationsState, CollaborationsStateFields> = {
  Initial: CollaborationsInitial,
  Success: CollaborationsSuccess,
  Failure: CollaborationsFailure,
  PaymentConfirmedError,
  PaymentCancelledError,
  fields: ({ rows, ...paging }) => ({ collaborations: rows, ...paging }),
};

/**
 * The brand profile's collaborations (the brand's direct orders; the campaign details have lists of their own).
 * Besides the profile tab's selection, closing a post gallery opened from a row reads page 1 again, and the
 * collaboration is read again whatever the five seconds, so that a rating or a refused payment shows at once. A
 * cancelled payment shows status 10.
 */
export class CollaborationsBloc extends ProfileListBloc<
  Collaboration,
  CollaborationsEvent,
  CollaborationsState,
  CollaborationsStateFields
> {
  constructor(deps: CollaborationsDependencies) {
    super(
      {
        loadPage: (page) => deps.getMyBrandCollaborations(page),
        read: (uuid) => deps.getCollaboration(uuid),
        cancel: (collaboration) => deps.cancelCollaboration(collaboration),
        selections: deps.selections,
        clock: deps.clock,
        languageCode: deps.languageCode,
      },
      {
        kinds: KINDS,
        fetched: () => new CollaborationsFetched(),
        refreshed: () => new CollaborationsRefreshed(),
        cancelledStatus: COLLABORATION_PAYMENT_CANCELLED,
        noun: "collaboration",
      },
    );
    this.on(CollaborationsRefreshed, (_event, emit) => this.onRefreshed(emit));
    this.on(CollaborationsFetched, (_event, emit) => this.onFetched(emit));
    this.on(PaymentCancelled, (event, emit) => this._onPaymentCancelled(event.collaboration, emit));
    this.on(PaymentConfirmed, (event, emit) => this._onPaymentConfirmed(event.collaboration, emit));
    this.on(CollaborationReviewed, (event, emit) => this._onCollaborationReviewed(event, emit));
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
}
