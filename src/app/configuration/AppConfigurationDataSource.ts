/*
 * Fetches the caller's country and a country's configuration document, each with one GraphQL query
 * on its own client. Both methods unwrap a single field and give undefined when the answer has no
 * data, so callers must handle that as well as a rejected promise.
 */
import type { GetCountryRozizuzClient } from "@/backend/graphql/clients";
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

/** The app's source of the configuration document and of the caller's country. */
export interface AppConfigurationDataSource {
  getAppConfiguration(countryCode: string): Promise<AppConfiguration | undefined>;
  getCountry(): Promise<string | undefined>;
}

/**
 * Shares its name with the interface, so one import serves as type and as registry key. The
 * "(app)" label tells it from the backend package's token of the same name.
 */
export const AppConfigurationDataSource = new Token<AppConfigurationDataSource>("AppConfigurationDataSource (app)");

export class AppConfigurationDataSourceImpl implements AppConfigurationDataSource {
  constructor(
    private readonly client: GraphQLClient,
    private readonly countryClient: GetCountryRozizuzClient,
  ) {}

  async getAppConfiguration(countryCode: string): Promise<AppConfiguration | undefined> {
    const query = new AppConfigurationQuery(
      new AppConfigurationArguments({ input: new AppConfigurationInput({ countryCode }) }),
    );
    const data = await runOperation(this.client, query);
    return data?.appConfiguration;
  }

  /** Asked on the country-lookup endpoint, not on a country's endpoint. */
  async getCountry(): Promise<string | undefined> {
    // The client is asked for at each call, not kept from construction.
    const data = await runOperation(this.countryClient.getClient(), new CountryQuery());
    return data?.countryGet?.country;
  }
}
