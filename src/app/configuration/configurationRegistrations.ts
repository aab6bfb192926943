import { GetCountryRozizuzClient, PublicGraphQLClient } from "@/backend/graphql/clients";
import type { Registrations } from "@/platform/registry/Registrations";
import { AppConfigurationDataSource, AppConfigurationDataSourceImpl } from "./AppConfigurationDataSource";

/** The start-up's own source of the configuration document and the caller's country. */
export const configurationRegistrations: Registrations = {
  dataSources: ({ sl }) => {
    sl.registerLazySingleton(
      AppConfigurationDataSource,
      () => new AppConfigurationDataSourceImpl(sl.get(PublicGraphQLClient), sl.get(GetCountryRozizuzClient)),
    );
  },
};
