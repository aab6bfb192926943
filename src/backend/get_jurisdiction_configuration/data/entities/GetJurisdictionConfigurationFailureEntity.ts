import { JsonReader } from "@/platform/json/JsonReader";

export const GENERIC_FAILURE_MESSAGE = "Something went wrong. Please try again later";

/** A failed fetch of a jurisdiction: the backend's {code, message}, or the generic failure (code 0). */
export class GetJurisdictionConfigurationFailureEntity {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  /** Both members are required: an integer "code" and a string "message". */
  static fromJson(json: unknown): GetJurisdictionConfigurationFailureEntity {
    const r = JsonReader.of(json);
    return new GetJurisdictionConfigurationFailureEntity(r.int("code"), r.string("message"));
  }

  static generic(): GetJurisdictionConfigurationFailureEntity {
    return new GetJurisdictionConfigurationFailureEntity(0, GENERIC_FAILURE_MESSAGE);
  }
}
