/*
 * Carries jurisdiction look-ups from the data source to the domain. Both public methods await an
 * answer in entity terms and pass it through `toModels`, so callers see models on either side of
 * the `Either`. Nothing is cached or retried at this level; the use case by id does the caching.
 */
import { left, right } from "@/platform/either/Either";
import type {
  GetJurisdictionConfigurationRepository,
  JurisdictionConfigurationResult,
} from "../../domain/repositories/GetJurisdictionConfigurationRepository";
import type {
  ConvertGetJurisdictionConfigurationFailureFromEntityToModel,
  ConvertJurisdictionConfigurationEntityToModel,
} from "../../shared/JurisdictionConfigurationConverters";
import type {
  GetJurisdictionConfigurationDataSource,
  JurisdictionFetchResult,
} from "../datasources/GetJurisdictionConfigurationDataSource";

export class GetJurisdictionConfigurationRepositoryImpl implements GetJurisdictionConfigurationRepository {
  constructor(
    private readonly dataSource: GetJurisdictionConfigurationDataSource,
    private readonly convertEntityToModel: ConvertJurisdictionConfigurationEntityToModel,
    private readonly convertFailureFromEntityToModel: ConvertGetJurisdictionConfigurationFailureFromEntityToModel,
  ) {}

  async getDefaultJurisdictionConfiguration(
    apiUrl: string,
    countryCode: string,
  ): Promise<JurisdictionConfigurationResult> {
    // A rejection of the data source is not caught here and reaches the caller as a rejected
    // promise, not as a `left`.
    return this.toModels(await this.dataSource.getDefaultJurisdictionConfiguration(apiUrl, countryCode));
  }

  async getJurisdictionConfiguration(id: string): Promise<JurisdictionConfigurationResult> {
    return this.toModels(await this.dataSource.getJurisdictionConfiguration(id));
  }

  /**
   * Turns over one side only: a record becomes a `right`, a failure a `left`, each through its own
   * converter.
   */
  private toModels(result: JurisdictionFetchResult): JurisdictionConfigurationResult {
    return result.ok
      ? right(this.convertEntityToModel.execute(result.value))
      : left(this.convertFailureFromEntityToModel.execute(result.failure));
  }
}
