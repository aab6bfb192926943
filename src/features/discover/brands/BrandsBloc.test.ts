/*
 * Drives the business list's container through events and checks the states it emits and the
 * requests it makes. A fake source records each request and leaves its promise open, so a test
 * decides when, and in which order, the answers arrive. Requests are numbered from 0 in the order
 * they were made, whichever event caused them, and that number is what `answer` and `fail` take.
 */
import { describe, expect, it } from "vitest";
import type { User } from "@/models/User";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { buildUser } from "@/test/builders";
import { BrandsBloc } from "./BrandsBloc";
import { BrandsFetched, BrandsRefreshed } from "./BrandsEvent";
import { BrandsFailure, BrandsInitial, type BrandsState, BrandsSuccess } from "./BrandsState";

/** Page requests the test answers one by one. */
function fakeBrands() {
  // Grows in step with `pending`: entry n here describes the request that entry n there settles.
  const asked: [page: number, sort: number][] = [];
  const pending: { resolve: (users: User[]) => void; reject: (error: Error) => void }[] = [];
  const bloc = new BrandsBloc({
    getBrands: (page, sort) => {
      asked.push([page, sort]);
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
  });
  const states: BrandsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    asked,
    states,
    async answer(index: number, usernames: string[]) {
      // An index with no request behind it is ignored, so a wrong number shows up as a failed
      // expectation and not as an error here.
      pending[index]?.resolve(usernames.map((username) => buildUser({ username })));
      // Lets the container's code after its `await` run before the test looks at the state.
      await flushMicrotasks();
    },
    async fail(index: number) {
      pending[index]?.reject(new Error("007"));
      await flushMicrotasks();
    },
  };
}

/**
 * Flattens a state to plain values, with the class name as `kind`, so one comparison covers both
 * the type and the fields.
 */
const summary = (state: BrandsState) => ({
  kind: state.constructor.name,
  brands: state.brands.map((b) => b.username),
  hasReachedMax: state.hasReachedMax,
  page: state.page,
  sort: state.sort,
});

describe("the business list's container", () => {
  it("starts loading newest first and pages on until a page comes back empty", async () => {
    const t = fakeBrands();
    expect(summary(t.bloc.state)).toEqual({
      kind: "BrandsInitial",
      brands: [],
      hasReachedMax: false,
      page: 0,
      sort: 2,
    });
    t.bloc.add(new BrandsFetched());
    await t.answer(0, ["a", "b"]);
    t.bloc.add(new BrandsFetched());
    await t.answer(1, []);
    // This third fetch must make no request: the empty page 2 set `hasReachedMax`, and the page
    // number stayed at 1.
    t.bloc.add(new BrandsFetched());
    expect(t.asked).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(summary(t.bloc.state)).toEqual({
      kind: "BrandsSuccess",
      brands: ["a", "b"],
      hasReachedMax: true,
      page: 1,
      sort: 2,
    });
  });

  it("asks for each page once however often the loader row is built", async () => {
    const t = fakeBrands();
    // The first event starts the request for page 1; the other two find it running and are
    // dropped, not queued.
    for (let i = 0; i < 3; i++) t.bloc.add(new BrandsFetched());
    await t.answer(0, ["a"]);
    t.bloc.add(new BrandsFetched());
    t.bloc.add(new BrandsFetched());
    await t.answer(1, ["b"]);
    expect(t.asked.map(([page]) => page)).toEqual([1, 2]);
    expect(t.bloc.state.brands.map((b) => b.username)).toEqual(["a", "b"]);
  });

  it("shows the loader, then page 1 in the new order, and pages on in it", async () => {
    const t = fakeBrands();
    t.bloc.add(new BrandsFetched());
    await t.answer(0, ["a"]);
    t.bloc.add(new BrandsRefreshed(4));
    // The new order's request is still open here, so the state seen next is the loader's and not a
    // result.
    await flushMicrotasks();
    expect(t.bloc.state).toBeInstanceOf(BrandsInitial);
    await t.answer(1, ["z"]);
    t.bloc.add(new BrandsFetched());
    expect(t.asked).toEqual([
      [1, 2],
      [1, 4],
      [2, 4],
    ]);
    expect(summary(t.bloc.state)).toMatchObject({ kind: "BrandsSuccess", brands: ["z"], page: 1, sort: 4 });
  });

  it("drops a page of the earlier order that arrives after the order changed", async () => {
    const t = fakeBrands();
    t.bloc.add(new BrandsFetched());
    t.bloc.add(new BrandsRefreshed(3));
    // Request 1 is the new order's and request 0 the older fetch. Answering them in reverse makes
    // the stale page come last, where it must change nothing.
    await t.answer(1, ["alpha"]);
    await t.answer(0, ["newest"]);
    expect(summary(t.bloc.state)).toMatchObject({ brands: ["alpha"], page: 1, sort: 3 });
  });

  it("marks the end at once when the new order's first page is empty", async () => {
    const t = fakeBrands();
    t.bloc.add(new BrandsRefreshed(1));
    await t.answer(0, []);
    // The page stays 0 because no page with content was loaded.
    expect(summary(t.bloc.state)).toEqual({ kind: "BrandsSuccess", brands: [], hasReachedMax: true, page: 0, sort: 1 });
  });

  // Both cases expect order 2: a failed change to 3 falls back to the order in force before it.
  it.each([
    { name: "a page", run: (bloc: BrandsBloc) => bloc.add(new BrandsFetched()), sort: 2 },
    { name: "a change of order", run: (bloc: BrandsBloc) => bloc.add(new BrandsRefreshed(3)), sort: 2 },
  ])("fails on $name with no businesses and the order in force before", async ({ run, sort }) => {
    const t = fakeBrands();
    run(t.bloc);
    await t.fail(0);
    expect(t.bloc.state).toBeInstanceOf(BrandsFailure);
    expect(summary(t.bloc.state)).toMatchObject({ brands: [], page: 0, sort });
  });

  it("does not emit a state equal to the current one, the order aside", () => {
    const a = new BrandsSuccess({ brands: [], hasReachedMax: true, page: 0, sort: 1 });
    // Orders 1 and 4 differ, yet the states count as equal; the next line shows that the class
    // still matters.
    expect(a.equals(new BrandsSuccess({ brands: [], hasReachedMax: true, page: 0, sort: 4 }))).toBe(true);
    expect(a.equals(new BrandsFailure({ brands: [], hasReachedMax: true, page: 0, sort: 1 }))).toBe(false);
  });
});
