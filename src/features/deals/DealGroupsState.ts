import { ValueRecord } from "@/platform/equality/ValueRecord";

/** Where each group of the deals tab stands, besides the rows in progress, which each kind of record names. */
export interface DealGroupsPaging<T> {
  /** The last page in progress came back empty. */
  readonly hasReachedMax: boolean;
  /** The last page in progress loaded (1 after a refresh). */
  readonly page: number;
  readonly abandoned: readonly T[];
  readonly hasReachedMaxAbandoned: boolean;
  readonly abandonedPage: number;
  readonly completed: readonly T[];
  readonly hasReachedMaxCompleted: boolean;
  readonly completedPage: number;
}

/** Every group empty, before its first page. */
export const NO_DEALS: DealGroupsPaging<never> = {
  hasReachedMax: false,
  page: 0,
  abandoned: [],
  hasReachedMaxAbandoned: false,
  abandonedPage: 0,
  completed: [],
  hasReachedMaxCompleted: false,
  completedPage: 0,
};

/** A state of the deals tab's three groups of one kind of record; equal states have the same kind and fields. */
export abstract class DealGroupsState<T> extends ValueRecord implements DealGroupsPaging<T> {
  readonly hasReachedMax: boolean;
  readonly page: number;
  readonly abandoned: readonly T[];
  readonly hasReachedMaxAbandoned: boolean;
  readonly abandonedPage: number;
  readonly completed: readonly T[];
  readonly hasReachedMaxCompleted: boolean;
  readonly completedPage: number;

  constructor(f: DealGroupsPaging<T>) {
    super();
    this.hasReachedMax = f.hasReachedMax;
    this.page = f.page;
    this.abandoned = f.abandoned;
    this.hasReachedMaxAbandoned = f.hasReachedMaxAbandoned;
    this.abandonedPage = f.abandonedPage;
    this.completed = f.completed;
    this.hasReachedMaxCompleted = f.hasReachedMaxCompleted;
    this.completedPage = f.completedPage;
  }
}
