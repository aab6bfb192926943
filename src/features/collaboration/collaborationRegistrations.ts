import { DioClient } from "@/backend/network/DioClient";
import { AccountStore } from "@/backend/session/AccountStore";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { Registrations } from "@/platform/registry/Registrations";
import { BackgroundUploadQueue } from "@/platform/upload/BackgroundUploadQueue";
import {
  CollaborationUploadRemoteDataSource,
  CollaborationUploadRemoteDataSourceImpl,
} from "./data/datasources/CollaborationUploadRemoteDataSource";
import { CollaborationUploadRepository } from "./domain/repositories/CollaborationUploadRepository";

/**
 * The upload of the posts' proofs: the repository, which is its data source, whose files go on the process's one
 * background upload queue; the upload page builds its own container.
 */
export const collaborationRegistrations: Registrations = {
  repositories: ({ sl }) => {
    // The repository would only pass each call on: it is the data source itself.
    sl.registerLazySingleton(CollaborationUploadRepository, () => sl.get(CollaborationUploadRemoteDataSource));
  },
  dataSources: ({ sl }) => {
    sl.registerLazySingleton(
      CollaborationUploadRemoteDataSource,
      () =>
        new CollaborationUploadRemoteDataSourceImpl(
          sl.get(BackgroundUploadQueue),
          sl.get(PreferencesStore),
          sl.get(AccountStore),
          {
            apiUrl: () => MobileAppConfiguration.instance.appConfiguration?.api?.url ?? "",
            renewAccessToken: () => DioClient.refreshToken(sl.get(AccountStore), MobileAppConfiguration.instance),
          },
        ),
    );
  },
};
