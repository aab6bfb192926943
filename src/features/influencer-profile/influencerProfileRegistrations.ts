import { AuthorizedRozizuzClient } from "@/backend/graphql/clients";
import type { Registrations } from "@/platform/registry/Registrations";
import {
  InfluencerProgressDataSource,
  InfluencerProgressDataSourceImpl,
} from "./data/datasources/InfluencerProgressDataSource";
import { InfluencerProgressRepositoryImpl } from "./data/repositories/InfluencerProgressRepositoryImpl";
import { InfluencerProgressRepository } from "./domain/repositories/InfluencerProgressRepository";
import { InfluencerProgressUseCase } from "./domain/usecases/InfluencerProgressUseCase";

/**
 * The content creator's own profile and level score. The profile's container is built anew for each screen; its
 * use cases, repository and data sources are shared until a reset.
 */
export const influencerProfileRegistrations: Registrations = {
  useCases: ({ sl }) => {
    sl.registerLazySingleton(
      InfluencerProgressUseCase,
      () => new InfluencerProgressUseCase(sl.get(InfluencerProgressRepository)),
    );
  },
  repositories: ({ sl }) => {
    sl.registerLazySingleton(
      InfluencerProgressRepository,
      () => new InfluencerProgressRepositoryImpl(sl.get(InfluencerProgressDataSource)),
    );
  },
  dataSources: ({ sl }) => {
    sl.registerLazySingleton(
      InfluencerProgressDataSource,
      () => new InfluencerProgressDataSourceImpl(sl.get(AuthorizedRozizuzClient)),
    );
  },
};
