/*
 * Registers three clients as lazy singletons: one for GraphQL and two for HTTP. The look-ups of
 * the stores sit inside the factories, so they run when a client is built and not when
 * `networkClients` is called. The stores may therefore be registered after this step, as long as
 * they are there before the first client is asked for.
 */
import { AuthorizedRozizuzClient } from "@/backend/graphql/clients";
import { AuthorizedDioClient, UnAuthorizedDioClient } from "@/backend/network/DioClient";
import { AccessTokenRenewal } from "@/backend/session/AccessTokenRenewal";
import { AccountStore } from "@/backend/session/AccountStore";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { newHttpClient } from "@/platform/http/HttpClient";
import type { Registrations } from "@/platform/registry/Registrations";
import { SecureStore } from "@/platform/secure-store/SecureStore";

/** The backend package's clients that send the stored account's token: only the features use them. */
export const authorizedClientRegistrations: Registrations = {
  networkClients: ({ sl }) => {
    // The renewal is handed over as a function and looked up on each call. While no
    // `AccessTokenRenewal` is registered the client gets undefined, so the two can be registered
    // in either order.
    sl.registerLazySingleton(
      AuthorizedRozizuzClient,
      () =>
        new AuthorizedRozizuzClient(sl.get(SecureStore), () =>
          sl.isRegistered(AccessTokenRenewal) ? sl.get(AccessTokenRenewal) : undefined,
        ),
    );
    // `MobileAppConfiguration.instance` is read when the factory runs, so the configuration has to
    // be in place before this client is first requested.
    sl.registerLazySingleton(
      AuthorizedDioClient,
      () => new AuthorizedDioClient(newHttpClient(), sl.get(AccountStore), MobileAppConfiguration.instance),
    );
    sl.registerLazySingleton(
      UnAuthorizedDioClient,
      () => new UnAuthorizedDioClient(newHttpClient(), sl.get(AccountStore), MobileAppConfiguration.instance),
    );
  },
};
