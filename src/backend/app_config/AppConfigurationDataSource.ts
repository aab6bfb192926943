/*
 * Turns the two configuration queries into plain values for the repository. Each call builds a
 * query record, runs it on the injected client and unwraps the one field the caller needs. A gap
 * at any level of the answer comes back as undefined, which the bloc reports as a failure.
 */
import {
  type AppConfiguration,
  AppConfigurationArguments,
  AppConfigurationInput,
  AppConfigurationQuery,
  CountryQuery,
} from "@/models/configuration/AppConfigurationRecords";
import type { GraphQLClient } from "@/platform/graphql/GraphQLClient";
import { runOperation } from "@/platform/graphql/runOperation";
import { Token } from "@/platform/registry/ServiceRegistry";

/** The backend package's source of the configuration: both queries run on the public client. */
export interface AppConfigurationDataSource {
  getCountry(): Promise<string | undefined>;
  getAppConfiguration(countryCode: string): Promise<AppConfiguration | undefined>;
}

/**
 * Shares its name with the interface: as a value it is the registry key, as a type the contract.
 */
export const AppConfigurationDataSource = new Token<AppConfigurationDataSource>(
  "AppConfigurationDataSource (backend package)",
);

export class AppConfigurationDataSourceImpl implements AppConfigurationDataSource {
  constructor(private readonly client: GraphQLClient) {}

  async getCountry(): Promise<string | undefined> {
    const data = await runOperation(this.client, new CountryQuery());
    return data?.countryGet?.country;
  }

  async getAppConfiguration(countryCode: string): Promise<AppConfiguration | undefined> {
    // The nesting gives the variables their shape, so "es" is sent as { input: { countryCode: "es"
    // } }.
    const query = new AppConfigurationQuery(
      new AppConfigurationArguments({ input: new AppConfigurationInput({ countryCode }) }),
    );
    const data = await runOperation(this.client, query);
    return data?.appConfiguration;
  }
}
