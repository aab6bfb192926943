import { createPublicGraphQLClient, GetCountryRozizuzClient, PublicGraphQLClient } from "@/backend/graphql/clients";
import { HiveWrapper } from "@/backend/local_database/HiveWrapper";
import { AccountStore } from "@/backend/session/AccountStore";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { Registrations } from "@/platform/registry/Registrations";
import { SecureStore } from "@/platform/secure-store/SecureStore";

/**
 * The backend package's door to the box store, its public GraphQL clients, and the stored accounts: what
 * start-up uses. The clients that send the account's token are `authorizedClientRegistrations`, loaded with the
 * features.
 */
export const backendCoreRegistrations: Registrations = {
  localDatabase: ({ sl, boxStore }) => {
    sl.registerLazySingleton(HiveWrapper, () => new HiveWrapper(boxStore));
  },
  networkClients: ({ sl }) => {
    sl.registerLazySingleton(PublicGraphQLClient, () => createPublicGraphQLClient());
    sl.registerLazySingleton(GetCountryRozizuzClient, () => new GetCountryRozizuzClient());
  },
  // The stored accounts: the shared account operations, the REST facade and the backend clients.
  sharedServices: ({ sl }) => {
    sl.registerLazySingleton(AccountStore, () => new AccountStore(sl.get(PreferencesStore), sl.get(SecureStore)));
  },
};
