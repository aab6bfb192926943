/*
 * Declares the device's side of the jurisdiction look-up, with its registry token. The use case by
 * id retrieves first and caches after a successful fetch, using the same id for both calls.
 */
import type { Either } from "@/platform/either/Either";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { JurisdictionConfigurationModel } from "../models/JurisdictionConfigurationModel";
import type { RetrieveJurisdictionConfigurationFailureModel } from "../models/RetrieveJurisdictionConfigurationFailureModel";

/** The jurisdiction records kept on the device, by the id they were asked for. */
export interface LocalJurisdictionConfigurationRepository {
  retrieveJurisdictionConfiguration(
    id: string,
  ): Promise<Either<RetrieveJurisdictionConfigurationFailureModel, JurisdictionConfigurationModel>>;
  /**
   * `id` is the storage key, given apart from the model because the model's own id may differ. The
   * use case does not look at the boolean.
   */
  cacheJurisdictionConfiguration(model: JurisdictionConfigurationModel, id: string): Promise<boolean>;
}

/**
 * Value and interface share one name, so a single import serves both as type and as registry key.
 */
export const LocalJurisdictionConfigurationRepository = new Token<LocalJurisdictionConfigurationRepository>(
  "LocalJurisdictionConfigurationRepository",
);
