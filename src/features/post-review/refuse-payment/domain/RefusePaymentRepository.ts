import type { Collaboration } from "@/models/collaboration/Collaboration";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { Reason } from "../data/Reason";

export interface RefusePaymentRepository {
  submitReason(reason: Reason, collaboration: Collaboration): Promise<boolean>;
}

export const RefusePaymentRepository = new Token<RefusePaymentRepository>("RefusePaymentRepository");
