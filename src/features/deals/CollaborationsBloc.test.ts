/*
 * Drives the two deals-tab blocs with requests that stay pending until the test answers or fails
 * them, so every in-between state can be checked. Each setup records the requests in `asked` in
 * the order the bloc makes them, and the tests pick them out by that index. A refresh reads its
 * groups one after another, so a request exists only once the one before it is answered and the
 * bloc has had time to run; hence the waits between steps. The blocs a test opens are collected
 * and closed after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { UserOffer } from "@/models/redemption/UserOffer";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { buildCollaboration, buildUserOffer } from "@/test/builders";
import { deferred } from "@/test/deferred";
import { CollaborationsBloc } from "./CollaborationsBloc";
import {
  AbandonedFetched,
  CollaborationsFetched,
  CollaborationsRefreshed,
  CompletedFetched,
} from "./CollaborationsEvent";
import { CollaborationsFailure, CollaborationsInitial, CollaborationsSuccess } from "./CollaborationsState";
import { OffersBloc } from "./OffersBloc";
import { OffersFailure, OffersInitial, OffersSuccess } from "./OffersState";

/** A request the test answers by hand. */
interface Asked {
  page: number;
  statuses: readonly number[];
  /**
   * Set by both `answer` and `fail`, so the helper in `setUp` can find the oldest request still
   * waiting.
   */
  settled: boolean;
  answer(collaborations: Collaboration[]): void;
  fail(): void;
}

const ids = (list: readonly Collaboration[]) => list.map((c) => c.id);
/**
 * Ids count from 1: `some("run", 2)` gives "run-1" and "run-2".
 */
const some = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => buildCollaboration({ id: `${prefix}-${i + 1}` }));

/** Lets the container's handlers and the stream's deliveries run. */
async function settle() {
  await flushMicrotasks();
  // A timer fires only after the microtasks already queued have run, so promise chains of any
  // length get through before the second flush.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await flushMicrotasks();
}

function setUp(selections = new ReplayingSubject<string>()) {
  const asked: Asked[] = [];
  const bloc = new CollaborationsBloc({
    getMyCollaborations: (page, statuses) => {
      const answer = deferred<Collaboration[]>();
      const request: Asked = {
        page,
        statuses,
        settled: false,
        answer: (list) => {
          // Marked before the promise resolves, so the next search skips this request even if the
          // bloc has not reacted yet.
          request.settled = true;
          answer.resolve(list);
        },
        fail: () => {
          request.settled = true;
          answer.reject(new Error("013"));
        },
      };
      asked.push(request);
      return answer.promise;
    },
    selections,
  });
  /** Answers the requests under way, oldest first. */
  const answer = async (...lists: Collaboration[][]) => {
    for (const list of lists) {
      // The bloc asks for a group only after the previous one arrived, so each list needs a wait
      // before its request can be found. After a refresh the lists are therefore given in the
      // order in progress, abandoned, completed.
      await settle();
      const next = asked.find((a) => !a.settled);
      if (!next) throw new Error("Nothing was asked");
      next.answer(list);
    }
    await settle();
  };
  return { bloc, asked, answer, selections };
}

let open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(open.map((bloc) => bloc.close()));
  // Emptied so that the next test does not close these blocs again.
  open = [];
});

describe("CollaborationsBloc", () => {
  it("reads page 1 of each group in turn, with each group's statuses", async () => {
    const t = setUp();
    open.push(t.bloc);
    t.bloc.start();
    expect(t.bloc.state).toBeInstanceOf(CollaborationsInitial);
    // The empty second list sets only the abandoned group's end flag; its page still becomes 1, as
    // for the groups with rows.
    await t.answer(some("run", 2), [], some("done", 1));
    expect(t.asked.map((a) => [a.page, a.statuses])).toEqual([
      [1, [1]],
      [1, [6]],
      [1, [3, 5, 15]],
    ]);
    const state = t.bloc.state as CollaborationsSuccess;
    expect(state).toBeInstanceOf(CollaborationsSuccess);
    expect([ids(state.collaborations), ids(state.abandoned), ids(state.completed)]).toEqual([
      ["run-1", "run-2"],
      [],
      ["done-1"],
    ]);
    expect([state.hasReachedMax, state.hasReachedMaxAbandoned, state.hasReachedMaxCompleted]).toEqual([
      false,
      true,
      false,
    ]);
    expect([state.page, state.abandonedPage, state.completedPage]).toEqual([1, 1, 1]);
  });

  // Each row gives a label, an event factory, the group's statuses and the names of its list, page
  // and end fields in the state. `as const` keeps those names literal, so `state[list]` and the
  // others are typed by field.
  it.each([
    ["in progress", () => new CollaborationsFetched(), [1], "collaborations", "page", "hasReachedMax"],
    ["abandoned", () => new AbandonedFetched(), [6], "abandoned", "abandonedPage", "hasReachedMaxAbandoned"],
    ["completed", () => new CompletedFetched(), [3, 5, 15], "completed", "completedPage", "hasReachedMaxCompleted"],
  ] as const)(
    "pages the %s group once at a time until a page comes back empty",
    async (_group, event, statuses, list, page, end) => {
      const t = setUp();
      open.push(t.bloc);
      t.bloc.start();
      await t.answer(some("run", 1), some("gone", 1), some("done", 1));
      // Asked three times while the first is under way: one request.
      for (let i = 0; i < 3; i++) t.bloc.add(event());
      await settle();
      // The first three requests belong to the refresh, so paging starts at index 3.
      expect(t.asked.slice(3).map((a) => [a.page, a.statuses])).toEqual([[2, statuses]]);
      await t.answer(some("more", 2));
      let state = t.bloc.state as CollaborationsSuccess;
      // One row from the refresh plus two from page 2.
      expect(state[list]).toHaveLength(3);
      expect([state[page], state[end]]).toEqual([2, false]);
      t.bloc.add(event());
      await t.answer([]);
      state = t.bloc.state as CollaborationsSuccess;
      // Page 3 was asked for and came back empty: the end flag turns true, while the rows stay at
      // 3 and the page at 2.
      expect([state[list].length, state[page], state[end]]).toEqual([3, 2, true]);
      // The end is reached: nothing more is asked.
      t.bloc.add(event());
      await settle();
      // Three from the refresh and two pages; a fetch after the end returns before asking.
      expect(t.asked).toHaveLength(5);
    },
  );

  it("drops what an earlier refresh still had coming", async () => {
    const t = setUp();
    open.push(t.bloc);
    t.bloc.start();
    await t.answer(some("old", 1), [], []);
    t.bloc.add(new CollaborationsFetched());
    await settle();
    // Indexes 0 to 2 are the first refresh, so this is page 2 of the group in progress.
    const stalePage = t.asked[3];
    t.bloc.add(new CollaborationsRefreshed());
    await settle();
    // The first request of the second refresh, which the third refresh then overtakes while it is
    // unanswered.
    const staleFirst = t.asked[4];
    t.bloc.add(new CollaborationsRefreshed());
    await settle();
    stalePage?.answer(some("stale-page", 1));
    staleFirst?.answer(some("stale-refresh", 1));
    await settle();
    // Both late answers carry an older generation, so neither emits. The overtaken refresh also
    // stops without asking for its next group, which keeps indexes 6 and 7 for the latest refresh.
    expect(t.bloc.state).toBeInstanceOf(CollaborationsInitial);
    // This slice is a copy holding only the request made so far; later ones must be read from
    // `asked` itself.
    const latest = t.asked.slice(5);
    latest[0]?.answer(some("new", 1));
    await settle();
    t.asked[6]?.answer([]);
    await settle();
    t.asked[7]?.answer([]);
    await settle();
    const state = t.bloc.state as CollaborationsSuccess;
    expect(ids(state.collaborations)).toEqual(["new-1"]);
    expect(state.page).toBe(1);
  });

  it("ends a refresh that fails in a failure, and a refresh from there reads again", async () => {
    const t = setUp();
    open.push(t.bloc);
    t.bloc.start();
    await t.answer(some("run", 1));
    // The abandoned group's first page fails, which ends the whole refresh: the completed group is
    // never asked for, and the row already read is not shown.
    t.asked[1]?.fail();
    await settle();
    expect(t.bloc.state).toBeInstanceOf(CollaborationsFailure);
    // A fetch pages only from a success.
    t.bloc.add(new CollaborationsFetched());
    await settle();
    expect(t.asked).toHaveLength(2);
    t.bloc.add(new CollaborationsRefreshed());
    // Requests 0 and 1 are settled, so the lists go to the new refresh, from index 2 on.
    await t.answer(some("run", 1), [], []);
    expect(t.bloc.state).toBeInstanceOf(CollaborationsSuccess);
  });

  it("keeps every row when a later page fails, and asks for the same page again", async () => {
    const t = setUp();
    open.push(t.bloc);
    t.bloc.start();
    await t.answer(some("run", 2), some("gone", 1), []);
    t.bloc.add(new AbandonedFetched());
    await settle();
    t.asked[3]?.fail();
    await settle();
    let state = t.bloc.state as CollaborationsSuccess;
    expect(state.failedGroup).toBe("abandoned");
    // The failed page leaves the rows and the page number alone, so the next fetch works out 1 + 1
    // = 2 again.
    expect([ids(state.collaborations), ids(state.abandoned), state.abandonedPage]).toEqual([
      ["run-1", "run-2"],
      ["gone-1"],
      1,
    ]);
    t.bloc.add(new AbandonedFetched());
    await settle();
    // The mark goes as soon as the retry starts, before its answer is in.
    expect((t.bloc.state as CollaborationsSuccess).failedGroup).toBeUndefined();
    expect(t.asked[4]?.page).toBe(2);
    await t.answer(some("gone-more", 1));
    state = t.bloc.state as CollaborationsSuccess;
    expect([state.abandoned.length, state.abandonedPage]).toEqual([2, 2]);
  });

  it("refreshes on each later selection of the deals tab, not on the one it finds or on other tabs", async () => {
    const selections = new ReplayingSubject<string>();
    // Selected before the bloc listens. `start` already loads the groups, so exactly three
    // requests show that this selection adds no second refresh.
    selections.add("MyDeals");
    const t = setUp(selections);
    open.push(t.bloc);
    t.bloc.start();
    await t.answer([], [], []);
    expect(t.asked).toHaveLength(3);
    selections.add("Home");
    await settle();
    expect(t.asked).toHaveLength(3);
    selections.add("MyDeals");
    await settle();
    // Only one more, because the new refresh waits for its first group's answer before asking for
    // the next.
    expect(t.asked).toHaveLength(4);
    expect(t.asked[3]?.page).toBe(1);
    // Closing ends the subscription, so the selection below asks for nothing. The hook after each
    // test closes this bloc again, so `close` has to bear a second call.
    await t.bloc.close();
    selections.add("MyDeals");
    await settle();
    expect(t.asked).toHaveLength(4);
  });
});

describe("OffersBloc", () => {
  function setUpOffers() {
    const selections = new ReplayingSubject<string>();
    // No settled flag here: the test answers these requests by index.
    const asked: { statuses: readonly number[]; answer: (offers: UserOffer[]) => void; fail: () => void }[] = [];
    const bloc = new OffersBloc({
      getMyAcceptedOffers: (_page, statuses) => {
        const answer = deferred<UserOffer[]>();
        asked.push({ statuses, answer: answer.resolve, fail: () => answer.reject(new Error("013")) });
        return answer.promise;
      },
      selections,
    });
    open.push(bloc);
    return { bloc, asked, selections };
  }

  it("reads the three groups of barters in turn and starts again on each selection of the tab", async () => {
    const t = setUpOffers();
    t.bloc.start();
    for (const [index, offers] of [[buildUserOffer()], [], []].entries()) {
      // Request `index` exists only once the earlier answer was handled. Without the wait, `?.`
      // would skip the answer silently and the checks below would fail.
      await settle();
      t.asked[index]?.answer(offers);
    }
    await settle();
    expect(t.asked.map((a) => a.statuses)).toEqual([[1, 2], [4, 5, 8, 9, 10], [3]]);
    expect(t.bloc.state).toBeInstanceOf(OffersSuccess);
    expect([t.bloc.state.hasReachedMax, t.bloc.state.hasReachedMaxAbandoned]).toEqual([false, true]);
    t.selections.add("MyDeals");
    await settle();
    // A refresh puts the initial state back at once, so the barters loaded before are gone while
    // it runs.
    expect(t.bloc.state).toBeInstanceOf(OffersInitial);
    // Index 3 is the second refresh's first request; its failure alone ends that refresh.
    t.asked[3]?.fail();
    await settle();
    expect(t.bloc.state).toBeInstanceOf(OffersFailure);
  });
});
