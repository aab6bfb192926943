/*
 * Stands between the domain's models and the entities kept on the device. Reading converts the
 * data source's entity, or its failure, into a model; caching converts the other way before the
 * write. Whether a copy is still young enough is not judged here: the use case decides that from
 * the model's `fetchedAt`.
 */
import { type Either, left, right } from "@/platform/either/Either";
import type { JurisdictionConfigurationModel } from "../../domain/models/JurisdictionConfigurationModel";
import type { RetrieveJurisdictionConfigurationFailureModel } from "../../domain/models/RetrieveJurisdictionConfigurationFailureModel";
import type { LocalJurisdictionConfigurationRepository } from "../../domain/repositories/LocalJurisdictionConfigurationRepository";
import type {
  ConvertJurisdictionConfigurationEntityToModel,
  ConvertJurisdictionConfigurationModelToEntity,
  ConvertRetrieveJurisdictionConfigurationFailureFromEntityToModel,
} from "../../shared/JurisdictionConfigurationConverters";
import type { LocalJurisdictionConfigurationDataSource } from "../datasources/LocalJurisdictionConfigurationDataSource";

export class LocalJurisdictionConfigurationRepositoryImpl implements LocalJurisdictionConfigurationRepository {
  constructor(
    private readonly dataSource: LocalJurisdictionConfigurationDataSource,
    private readonly convertModelToEntity: ConvertJurisdictionConfigurationModelToEntity,
    private readonly convertFailureFromEntityToModel: ConvertRetrieveJurisdictionConfigurationFailureFromEntityToModel,
    private readonly convertEntityToModel: ConvertJurisdictionConfigurationEntityToModel,
  ) {}

  async retrieveJurisdictionConfiguration(
    id: string,
  ): Promise<Either<RetrieveJurisdictionConfigurationFailureModel, JurisdictionConfigurationModel>> {
    const result = await this.dataSource.retrieveJurisdictionConfiguration(id);
    // A `left` makes the use case by id fetch from the backend, so a missing copy is an ordinary
    // outcome, not an error.
    return result.ok
      ? right(this.convertEntityToModel.execute(result.value))
      : left(this.convertFailureFromEntityToModel.execute(result.failure));
  }

  /**
   * `id` is the key asked for and may differ from `model.id`: an answer with another id, fetched
   * for "alias", is kept under "alias", where the next look-up searches. The data source's boolean
   * is handed on as it is.
   */
  cacheJurisdictionConfiguration(model: JurisdictionConfigurationModel, id: string): Promise<boolean> {
    return this.dataSource.cacheJurisdictionConfiguration(this.convertModelToEntity.execute(model), id);
  }
}
