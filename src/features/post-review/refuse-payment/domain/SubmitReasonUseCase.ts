import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { Reason } from "../data/Reason";
import type { RefusePaymentRepository } from "./RefusePaymentRepository";

/** Refuses a collaboration's payment for a reason; true once the backend took it. */
export class SubmitReasonUseCase {
  constructor(private readonly repository: RefusePaymentRepository) {}

  call(reason: Reason, collaboration: Collaboration): Promise<boolean> {
    return this.repository.submitReason(reason, collaboration);
  }
}
