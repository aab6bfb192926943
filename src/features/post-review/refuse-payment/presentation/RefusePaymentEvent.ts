import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { Reason } from "../data/Reason";

export abstract class RefusePaymentEvent {}

/** A row of the reason list was tapped. */
export class ReasonSelected extends RefusePaymentEvent {
  constructor(readonly reason: Reason) {
    super();
  }
}

/** "Refuse payment" was tapped with a reason marked. */
export class ReasonSubmitted extends RefusePaymentEvent {
  constructor(
    readonly reason: Reason,
    readonly collaboration: Collaboration,
  ) {
    super();
  }
}
