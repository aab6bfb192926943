import type { User } from "@/models/User";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { AccountPagesBloc } from "./AccountPagesBloc";

export abstract class InvitedBrandsEvent {}
/** Load the next page (the list's end row asks for it, and "Try again" after a failure). */
export class InvitedBrandsFetched extends InvitedBrandsEvent {}

export interface InvitedBrandsFields {
  /** The invited businesses loaded so far, in page order. */
  readonly brands: readonly User[];
  /** The page to request next; 1 at the start. */
  readonly page: number;
  /** True when the last page requested came back empty. */
  readonly hasReachedMax: boolean;
}

export abstract class InvitedBrandsState extends ValueRecord implements InvitedBrandsFields {
  readonly brands: readonly User[];
  readonly page: number;
  readonly hasReachedMax: boolean;

  constructor(f: InvitedBrandsFields) {
    super();
    this.brands = f.brands;
    this.page = f.page;
    this.hasReachedMax = f.hasReachedMax;
  }
}

export class InvitedBrandsInitial extends InvitedBrandsState {
  constructor() {
    super({ brands: [], page: 1, hasReachedMax: false });
  }
}

export class InvitedBrandsSuccess extends InvitedBrandsState {}

/** The last page could not be had; the businesses loaded before stay, and the next fetch asks for it again. */
export class InvitedBrandsFailure extends InvitedBrandsState {}

/**
 * The businesses the influencer brought in, a page at a time; `page` is the one to ask for next.
 */
export class InvitedBrandsBloc extends AccountPagesBloc<InvitedBrandsEvent, InvitedBrandsState> {
  constructor(getPage: (page: number) => Promise<User[]>) {
    super(new InvitedBrandsInitial(), InvitedBrandsFetched, getPage, "invited businesses");
  }

  protected accounts(state: InvitedBrandsState): readonly User[] {
    return state.brands;
  }

  protected pagesLoaded(state: InvitedBrandsState): number {
    return state.page - 1;
  }

  protected success(brands: readonly User[], pagesLoaded: number, hasReachedMax: boolean): InvitedBrandsState {
    return new InvitedBrandsSuccess({ brands, page: pagesLoaded + 1, hasReachedMax });
  }

  protected failure(state: InvitedBrandsState): InvitedBrandsState {
    return new InvitedBrandsFailure(state);
  }
}
