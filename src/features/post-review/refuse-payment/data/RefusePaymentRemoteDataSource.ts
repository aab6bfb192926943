import type { AuthorizedDioClient } from "@/backend/network/DioClient";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { pathSegment } from "@/platform/http/pathSegment";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { Reason } from "./Reason";

/** The notes the backend keeps with every brand's refusal. */
export const REFUSAL_NOTES = "Selected reason for ending a collaboration from brand";

export interface RefusePaymentRemoteDataSource {
  /** True once the backend took the refusal; a request that could not be made at all fails. */
  submitReason(collaboration: Collaboration, reason: Reason): Promise<boolean>;
}

export const RefusePaymentRemoteDataSource = new Token<RefusePaymentRemoteDataSource>("RefusePaymentRemoteDataSource");

export class RefusePaymentRemoteDataSourceImpl implements RefusePaymentRemoteDataSource {
  constructor(private readonly client: AuthorizedDioClient) {}

  /**
   * Refuses the collaboration's payment for the reason. Only a 200 counts: any other answer (201 and 204
   * included) is a refusal that did not happen. A failed request (no connection, a server error) is thrown as a
   * plain error carrying what failed.
   */
  async submitReason(collaboration: Collaboration, reason: Reason): Promise<boolean> {
    const uuid = collaboration.id;
    if (uuid === undefined) return false;
    try {
      const answer = await this.client.post(`api/collaborations/${pathSegment(uuid)}/refuse`, {
        reason,
        notes: REFUSAL_NOTES,
      });
      return answer.status === 200;
    } catch (error) {
      throw new Error(String(error), { cause: error });
    }
  }
}
