// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Promoter } from "@/models/feed/Promoter";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { buildPromoter } from "@/test/builders";
import { PromotersBloc } from "./PromotersBloc";
import { PromotersFetched, PromotersRefreshed, RequestAccepted, RequestDeclined } from "./PromotersEvent";
import type { PromotersState } from "./PromotersState";

/**
 * The two ends of a promise the fake has handed out, kept so that a test can settle it later and
 * in whatever order it likes.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

/** The list's calls, each answered by the test when it chooses. */
function fakeList() {
  // Filled in the same call as `pages`, so one index names a request here and its pending answer
  // there.
  const asked: [page: number, statuses: readonly number[]][] = [];
  const pages: Pending<Promoter[]>[] = [];
  // Acceptances and declines share this queue, so an index counts answers of both kinds in the
  // order they were sent.
  const answers: Pending<boolean>[] = [];
  const calls: string[] = [];
  const bloc = new PromotersBloc({
    getOfferPromoters: (page, statuses) => {
      asked.push([page, statuses]);
      return new Promise((resolve, reject) => pages.push({ resolve, reject }));
    },
    acceptOfferRequest: (p) => {
      calls.push(`accept ${p.uuid}`);
      return new Promise((resolve, reject) => answers.push({ resolve, reject }));
    },
    declineOfferRequest: (p) => {
      calls.push(`decline ${p.uuid}`);
      return new Promise((resolve, reject) => answers.push({ resolve, reject }));
    },
    // Must return a promise, since the bloc chains `.catch` on the result without awaiting it.
    logPromotersShown: async () => void calls.push("shown"),
    requestAnswered: () => void calls.push("answered"),
    showGeneralError: () => void calls.push("error"),
  });
  const states: PromotersState[] = [];
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    asked,
    calls,
    states,
    // The index is the order of the request, not the page number: after a change of filter,
    // request 2 can be asking for page 1. An index nobody has asked for settles nothing.
    async page(index: number, uuids: string[], status = 1) {
      pages[index]?.resolve(uuids.map((uuid) => buildPromoter({ uuid, status })));
      // The bloc resumes from its `await` in a microtask, so the flush lets it emit before the
      // test looks at the state.
      await flushMicrotasks();
    },
    async rows(index: number, promoters: Promoter[]) {
      pages[index]?.resolve(promoters);
      await flushMicrotasks();
    },
    async failPage(index: number) {
      pages[index]?.reject(new Error("009"));
      await flushMicrotasks();
    },
    // Covers the three ways an answer can end: `true` for taken, `false` for refused, and an
    // `Error` for a call that failed.
    async answer(index: number, taken: boolean | Error) {
      if (taken instanceof Error) answers[index]?.reject(taken);
      else answers[index]?.resolve(taken);
      await flushMicrotasks();
    },
  };
}

const summary = (state: PromotersState) => ({
  kind: state.constructor.name,
  rows: state.promoters.map((p) => p.uuid),
  hasReachedMax: state.hasReachedMax,
  filter: state.filter,
  page: state.page,
  pageFailed: state.pageFailed,
});

describe("the creators list's container", () => {
  it("loads the filter's first page, reports the view, and pages on until a page comes back empty", async () => {
    const t = fakeList();
    t.bloc.add(new PromotersRefreshed(1));
    // Checked without a flush: the handler emits the empty loading state before its first `await`,
    // so the new filter shows while page 1 is still pending.
    expect(summary(t.bloc.state)).toMatchObject({ kind: "PromotersInitial", filter: 1, page: 0 });
    await t.page(0, ["a", "b"]);
    t.bloc.add(new PromotersFetched());
    await t.page(1, ["c"]);
    t.bloc.add(new PromotersFetched());
    await t.page(2, []);
    // The empty third page has set `hasReachedMax`, so this fetch returns early and `asked` stays
    // at three entries. The empty page still counts as loaded, which is why `page` ends at 3.
    t.bloc.add(new PromotersFetched());
    expect(t.asked).toEqual([
      [1, [6, 1, 2, 3, 4, 5, 10, 9, 11]],
      [2, [6, 1, 2, 3, 4, 5, 10, 9, 11]],
      [3, [6, 1, 2, 3, 4, 5, 10, 9, 11]],
    ]);
    expect(summary(t.bloc.state)).toEqual({
      kind: "PromotersSuccess",
      rows: ["a", "b", "c"],
      hasReachedMax: true,
      filter: 1,
      page: 3,
      pageFailed: false,
    });
    // Only the refresh reports the view, so three loaded pages leave a single "shown".
    expect(t.calls).toEqual(["shown"]);
  });

  it("asks for one page at a time however often the loader row asks", async () => {
    const t = fakeList();
    t.bloc.add(new PromotersRefreshed(1));
    // Ignored, because the state is still the loading one and the first page is in flight.
    t.bloc.add(new PromotersFetched());
    await t.page(0, ["a"]);
    // The first of the three sets `inFlight` before it awaits anything, and the other two return
    // on seeing it.
    for (let i = 0; i < 3; i++) t.bloc.add(new PromotersFetched());
    await t.page(1, ["b"]);
    expect(t.asked.map(([page]) => page)).toEqual([1, 2]);
    expect(t.bloc.state.promoters.map((p) => p.uuid)).toEqual(["a", "b"]);
  });

  it("drops the answer of a filter the brand has left, and starts the new one from its first page", async () => {
    const t = fakeList();
    t.bloc.add(new PromotersRefreshed(1));
    await t.page(0, ["a"]);
    t.bloc.add(new PromotersFetched());
    // Moves the generation from 1 to 2 while page 2 of filter 1 is pending. The new list's first
    // page is therefore request 2, and it is answered before request 1. When "late" arrives, its
    // generation 1 no longer matches and its row is dropped.
    t.bloc.add(new PromotersRefreshed(4));
    await t.page(2, ["done-1"], 3);
    await t.page(1, ["late"]);
    expect(t.asked.slice(1)).toEqual([
      [2, [6, 1, 2, 3, 4, 5, 10, 9, 11]],
      [1, [3]],
    ]);
    expect(summary(t.bloc.state)).toMatchObject({ rows: ["done-1"], filter: 4, page: 1 });
  });

  it("keeps the filter through a refresh without one", async () => {
    const t = fakeList();
    t.bloc.add(new PromotersRefreshed(5));
    await t.page(0, []);
    // With no filter in the event the bloc falls back to the one in its state, which the loading,
    // loaded and failed states all carry.
    t.bloc.add(new PromotersRefreshed());
    expect(t.asked.at(-1)).toEqual([1, [4, 5, 10, 9, 11]]);
  });

  it("fails a first page with its filter kept for the retry, and keeps the rows when a later page fails", async () => {
    const t = fakeList();
    t.bloc.add(new PromotersRefreshed(3));
    await t.failPage(0);
    expect(summary(t.bloc.state)).toMatchObject({ kind: "PromotersFailure", rows: [], filter: 3 });
    t.bloc.add(new PromotersRefreshed(t.bloc.state.filter));
    await t.page(1, ["a"]);
    t.bloc.add(new PromotersFetched());
    // A later page's failure leaves `page` at 1, so the next fetch asks for page 2 again instead
    // of skipping it.
    await t.failPage(2);
    expect(summary(t.bloc.state)).toMatchObject({ kind: "PromotersSuccess", rows: ["a"], pageFailed: true, page: 1 });
    t.bloc.add(new PromotersFetched());
    // The failure mark goes as soon as the retry starts, before its answer arrives.
    expect(t.bloc.state.pageFailed).toBe(false);
    await t.page(3, ["b"]);
    expect(summary(t.bloc.state)).toMatchObject({ rows: ["a", "b"], page: 2 });
  });

  // Each expected row reads as id, status, accepting, rejecting. Both flags must be back to false
  // at the end, whatever the outcome.
  it.each([
    {
      name: "an accepted request becomes a creator in progress",
      // Success turns status 6 into 1 in place, so the row keeps its position in the list.
      event: (p: Promoter) => new RequestAccepted(p),
      taken: true,
      rows: [
        ["rq", 1, false, false],
        ["x", 1, false, false],
      ],
      calls: ["accept rq", "answered"],
    },
    {
      name: "a declined request goes from the list",
      event: (p: Promoter) => new RequestDeclined(p),
      taken: true,
      rows: [["x", 1, false, false]],
      calls: ["decline rq", "answered"],
    },
    {
      name: "a refused acceptance leaves the request as it was",
      event: (p: Promoter) => new RequestAccepted(p),
      taken: false,
      rows: [
        ["rq", 6, false, false],
        ["x", 1, false, false],
      ],
      calls: ["accept rq", "error"],
    },
    {
      name: "a failed decline leaves the request as it was",
      // The bloc catches the rejection and leaves `taken` false, so a failed call ends the same
      // way as a refused one.
      event: (p: Promoter) => new RequestDeclined(p),
      taken: new Error("offline"),
      rows: [
        ["rq", 6, false, false],
        ["x", 1, false, false],
      ],
      calls: ["decline rq", "error"],
    },
  ])("$name", async ({ event, taken, rows, calls }) => {
    const t = fakeList();
    // This object is never updated: both taps send it with its flags unset. The second is stopped
    // because the bloc looks the row up by id and reads the flags of its own copy.
    const request = buildPromoter({ uuid: "rq", status: 6 });
    t.bloc.add(new PromotersRefreshed(1));
    await t.rows(0, [request, buildPromoter({ uuid: "x" })]);
    t.bloc.add(event(request));
    const busy = t.bloc.state.promoters[0];
    expect(busy?.accepting || busy?.rejecting).toBe(true);
    // A second tap while the answer is being sent sends nothing.
    t.bloc.add(event(request));
    await t.answer(0, taken);
    expect(t.bloc.state.promoters.map((p) => [p.uuid, p.status, p.accepting, p.rejecting])).toEqual(rows);
    // Loading the list adds its own "shown", which is left out so that only the answer's calls are
    // compared.
    expect(t.calls.filter((call) => call !== "shown")).toEqual(calls);
  });

  it("leaves alone a row that went while its answer was being sent", async () => {
    const t = fakeList();
    const request = buildPromoter({ uuid: "rq", status: 6 });
    t.bloc.add(new PromotersRefreshed(1));
    await t.rows(0, [request]);
    t.bloc.add(new RequestAccepted(request));
    // Starts the list again while the acceptance is pending, so the row is gone when the answer
    // comes. Replacing it then finds no such id and emits nothing.
    t.bloc.add(new PromotersRefreshed(2));
    await t.rows(1, []);
    await t.answer(0, true);
    expect(t.bloc.state.promoters).toEqual([]);
    // The backend took the answer even though the row has gone, so the count of waiting requests
    // must still be told.
    expect(t.calls).toContain("answered");
  });
});
