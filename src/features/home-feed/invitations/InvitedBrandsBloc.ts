import type { User } from "@/models/User";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { valueEquals } from "@/platform/equality/valueEquals";
import { debugLog } from "@/platform/log/log";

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

export abstract class InvitedBrandsState implements InvitedBrandsFields {
  readonly brands: readonly User[];
  readonly page: number;
  readonly hasReachedMax: boolean;

  constructor(f: InvitedBrandsFields) {
    this.brands = f.brands;
    this.page = f.page;
    this.hasReachedMax = f.hasReachedMax;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InvitedBrandsState &&
      other.constructor === this.constructor &&
      other.page === this.page &&
      other.hasReachedMax === this.hasReachedMax &&
      valueEquals(other.brands, this.brands)
    );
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
 * The businesses the influencer brought in, a page at a time. One page request runs at a time: a fetch while one
 * runs is dropped (the end row asks again when the page is there), so no page is appended twice.
 */
export class InvitedBrandsBloc extends Bloc<InvitedBrandsEvent, InvitedBrandsState> {
  private inFlight = false;

  constructor(private readonly getPage: (page: number) => Promise<User[]>) {
    super(new InvitedBrandsInitial());
    this.on(InvitedBrandsFetched, (_event, emit) => this._onFetched(emit));
  }

  private async _onFetched(emit: Emitter<InvitedBrandsState>): Promise<void> {
    if (this.state.hasReachedMax || this.inFlight) return;
    this.inFlight = true;
    const current = this.state;
    try {
      const found = await this.getPage(current.page);
      emit(
        new InvitedBrandsSuccess({
          brands: [...current.brands, ...found],
          page: found.length === 0 ? current.page : current.page + 1,
          hasReachedMax: found.length === 0,
        }),
      );
    } catch (error) {
      debugLog("A page of invited businesses could not be loaded", error);
      emit(new InvitedBrandsFailure(current));
    } finally {
      this.inFlight = false;
    }
  }
}
