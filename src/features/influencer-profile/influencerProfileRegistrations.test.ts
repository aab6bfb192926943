// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { sl } from "@/platform/registry/sl";
import { setUpApiTest } from "@/test/apiHarness";
import { keysBySection } from "@/test/registryHarness";
import { InfluencerProgressDataSource } from "./data/datasources/InfluencerProgressDataSource";
import { MyInfluencerProfileRemoteDataSource } from "./data/datasources/MyInfluencerProfileRemoteDataSource";
import { InfluencerProgressRepository } from "./domain/repositories/InfluencerProgressRepository";
import { MyInfluencerProfileRepository } from "./domain/repositories/MyInfluencerProfileRepository";
import { InfluencerProgressUseCase } from "./domain/usecases/InfluencerProgressUseCase";
import { LoadMyInfluencerProfileUseCase } from "./domain/usecases/LoadMyInfluencerProfileUseCase";
import { LoadMyPostsUseCase } from "./domain/usecases/LoadMyPostsUseCase";
import { influencerProfileRegistrations } from "./influencerProfileRegistrations";
import { MyInfluencerProfileBloc } from "./presentation/bloc/MyInfluencerProfileBloc";

describe("the influencer profile's registrations", () => {
  it("registers each section's entries in their order", () => {
    const sections = keysBySection(influencerProfileRegistrations);
    expect(sections.stateContainers).toEqual([MyInfluencerProfileBloc]);
    // Pins the two ends of the list and leaves the entries between them free to move. The level
    // score's use case comes first because it is registered on its own, ahead of the loop over the
    // others.
    expect(sections.useCases?.slice(0, 2)).toEqual([InfluencerProgressUseCase, LoadMyInfluencerProfileUseCase]);
    expect(sections.useCases?.at(-1)).toBe(LoadMyPostsUseCase);
    expect(sections.repositories).toEqual([MyInfluencerProfileRepository, InfluencerProgressRepository]);
    expect(sections.dataSources).toEqual([InfluencerProgressDataSource, MyInfluencerProfileRemoteDataSource]);
  });

  describe("in the app's registry", () => {
    beforeEach(async () => {
      await setUpApiTest();
    });

    it("builds a new profile container per lookup, each holding the same twelve use cases", () => {
      const first = sl.get(MyInfluencerProfileBloc);
      const second = sl.get(MyInfluencerProfileBloc);
      // The container is registered as a factory, so two lookups give two objects; the use cases
      // inside are lazy singletons and must be identical.
      expect(first).not.toBe(second);
      // Object.values follows the order in which the container's use cases were written in the
      // registration, so index i means the same use case in both containers.
      const uses = Object.values(first.useCases);
      expect(uses).toHaveLength(12);
      // A set drops duplicates, so a size of 12 shows that no use case was wired under two names.
      expect(new Set(uses).size).toBe(12);
      expect(Object.values(second.useCases).every((u, i) => u === uses[i])).toBe(true);
      // Compares with a direct lookup, which ties the container's instance to the registry's
      // shared one.
      expect(first.useCases.influencerProgress).toBe(sl.get(InfluencerProgressUseCase));
    });
  });
});
