/*
 * Runs one re-activation per started event and reports it as states: loading first, then success
 * with the account or failure with the domain failure.
 */
import { Bloc } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import type { ReActivateAccountUseCase } from "../domain/ReActivateAccountUseCase";
import { type ReActivateAccountEvent, ReActivateAccountStarted } from "./ReActivateAccountEvent";
import {
  ReActivateAccountFailure,
  ReActivateAccountInitial,
  ReActivateAccountLoading,
  type ReActivateAccountState,
  ReActivateAccountSuccess,
} from "./ReActivateAccountState";

export class ReActivateAccountBloc extends Bloc<ReActivateAccountEvent, ReActivateAccountState> {
  constructor(private readonly useCase: ReActivateAccountUseCase) {
    super(new ReActivateAccountInitial());
    this.on(ReActivateAccountStarted, async (event, emit) => {
      debugLog("_onReActivateAccountStarted");
      // Goes out before the request, because the page's button takes its loading flag from this
      // state; the state emitted after the answer clears it again.
      emit(new ReActivateAccountLoading());
      const result = await this.useCase.execute(event.deletedUsername);
      if (result.ok) emit(new ReActivateAccountSuccess(result.value));
      else emit(new ReActivateAccountFailure(result.failure));
    });
  }
}
