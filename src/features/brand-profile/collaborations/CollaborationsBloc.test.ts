/*
 * Drives CollaborationsBloc through its events with a fake clock and hand-answered requests, and
 * checks the rows, the emitted states and the requests made. Every request stays open until the
 * test answers it by its number, which lets a test add events while one is still running. The
 * cases cover paging, the five-second gate on refreshes, payment cancellation and confirmation,
 * and the re-read after a post gallery.
 */
import { describe, expect, it } from "vitest";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import { FakeTime, flushMicrotasks } from "@/platform/time/FakeTime";
import { buildCollaboration } from "@/test/builders";
import { CollaborationsBloc } from "./CollaborationsBloc";
import {
  CollaborationReviewed,
  CollaborationsFetched,
  CollaborationsRefreshed,
  PaymentCancelled,
  PaymentConfirmed,
} from "./CollaborationsEvent";
import {
  CollaborationsFailure,
  type CollaborationsState,
  CollaborationsSuccess,
  PaymentCancelledError,
} from "./CollaborationsState";

/**
 * Builds a new object on each call, so a collaboration put into an event is never the same object
 * as the row in the list, even with the same n. Rows given the same day share one date line.
 */
const collaboration = (n: number, day = 1, status = 8) =>
  buildCollaboration({ id: `k${n}`, status, createdAt: new Date(Date.UTC(2026, 8, day, 12)) });

/**
 * The bloc is returned unstarted: each test calls start itself, which asks for page 1 as request
 * 0.
 */
function setUp() {
  const time = new FakeTime();
  const selections = new ReplayingSubject<string>();
  const asked: string[] = [];
  const answers: { resolve: (value: never) => void; reject: (error: Error) => void }[] = [];
  // Logs the request and leaves its promise open. Both arrays grow together, so answers[n] belongs
  // to asked[n].
  const ask = <T>(what: string) => {
    asked.push(what);
    return new Promise<T>((resolve, reject) => answers.push({ resolve: resolve as (value: never) => void, reject }));
  };
  const bloc = new CollaborationsBloc({
    getMyBrandCollaborations: (page) => ask<Collaboration[]>(`page ${page}`),
    getCollaboration: (uuid) => ask<Collaboration>(`read ${uuid}`),
    cancelCollaboration: (c) => ask<void>(`cancel ${c.id}`),
    selections,
    clock: time.clock,
    languageCode: "de",
  });
  const states: CollaborationsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    time,
    selections,
    asked,
    states,
    /** Answers the n-th request (from 0). */
    async answer(n: number, value: unknown) {
      // An Error rejects the request and anything else resolves it. A number with no request
      // behind it is passed over silently, so a wrong n shows up later as a failed expectation.
      if (value instanceof Error) answers[n]?.reject(value);
      else answers[n]?.resolve(value as never);
      // Lets the bloc's handlers finish with the answer before the test looks at the state.
      await flushMicrotasks();
    },
  };
}

const rows = (state: CollaborationsState) => state.collaborations.map((c) => [c.id, c.status, c.showDateInList]);

describe("the brand profile's collaborations", () => {
  it("pages in with a date line on each day's first row, one request at a time", async () => {
    const t = setUp();
    t.bloc.start();
    // Page 1 is still open here, so this event makes no request. The same happens to the second of
    // the two events below, which is why asked ends with two pages after three fetches.
    t.bloc.add(new CollaborationsFetched());
    await t.answer(0, [collaboration(1, 3), collaboration(2, 2)]);
    t.bloc.add(new CollaborationsFetched());
    t.bloc.add(new CollaborationsFetched());
    await t.answer(1, [collaboration(3, 2)]);
    // k2 and k3 fall on the same day but come from different pages. k3 gets no date line, so the
    // marking has to look at the last row of the page before.
    expect([rows(t.bloc.state), t.bloc.state.page, t.asked]).toEqual([
      [
        ["k1", 8, true],
        ["k2", 8, true],
        ["k3", 8, false],
      ],
      2,
      ["page 1", "page 2"],
    ]);
  });

  // The gate is strict: exactly 5000 ms is still too early and 5001 ms is enough. Selections with
  // a suffix do not refresh the list however long ago it was loaded.
  it.each([
    { after: 5000, selection: "MyBrandProfile", refreshed: false },
    { after: 5001, selection: "MyBrandProfile", refreshed: true },
    { after: 60_000, selection: "MyBrandProfile_1", refreshed: false },
    { after: 60_000, selection: "MyBrandProfile_2", refreshed: false },
  ])("$selection $after ms after the first load: refreshed $refreshed", async ({ after, selection, refreshed }) => {
    const t = setUp();
    t.bloc.start();
    await t.answer(0, [collaboration(1)]);
    await t.time.advance(after);
    t.selections.add(selection);
    await flushMicrotasks();
    expect(t.asked).toEqual(refreshed ? ["page 1", "page 1"] : ["page 1"]);
  });

  it("cancels a payment to status 10 locally, and passes through the error when the backend refuses", async () => {
    const t = setUp();
    t.bloc.start();
    await t.answer(0, [collaboration(1, 3), collaboration(2, 3)]);
    t.bloc.add(new PaymentCancelled(collaboration(1, 3)));
    // The cancellation returns nothing, so status 10 is set by the bloc itself and not read from
    // the backend. The row keeps its date line.
    await t.answer(1, undefined);
    expect(rows(t.bloc.state)).toEqual([
      ["k1", 10, true],
      ["k2", 8, false],
    ]);
    const before = t.bloc.state;
    // Drops the states recorded so far, so that the list below holds just what the refused
    // cancellation emits.
    t.states.length = 0;
    t.bloc.add(new PaymentCancelled(collaboration(2, 3)));
    await t.answer(2, new Error("Failed to cancel collaboration."));
    // Two states are expected in this order: the passing error with unchanged rows, then the list
    // as it was, so no error lingers as the current state.
    expect(t.states).toEqual([
      new PaymentCancelledError({ collaborations: before.collaborations, hasReachedMax: false }),
      before,
    ]);
  });

  it("replaces a confirmed collaboration by the one read again; a refresh starts from page 1 again", async () => {
    const t = setUp();
    t.bloc.start();
    await t.answer(0, [collaboration(1, 3)]);
    t.bloc.add(new PaymentConfirmed(collaboration(1, 3)));
    // Confirming sends a read, and its answer replaces the row with the same id while the date
    // line stays.
    await t.answer(1, buildCollaboration({ id: "k1", status: 0 }));
    expect(rows(t.bloc.state)).toEqual([["k1", 0, true]]);
    t.bloc.add(new CollaborationsFetched());
    // This is page 2 failing: k1 stays and page remains 1, so a later fetch would ask for page 2
    // again.
    await t.answer(2, new Error("Invalid username"));
    expect(t.bloc.state).toEqual(
      new CollaborationsFailure({ collaborations: t.bloc.state.collaborations, hasReachedMax: false, page: 1 }),
    );
    // Moves past the five-second gate, without which the refresh would be dropped and request 3
    // would never exist.
    await t.time.advance(6000);
    t.bloc.add(new CollaborationsRefreshed());
    await t.answer(3, [collaboration(4)]);
    expect(t.bloc.state).toEqual(
      new CollaborationsSuccess({ collaborations: t.bloc.state.collaborations, hasReachedMax: false, page: 1 }),
    );
    expect(rows(t.bloc.state)).toEqual([["k4", 8, true]]);
  });

  describe("back from a collaboration's post gallery within five seconds of the first load", () => {
    // A function, so that the listed row and the event's collaboration are separate objects with
    // equal values. The bloc must compare fields, not identity.
    const finished = () =>
      buildCollaboration({ id: "k1", status: 3, isReviewed: false, createdAt: new Date(Date.UTC(2026, 8, 3, 12)) });
    // In the last case the read brings the same status, review flag and rating, so the callback is
    // not told. A difference in status or in the review is enough to call it once.
    it.each([
      { what: "its payment refused", read: { status: 14 }, row: [14, false, undefined], changed: 1 },
      { what: "rated 4", read: { status: 3, isReviewed: true, rating: 4 }, row: [3, true, 4], changed: 1 },
      { what: "only looked at", read: { status: 3 }, row: [3, false, undefined], changed: 0 },
    ])("reads it again at once and shows it $what", async ({ read, row, changed }) => {
      const t = setUp();
      t.bloc.start();
      await t.answer(0, [finished(), collaboration(2, 3)]);
      let told = 0;
      // Falls inside the gate and is dropped, so request 1 is the read and asked holds no second
      // "page 1".
      t.bloc.add(new CollaborationsRefreshed());
      t.bloc.add(new CollaborationReviewed(finished(), () => told++));
      await t.answer(1, buildCollaboration({ id: "k1", ...read }));
      const shown = t.bloc.state.collaborations[0];
      expect([shown?.status, shown?.isReviewed, shown?.rating, shown?.showDateInList]).toEqual([...row, true]);
      expect(t.bloc.state).toBeInstanceOf(CollaborationsSuccess);
      expect([t.asked, told]).toEqual([["page 1", "read k1"], changed]);
    });

    it("keeps the row when the read fails, with no error to show", async () => {
      const t = setUp();
      t.bloc.start();
      await t.answer(0, [finished()]);
      // The failed read must leave this state in place and must not call onChanged, since nothing
      // is known to have changed.
      const before = t.bloc.state;
      let told = 0;
      t.bloc.add(new CollaborationReviewed(finished(), () => told++));
      await t.answer(1, new Error("Failed to load collaboration."));
      expect([t.bloc.state, told]).toEqual([before, 0]);
    });
  });

  it("says the collaboration changed even when a refresh after the gallery already shows it", async () => {
    const t = setUp();
    t.bloc.start();
    const finished = buildCollaboration({ id: "k1", status: 3 });
    await t.answer(0, [finished]);
    await t.time.advance(6000);
    let told = 0;
    t.bloc.add(new CollaborationsRefreshed());
    t.bloc.add(new CollaborationReviewed(finished, () => told++));
    // The refresh is answered first, so the list already shows 14 when the read arrives. Compared
    // with that row nothing would differ; compared with the event's collaboration, still at status
    // 3, it does, and told becomes 1.
    await t.answer(1, [buildCollaboration({ id: "k1", status: 14 })]);
    await t.answer(2, buildCollaboration({ id: "k1", status: 14 }));
    expect([rows(t.bloc.state), told]).toEqual([[["k1", 14, false]], 1]);
  });
});
