/*
 * Wires the profile's objects into the service registry, in sections listed from the state
 * container down to the data sources. Factories look up their dependencies by key when they run,
 * not when they are registered, so a section can name keys that a later one registers. Building a
 * container therefore pulls in its use cases, their repositories and the data sources below. The
 * level score has its own chain of use case, repository and data source over the GraphQL client,
 * while the rest of the profile goes through one repository over the Dio client and the account
 * store.
 */
import { AuthorizedRozizuzClient } from "@/backend/graphql/clients";
import { AuthorizedDioClient } from "@/backend/network/DioClient";
import { AccountStore } from "@/backend/session/AccountStore";
import type { Registrations } from "@/platform/registry/Registrations";
import {
  InfluencerProgressDataSource,
  InfluencerProgressDataSourceImpl,
} from "./data/datasources/InfluencerProgressDataSource";
import {
  MyInfluencerProfileRemoteDataSource,
  MyInfluencerProfileRemoteDataSourceImpl,
} from "./data/datasources/MyInfluencerProfileRemoteDataSource";
import { InfluencerProgressRepositoryImpl } from "./data/repositories/InfluencerProgressRepositoryImpl";
import { MyInfluencerProfileRepositoryImpl } from "./data/repositories/MyInfluencerProfileRepositoryImpl";
import { InfluencerProgressRepository } from "./domain/repositories/InfluencerProgressRepository";
import { MyInfluencerProfileRepository } from "./domain/repositories/MyInfluencerProfileRepository";
import { InfluencerProgressUseCase } from "./domain/usecases/InfluencerProgressUseCase";
import { LoadMyInfluencerInterestsUseCase } from "./domain/usecases/LoadMyInfluencerInterestsUseCase";
import { LoadMyInfluencerProfileUseCase } from "./domain/usecases/LoadMyInfluencerProfileUseCase";
import { LoadMyPostsUseCase } from "./domain/usecases/LoadMyPostsUseCase";
import { LoadMyRecommendedPricesUseCase } from "./domain/usecases/LoadMyRecommendedPricesUseCase";
import { LoadMyReviewsSummaryUseCase } from "./domain/usecases/LoadMyReviewsSummaryUseCase";
import { SaveMyInfluencerGenderUseCase } from "./domain/usecases/SaveMyInfluencerGenderUseCase";
import { SaveMyInfluencerInterestsUseCase } from "./domain/usecases/SaveMyInfluencerInterestsUseCase";
import { UpdateMyInfluencerNameUseCase } from "./domain/usecases/UpdateMyInfluencerNameUseCase";
import { UpdateMyProfilePictureUseCase } from "./domain/usecases/UpdateMyProfilePictureUseCase";
import { ValidateAgainInstagramAccountUseCase } from "./domain/usecases/ValidateAgainInstagramAccountUseCase";
import { ValidateAgainTikTokAccountUseCase } from "./domain/usecases/ValidateAgainTikTokAccountUseCase";
import { MyInfluencerProfileBloc } from "./presentation/bloc/MyInfluencerProfileBloc";

/** The profile's use cases, each holding the one shared repository. */
const PROFILE_USE_CASES = [
  LoadMyInfluencerProfileUseCase,
  UpdateMyProfilePictureUseCase,
  UpdateMyInfluencerNameUseCase,
  LoadMyRecommendedPricesUseCase,
  LoadMyInfluencerInterestsUseCase,
  SaveMyInfluencerInterestsUseCase,
  SaveMyInfluencerGenderUseCase,
  ValidateAgainInstagramAccountUseCase,
  ValidateAgainTikTokAccountUseCase,
  LoadMyReviewsSummaryUseCase,
  LoadMyPostsUseCase,
] as const;

/**
 * The content creator's own profile and level score. The profile's container is built anew for each screen; its
 * use cases, repositories and data sources are shared until a reset.
 */
export const influencerProfileRegistrations: Registrations = {
  stateContainers: ({ sl }) => {
    // A factory, because each container carries the state of the screen that asked for it; a
    // shared one would show one screen's progress or failure on another. A use case added here
    // also needs its own registration below, or its lookup finds no entry.
    sl.registerFactory(
      MyInfluencerProfileBloc,
      () =>
        new MyInfluencerProfileBloc({
          loadMyInfluencerProfile: sl.get(LoadMyInfluencerProfileUseCase),
          influencerProgress: sl.get(InfluencerProgressUseCase),
          updateMyProfilePicture: sl.get(UpdateMyProfilePictureUseCase),
          loadMyRecommendedPrices: sl.get(LoadMyRecommendedPricesUseCase),
          updateMyInfluencerName: sl.get(UpdateMyInfluencerNameUseCase),
          loadMyInfluencerInterests: sl.get(LoadMyInfluencerInterestsUseCase),
          saveMyInfluencerInterests: sl.get(SaveMyInfluencerInterestsUseCase),
          saveMyInfluencerGender: sl.get(SaveMyInfluencerGenderUseCase),
          validateAgainInstagramAccount: sl.get(ValidateAgainInstagramAccountUseCase),
          validateAgainTikTokAccount: sl.get(ValidateAgainTikTokAccountUseCase),
          loadMyReviewsSummary: sl.get(LoadMyReviewsSummaryUseCase),
          loadMyPosts: sl.get(LoadMyPostsUseCase),
        }),
    );
  },
  useCases: ({ sl }) => {
    // Kept out of the loop below because it takes the level score's repository instead of the
    // profile's.
    sl.registerLazySingleton(
      InfluencerProgressUseCase,
      () => new InfluencerProgressUseCase(sl.get(InfluencerProgressRepository)),
    );
    // Every class in the list must be constructible from the profile repository alone, since the
    // loop passes nothing else. The loop constant is bound anew on each pass, so each factory
    // builds its own class and not the last one in the list.
    for (const UseCase of PROFILE_USE_CASES) {
      // UseCase has the union of the listed classes as its type, so InstanceType spells out the
      // matching union of instances for the registered value.
      sl.registerLazySingleton<InstanceType<typeof UseCase>>(
        UseCase,
        () => new UseCase(sl.get(MyInfluencerProfileRepository)),
      );
    }
  },
  repositories: ({ sl }) => {
    // An interface does not exist at run time, so the key is the Token constant that shares the
    // interface's name. Callers depend on that key and the implementation is named here alone,
    // which lets it be exchanged without touching the use cases.
    sl.registerLazySingleton(
      MyInfluencerProfileRepository,
      () => new MyInfluencerProfileRepositoryImpl(sl.get(MyInfluencerProfileRemoteDataSource)),
    );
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
    // Needs the account store besides the client, so both must be registered by the time this data
    // source is first looked up, though not before this line runs.
    sl.registerLazySingleton(
      MyInfluencerProfileRemoteDataSource,
      () => new MyInfluencerProfileRemoteDataSourceImpl(sl.get(AuthorizedDioClient), sl.get(AccountStore)),
    );
  },
};
