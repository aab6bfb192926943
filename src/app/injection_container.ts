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
import {
  GetJurisdictionConfigurationDataSource,
  GetJurisdictionConfigurationDataSourceImpl,
} from "@/backend/get_jurisdiction_configuration/data/datasources/GetJurisdictionConfigurationDataSource";
import {
  LocalJurisdictionConfigurationDataSource,
  LocalJurisdictionConfigurationDataSourceImpl,
} from "@/backend/get_jurisdiction_configuration/data/datasources/LocalJurisdictionConfigurationDataSource";
import { GetJurisdictionConfigurationRepositoryImpl } from "@/backend/get_jurisdiction_configuration/data/repositories/GetJurisdictionConfigurationRepositoryImpl";
import { LocalJurisdictionConfigurationRepositoryImpl } from "@/backend/get_jurisdiction_configuration/data/repositories/LocalJurisdictionConfigurationRepositoryImpl";
import { GetJurisdictionConfigurationRepository } from "@/backend/get_jurisdiction_configuration/domain/repositories/GetJurisdictionConfigurationRepository";
import { LocalJurisdictionConfigurationRepository } from "@/backend/get_jurisdiction_configuration/domain/repositories/LocalJurisdictionConfigurationRepository";
import { GetDefaultJurisdictionConfigurationUseCase } from "@/backend/get_jurisdiction_configuration/domain/usecases/GetDefaultJurisdictionConfigurationUseCase";
import { GetJurisdictionConfigurationUseCase } from "@/backend/get_jurisdiction_configuration/domain/usecases/GetJurisdictionConfigurationUseCase";
import { GetJurisdictionConfigurationBloc } from "@/backend/get_jurisdiction_configuration/presentation/bloc/GetJurisdictionConfigurationBloc";
import {
  ConvertGetJurisdictionConfigurationFailureFromEntityToModel,
  ConvertJurisdictionConfigurationEntityToModel,
  ConvertJurisdictionConfigurationModelToEntity,
  ConvertRetrieveJurisdictionConfigurationFailureFromEntityToModel,
} from "@/backend/get_jurisdiction_configuration/shared/JurisdictionConfigurationConverters";
import { HiveWrapper } from "@/backend/local_database/HiveWrapper";
import { AuthorizedDioClient, UnAuthorizedDioClient } from "@/backend/network/DioClient";
import { type AnalyticsClient, LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { type FacebookLoginClient, facebookLoginClient } from "@/platform/facebook-login/FacebookLoginClient";
import {
  GOOGLE_SIGN_IN_SCOPES,
  type GoogleSignInClient,
  LocalGoogleSignInClient,
} from "@/platform/google-sign-in/GoogleSignInClient";
import { type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import { newInterceptingHttpClient } from "@/platform/http/httpClientAdapter";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { SecureStore } from "@/platform/secure-store/SecureStore";
import {
  periodicStream,
  SingleSubscriptionController,
  type SingleSubscriptionStream,
} from "@/platform/streams/SingleSubscriptionStream";
import { type Clock, systemClock, systemTimers, type Timers } from "@/platform/time/time";
import type { BackgroundUploadQueue } from "@/platform/upload/BackgroundUploadQueue";
import { backgroundUploadQueue } from "@/platform/upload/HttpUploadQueue";
import type { BoxStore } from "./box/BoxStore";
import { localBoxStore } from "./box/localBoxStore";

/** The public GraphQL client: one per registry lifetime. */
export const PublicGraphQLClient = new Token<GraphQLClient>("GraphQLClient (public)");
/** The plain HTTP client that the registry shares. */
export const PlainHttpClient = new Token<HttpClient>("HttpClient (plain)");
/** The key-value preferences store. */
export const PreferencesStoreToken = new Token<PreferencesStore>("PreferencesStore");
/** Where tokens and other secrets are kept. */
export const SecureStoreToken = new Token<SecureStore>("SecureStore");
/** The process's background upload queue. */
export const BackgroundUploadQueueToken = new Token<BackgroundUploadQueue>("BackgroundUploadQueue");
export const FacebookLoginClientToken = new Token<FacebookLoginClient>("FacebookLoginClient");
export const GoogleSignInClientToken = new Token<GoogleSignInClient>("GoogleSignInClient");
export const AnalyticsClientToken = new Token<AnalyticsClient>("AnalyticsClient");

/** How the registry reaches the device: stores that must be opened before anything runs, the box store, the clock. */
export interface PlatformHandles {
  openPreferences(): Promise<PreferencesStore>;
  openSecureStore(): Promise<SecureStore>;
  /** The local box store; the app's one by default. */
  boxStore?: BoxStore;
  /** The wall clock that ages cached records; the system's by default. */
  clock?: Clock;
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
  const clock = handles.clock ?? systemClock;

  // ── State containers: factories, one new container per screen that asks ──
  sl.registerFactory(
    GetJurisdictionConfigurationBloc,
    () =>
      new GetJurisdictionConfigurationBloc(
        sl.get(GetJurisdictionConfigurationUseCase),
        sl.get(GetDefaultJurisdictionConfigurationUseCase),
      ),
  );
  sl.registerFactory(AppConfigurationBloc, () => new AppConfigurationBloc(sl.get(AppConfigurationRepository)));

  // ── Use cases: lazy singletons ──
  sl.registerLazySingleton(
    GetDefaultJurisdictionConfigurationUseCase,
    () => new GetDefaultJurisdictionConfigurationUseCase(sl.get(GetJurisdictionConfigurationRepository)),
  );
  sl.registerLazySingleton(
    GetJurisdictionConfigurationUseCase,
    () =>
      new GetJurisdictionConfigurationUseCase(
        sl.get(GetJurisdictionConfigurationRepository),
        sl.get(LocalJurisdictionConfigurationRepository),
        clock,
      ),
  );

  // ── Repositories: lazy singletons ──
  sl.registerLazySingleton(
    GetJurisdictionConfigurationRepository,
    () =>
      new GetJurisdictionConfigurationRepositoryImpl(
        sl.get(GetJurisdictionConfigurationDataSource),
        sl.get(ConvertJurisdictionConfigurationEntityToModel),
        sl.get(ConvertGetJurisdictionConfigurationFailureFromEntityToModel),
      ),
  );
  sl.registerLazySingleton(
    LocalJurisdictionConfigurationRepository,
    () =>
      new LocalJurisdictionConfigurationRepositoryImpl(
        sl.get(LocalJurisdictionConfigurationDataSource),
        sl.get(ConvertJurisdictionConfigurationModelToEntity),
        sl.get(ConvertRetrieveJurisdictionConfigurationFailureFromEntityToModel),
        sl.get(ConvertJurisdictionConfigurationEntityToModel),
      ),
  );
  sl.registerLazySingleton(
    AppConfigurationRepository,
    () => new AppConfigurationRepositoryImpl(sl.get(BackendAppConfigurationDataSource)),
  );

  // ── Data sources: lazy singletons ──
  sl.registerLazySingleton(
    GetJurisdictionConfigurationDataSource,
    () => new GetJurisdictionConfigurationDataSourceImpl(sl.get(AuthorizedDioClient), clock),
  );
  sl.registerLazySingleton(
    LocalJurisdictionConfigurationDataSource,
    () => new LocalJurisdictionConfigurationDataSourceImpl(sl.get(HiveWrapper)),
  );
  sl.registerLazySingleton(
    BackendAppConfigurationDataSource,
    () => new BackendAppConfigurationDataSourceImpl(sl.get(PublicGraphQLClient)),
  );
  sl.registerLazySingleton(
    AppConfigurationDataSource,
    () => new AppConfigurationDataSourceImpl(sl.get(PublicGraphQLClient), sl.get(GetCountryRozizuzClient)),
  );

  // ── Converters: lazy singletons (the jurisdiction converters) ──
  sl.registerLazySingleton(
    ConvertGetJurisdictionConfigurationFailureFromEntityToModel,
    () => new ConvertGetJurisdictionConfigurationFailureFromEntityToModel(),
  );
  sl.registerLazySingleton(
    ConvertJurisdictionConfigurationEntityToModel,
    () => new ConvertJurisdictionConfigurationEntityToModel(),
  );
  sl.registerLazySingleton(
    ConvertJurisdictionConfigurationModelToEntity,
    () => new ConvertJurisdictionConfigurationModelToEntity(),
  );
  sl.registerLazySingleton(
    ConvertRetrieveJurisdictionConfigurationFailureFromEntityToModel,
    () => new ConvertRetrieveJurisdictionConfigurationFailureFromEntityToModel(),
  );

  // ── The local box store ──
  const boxStore = handles.boxStore ?? localBoxStore;
  sl.registerLazySingleton(HiveWrapper, () => new HiveWrapper(boxStore));

  // ── TikTok sign-in ──

  // ── The stores, opened and awaited: the only waits of `init` ──
  sl.registerSingleton(PreferencesStoreToken, await handles.openPreferences());
  sl.registerSingleton(SecureStoreToken, await handles.openSecureStore());

  // ── The background upload queue: eager singleton ──
  sl.registerSingleton(BackgroundUploadQueueToken, backgroundUploadQueue);

  // ── Network clients and platform handles: lazy singletons ──
  sl.registerLazySingleton(PublicGraphQLClient, () => createPublicGraphQLClient());
  sl.registerLazySingleton(GetCountryRozizuzClient, () => new GetCountryRozizuzClient());
  sl.registerLazySingleton(AuthorizedRozizuzClient, () => new AuthorizedRozizuzClient(sl.get(SecureStoreToken)));
  sl.registerLazySingleton(
    AuthorizedDioClient,
    () => new AuthorizedDioClient(newInterceptingHttpClient(), storedAccounts()),
  );
  sl.registerLazySingleton(
    UnAuthorizedDioClient,
    () => new UnAuthorizedDioClient(newInterceptingHttpClient(), storedAccounts()),
  );
  sl.registerLazySingleton(PlainHttpClient, () => newHttpClient());
  sl.registerLazySingleton(FacebookLoginClientToken, () => facebookLoginClient);
  sl.registerLazySingleton(GoogleSignInClientToken, () => new LocalGoogleSignInClient(GOOGLE_SIGN_IN_SCOPES));
  sl.registerLazySingleton(AnalyticsClientToken, () => new LocalAnalyticsClient());

  // The stored accounts: the shared account operations, the REST facade and the backend clients.
  sl.registerLazySingleton(
    AccountStore,
    () => new AccountStore(sl.get(PreferencesStoreToken), sl.get(SecureStoreToken)),
  );
}

/** The stored accounts over the registry's stores: tokens in the secure store, names in the preferences. */
function storedAccounts(): AccountStore {
  return sl.get(AccountStore);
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
