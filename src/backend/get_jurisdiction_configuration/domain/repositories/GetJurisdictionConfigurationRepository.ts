/*
 * Declares what the use cases need from the backend's side of the jurisdiction look-up, and the
 * token under which the registry holds its implementation. The `Either` keeps a failed look-up in
 * the return value, so callers test `ok` before they read a value.
 */
import type { Either } from "@/platform/either/Either";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { GetJurisdictionConfigurationFailureModel } from "../models/GetJurisdictionConfigurationFailureModel";
import type { JurisdictionConfigurationModel } from "../models/JurisdictionConfigurationModel";

export type JurisdictionConfigurationResult = Either<
  GetJurisdictionConfigurationFailureModel,
  JurisdictionConfigurationModel
>;

/** The jurisdictions of the backend: a country's default, or one by id. */
export interface GetJurisdictionConfigurationRepository {
  getDefaultJurisdictionConfiguration(apiUrl: string, countryCode: string): Promise<JurisdictionConfigurationResult>;
  getJurisdictionConfiguration(id: string): Promise<JurisdictionConfigurationResult>;
}

/**
 * The interface vanishes at run time, so this constant of the same name serves as the registry
 * key.
 */
export const GetJurisdictionConfigurationRepository = new Token<GetJurisdictionConfigurationRepository>(
  "GetJurisdictionConfigurationRepository",
);
