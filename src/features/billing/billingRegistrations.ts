/*
 * Tells the service locator how to build the VAT lookup and the brand contract, layer by layer
 * from the containers down to the data sources. Each factory is a closure that asks the locator
 * for its dependency when it runs, not while it is being registered.
 */
import { loadApi } from "@/api/apiInstance";
import { PublicGraphQLClient } from "@/backend/graphql/clients";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { Registrations } from "@/platform/registry/Registrations";
import type { BillingBloc } from "./BillingBloc";
import {
  BrandContractRemoteDataSource,
  BrandContractRemoteDataSourceImpl,
} from "./brand-contract/data/datasources/BrandContractRemoteDataSource";
import { BrandContractRepositoryImpl } from "./brand-contract/data/repositories/BrandContractRepositoryImpl";
import { BrandContractRepository } from "./brand-contract/domain/repositories/BrandContractRepository";
import { BrandContractBloc } from "./brand-contract/presentation/bloc/BrandContractBloc";
import {
  VatRateRemoteDataSource,
  VatRateRemoteDataSourceImpl,
} from "./vat-rate/data/datasources/VatRateRemoteDataSource";
import { VatRateRepositoryImpl } from "./vat-rate/data/repositories/VatRateRepositoryImpl";
import { VatRateRepository } from "./vat-rate/domain/repositories/VatRateRepository";
import { GetVatRateUseCase } from "./vat-rate/domain/usecases/GetVatRateUseCase";
import { VatRateBloc } from "./vat-rate/presentation/bloc/VatRateBloc";

/** The VAT lookup and the brand contract: each container is made for the billing form it serves. */
export const billingRegistrations: Registrations = {
  stateContainers: ({ sl }) => {
    // Takes the form's container as a parameter because a lookup belongs to one form: the session
    // closes it together with the form, so a shared instance would reach the next form already
    // closed.
    sl.registerFactoryParam(
      VatRateBloc,
      (billingBloc: BillingBloc) => new VatRateBloc(sl.get(GetVatRateUseCase), billingBloc),
    );
    // The contract container works on its repository directly, with no use case between them.
    sl.registerFactoryParam(
      BrandContractBloc,
      (billingBloc: BillingBloc) => new BrandContractBloc(sl.get(BrandContractRepository), billingBloc),
    );
  },
  useCases: ({ sl }) => {
    sl.registerLazySingleton(GetVatRateUseCase, () => new GetVatRateUseCase(sl.get(VatRateRepository)));
  },
  repositories: ({ sl }) => {
    // Registered under the `VatRateRepository` key, so callers ask for that and never name the
    // implementation.
    sl.registerLazySingleton(VatRateRepository, () => new VatRateRepositoryImpl(sl.get(VatRateRemoteDataSource)));
    sl.registerLazySingleton(
      BrandContractRepository,
      () => new BrandContractRepositoryImpl(sl.get(BrandContractRemoteDataSource)),
    );
  },
  dataSources: ({ sl }) => {
    sl.registerLazySingleton(
      VatRateRemoteDataSource,
      () => new VatRateRemoteDataSourceImpl(sl.get(PublicGraphQLClient)),
    );
    // `loadApi` is handed over as a function, not called here, so building this source does not
    // itself start that load.
    sl.registerLazySingleton(
      BrandContractRemoteDataSource,
      () => new BrandContractRemoteDataSourceImpl(loadApi, sl.get(PreferencesStore)),
    );
  },
};
