/*
 * Wires the jurisdiction look-up into the service registry, one group of entries per layer.
 * Resolving the container pulls in the two use cases, these the repositories, and these in turn
 * the data sources and converters. The `sl.get` calls sit inside the factory closures, so a
 * dependency is looked up when its user is built, not when the entry is made. The network client
 * and the box wrapper are taken from the registry without being registered here.
 */
import { HiveWrapper } from "@/backend/local_database/HiveWrapper";
import { AuthorizedDioClient } from "@/backend/network/DioClient";
import type { Registrations } from "@/platform/registry/Registrations";
import {
  GetJurisdictionConfigurationDataSource,
  GetJurisdictionConfigurationDataSourceImpl,
} from "./data/datasources/GetJurisdictionConfigurationDataSource";
import {
  LocalJurisdictionConfigurationDataSource,
  LocalJurisdictionConfigurationDataSourceImpl,
} from "./data/datasources/LocalJurisdictionConfigurationDataSource";
import { GetJurisdictionConfigurationRepositoryImpl } from "./data/repositories/GetJurisdictionConfigurationRepositoryImpl";
import { LocalJurisdictionConfigurationRepositoryImpl } from "./data/repositories/LocalJurisdictionConfigurationRepositoryImpl";
import { GetJurisdictionConfigurationRepository } from "./domain/repositories/GetJurisdictionConfigurationRepository";
import { LocalJurisdictionConfigurationRepository } from "./domain/repositories/LocalJurisdictionConfigurationRepository";
import { GetDefaultJurisdictionConfigurationUseCase } from "./domain/usecases/GetDefaultJurisdictionConfigurationUseCase";
import { GetJurisdictionConfigurationUseCase } from "./domain/usecases/GetJurisdictionConfigurationUseCase";
import { GetJurisdictionConfigurationBloc } from "./presentation/bloc/GetJurisdictionConfigurationBloc";
import {
  ConvertGetJurisdictionConfigurationFailureFromEntityToModel,
  ConvertJurisdictionConfigurationEntityToModel,
  ConvertJurisdictionConfigurationModelToEntity,
  ConvertRetrieveJurisdictionConfigurationFailureFromEntityToModel,
} from "./shared/JurisdictionConfigurationConverters";

/** The jurisdiction look-up: its container, use cases, repositories, data sources and converters. */
export const jurisdictionRegistrations: Registrations = {
  // The container is registered as a factory, unlike the other entries, so that each request for
  // it builds a new one with its own state; the use cases it receives are shared.
  stateContainers: ({ sl }) => {
    sl.registerFactory(
      GetJurisdictionConfigurationBloc,
      () =>
        new GetJurisdictionConfigurationBloc(
          sl.get(GetJurisdictionConfigurationUseCase),
          sl.get(GetDefaultJurisdictionConfigurationUseCase),
        ),
    );
  },
  // The loader waits for the use case's entry alone and then resolves it, which runs down the
  // whole chain. The repositories, data sources and converters below must therefore be registered
  // by that time too.
  useCases: ({ sl, clock }) => {
    sl.registerLazySingleton(
      GetDefaultJurisdictionConfigurationUseCase,
      () => new GetDefaultJurisdictionConfigurationUseCase(sl.get(GetJurisdictionConfigurationRepository)),
    );
    // This use case alone gets the local repository and the clock; the country default above goes
    // straight to the backend's repository. The clock has to be the one given to the network data
    // source, because the age of a copy is this clock's time minus the `fetchedAt` stamp. With two
    // different clocks, a copy could expire early or late.
    sl.registerLazySingleton(
      GetJurisdictionConfigurationUseCase,
      () =>
        new GetJurisdictionConfigurationUseCase(
          sl.get(GetJurisdictionConfigurationRepository),
          sl.get(LocalJurisdictionConfigurationRepository),
          clock,
        ),
    );
  },
  repositories: ({ sl }) => {
    sl.registerLazySingleton(
      GetJurisdictionConfigurationRepository,
      () =>
        new GetJurisdictionConfigurationRepositoryImpl(
          sl.get(GetJurisdictionConfigurationDataSource),
          sl.get(ConvertJurisdictionConfigurationEntityToModel),
          sl.get(ConvertGetJurisdictionConfigurationFailureFromEntityToModel),
        ),
    );
    // This side needs converters in both directions, since it writes models as well as reading
    // entities. The arguments are positional: model to entity, failure, then entity to model,
    // which is the same shared converter the backend's repository uses.
    sl.registerLazySingleton(
      LocalJurisdictionConfigurationRepository,
      () =>
        new LocalJurisdictionConfigurationRepositoryImpl(
          sl.get(LocalJurisdictionConfigurationDataSource),
          sl.get(ConvertJurisdictionConfigurationModelToEntity),
          sl.get(ConvertRetrieveJurisdictionConfigurationFailureFromEntityToModel),
          sl.get(ConvertJurisdictionConfigurationEntityToModel),
        ),
    );
  },
  // The network source takes the clock so that fetched records are stamped with it. The local
  // source needs none: a stored record brings its own stamp along.
  dataSources: ({ sl, clock }) => {
    sl.registerLazySingleton(
      GetJurisdictionConfigurationDataSource,
      () => new GetJurisdictionConfigurationDataSourceImpl(sl.get(AuthorizedDioClient), clock),
    );
    sl.registerLazySingleton(
      LocalJurisdictionConfigurationDataSource,
      () => new LocalJurisdictionConfigurationDataSourceImpl(sl.get(HiveWrapper)),
    );
  },
  // The converters are built without arguments and so end the dependency chain; one instance of
  // each can serve both repositories.
  converters: ({ sl }) => {
    sl.registerLazySingleton(
      ConvertGetJurisdictionConfigurationFailureFromEntityToModel,
      () => new ConvertGetJurisdictionConfigurationFailureFromEntityToModel(),
    );
    sl.registerLazySingleton(
      ConvertJurisdictionConfigurationEntityToModel,
      () => new ConvertJurisdictionConfigurationEntityToModel(),
    );
    sl.registerLazySingleton(
      ConvertJurisdictionConfigurationModelToEntity,
      () => new ConvertJurisdictionConfigurationModelToEntity(),
    );
    sl.registerLazySingleton(
      ConvertRetrieveJurisdictionConfigurationFailureFromEntityToModel,
      () => new ConvertRetrieveJurisdictionConfigurationFailureFromEntityToModel(),
    );
  },
};
