import { structuralEquals } from "@/platform/equality/valueEquals";

/** Why a jurisdiction could not be fetched: the backend's own code and message, or the generic failure. */
export class GetJurisdictionConfigurationFailureModel {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  equals(other: unknown): boolean {
    return structuralEquals(this, other);
  }
}
