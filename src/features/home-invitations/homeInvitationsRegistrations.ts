/*
 * Wires the two home sections, each as a chain from state container through use case and
 * repository to data source and GraphQL client. Each constructor receives what the registry
 * returns for the next link, and the links are looked up inside the creating functions, not while
 * registering.
 */
import { AuthorizedRozizuzClient, GetCountryRozizuzClient } from "@/backend/graphql/clients";
import type { Registrations } from "@/platform/registry/Registrations";
import {
  CampaignInvitationDataSource,
  CampaignInvitationDataSourceImpl,
} from "./data/datasources/CampaignInvitationDataSource";
import {
  IncentiveCampaignDataSource,
  IncentiveCampaignDataSourceImpl,
} from "./data/datasources/IncentiveCampaignDataSource";
import { CampaignInvitationRepositoryImpl } from "./data/repositories/CampaignInvitationRepositoryImpl";
import { IncentiveCampaignRepositoryImpl } from "./data/repositories/IncentiveCampaignRepositoryImpl";
import { CampaignInvitationRepository } from "./domain/repositories/CampaignInvitationRepository";
import { IncentiveCampaignRepository } from "./domain/repositories/IncentiveCampaignRepository";
import { GetCampaignInvitationsUseCase } from "./domain/usecases/GetCampaignInvitationsUseCase";
import { GetIncentiveCampaignsUseCase } from "./domain/usecases/GetIncentiveCampaignsUseCase";
import { CampaignInvitationBloc } from "./presentation/bloc/CampaignInvitationBloc";
import { IncentiveCampaignBloc } from "./presentation/bloc/IncentiveCampaignBloc";

/**
 * The home's campaign invitations and incentive campaigns: a new container for each section, the rest shared
 * until a reset. The invitations go through the authorised GraphQL client, the incentive campaigns through the
 * country-lookup one.
 */
export const homeInvitationsRegistrations: Registrations = {
  // Factories give each section its own container, so closing one or changing its state leaves
  // another untouched. The use cases behind them are shared.
  stateContainers: ({ sl }) => {
    sl.registerFactory(IncentiveCampaignBloc, () => new IncentiveCampaignBloc(sl.get(GetIncentiveCampaignsUseCase)));
    sl.registerFactory(CampaignInvitationBloc, () => new CampaignInvitationBloc(sl.get(GetCampaignInvitationsUseCase)));
  },
  useCases: ({ sl }) => {
    sl.registerLazySingleton(
      GetIncentiveCampaignsUseCase,
      () => new GetIncentiveCampaignsUseCase(sl.get(IncentiveCampaignRepository)),
    );
    sl.registerLazySingleton(
      GetCampaignInvitationsUseCase,
      () => new GetCampaignInvitationsUseCase(sl.get(CampaignInvitationRepository)),
    );
  },
  // Registered under the domain's tokens, so the use cases depend on the interfaces and only this
  // place names the implementing classes.
  repositories: ({ sl }) => {
    sl.registerLazySingleton(
      IncentiveCampaignRepository,
      () => new IncentiveCampaignRepositoryImpl(sl.get(IncentiveCampaignDataSource)),
    );
    sl.registerLazySingleton(
      CampaignInvitationRepository,
      () => new CampaignInvitationRepositoryImpl(sl.get(CampaignInvitationDataSource)),
    );
  },
  // The client is chosen here and nowhere else in the chain: the country-lookup one for incentive
  // campaigns, the authorised one for invitations. The invitations are read from the signed-in
  // user's record, so the two are not interchangeable.
  dataSources: ({ sl }) => {
    sl.registerLazySingleton(
      IncentiveCampaignDataSource,
      () => new IncentiveCampaignDataSourceImpl(sl.get(GetCountryRozizuzClient)),
    );
    sl.registerLazySingleton(
      CampaignInvitationDataSource,
      () => new CampaignInvitationDataSourceImpl(sl.get(AuthorizedRozizuzClient)),
    );
  },
};
