import type { User } from "@/models/User";
import { valueEquals } from "@/platform/equality/valueEquals";

/** Newest first. */
const DEFAULT_BRAND_SORT = 2;

export interface BrandsStateFields {
  readonly brands: readonly User[];
  readonly hasReachedMax: boolean;
  /** The last page merged into `brands`; 0 before the first. */
  readonly page: number;
  readonly sort: number;
}

/** The business list's state; equal states have the same kind, businesses, end mark and page (not the order). */
export abstract class BrandsState implements BrandsStateFields {
  readonly brands: readonly User[];
  readonly hasReachedMax: boolean;
  readonly page: number;
  readonly sort: number;

  constructor(f: BrandsStateFields) {
    this.brands = f.brands;
    this.hasReachedMax = f.hasReachedMax;
    this.page = f.page;
    this.sort = f.sort;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BrandsState &&
      other.constructor === this.constructor &&
      other.hasReachedMax === this.hasReachedMax &&
      other.page === this.page &&
      valueEquals(other.brands, this.brands)
    );
  }
}

/** Loading. */
export class BrandsInitial extends BrandsState {
  static start(sort = DEFAULT_BRAND_SORT): BrandsInitial {
    return new BrandsInitial({ brands: [], hasReachedMax: false, page: 0, sort });
  }
}

export class BrandsSuccess extends BrandsState {}

/** The last request failed: no businesses, and the order that was in force before it. */
export class BrandsFailure extends BrandsState {
  static of(sort: number): BrandsFailure {
    return new BrandsFailure({ brands: [], hasReachedMax: false, page: 0, sort });
  }
}
