import type { Reason } from "../data/Reason";

export abstract class RefusePaymentState {}

/** Nothing marked yet. */
export class RefusePaymentInitial extends RefusePaymentState {}

export class ReasonSelectSuccess extends RefusePaymentState {
  constructor(readonly reason: Reason) {
    super();
  }
}

/** The refusal is on its way; the reason stays marked. */
export class ReasonSubmitInProgress extends RefusePaymentState {
  constructor(readonly reason: Reason) {
    super();
  }
}

export class ReasonSubmitSuccess extends RefusePaymentState {}

export class ReasonSubmitFailure extends RefusePaymentState {}

/** The reason marked in a state, if any. */
export function markedReason(state: RefusePaymentState): Reason | undefined {
  return state instanceof ReasonSelectSuccess || state instanceof ReasonSubmitInProgress ? state.reason : undefined;
}
