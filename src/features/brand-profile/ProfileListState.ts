import { ValueRecord } from "@/platform/equality/ValueRecord";

/** The fields every state of one of the profile's lists has besides its rows. */
export interface ProfileListPaging {
  /** A page came back empty: no further page is asked for. */
  readonly hasReachedMax: boolean;
  /** The last page loaded, from 1; none before the first. */
  readonly page?: number;
}

/**
 * A state of one of the profile's lists; its kind of row names the rows' field (`campaigns`, `collaborations`).
 * Equal states have the same kind and fields (each record whole).
 */
export abstract class ProfileListState<T> extends ValueRecord implements ProfileListPaging {
  readonly hasReachedMax: boolean;
  readonly page?: number;

  constructor(f: ProfileListPaging) {
    super();
    this.hasReachedMax = f.hasReachedMax;
    this.page = f.page;
  }

  /** In the backend's order, the pages appended as they came, with their date lines marked. */
  abstract get rows(): readonly T[];
}

/** What a list's states are made with: its rows and where its paging stands. */
export interface ProfileListFields<T> extends ProfileListPaging {
  readonly rows: readonly T[];
}

/** The kinds of state of one list, as its own classes, and how its fields are written for them. */
export interface ProfileListKinds<T, S extends ProfileListState<T>, F> {
  readonly Initial: new () => S;
  readonly Success: new (f: F) => S;
  readonly Failure: new (f: F) => S;
  readonly PaymentConfirmedError: new (f: F) => S;
  readonly PaymentCancelledError: new (f: F) => S;
  fields(f: ProfileListFields<T>): F;
}
