// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { AuthorizedDioClient } from "@/backend/network/DioClient";
import { HomeTaskBloc } from "@/features/home/presentation/bloc/HomeTaskBloc";
import { PlainHttpClient } from "@/platform/http/HttpClient";
import { sl } from "@/platform/registry/sl";
import { expectInRegistryOrder, initRegistryInMemory, lifetimesOf, registryPositions } from "@/test/registryHarness";
import { PopularBrandsDataSource, TrendingInfluencersDataSource } from "./discovery/data/discoveryDataSources";
import { PopularBrandsRepository, TrendingInfluencersRepository } from "./discovery/domain/discoveryRepositories";
import { FetchPopularBrandsUseCase, TrendingInfluencersUsecase } from "./discovery/domain/discoveryUseCases";
import { PopularBrandsBloc, TrendingInfluencersBloc } from "./discovery/presentation/DiscoveryBlocs";
import {
  CaseStudiesDataSource,
  KavoroAcademyDataSource,
  KavoroSpotlightDataSource,
} from "./feeds/data/feedDataSources";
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

// Both tests resolve registrations from `sl`, so the registry has to be filled before each of
// them.
beforeEach(initRegistryInMemory);

// In their order in the registry.
const containers = [
  PopularBrandsBloc,
  CaseStudiesBloc,
  TrendingInfluencersBloc,
  KavoroSpotlightBloc,
  KavoroAcademyBloc,
];
/**
 * Their order counts too, as this list is checked after the containers. Use cases are their own
 * keys, while a repository is an interface with no value at run time and is looked up by the Token
 * constant of the same name.
 */
const singletons = [
  FetchCaseStudiesUseCase,
  TrendingInfluencersUsecase,
  FetchPopularBrandsUseCase,
  FetchKavoroSpotlightUsecase,
  FetchKavoroAcademyUsecase,
  PopularBrandsRepository,
  TrendingInfluencersRepository,
  CaseStudiesRepository,
  KavoroSpotlightRepository,
  KavoroAcademyRepository,
  TrendingInfluencersDataSource,
  PopularBrandsDataSource,
  KavoroSpotlightDataSource,
  KavoroAcademyDataSource,
  CaseStudiesDataSource,
] as const;

/**
 * Reads a field past TypeScript's `private`, which is checked only at compile time. The field
 * names are plain strings here, so renaming a field such as `repository` breaks these tests
 * without a type error.
 */
const held = (object: unknown, field: string) => (object as Record<string, unknown>)[field];

describe("the feeds' and discovery rows' registrations", () => {
  it("give each row a container of its own over shared chains, in their order", () => {
    // The counts are written out, 5 here and 15 below, so a key added to either list needs its
    // number changed as well.
    expect(lifetimesOf(containers)).toEqual(Array(5).fill("factory"));
    expect(lifetimesOf(singletons)).toEqual(Array(15).fill("lazySingleton"));
    // Passed as one list, which sets the containers ahead of the singletons as well as fixing the
    // order within each group.
    expectInRegistryOrder([...containers, ...singletons]);
    const at = registryPositions();
    expect(at(KavoroAcademyBloc)).toBeLessThan(at(HomeTaskBloc));
    // Two lookups of one key must give two objects. A shared feed container would also share its
    // state and its `asked` counter, so one row's fetch would make another's pending answer count
    // as outdated.
    for (const key of containers) expect(sl.get(key as never)).not.toBe(sl.get(key as never));
  });

  it("read the feeds with the one plain client and the discovery rows with the authorised one", () => {
    for (const feed of [KavoroSpotlightDataSource, KavoroAcademyDataSource, CaseStudiesDataSource]) {
      // `toBe` compares identity: the data source must hold the very client the registry gives
      // out, not an equal one of its own.
      expect(held(sl.get(feed as never), "http")).toBe(sl.get(PlainHttpClient));
    }
    // The discovery data sources keep their client in a field called `client`, where the feeds'
    // use `http`.
    for (const row of [TrendingInfluencersDataSource, PopularBrandsDataSource]) {
      expect(held(sl.get(row as never), "client")).toBe(sl.get(AuthorizedDioClient));
    }
    // Follows the academy chain from use case to repository to data source. Ending at the
    // registry's own object shows that the chain uses the shared singleton instead of building
    // another.
    expect(held(held(sl.get(FetchKavoroAcademyUsecase), "repository"), "dataSource")).toBe(
      sl.get(KavoroAcademyDataSource),
    );
  });
});
