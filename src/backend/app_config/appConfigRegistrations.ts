/*
 * Wires the configuration fetch together from the bloc down to the public client. Each callback
 * resolves the layer beneath it only when it is run, so the groups can be registered in any order
 * as long as all are in place before the first look-up.
 */
import { PublicGraphQLClient } from "@/backend/graphql/clients";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import type { Registrations } from "@/platform/registry/Registrations";
import { AppConfigurationBloc } from "./AppConfigurationBloc";
import { AppConfigurationDataSource, AppConfigurationDataSourceImpl } from "./AppConfigurationDataSource";
import { AppConfigurationRepository, AppConfigurationRepositoryImpl } from "./AppConfigurationRepository";

/** The backend package's fetch of the configuration before the start-up: its container, repository and data source. */
export const appConfigRegistrations: Registrations = {
  stateContainers: ({ sl }) => {
    // Builds a new bloc each time the callback runs, but hands every one the same app-wide
    // configuration to write to.
    sl.registerFactory(
      AppConfigurationBloc,
      () => new AppConfigurationBloc(sl.get(AppConfigurationRepository), MobileAppConfiguration.instance),
    );
  },
  repositories: ({ sl }) => {
    sl.registerLazySingleton(
      AppConfigurationRepository,
      () => new AppConfigurationRepositoryImpl(sl.get(AppConfigurationDataSource)),
    );
  },
  dataSources: ({ sl }) => {
    sl.registerLazySingleton(
      AppConfigurationDataSource,
      () => new AppConfigurationDataSourceImpl(sl.get(PublicGraphQLClient)),
    );
  },
};
