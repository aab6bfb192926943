import type { User } from "@/models/User";
import { Bloc } from "@/platform/bloc/Bloc";
import { valueEquals } from "@/platform/equality/valueEquals";
import { debugLog } from "@/platform/log/log";
import type { FetchPopularBrandsUseCase, TrendingInfluencersUsecase } from "../domain/discoveryUseCases";

/** A discovery row's state: its kind and the accounts (only a success has any). */
abstract class AccountsState {
  abstract readonly kind: "initial" | "success" | "failure";
  readonly users: readonly User[] = [];

  equals(other: unknown): boolean {
    return (
      other instanceof AccountsState && other.constructor === this.constructor && valueEquals(other.users, this.users)
    );
  }
}

/** The states one row's container emits, made afresh for each emit. */
interface AccountsStates<S> {
  initial: () => S;
  success: (users: readonly User[]) => S;
  failure: () => S;
}

/**
 * A discovery row's container: on its event it emits the initial state, then the list (even an empty one), or
 * the failure for 204 and every error.
 */
abstract class AccountsBloc<E extends object, F extends E, S> extends Bloc<E, S> {
  protected constructor(
    // biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
    fetched: abstract new (...args: any[]) => F,
    states: AccountsStates<S>,
    read: (event: F) => Promise<User[] | undefined>,
  ) {
    super(states.initial());
    this.on(fetched, async (event, emit) => {
      emit(states.initial());
      try {
        const users = await read(event);
        emit(users === undefined ? states.failure() : states.success(users));
      } catch (error) {
        debugLog("A discovery row could not be read", error);
        emit(states.failure());
      }
    });
  }
}

export abstract class TrendingInfluencersEvent {}
export class TrendingInfluencersFetched extends TrendingInfluencersEvent {}

export abstract class TrendingInfluencersState extends AccountsState {}
class TrendingInfluencersInitial extends TrendingInfluencersState {
  readonly kind = "initial";
}
class TrendingInfluencersSuccess extends TrendingInfluencersState {
  readonly kind = "success";
  constructor(override readonly users: readonly User[]) {
    super();
  }
}
class TrendingInfluencersFailure extends TrendingInfluencersState {
  readonly kind = "failure";
}

/** The brand home's "Popular content creators". */
export class TrendingInfluencersBloc extends AccountsBloc<
  TrendingInfluencersEvent,
  TrendingInfluencersFetched,
  TrendingInfluencersState
> {
  constructor(useCase: TrendingInfluencersUsecase) {
    super(
      TrendingInfluencersFetched,
      {
        initial: () => new TrendingInfluencersInitial(),
        success: (users) => new TrendingInfluencersSuccess(users),
        failure: () => new TrendingInfluencersFailure(),
      },
      () => useCase.call(),
    );
  }
}

export abstract class PopularBrandsEvent {}
export class PopularBrandsFetched extends PopularBrandsEvent {
  constructor(readonly city: string) {
    super();
  }
}

export abstract class PopularBrandsState extends AccountsState {}
class PopularBrandsInitial extends PopularBrandsState {
  readonly kind = "initial";
}
class PopularBrandsSuccess extends PopularBrandsState {
  readonly kind = "success";
  constructor(override readonly users: readonly User[]) {
    super();
  }
}
class PopularBrandsFailure extends PopularBrandsState {
  readonly kind = "failure";
}

/** The brand home's "Popular brands" of the brand's city. */
export class PopularBrandsBloc extends AccountsBloc<PopularBrandsEvent, PopularBrandsFetched, PopularBrandsState> {
  constructor(useCase: FetchPopularBrandsUseCase) {
    super(
      PopularBrandsFetched,
      {
        initial: () => new PopularBrandsInitial(),
        success: (users) => new PopularBrandsSuccess(users),
        failure: () => new PopularBrandsFailure(),
      },
      (event) => useCase.call(event.city),
    );
  }
}
