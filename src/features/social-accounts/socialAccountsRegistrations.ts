/*
 * Tells the registry how to build the social accounts' objects, one section per layer, from the
 * state containers down to the device's sign-in services. Each builder looks up its dependencies
 * only when it runs, so the order of sections and entries does not matter as long as everything is
 * registered before the first lookup. A factory builds anew for each lookup, while a lazy
 * singleton is built at the first one and then shared. The token's local source is shared by the
 * list container, the list's client and the token repository, so all three read the same store.
 */
import type { AccessTokensSink } from "@/api/ViewContext";
import { AuthorizedDioClient, UnAuthorizedDioClient } from "@/backend/network/DioClient";
import { AccountStore } from "@/backend/session/AccountStore";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { newHttpClient } from "@/platform/http/HttpClient";
import { appNavigator } from "@/platform/navigation/Navigator";
import { generateNonce } from "@/platform/random/secureRandom";
import type { Registrations } from "@/platform/registry/Registrations";
import { SecureStore } from "@/platform/secure-store/SecureStore";
import { LocalTikTokLoginChannel, TikTokLoginChannel } from "@/platform/tiktok-login/TikTokLoginChannel";
import { WebAuthWindow } from "@/platform/web-auth/WebAuthWindow";
import { LocalWebAuthWindow } from "@/ui/webauth/LocalWebAuthWindow";
import { TikTokAccessTokenLocalDataSource } from "./data/datasources/AccessTokenLocalDataSource";
import { ConnectToInstagramRemoteDatasource } from "./data/datasources/ConnectToInstagramRemoteDatasource";
import { ConnectToTikTokRemoteDataSource } from "./data/datasources/ConnectToTikTokRemoteDataSource";
import { TikTokAccessTokenRemoteDataSource } from "./data/datasources/TikTokAccessTokenRemoteDataSource";
import { TikTokApiRemoteDataSource, TikTokApiRemoteDataSourceImpl } from "./data/datasources/TikTokApiRemoteDataSource";
import { TikTokAuth } from "./data/datasources/TikTokAuth";
import { TikTokDioClient } from "./data/datasources/TikTokDioClient";
import {
  TikTokVideoSelectionRemoteDataSource,
  TikTokVideoSelectionRemoteDataSourceImpl,
} from "./data/datasources/TikTokVideoSelectionRemoteDataSource";
import { ConnectToSocialPlatformRepositoryImpl } from "./data/repositories/ConnectToSocialPlatformRepositoryImpl";
import { TikTokAccessTokenRepositoryImpl } from "./data/repositories/TikTokAccessTokenRepositoryImpl";
import { TikTokRepositoryImpl } from "./data/repositories/TikTokRepositoryImpl";
import { TikTokVideoSelectionRepositoryImpl } from "./data/repositories/TikTokVideoSelectionRepositoryImpl";
import { AccessTokenRepository, TIKTOK_ACCESS_TOKEN_REPOSITORY } from "./domain/repositories/AccessTokenRepository";
import { ConnectToSocialMediaRepository } from "./domain/repositories/ConnectToSocialMediaRepository";
import { TikTokRepository } from "./domain/repositories/TikTokRepository";
import { TikTokVideoSelectionRepository } from "./domain/repositories/TikTokVideoSelectionRepository";
import { ConnectToPlatformUseCase } from "./domain/usecases/ConnectToPlatformUseCase";
import { FetchTikTokVideosUseCase } from "./domain/usecases/FetchTikTokVideosUseCase";
import { GetApiCodeUseCase } from "./domain/usecases/GetApiCodeUseCase";
import { GetTikTokVideoUrlFromShortLinkUseCase } from "./domain/usecases/GetTikTokVideoUrlFromShortLinkUseCase";
import { RevalidateSocialPlatformAccountUseCase } from "./domain/usecases/RevalidateSocialPlatformAccountUseCase";
import { SelectTikTokVideosUseCase } from "./domain/usecases/SelectTikTokVideosUseCase";
import { ConnectToSocialPlatformBloc } from "./presentation/bloc/ConnectToSocialPlatformBloc";
import { TikTokBloc } from "./presentation/bloc/TikTokBloc";
import { TikTokVideoSelectionBloc } from "./presentation/bloc/TikTokVideoSelectionBloc";
import { socialSettings } from "./socialSettings";

/**
 * Read at each call and not kept, so a configuration that arrives later is still seen. The callers
 * chain with ?. and get undefined while it is absent.
 */
const configuration = () => MobileAppConfiguration.instance.appConfiguration;

/**
 * The social accounts: connecting Instagram and TikTok, the TikTok token, the TikTok video list and the choice
 * of a collaboration's videos. The video list's chain is built anew for each list container (a new client with
 * the token stored at that moment); the selection shares its repository; the rest is shared until a reset.
 */
export const socialAccountsRegistrations: Registrations = {
  stateContainers: ({ sl }) => {
    // The parameter is the number of videos that may be chosen. A lookup without it gives a limit
    // of 0, so the view that provides the selection has to pass its count.
    sl.registerFactoryParam<TikTokVideoSelectionBloc, number>(TikTokVideoSelectionBloc, (limit) => {
      const settings = socialSettings();
      return new TikTokVideoSelectionBloc(
        sl.get(SelectTikTokVideosUseCase),
        sl.get(GetTikTokVideoUrlFromShortLinkUseCase),
        limit ?? 0,
        { webHost: settings.tikTokWebHost, shortLinkHost: settings.tikTokShortLinkHost },
      );
    });
    // The container gets a function and not the token's text, so a token stored after it was
    // built, as on a reconnect, is found by its next read.
    sl.registerFactory(TikTokBloc, () => {
      const local = sl.get(TikTokAccessTokenLocalDataSource);
      return new TikTokBloc(() => local.storedToken(), sl.get(FetchTikTokVideosUseCase));
    });
    // Both parameters are optional. With a platform the container starts at that platform's
    // standards, without one at the chooser; a null platform is turned into undefined so that it
    // counts as absent. The second parameter is the app's token container.
    sl.registerFactoryParam<ConnectToSocialPlatformBloc, number | undefined, AccessTokensSink | undefined>(
      ConnectToSocialPlatformBloc,
      (platform, accessTokens) =>
        new ConnectToSocialPlatformBloc(
          sl.get(GetApiCodeUseCase),
          sl.get(ConnectToPlatformUseCase),
          sl.get(RevalidateSocialPlatformAccountUseCase),
          platform ?? undefined,
          accessTokens,
        ),
    );
  },
  useCases: ({ sl }) => {
    sl.registerLazySingleton(
      SelectTikTokVideosUseCase,
      () => new SelectTikTokVideosUseCase(sl.get(TikTokVideoSelectionRepository)),
    );
    // Has to stay a factory: a shared use case would hold on to the first repository, and through
    // it the first client, for every later list.
    sl.registerFactory(FetchTikTokVideosUseCase, () => new FetchTikTokVideosUseCase(sl.get(TikTokRepository)));
    // New for each lookup, yet it works on the shared selection repository, the same one
    // SelectTikTokVideosUseCase uses.
    sl.registerFactory(
      GetTikTokVideoUrlFromShortLinkUseCase,
      () => new GetTikTokVideoUrlFromShortLinkUseCase(sl.get(TikTokVideoSelectionRepository)),
    );
    sl.registerLazySingleton(
      ConnectToPlatformUseCase,
      () => new ConnectToPlatformUseCase(sl.get(ConnectToSocialMediaRepository)),
    );
    sl.registerLazySingleton(GetApiCodeUseCase, () => new GetApiCodeUseCase(sl.get(ConnectToSocialMediaRepository)));
    sl.registerLazySingleton(
      RevalidateSocialPlatformAccountUseCase,
      () => new RevalidateSocialPlatformAccountUseCase(sl.get(ConnectToSocialMediaRepository)),
    );
  },
  repositories: ({ sl }) => {
    // Shared, so recording the picks and resolving a short link go through one repository.
    sl.registerLazySingleton(
      TikTokVideoSelectionRepository,
      () => new TikTokVideoSelectionRepositoryImpl(sl.get(TikTokVideoSelectionRemoteDataSource)),
    );
    // A link in the list's chain: container, use case, repository, data source and client are all
    // factories, so one lookup of TikTokBloc builds five new objects.
    sl.registerFactory(TikTokRepository, () => new TikTokRepositoryImpl(sl.get(TikTokApiRemoteDataSource)));
    // One repository serves both platforms; the Instagram source comes first, the TikTok source
    // second.
    sl.registerLazySingleton(
      ConnectToSocialMediaRepository,
      () =>
        new ConnectToSocialPlatformRepositoryImpl(
          sl.get(ConnectToInstagramRemoteDatasource),
          sl.get(ConnectToTikTokRemoteDataSource),
        ),
    );
    // The last argument is the instance name. The class is a general one, so the name says whose
    // token is meant, and each lookup must give it.
    sl.registerLazySingleton(
      AccessTokenRepository,
      () =>
        new TikTokAccessTokenRepositoryImpl(
          sl.get(TikTokAccessTokenLocalDataSource),
          sl.get(TikTokAccessTokenRemoteDataSource),
        ),
      TIKTOK_ACCESS_TOKEN_REPOSITORY,
    );
  },
  dataSources: ({ sl }) => {
    // The token is a secret: it is kept in the secure store, never among the preferences.
    sl.registerLazySingleton(
      TikTokAccessTokenLocalDataSource,
      () => new TikTokAccessTokenLocalDataSource(sl.get(SecureStore), sl.get(AccountStore)),
    );
    sl.registerLazySingleton(
      TikTokAccessTokenRemoteDataSource,
      () => new TikTokAccessTokenRemoteDataSource(sl.get(AuthorizedDioClient)),
    );
    // Takes two clients, one that sends the session's authorization and one that does not. The
    // hosts come from the same settings as the selection container's, so both layers judge a link
    // by the same values.
    sl.registerLazySingleton(TikTokVideoSelectionRemoteDataSource, () => {
      // Read once, when the source is first built; a changed setting reaches it only after the
      // registry is reset.
      const settings = socialSettings();
      return new TikTokVideoSelectionRemoteDataSourceImpl(sl.get(AuthorizedDioClient), sl.get(UnAuthorizedDioClient), {
        webHost: settings.tikTokWebHost,
        shortLinkHost: settings.tikTokShortLinkHost,
        shortLinkOrigin: settings.tikTokShortLinkOrigin,
      });
    });
    // Ends the list's chain above the client, and is a factory for the same reason as the use
    // case.
    sl.registerFactory(TikTokApiRemoteDataSource, () => new TikTokApiRemoteDataSourceImpl(sl.get(TikTokDioClient)));
    // The window is passed as a function, so it is looked up when a sign-in needs it and not when
    // this source is built.
    sl.registerLazySingleton(ConnectToInstagramRemoteDatasource, () => {
      const settings = socialSettings();
      return new ConnectToInstagramRemoteDatasource(
        sl.get(AuthorizedDioClient),
        sl.get(AccountStore),
        () => sl.get(WebAuthWindow),
        {
          // The app's id and redirect address are functions because they come from the
          // configuration, which may load after this source is built; the settings beside them are
          // plain values.
          appId: () => configuration()?.instagram?.appId,
          redirectUrl: () => configuration()?.instagram?.redirectUrl,
          apiUrl: settings.instagramApiUrl,
          callbackUrlScheme: settings.callbackUrlScheme,
          nonce: generateNonce,
        },
      );
    });
    // Unlike the Instagram source it has no window of its own: the sign-in goes through
    // TikTokAuth, which works on the login channel below.
    sl.registerLazySingleton(
      ConnectToTikTokRemoteDataSource,
      () => new ConnectToTikTokRemoteDataSource(sl.get(AuthorizedDioClient), sl.get(AccountStore), sl.get(TikTokAuth)),
    );
  },
  tikTokAuth: ({ sl }) => {
    sl.registerLazySingleton(TikTokAuth, () => new TikTokAuth(sl.get(TikTokLoginChannel)));
  },
  networkClients: ({ sl }) => {
    // Each lookup gets its own HTTP client, so nothing set on one list's client carries over to
    // another's.
    sl.registerFactory(TikTokDioClient, () => {
      const local = sl.get(TikTokAccessTokenLocalDataSource);
      // The client reads the stored token through the same shared source as TikTokBloc, so the
      // expiry check and the requests rest on one stored value.
      return new TikTokDioClient(newHttpClient(), () => local.storedToken(), socialSettings().tikTokOpenApiUrl);
    });
  },
  // The device's side of the sign-ins: the web-authentication window and the host app's TikTok login.
  sharedServices: ({ sl }) => {
    // The window is given the authorize addresses of the two platforms. A sign-in page that moves
    // has to change in the settings, which feed both this list and the sign-ins.
    sl.registerLazySingleton(WebAuthWindow, () => {
      const settings = socialSettings();
      // The Instagram address is joined without a slash in between, so instagramApiUrl must end in
      // one: "api/" gives "api/oauth/authorize", but "api" would give "apioauth/authorize".
      return new LocalWebAuthWindow(appNavigator, () => [
        `${settings.instagramApiUrl}oauth/authorize`,
        settings.tikTokAuthorizeUrl,
      ]);
    });
    // Runs the TikTok login in the shared web-authentication window, looked up only when a login
    // needs it.
    sl.registerLazySingleton(TikTokLoginChannel, () => {
      const settings = socialSettings();
      return new LocalTikTokLoginChannel(() => sl.get(WebAuthWindow), {
        // The same setting as in the window's list above; the two have to stay equal.
        authorizeUrl: () => settings.tikTokAuthorizeUrl,
        // Undefined until the configuration holds a TikTok entry. As a function it is read at the
        // time of use, so the channel may be built earlier.
        clientKey: () => configuration()?.tiktok?.clientKey,
        redirectUri: () => configuration()?.tiktok?.redirectUrl,
        callbackUrlScheme: settings.callbackUrlScheme,
      });
    });
  },
};
