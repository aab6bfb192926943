import type { AcceptInfluencersFailure } from "@/api/AcceptInfluencersFailure";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { ValueRecord } from "@/platform/equality/ValueRecord";

export interface CollaborationsStateFields {
  /** In the backend's order, the pages appended as they came. */
  readonly collaborations: readonly Collaboration[];
  /** A page came back empty: no further page is asked for. */
  readonly hasReachedMax: boolean;
  /** The last page loaded, from 1; 0 before the first. */
  readonly page: number;
}

/** One list of a campaign's content creators; equal states have the same kind and fields (each record whole). */
export abstract class CollaborationsState extends ValueRecord implements CollaborationsStateFields {
  readonly collaborations: readonly Collaboration[];
  readonly hasReachedMax: boolean;
  readonly page: number;

  constructor(f: CollaborationsStateFields) {
    super();
    this.collaborations = f.collaborations;
    this.hasReachedMax = f.hasReachedMax;
    this.page = f.page;
  }
}

/** Nothing loaded yet, or a reload under way. */
export class CollaborationsInitial extends CollaborationsState {
  constructor() {
    super({ collaborations: [], hasReachedMax: false, page: 0 });
  }
}

/** The list to show. */
export class CollaborationsSuccess extends CollaborationsState {
  /** The same list, with no further page to come. */
  copyWithReachedMax(): CollaborationsSuccess {
    return new CollaborationsSuccess({ collaborations: this.collaborations, hasReachedMax: true, page: this.page });
  }
}

/**
 * A page could not be had. The list loaded before stays (none when the first page failed) and `page` is the
 * last one loaded, so trying again asks for the one after it.
 */
export class CollaborationsFailure extends CollaborationsState {}

/** Accepting every applicant is under way; the list stays as it was. */
export class CollaborationsAcceptingInProgress extends CollaborationsState {}

/** An approval failed, for the budget or another reason (the failure's type says which); the list stays. */
export class CollaborationsBudgetNotAvailableFailure extends CollaborationsState {
  readonly failure: AcceptInfluencersFailure;

  constructor(f: CollaborationsStateFields & { failure: AcceptInfluencersFailure }) {
    super(f);
    this.failure = f.failure;
  }
}
