import type { Promoter } from "@/models/feed/Promoter";
import { valueEquals } from "@/platform/equality/valueEquals";

export interface PromotersStateFields {
  /** In the backend's order, page after page. */
  readonly promoters: readonly Promoter[];
  /** The last page asked for came back empty. */
  readonly hasReachedMax: boolean;
  readonly filter?: number;
  /** The last page loaded; 0 before the first. */
  readonly page: number;
  /** The next page could not be had; the rows so far stay. */
  readonly pageFailed: boolean;
}

/** The creators list's state; equal states have the same kind and fields. */
export abstract class PromotersState implements PromotersStateFields {
  readonly promoters: readonly Promoter[];
  readonly hasReachedMax: boolean;
  readonly filter?: number;
  readonly page: number;
  readonly pageFailed: boolean;

  constructor(f: PromotersStateFields) {
    this.promoters = f.promoters;
    this.hasReachedMax = f.hasReachedMax;
    this.filter = f.filter;
    this.page = f.page;
    this.pageFailed = f.pageFailed;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PromotersState &&
      other.constructor === this.constructor &&
      other.hasReachedMax === this.hasReachedMax &&
      other.filter === this.filter &&
      other.page === this.page &&
      other.pageFailed === this.pageFailed &&
      valueEquals(other.promoters, this.promoters)
    );
  }
}

/** The list is loading from its first page. */
export class PromotersInitial extends PromotersState {
  static of(filter?: number): PromotersInitial {
    return new PromotersInitial({ promoters: [], hasReachedMax: false, filter, page: 0, pageFailed: false });
  }
}

export class PromotersSuccess extends PromotersState {}

/** The first page could not be had; the filter stays for the retry. */
export class PromotersFailure extends PromotersState {
  static of(filter?: number): PromotersFailure {
    return new PromotersFailure({ promoters: [], hasReachedMax: false, filter, page: 0, pageFailed: false });
  }
}
