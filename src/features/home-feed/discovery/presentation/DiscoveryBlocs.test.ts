/*
 * Runs the same outcomes through both discovery containers and checks the state they end in. The
 * use cases are plain objects with a call function, which is all the containers use of them, so a
 * case decides the answer by the promise it returns.
 */
import { describe, expect, it, vi } from "vitest";
import type { User } from "@/models/User";
import { buildUser } from "@/test/builders";
import type { FetchPopularBrandsUseCase, TrendingInfluencersUsecase } from "../domain/discoveryUseCases";
import {
  PopularBrandsBloc,
  PopularBrandsFetched,
  TrendingInfluencersBloc,
  TrendingInfluencersFetched,
} from "./DiscoveryBlocs";

/**
 * A zero timeout fires after the pending promise callbacks, so the awaited answer and the emit
 * that follows it are done before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Answer = () => Promise<User[] | undefined>;

const blocs = {
  trending: (answer: Answer) => {
    const bloc = new TrendingInfluencersBloc({ call: answer } as unknown as TrendingInfluencersUsecase);
    return { bloc, fetch: () => bloc.add(new TrendingInfluencersFetched()) };
  },
  popular: (answer: Answer) => {
    const bloc = new PopularBrandsBloc({ call: answer } as unknown as FetchPopularBrandsUseCase);
    return { bloc, fetch: () => bloc.add(new PopularBrandsFetched("Cluj-Napoca")) };
  },
};

describe.each(["trending", "popular"] as const)("the %s row's container", (name) => {
  it.each<[string, Answer, string, number]>([
    ["a list", async () => [buildUser({ username: "a" })], "success", 1],
    ["an empty list", async () => [], "success", 0],
    ["no list (204)", async () => undefined, "failure", 0],
    ["a failure", async () => Promise.reject(new Error("offline")), "failure", 0],
  ])("after %s", async (_case, answer, kind, count) => {
    const { bloc, fetch } = blocs[name](answer);
    const seen: string[] = [];
    // Subscribed before the fetch so that the last emitted kind can be compared with the state the
    // container keeps.
    bloc.subscribe((s) => seen.push(s.kind));
    fetch();
    await settle();
    expect(bloc.state.kind).toBe(kind);
    // A failure has no list of its own: its length of 0 comes from the empty default in the shared
    // base state.
    expect(bloc.state.users).toHaveLength(count);
    expect(seen.at(-1)).toBe(kind);
  });
});

it("asks for the popular brands of the event's city", async () => {
  const call = vi.fn(async () => []);
  new PopularBrandsBloc({ call } as unknown as FetchPopularBrandsUseCase).add(new PopularBrandsFetched("Iași"));
  await settle();
  expect(call).toHaveBeenCalledWith("Iași");
});
