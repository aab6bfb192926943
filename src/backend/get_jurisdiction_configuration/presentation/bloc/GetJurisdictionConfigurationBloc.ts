/*
 * Turns a request for a country's default jurisdiction into a sequence of states. An added event
 * reaches the handler registered in the constructor, which reports progress, awaits the use case
 * and then emits success or failure. The outcome arrives as a result value, so the handler
 * branches on `ok` instead of catching.
 */
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import type { GetDefaultJurisdictionConfigurationUseCase } from "../../domain/usecases/GetDefaultJurisdictionConfigurationUseCase";
import type { GetJurisdictionConfigurationUseCase } from "../../domain/usecases/GetJurisdictionConfigurationUseCase";
import {
  GetDefaultJurisdictionConfigurationFetched,
  type GetJurisdictionConfigurationEvent,
} from "./GetJurisdictionConfigurationEvent";
import {
  GetJurisdictionConfigurationFailure,
  GetJurisdictionConfigurationInitial,
  GetJurisdictionConfigurationInProgress,
  type GetJurisdictionConfigurationState,
  GetJurisdictionConfigurationSuccess,
} from "./GetJurisdictionConfigurationState";

/** The root view's look-up of the country's default jurisdiction. */
export class GetJurisdictionConfigurationBloc extends Bloc<
  GetJurisdictionConfigurationEvent,
  GetJurisdictionConfigurationState
> {
  constructor(
    readonly getJurisdictionConfigurationUseCase: GetJurisdictionConfigurationUseCase,
    private readonly getDefaultJurisdictionConfigurationUseCase: GetDefaultJurisdictionConfigurationUseCase,
  ) {
    super(new GetJurisdictionConfigurationInitial());
    // The arrow function keeps `this` bound to the bloc when the handler is called.
    this.on(GetDefaultJurisdictionConfigurationFetched, (event, emit) =>
      this._onGetDefaultJurisdictionConfigurationFetched(event, emit),
    );
  }

  private async _onGetDefaultJurisdictionConfigurationFetched(
    event: GetDefaultJurisdictionConfigurationFetched,
    emit: Emitter<GetJurisdictionConfigurationState>,
  ): Promise<void> {
    // Emitted before the await, so listeners see progress while the use case is still running.
    emit(new GetJurisdictionConfigurationInProgress());
    // The order here is URL, then country, the reverse of the event's constructor; both are
    // strings, so the compiler would not notice a swap.
    const result = await this.getDefaultJurisdictionConfigurationUseCase.execute(event.apiUrl, event.countryCode);
    emit(
      result.ok
        ? new GetJurisdictionConfigurationSuccess(result.value)
        : new GetJurisdictionConfigurationFailure(result.failure),
    );
  }
}
