// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { AuthBloc } from "@/features/auth/presentation/bloc/AuthBloc";
import { BrandContractBloc } from "@/features/billing/brand-contract/presentation/bloc/BrandContractBloc";
import { sl } from "@/platform/registry/sl";
import { expectInRegistryOrder, initRegistryInMemory, lifetimesOf, registryPositions } from "@/test/registryHarness";
import { HomeTaskRemoteDataSource } from "./data/datasources/HomeTaskRemoteDataSource";
import { HomeTasksRepository } from "./domain/repositories/HomeTasksRepository";
import { GetHomeTasksUseCase } from "./domain/usecases/GetHomeTasksUseCase";
import { MarkTaskCompleteUseCase } from "./domain/usecases/MarkTaskCompleteUseCase";
import { HomeTaskBloc } from "./presentation/bloc/HomeTaskBloc";

beforeEach(initRegistryInMemory);

// In their order in the registry.
const ours = [
  HomeTaskBloc,
  MarkTaskCompleteUseCase,
  GetHomeTasksUseCase,
  HomeTasksRepository,
  HomeTaskRemoteDataSource,
] as const;

describe("the home's registrations", () => {
  it("give each home screen a task container of its own over the same use cases", () => {
    // Lifetimes are compared by position, so `ours` must keep the container first: it is the one
    // factory, followed by the four shared entries.
    expect(lifetimesOf(ours)).toEqual(["factory", ...Array(4).fill("lazySingleton")]);
    // The cast reaches the container's private constructor fields, which are ordinary properties
    // at run time. Renaming them in `HomeTaskBloc` breaks this test without a type error.
    const one = sl.get(HomeTaskBloc) as unknown as { getHomeTasks: unknown; markTaskComplete: unknown };
    const other = sl.get(HomeTaskBloc) as unknown as { getHomeTasks: unknown; markTaskComplete: unknown };
    expect(one).not.toBe(other);
    // Separate containers must still share their use cases: `toBe` compares identity, so an equal
    // but newly built use case would fail.
    expect(one.getHomeTasks).toBe(other.getHomeTasks);
    expect(one.markTaskComplete).toBe(other.markTaskComplete);
    expect(one.getHomeTasks).toBe(sl.get(GetHomeTasksUseCase));
    // `slice(1)` leaves out the container, whose factory builds a new object for each `get`; the
    // other entries must return the same instance twice.
    for (const key of ours.slice(1)) expect(sl.get(key as never)).toBe(sl.get(key as never));
  });

  it("come in their places among the other modules' entries", () => {
    expectInRegistryOrder(ours);
    // `at` gives an entry's place in the whole registry, so these checks pin the task container
    // after the auth container and before the brand contract one.
    const at = registryPositions();
    expect(at(AuthBloc)).toBeLessThan(at(HomeTaskBloc));
    expect(at(HomeTaskBloc)).toBeLessThan(at(BrandContractBloc));
  });
});
