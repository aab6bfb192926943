/*
 * Wires the home's rows into the service registry `sl`, with one function per layer. Each
 * registration pairs a key with a builder, and each builder asks `sl` for its single dependency by
 * key, so building a container walks down through use case, repository and data source to an HTTP
 * client. Repositories and data sources are keyed by their contracts, and the implementing classes
 * are named only in the builders. The two clients are looked up but not registered in this object,
 * so the registry must know both by the time a data source is built.
 */
import { AuthorizedDioClient } from "@/backend/network/DioClient";
import { PlainHttpClient } from "@/platform/http/HttpClient";
import type { Registrations } from "@/platform/registry/Registrations";
import { HttpShortLinks, ShortLinks } from "@/platform/short-links/ShortLinks";
import {
  PopularBrandsDataSource,
  PopularBrandsDataSourceImpl,
  TrendingInfluencersDataSource,
  TrendingInfluencersDataSourceImpl,
} from "./discovery/data/discoveryDataSources";
import {
  PopularBrandsRepositoryImpl,
  TrendingInfluencersRepositoryImpl,
} from "./discovery/data/discoveryRepositoryImpls";
import { PopularBrandsRepository, TrendingInfluencersRepository } from "./discovery/domain/discoveryRepositories";
import { FetchPopularBrandsUseCase, TrendingInfluencersUsecase } from "./discovery/domain/discoveryUseCases";
import { PopularBrandsBloc, TrendingInfluencersBloc } from "./discovery/presentation/DiscoveryBlocs";
import {
  CaseStudiesDataSource,
  CaseStudiesDataSourceImpl,
  KavoroAcademyDataSource,
  KavoroAcademyDataSourceImpl,
  KavoroSpotlightDataSource,
  KavoroSpotlightDataSourceImpl,
} from "./feeds/data/feedDataSources";
import {
  CaseStudiesRepositoryImpl,
  KavoroAcademyRepositoryImpl,
  KavoroSpotlightRepositoryImpl,
} from "./feeds/data/feedRepositoryImpls";
import {
  CaseStudiesRepository,
  KavoroAcademyRepository,
  KavoroSpotlightRepository,
} from "./feeds/domain/feedRepositories";
import {
  FetchCaseStudiesUseCase,
  FetchKavoroAcademyUsecase,
  FetchKavoroSpotlightUsecase,
} from "./feeds/domain/feedUseCases";
import { CaseStudiesBloc } from "./feeds/presentation/CaseStudiesBloc";
import { KavoroAcademyBloc } from "./feeds/presentation/KavoroAcademyBloc";
import { KavoroSpotlightBloc } from "./feeds/presentation/KavoroSpotlightBloc";

/**
 * The home's discovery rows and content feeds: a new container for every row, over one chain each (use case,
 * repository, data source). The two discovery rows share the backend's authorised client, the three feeds the
 * plain HTTP client.
 */
export const homeFeedRegistrations: Registrations = {
  // Factories build anew at each request, unlike the lazy singletons below. A row that is opened
  // again therefore starts from a fresh bloc, while the use case under it is shared.
  stateContainers: ({ sl }) => {
    sl.registerFactory(PopularBrandsBloc, () => new PopularBrandsBloc(sl.get(FetchPopularBrandsUseCase)));
    sl.registerFactory(CaseStudiesBloc, () => new CaseStudiesBloc(sl.get(FetchCaseStudiesUseCase)));
    sl.registerFactory(TrendingInfluencersBloc, () => new TrendingInfluencersBloc(sl.get(TrendingInfluencersUsecase)));
    sl.registerFactory(KavoroSpotlightBloc, () => new KavoroSpotlightBloc(sl.get(FetchKavoroSpotlightUsecase)));
    sl.registerFactory(KavoroAcademyBloc, () => new KavoroAcademyBloc(sl.get(FetchKavoroAcademyUsecase)));
  },
  // Each lookup stays inside its arrow function, so it runs when the registry calls the builder
  // and not while this function registers. That lets a use case name a repository that is
  // registered further down; a direct `sl.get` here would need the repository to be there already.
  useCases: ({ sl }) => {
    sl.registerLazySingleton(FetchCaseStudiesUseCase, () => new FetchCaseStudiesUseCase(sl.get(CaseStudiesRepository)));
    sl.registerLazySingleton(
      TrendingInfluencersUsecase,
      () => new TrendingInfluencersUsecase(sl.get(TrendingInfluencersRepository)),
    );
    sl.registerLazySingleton(
      FetchPopularBrandsUseCase,
      () => new FetchPopularBrandsUseCase(sl.get(PopularBrandsRepository)),
    );
    sl.registerLazySingleton(
      FetchKavoroSpotlightUsecase,
      () => new FetchKavoroSpotlightUsecase(sl.get(KavoroSpotlightRepository)),
    );
    sl.registerLazySingleton(
      FetchKavoroAcademyUsecase,
      () => new FetchKavoroAcademyUsecase(sl.get(KavoroAcademyRepository)),
    );
  },
  // The key is the domain contract and the builder returns the implementation. The contract is
  // passed as a value, so it has to exist at run time: turned into a plain TypeScript interface,
  // it would leave nothing to register under.
  repositories: ({ sl }) => {
    sl.registerLazySingleton(
      PopularBrandsRepository,
      () => new PopularBrandsRepositoryImpl(sl.get(PopularBrandsDataSource)),
    );
    sl.registerLazySingleton(
      TrendingInfluencersRepository,
      () => new TrendingInfluencersRepositoryImpl(sl.get(TrendingInfluencersDataSource)),
    );
    sl.registerLazySingleton(CaseStudiesRepository, () => new CaseStudiesRepositoryImpl(sl.get(CaseStudiesDataSource)));
    sl.registerLazySingleton(
      KavoroSpotlightRepository,
      () => new KavoroSpotlightRepositoryImpl(sl.get(KavoroSpotlightDataSource)),
    );
    sl.registerLazySingleton(
      KavoroAcademyRepository,
      () => new KavoroAcademyRepositoryImpl(sl.get(KavoroAcademyDataSource)),
    );
  },
  // This is the one layer of a row's chain that takes a client, so which client a row's requests
  // go through is decided here.
  dataSources: ({ sl }) => {
    sl.registerLazySingleton(
      TrendingInfluencersDataSource,
      () => new TrendingInfluencersDataSourceImpl(sl.get(AuthorizedDioClient)),
    );
    sl.registerLazySingleton(
      PopularBrandsDataSource,
      () => new PopularBrandsDataSourceImpl(sl.get(AuthorizedDioClient)),
    );
    sl.registerLazySingleton(
      KavoroSpotlightDataSource,
      () => new KavoroSpotlightDataSourceImpl(sl.get(PlainHttpClient)),
    );
    sl.registerLazySingleton(KavoroAcademyDataSource, () => new KavoroAcademyDataSourceImpl(sl.get(PlainHttpClient)));
    sl.registerLazySingleton(CaseStudiesDataSource, () => new CaseStudiesDataSourceImpl(sl.get(PlainHttpClient)));
  },
  // None of the chains above looks this service up; it is registered under its own contract for
  // whoever asks for it by key.
  sharedServices: ({ sl }) => {
    sl.registerLazySingleton(ShortLinks, () => new HttpShortLinks(sl.get(PlainHttpClient)));
  },
};
