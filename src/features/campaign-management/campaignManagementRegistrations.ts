/*
 * Wires two independent chains into the registry, one callback for each layer from state
 * containers down to data sources. Every builder fetches its dependency through `sl.get` when it
 * runs, not when it is registered, so a container can be registered before the use case it needs.
 * Nothing may be resolved until all the layers below it are registered. The order of the entries
 * is compared by the registrations test, so moving one means changing that list too.
 */
import { AuthorizedDioClient } from "@/backend/network/DioClient";
import type { Registrations } from "@/platform/registry/Registrations";
import {
  ActiveCampaignsDataSource,
  ActiveCampaignsDataSourceImpl,
} from "./active-campaigns/data/ActiveCampaignsDataSource";
import { ActiveCampaignsRepositoryImpl } from "./active-campaigns/data/ActiveCampaignsRepositoryImpl";
import { ActiveCampaignsRepository } from "./active-campaigns/domain/ActiveCampaignsRepository";
import { FetchActiveCampaignsUseCase } from "./active-campaigns/domain/FetchActiveCampaignsUseCase";
import { ActiveCampaignsBloc } from "./active-campaigns/presentation/ActiveCampaignsBloc";
import {
  CampaignInsightsRemoteDataSource,
  CampaignInsightsRemoteDataSourceImpl,
} from "./campaign-insights/data/datasources/CampaignInsightsRemoteDataSource";
import { CampaignInsightRepositoryImpl } from "./campaign-insights/data/repositories/CampaignInsightRepositoryImpl";
import { CampaignInsightRepository } from "./campaign-insights/domain/repositories/CampaignInsightRepository";
import { GetCampaignInsightsUseCase } from "./campaign-insights/domain/usecases/GetCampaignInsightsUseCase";
import { CampaignInsightBloc } from "./campaign-insights/presentation/CampaignInsightBloc";

/**
 * The campaign insights and the brand's active campaigns: a new container for every insights tab and every home
 * section, over one chain each (use case, repository, data source) to the backend's authorised client.
 */
export const campaignManagementRegistrations: Registrations = {
  stateContainers: ({ sl }) => {
    // A factory runs its builder on each `sl.get`, so two tabs get two blocs that still share one
    // use case.
    sl.registerFactory(CampaignInsightBloc, () => new CampaignInsightBloc(sl.get(GetCampaignInsightsUseCase)));
    sl.registerFactory(ActiveCampaignsBloc, () => new ActiveCampaignsBloc(sl.get(FetchActiveCampaignsUseCase)));
  },
  useCases: ({ sl }) => {
    sl.registerLazySingleton(
      FetchActiveCampaignsUseCase,
      () => new FetchActiveCampaignsUseCase(sl.get(ActiveCampaignsRepository)),
    );
    sl.registerLazySingleton(
      GetCampaignInsightsUseCase,
      () => new GetCampaignInsightsUseCase(sl.get(CampaignInsightRepository)),
    );
  },
  repositories: ({ sl }) => {
    // The abstract class is the key and the implementation is named just in the builder, so use
    // cases depend on the former and a test can register another one under it.
    sl.registerLazySingleton(
      CampaignInsightRepository,
      () => new CampaignInsightRepositoryImpl(sl.get(CampaignInsightsRemoteDataSource)),
    );
    sl.registerLazySingleton(
      ActiveCampaignsRepository,
      () => new ActiveCampaignsRepositoryImpl(sl.get(ActiveCampaignsDataSource)),
    );
  },
  dataSources: ({ sl }) => {
    // Both data sources take the same authorised client from the registry, which must be
    // registered elsewhere before either is first asked for.
    sl.registerLazySingleton(
      CampaignInsightsRemoteDataSource,
      () => new CampaignInsightsRemoteDataSourceImpl(sl.get(AuthorizedDioClient)),
    );
    sl.registerLazySingleton(
      ActiveCampaignsDataSource,
      () => new ActiveCampaignsDataSourceImpl(sl.get(AuthorizedDioClient)),
    );
  },
};
