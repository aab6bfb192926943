import {
  AuthorizedRozizuzClient,
  createPublicGraphQLClient,
  GetCountryRozizuzClient,
  PublicGraphQLClient,
} from "@/backend/graphql/clients";
import { HiveWrapper } from "@/backend/local_database/HiveWrapper";
import { AuthorizedDioClient, UnAuthorizedDioClient } from "@/backend/network/DioClient";
import { AccessTokenRenewal } from "@/backend/session/AccessTokenRenewal";
import { AccountStore } from "@/backend/session/AccountStore";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { newHttpClient } from "@/platform/http/HttpClient";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { Registrations } from "@/platform/registry/Registrations";
import { SecureStore } from "@/platform/secure-store/SecureStore";

/** The backend package's door to the box store, its GraphQL and HTTP clients, and the stored accounts. */
export const backendCoreRegistrations: Registrations = {
  localDatabase: ({ sl, boxStore }) => {
    sl.registerLazySingleton(HiveWrapper, () => new HiveWrapper(boxStore));
  },
  networkClients: ({ sl }) => {
    sl.registerLazySingleton(PublicGraphQLClient, () => createPublicGraphQLClient());
    sl.registerLazySingleton(GetCountryRozizuzClient, () => new GetCountryRozizuzClient());
    sl.registerLazySingleton(
      AuthorizedRozizuzClient,
      () =>
        new AuthorizedRozizuzClient(sl.get(SecureStore), () =>
          sl.isRegistered(AccessTokenRenewal) ? sl.get(AccessTokenRenewal) : undefined,
        ),
    );
    sl.registerLazySingleton(
      AuthorizedDioClient,
      () => new AuthorizedDioClient(newHttpClient(), sl.get(AccountStore), MobileAppConfiguration.instance),
    );
    sl.registerLazySingleton(
      UnAuthorizedDioClient,
      () => new UnAuthorizedDioClient(newHttpClient(), sl.get(AccountStore), MobileAppConfiguration.instance),
    );
  },
  // The stored accounts: the shared account operations, the REST facade and the backend clients.
  sharedServices: ({ sl }) => {
    sl.registerLazySingleton(AccountStore, () => new AccountStore(sl.get(PreferencesStore), sl.get(SecureStore)));
  },
};
