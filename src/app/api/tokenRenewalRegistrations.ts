import { loadApi } from "@/api/apiInstance";
import { AccessTokenRenewal } from "@/backend/session/AccessTokenRenewal";
import type { Registrations } from "@/platform/registry/Registrations";

/** The REST facade's single-flight renewal, lent to the backend package's clients. */
export const tokenRenewalRegistrations: Registrations = {
  sharedServices: ({ sl }) => {
    sl.registerLazySingleton(AccessTokenRenewal, () => ({
      renewAccessToken: async (refusedToken) => (await loadApi())._getNewAccessToken(refusedToken),
    }));
  },
};
