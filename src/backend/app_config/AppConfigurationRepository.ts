/*
 * Stands between the bloc and the data source, forwarding both look-ups without caching, retrying
 * or translating errors, so undefined and rejections reach the bloc just as the data source
 * produced them.
 */
import type { AppConfiguration } from "@/models/configuration/AppConfigurationRecords";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { AppConfigurationDataSource } from "./AppConfigurationDataSource";

export interface AppConfigurationRepository {
  getCountry(): Promise<string | undefined>;
  getAppConfiguration(countryCode: string): Promise<AppConfiguration | undefined>;
}

/**
 * The registry key; the interface of the same name exists only for the type checker.
 */
export const AppConfigurationRepository = new Token<AppConfigurationRepository>("AppConfigurationRepository");

export class AppConfigurationRepositoryImpl implements AppConfigurationRepository {
  constructor(private readonly dataSource: AppConfigurationDataSource) {}

  getCountry(): Promise<string | undefined> {
    return this.dataSource.getCountry();
  }

  getAppConfiguration(countryCode: string): Promise<AppConfiguration | undefined> {
    return this.dataSource.getAppConfiguration(countryCode);
  }
}
