import type { UserOffer } from "@/models/redemption/UserOffer";
import { structuralEquals } from "@/platform/equality/valueEquals";

export interface OffersStateFields {
  /** The creator's redemptions in progress. */
  readonly offers: readonly UserOffer[];
  readonly page: number;
  readonly hasReachedMax: boolean;
  readonly abandoned: readonly UserOffer[];
  readonly hasReachedMaxAbandoned: boolean;
  readonly abandonedPage: number;
  readonly completed: readonly UserOffer[];
  readonly hasReachedMaxCompleted: boolean;
  readonly completedPage: number;
}

const NOTHING: OffersStateFields = {
  offers: [],
  page: 0,
  hasReachedMax: false,
  abandoned: [],
  hasReachedMaxAbandoned: false,
  abandonedPage: 0,
  completed: [],
  hasReachedMaxCompleted: false,
  completedPage: 0,
};

/** The creator's barters by group; equal states have the same kind and the same nine values. */
export abstract class OffersState implements OffersStateFields {
  readonly offers: readonly UserOffer[];
  readonly page: number;
  readonly hasReachedMax: boolean;
  readonly abandoned: readonly UserOffer[];
  readonly hasReachedMaxAbandoned: boolean;
  readonly abandonedPage: number;
  readonly completed: readonly UserOffer[];
  readonly hasReachedMaxCompleted: boolean;
  readonly completedPage: number;

  constructor(f: OffersStateFields) {
    this.offers = f.offers;
    this.page = f.page;
    this.hasReachedMax = f.hasReachedMax;
    this.abandoned = f.abandoned;
    this.hasReachedMaxAbandoned = f.hasReachedMaxAbandoned;
    this.abandonedPage = f.abandonedPage;
    this.completed = f.completed;
    this.hasReachedMaxCompleted = f.hasReachedMaxCompleted;
    this.completedPage = f.completedPage;
  }

  equals(other: unknown): boolean {
    return structuralEquals(this, other);
  }
}

/** Loading: the tab shows its loader. */
export class OffersInitial extends OffersState {
  constructor() {
    super(NOTHING);
  }
}

export class OffersSuccess extends OffersState {}

/** The barters could not be had; the tab goes on as after a success. */
export class OffersFailure extends OffersState {
  constructor() {
    super(NOTHING);
  }
}
