import { loadApi } from "@/api/apiInstance";
import { DioClient } from "@/backend/network/DioClient";
import { AccountStore } from "@/backend/session/AccountStore";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { PaymentDetails } from "@/models/payout/PaymentDetails";
import { IdentityCheck, type IdentityDocumentIds } from "@/platform/identity-check/IdentityCheck";
import { originOf, QueuedIdentityCheck } from "@/platform/identity-check/QueuedIdentityCheck";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { Registrations } from "@/platform/registry/Registrations";
import { systemTimers } from "@/platform/time/time";
import { BackgroundUploadQueue } from "@/platform/upload/BackgroundUploadQueue";
import {
  PaymentDetailsRemoteDataSource,
  PaymentDetailsRemoteDataSourceImpl,
} from "./payment-details/data/datasources/PaymentDetailsRemoteDataSource";
import { PaymentDetailsRepositoryImpl } from "./payment-details/data/repositories/PaymentDetailsRepositoryImpl";
import { PaymentDetailsRepository } from "./payment-details/domain/repositories/PaymentDetailsRepository";

const configuredApiUrl = () => MobileAppConfiguration.instance.appConfiguration?.api?.url ?? "";

/** The record the registration of the documents sends: only its document ids are read. */
const documentsRecord = (ids: IdentityDocumentIds) =>
  new PaymentDetails({
    countryCode: MobileAppConfiguration.instance.countryCode,
    identityDocumentFront: ids.front,
    identityDocumentBack: ids.back,
    identityDocumentAdditional: ids.additional,
    bankOwnership: ids.bankOwnership,
  });

/**
 * The payout details' document upload: the repository over its data source, and the identity check, whose
 * photos go on the process's one background upload queue (the post proofs' queue too) and whose registration
 * and validation are the REST facade's operations. The container is not registered: its page builds it.
 */
export const payoutRegistrations: Registrations = {
  repositories: ({ sl }) => {
    sl.registerLazySingleton(
      PaymentDetailsRepository,
      () => new PaymentDetailsRepositoryImpl(sl.get(PaymentDetailsRemoteDataSource)),
    );
  },
  dataSources: ({ sl }) => {
    sl.registerLazySingleton(
      PaymentDetailsRemoteDataSource,
      () =>
        new PaymentDetailsRemoteDataSourceImpl(sl.get(IdentityCheck), sl.get(PreferencesStore), sl.get(AccountStore), {
          apiUrl: configuredApiUrl,
          renewAccessToken: () => DioClient.refreshToken(sl.get(AccountStore), MobileAppConfiguration.instance),
          timers: systemTimers,
        }),
    );
  },
  networkClients: ({ sl }) => {
    sl.registerLazySingleton(
      IdentityCheck,
      () =>
        new QueuedIdentityCheck(sl.get(BackgroundUploadQueue), {
          apiOrigin: () => originOf(configuredApiUrl()),
          registerDocuments: async (ids) =>
            (await loadApi()).addPaymentDetailsDocuments(undefined, documentsRecord(ids)),
          validate: async () => (await loadApi()).validatePaymentDetails(),
        }),
    );
  },
};
