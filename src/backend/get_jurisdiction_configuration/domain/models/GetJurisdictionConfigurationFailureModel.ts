import { ValueRecord } from "@/platform/equality/ValueRecord";

/** Why a jurisdiction could not be fetched: the backend's own code and message, or the generic failure. */
export class GetJurisdictionConfigurationFailureModel extends ValueRecord {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {
    super();
  }
}
