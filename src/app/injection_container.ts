import {
  AppConfigurationDataSource,
  AppConfigurationDataSourceImpl,
} from "@/app/configuration/AppConfigurationDataSource";
import { AuthorizedRozizuzClient, createPublicGraphQLClient, GetCountryRozizuzClient } from "@/app/graphql/clients";
import type { GraphQLClient } from "@/app/graphql/GraphQLClient";
import { ServiceRegistry, Token } from "@/app/registry/ServiceRegistry";
import { AccountStore } from "@/app/session/AccountStore";
import type { PageStatus } from "@/app/streams/PageStatus";
import { AppConfigurationBloc } from "@/backend/app_config/AppConfigurationBloc";
import {
  AppConfigurationDataSource as BackendAppConfigurationDataSource,
  AppConfigurationDataSourceImpl as BackendAppConfigurationDataSourceImpl,
} from "@/backend/app_config/AppConfigurationDataSource";
import {
  AppConfigurationRepository,
  AppConfigurationRepositoryImpl,
} from "@/backend/app_config/AppConfigurationRepository";
import { HiveWrapper } from "@/backend/local_database/HiveWrapper";
import { type Analytics, LocalAnalytics } from "@/platform/analytics/Analytics";
import { type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { SecureStore } from "@/platform/secure-store/SecureStore";
import {
  periodicStream,
  SingleSubscriptionController,
  type SingleSubscriptionStream,
} from "@/platform/streams/SingleSubscriptionStream";
import { systemTimers, type Timers } from "@/platform/time/time";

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

/**
 * Page events for the session recorder, from the app's route observer and a few views. One listener for the
 * life of the process; events wait for it, and reach it after the writer returns to the event loop.
 * `reset` leaves it alone.
 */
export const pageStatusStreamGlobal = new SingleSubscriptionController<PageStatus>();

/** How often the session recorder may allow a short break for another app. */
export const UX_CAM_SHORT_BREAK_PERIOD_MS = 290_000;

/** A stream of 1 every 290 seconds from its listen on; one listener for its life. */
export function createUxCamPeriodicTrigger(timers: Timers): SingleSubscriptionStream<number> {
  return periodicStream(timers, UX_CAM_SHORT_BREAK_PERIOD_MS, () => 1);
}

/** The session recorder's short-break trigger; `reset` leaves it alone. */
export const uxCamPeriodicTriggerAllowShortBreak = createUxCamPeriodicTrigger(systemTimers);

let platform: PlatformHandles = browserPlatformHandles;

/**
 * Fills the registry, section by section in this fixed order; each subsystem adds its entries to the
 * sections below. Nothing is built except the stores, which are opened and awaited; a store that cannot be
 * opened fails `init`, and what comes after it stays unregistered. Runs on an empty registry only.
 */
export async function init(handles: PlatformHandles = platform): Promise<void> {
  platform = handles;

  // ── State containers: factories, one new container per screen that asks ──
  sl.registerFactory(AppConfigurationBloc, () => new AppConfigurationBloc(sl.get(AppConfigurationRepository)));

  // ── Use cases: lazy singletons ──

  // ── Repositories: lazy singletons ──
  sl.registerLazySingleton(
    AppConfigurationRepository,
    () => new AppConfigurationRepositoryImpl(sl.get(BackendAppConfigurationDataSource)),
  );

  // ── Data sources: lazy singletons ──
  sl.registerLazySingleton(
    BackendAppConfigurationDataSource,
    () => new BackendAppConfigurationDataSourceImpl(sl.get(PublicGraphQLClient)),
  );
  sl.registerLazySingleton(
    AppConfigurationDataSource,
    () => new AppConfigurationDataSourceImpl(sl.get(PublicGraphQLClient), sl.get(GetCountryRozizuzClient)),
  );

  // ── Converters: lazy singletons (the jurisdiction converters) ──

  // ── The local box store ──
  sl.registerLazySingleton(HiveWrapper, () => new HiveWrapper());

  // ── TikTok sign-in ──

  // ── The stores, opened and awaited: the only waits of `init` ──
  sl.registerSingleton(PreferencesStoreToken, await handles.openPreferences());
  sl.registerSingleton(SecureStoreToken, await handles.openSecureStore());

  // ── The background upload queue: eager singleton ──

  // ── Network clients and platform handles: lazy singletons ──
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

/**
 * Empties the registry (built singletons are dropped, not closed) and fills it again; country-bound services
 * are built anew at their next lookup. The module's two streams are not touched. Nothing may look anything
 * up until it has completed.
 */
export async function reset(): Promise<void> {
  sl.clear();
  await init();
}
