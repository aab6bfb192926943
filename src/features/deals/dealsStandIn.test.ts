// @vitest-environment node
import {
  DEALS_ABANDONED_COUNT,
  DEALS_BRANDS,
  DEALS_COLLABORATIONS,
  DEALS_COMPLETED_COUNT,
  DEALS_CREATOR,
  DEALS_IN_PROGRESS_COUNT,
} from "@sandbox/seed/dealsTabDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import type { ViewModel } from "@/platform/view-model/ViewModel";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { CollaborationsBloc } from "./CollaborationsBloc";
import { AbandonedFetched, CollaborationsFetched, CompletedFetched } from "./CollaborationsEvent";
import { CollaborationsSuccess } from "./CollaborationsState";
import { OffersBloc } from "./OffersBloc";
import { OffersSuccess } from "./OffersState";

/**
 * Resolves with the first state that passes the test. The current snapshot is tried before
 * subscribing, since a model that has already arrived there may emit nothing more. A state that
 * never comes leaves the promise pending, and the test then ends by its timeout.
 */
function reaching<S>(model: ViewModel<S>, test: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    if (test(model.snapshot)) return resolve(model.snapshot);
    const stop = model.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}

/** The status filters of the requests on a path, as sent. */
function queries(t: ApiTest, path: string): string[] {
  // Decoding turns the escaped brackets back, so the expected queries can be written as
  // status[0]=1.
  return t.sentTo(path).map((r) => decodeURIComponent(new URL(r.url).search));
}

describe("the deals tab against the stand-in", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
    await t.signIn(DEALS_CREATOR);
  });

  // Reads t only when called, after beforeEach has set it. Nothing is ever added to the selections
  // subject, so loading is driven by start and the events the test adds.
  const collaborationsBloc = () =>
    new CollaborationsBloc({
      getMyCollaborations: (page, statuses) => t.api.getMyCollaborations(t.context, page, statuses),
      selections: new ReplayingSubject<string>(),
    });

  it("asks each group for its statuses and pages every group to its end", async () => {
    const bloc = collaborationsBloc();
    bloc.start();
    let state = await reaching(bloc, (s) => s instanceof CollaborationsSuccess);
    // By the first success state all three groups have been asked for their first page, in this
    // order: in progress, abandoned, completed.
    expect(queries(t, "/api/collaborations")).toEqual([
      "?page=1&status[0]=1",
      "?page=1&status[0]=6",
      "?page=1&status[0]=3&status[1]=5&status[2]=15",
    ]);
    expect(state.collaborations[0]?.id).toBe(DEALS_COLLABORATIONS.first);
    expect(state.collaborations[0]?.brand?.fullName).toBe(DEALS_BRANDS.shop.fullName);

    // Adds one fetch event at a time and waits for its result before the next, until the group
    // reports its end. The event comes from a function so that each round sends a new object.
    const pageAll = async (event: () => object, done: (s: CollaborationsSuccess) => boolean) => {
      while (!done(state as CollaborationsSuccess)) {
        const before = state;
        bloc.add(event());
        // The state before the event is a success already, so without the identity check the wait
        // would end at once with the old state.
        state = await reaching(bloc, (s) => s !== before && s instanceof CollaborationsSuccess);
      }
    };
    await pageAll(
      () => new CollaborationsFetched(),
      (s) => s.hasReachedMax,
    );
    await pageAll(
      () => new AbandonedFetched(),
      (s) => s.hasReachedMaxAbandoned,
    );
    await pageAll(
      () => new CompletedFetched(),
      (s) => s.hasReachedMaxCompleted,
    );
    // The first id was checked after page one; the last id now shows that later pages were
    // appended behind it.
    expect(state.collaborations.map((c) => c.id).at(-1)).toBe(DEALS_COLLABORATIONS.last);
    expect([state.collaborations.length, state.abandoned.length, state.completed.length]).toEqual([
      DEALS_IN_PROGRESS_COUNT,
      DEALS_ABANDONED_COUNT,
      DEALS_COMPLETED_COUNT,
    ]);
    // The completed group mixes exactly the three statuses its request names.
    expect(new Set(state.completed.map((c) => c.status))).toEqual(new Set([3, 5, 15]));
    // The last page of each group was the empty one after it.
    expect([state.page, state.abandonedPage, state.completedPage]).toEqual([3, 2, 2]);
    const types = new Set(state.collaborations.flatMap((c) => c.tasks.map((task) => task.type)));
    // The numeric comparison matters, since the default sort orders numbers as text and would put
    // 10 before 2. The seed has to hold a task of each type from 1 to 25, the same range taskTap
    // handles.
    expect([...types].sort((a, b) => a - b)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    await bloc.close();
  });

  it("reads the creator's barters by group, one request after the other", async () => {
    const bloc = new OffersBloc({
      getMyAcceptedOffers: (page, statuses) => t.api.getMyAcceptedOffers(t.context, page, statuses),
      selections: new ReplayingSubject<string>(),
    });
    bloc.start();
    const state = await reaching(bloc, (s) => s instanceof OffersSuccess);
    // The exact array fixes the number of requests as well as their order and how the statuses are
    // grouped.
    expect(queries(t, `/api/users/${DEALS_CREATOR}/mydeals`)).toEqual([
      "?page=1&status[0]=1&status[1]=2",
      "?page=1&status[0]=4&status[1]=5&status[2]=8&status[3]=9&status[4]=10",
      "?page=1&status[0]=3",
    ]);
    expect([state.offers.length, state.abandoned.length, state.completed.length]).toEqual([2, 0, 1]);
    // Only an empty page ends a group: the abandoned one came back with nothing and is finished,
    // while the two offers and the one completed barter still leave their groups open.
    expect([state.hasReachedMax, state.hasReachedMaxAbandoned, state.hasReachedMaxCompleted]).toEqual([
      false,
      true,
      false,
    ]);
    await bloc.close();
  });
});
