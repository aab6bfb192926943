/*
 * Wires the home's task card into the service registry, grouped by layer. Resolving a container
 * pulls in the use cases, which pull in the repository, then the data source with its client and
 * preferences. Only the container is built anew for each request; the layers below are shared.
 */
import { AuthorizedDioClient } from "@/backend/network/DioClient";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { Registrations } from "@/platform/registry/Registrations";
import { HomeTaskRemoteDataSource, HomeTaskRemoteDataSourceImpl } from "./data/datasources/HomeTaskRemoteDataSource";
import { HomeTaskRepositoryImpl } from "./data/repositories/HomeTaskRepositoryImpl";
import { HomeTasksRepository } from "./domain/repositories/HomeTasksRepository";
import { GetHomeTasksUseCase } from "./domain/usecases/GetHomeTasksUseCase";
import { MarkTaskCompleteUseCase } from "./domain/usecases/MarkTaskCompleteUseCase";
import { HomeTaskBloc } from "./presentation/bloc/HomeTaskBloc";

/**
 * The home's task card: a new container for every home screen, over one chain (use cases, repository, data
 * source) to the backend's authorised client.
 */
export const homeRegistrations: Registrations = {
  stateContainers: ({ sl }) => {
    // A factory, because each container keeps its own read counter and set of running completions,
    // which two screens must not mix.
    sl.registerFactory(
      HomeTaskBloc,
      () => new HomeTaskBloc(sl.get(GetHomeTasksUseCase), sl.get(MarkTaskCompleteUseCase)),
    );
  },
  useCases: ({ sl }) => {
    // The repository is looked up inside the callback, not while registering, so this entry can
    // stand before the repository's own.
    sl.registerLazySingleton(MarkTaskCompleteUseCase, () => new MarkTaskCompleteUseCase(sl.get(HomeTasksRepository)));
    sl.registerLazySingleton(GetHomeTasksUseCase, () => new GetHomeTasksUseCase(sl.get(HomeTasksRepository)));
  },
  repositories: ({ sl }) => {
    sl.registerLazySingleton(HomeTasksRepository, () => new HomeTaskRepositoryImpl(sl.get(HomeTaskRemoteDataSource)));
  },
  dataSources: ({ sl }) => {
    // Must stay a single instance: a list fetched ahead is held in a field of this object, and the
    // head start and the repository both resolve this token. With a factory, the prefetched list
    // would sit in an object that nobody reads.
    sl.registerLazySingleton(
      HomeTaskRemoteDataSource,
      () => new HomeTaskRemoteDataSourceImpl(sl.get(AuthorizedDioClient), sl.get(PreferencesStore)),
    );
  },
};
