import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { RefusePaymentRepository } from "../domain/RefusePaymentRepository";
import type { Reason } from "./Reason";
import type { RefusePaymentRemoteDataSource } from "./RefusePaymentRemoteDataSource";

export class RefusePaymentRepositoryImpl implements RefusePaymentRepository {
  constructor(private readonly dataSource: RefusePaymentRemoteDataSource) {}

  submitReason(reason: Reason, collaboration: Collaboration): Promise<boolean> {
    return this.dataSource.submitReason(collaboration, reason);
  }
}
