import {
  AppConfigurationDataSource,
  AppConfigurationDataSourceImpl,
} from "@/app/configuration/AppConfigurationDataSource";
import { AuthorizedRozizuzClient, createPublicGraphQLClient, GetCountryRozizuzClient } from "@/app/graphql/clients";
import type { GraphQLClient } from "@/app/graphql/GraphQLClient";
import { ServiceRegistry, Token } from "@/app/registry/ServiceRegistry";
import { AccountStore } from "@/app/session/AccountStore";
import { AppConfigurationBloc } from "@/backend/app_config/AppConfigurationBloc";
import {
  AppConfigurationDataSource as BackendAppConfigurationDataSource,
  AppConfigurationDataSourceImpl as BackendAppConfigurationDataSourceImpl,
} from "@/backend/app_config/AppConfigurationDataSource";
import {
  AppConfigurationRepository,
  AppConfigurationRepositoryImpl,
} from "@/backend/app_config/AppConfigurationRepository";
import { type Analytics, LocalAnalytics } from "@/platform/analytics/Analytics";
import { type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { SecureStore } from "@/platform/secure-store/SecureStore";

/** The public GraphQL client: one per registry lifetime. */
export const PublicGraphQLClient = new Token<GraphQLClient>("GraphQLClient (public)");
/** The plain HTTP client that the registry shares. */
export const PlainHttpClient = new Token<HttpClient>("HttpClient (plain)");
/** The key-value preferences store. */
export const PreferencesStoreToken = new Token<PreferencesStore>("PreferencesStore");
/** Where tokens and other secrets are kept. */
export const SecureStoreToken = new Token<SecureStore>("SecureStore");

/** The analytics client. */
export const AnalyticsToken = new Token<Analytics>("Analytics");

/** How the registry reaches the device: stores that must be opened before anything runs. */
export interface PlatformHandles {
  openPreferences(): Promise<PreferencesStore>;
  openSecureStore(): Promise<SecureStore>;
}

export const browserPlatformHandles: PlatformHandles = {
  openPreferences: () => PreferencesStore.load(),
  openSecureStore: async () => {
    const { WebCryptoSecureStore } = await import("@/platform/secure-store/WebCryptoSecureStore");
    return WebCryptoSecureStore.open();
  },
};

/** The registry instance: every lookup in the app goes through it. */
export const sl = new ServiceRegistry();

let platform: PlatformHandles = browserPlatformHandles;

/** Fills the registry in its fixed order. Builds nothing but the two stores, which are opened and awaited. */
export async function init(handles: PlatformHandles = platform): Promise<void> {
  platform = handles;

  // State containers (factories).
  sl.registerFactory(AppConfigurationBloc, () => new AppConfigurationBloc(sl.get(AppConfigurationRepository)));

  // Repositories.
  sl.registerLazySingleton(
    AppConfigurationRepository,
    () => new AppConfigurationRepositoryImpl(sl.get(BackendAppConfigurationDataSource)),
  );

  // Data sources.
  sl.registerLazySingleton(
    BackendAppConfigurationDataSource,
    () => new BackendAppConfigurationDataSourceImpl(sl.get(PublicGraphQLClient)),
  );
  sl.registerLazySingleton(
    AppConfigurationDataSource,
    () => new AppConfigurationDataSourceImpl(sl.get(PublicGraphQLClient), sl.get(GetCountryRozizuzClient)),
  );

  // The stores: the only waits of `init`.
  sl.registerSingleton(PreferencesStoreToken, await handles.openPreferences());
  sl.registerSingleton(SecureStoreToken, await handles.openSecureStore());

  // Network clients.
  sl.registerLazySingleton(PublicGraphQLClient, () => createPublicGraphQLClient());
  sl.registerLazySingleton(GetCountryRozizuzClient, () => new GetCountryRozizuzClient());
  sl.registerLazySingleton(AuthorizedRozizuzClient, () => new AuthorizedRozizuzClient(sl.get(SecureStoreToken)));
  sl.registerLazySingleton(PlainHttpClient, () => newHttpClient());

  // The stored accounts and the analytics client: the shared account operations and the REST facade.
  sl.registerLazySingleton(
    AccountStore,
    () => new AccountStore(sl.get(PreferencesStoreToken), sl.get(SecureStoreToken)),
  );
  sl.registerLazySingleton(AnalyticsToken, () => new LocalAnalytics());
}

/** Empties the registry and fills it again; country-bound services are built anew at their next lookup. */
export async function reset(): Promise<void> {
  sl.clear();
  await init();
}
