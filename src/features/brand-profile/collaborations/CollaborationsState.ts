import type { Collaboration } from "@/models/collaboration/Collaboration";
import { type ProfileListPaging, ProfileListState } from "../ProfileListState";

export interface CollaborationsStateFields extends ProfileListPaging {
  /** In the backend's order, the pages appended as they came, with their date lines marked. */
  readonly collaborations: readonly Collaboration[];
}

/** The brand's direct collaborations. */
export abstract class CollaborationsState extends ProfileListState<Collaboration> implements CollaborationsStateFields {
  readonly collaborations: readonly Collaboration[];

  constructor(f: CollaborationsStateFields) {
    super(f);
    this.collaborations = f.collaborations;
  }

  get rows(): readonly Collaboration[] {
    return this.collaborations;
  }
}

/** Nothing loaded yet, or page 1 being read again. */
export class CollaborationsInitial extends CollaborationsState {
  constructor() {
    super({ collaborations: [], hasReachedMax: false });
  }
}

/** The list to show. */
export class CollaborationsSuccess extends CollaborationsState {}

/**
 * A page could not be had. The rows loaded before stay (none when page 1 failed) with the last page loaded, so
 * trying again asks for the page after it.
 */
export class CollaborationsFailure extends CollaborationsState {}

/** Passing: the re-read after the bank's page failed; the list as it was follows at once. */
export class PaymentConfirmedError extends CollaborationsState {}

/** Passing: the cancellation failed; the list as it was follows at once. */
export class PaymentCancelledError extends CollaborationsState {}
