import type {
  GetJurisdictionConfigurationRepository,
  JurisdictionConfigurationResult,
} from "../repositories/GetJurisdictionConfigurationRepository";

/** The default jurisdiction of a country, from the backend's public settings; never cached. */
export class GetDefaultJurisdictionConfigurationUseCase {
  constructor(private readonly repository: GetJurisdictionConfigurationRepository) {}

  execute(apiUrl: string, countryCode: string): Promise<JurisdictionConfigurationResult> {
    return this.repository.getDefaultJurisdictionConfiguration(apiUrl, countryCode);
  }
}
