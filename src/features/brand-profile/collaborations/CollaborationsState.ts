import type { Collaboration } from "@/models/collaboration/Collaboration";
import { structuralEquals } from "@/platform/equality/valueEquals";

export interface CollaborationsStateFields {
  /** In the backend's order, the pages appended as they came, with their date lines marked. */
  readonly collaborations: readonly Collaboration[];
  /** A page came back empty: no further page is asked for. */
  readonly hasReachedMax: boolean;
  /** The last page loaded, from 1; none before the first. */
  readonly page?: number;
}

/** The brand's direct collaborations; equal states have the same kind and fields (each record whole). */
export abstract class CollaborationsState implements CollaborationsStateFields {
  readonly collaborations: readonly Collaboration[];
  readonly hasReachedMax: boolean;
  readonly page?: number;

  constructor(f: CollaborationsStateFields) {
    this.collaborations = f.collaborations;
    this.hasReachedMax = f.hasReachedMax;
    this.page = f.page;
  }

  equals(other: unknown): boolean {
    return structuralEquals(this, other);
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
