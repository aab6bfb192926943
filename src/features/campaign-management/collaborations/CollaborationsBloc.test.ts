// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AcceptInfluencersFailure } from "@/api/AcceptInfluencersFailure";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { Event } from "@/models/Event";
import { type Either, left, right } from "@/platform/either/Either";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { buildCampaign, buildCollaboration } from "@/test/builders";
import { CollaborationsBloc, PROMOTER_STATUSES } from "./CollaborationsBloc";
import {
  CollaborationApproved,
  CollaborationRejected,
  CollaborationsAccepted,
  CollaborationsFetched,
  CollaborationsRefreshed,
} from "./CollaborationsEvent";
import {
  CollaborationsAcceptingInProgress,
  CollaborationsBudgetNotAvailableFailure,
  CollaborationsFailure,
  CollaborationsInitial,
  CollaborationsSuccess,
} from "./CollaborationsState";

const CAMPAIGN = "camp-1";
/**
 * Builds a fresh applicant on each call: `row(2)` is c2 with price 2000. The expectations rebuild
 * rows this way and compare them by value.
 */
const row = (n: number) => buildCollaboration({ id: `c${n}`, status: 7, price: 1000 * n });

/** A deferred answer the test settles. */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

/**
 * The promise's executor runs at once, so the entry is in the list as soon as the bloc has made
 * its request. Entries are not removed: an index counts the requests of that kind since `setUp`,
 * from 0.
 */
function deferred<T>(into: Pending<T>[]): Promise<T> {
  return new Promise<T>((resolve, reject) => into.push({ resolve, reject }));
}

/**
 * Builds a real bloc over stubs. Each kind of request has its own queue, so the first denial is
 * index 0 however many approvals came before it.
 */
function setUp(statuses: readonly number[] = PROMOTER_STATUSES.awaiting, campaign = buildCampaign({ id: CAMPAIGN })) {
  const pages: number[] = [];
  const pending: Pending<Collaboration[]>[] = [];
  const approvals: Pending<Either<AcceptInfluencersFailure, true>>[] = [];
  const denials: Pending<void>[] = [];
  const acceptAll: Pending<void>[] = [];
  const log: string[] = [];
  const events: Event[] = [];
  const bloc = new CollaborationsBloc(campaign, statuses, {
    getCampaignCollaborations: (uuid, page, asked) => {
      // Written as "get camp-1 2 [7]", so one comparison of the log covers uuid, page, statuses
      // and order.
      log.push(`get ${uuid} ${page} [${asked.join(",")}]`);
      pages.push(page);
      return deferred(pending);
    },
    approveCollaboration: (c) => {
      log.push(`approve ${c.id}`);
      return deferred(approvals);
    },
    rejectCollaboration: (c) => {
      log.push(`reject ${c.id}`);
      return deferred(denials);
    },
    acceptAllCampaignCollaborations: (c) => {
      log.push(`accept all ${c.id}`);
      return deferred(acceptAll);
    },
    logEvent: async (event) => {
      // Kept apart from `log` and answered at once, so usage events do not disturb the comparisons
      // of the order of calls.
      events.push(event);
    },
    decrementPendingCollaborationsRequests: ({ all }) => log.push(all ? "pending: none" : "pending: one fewer"),
    showGeneralError: () => log.push("general error"),
  });
  // Settles one request: an Error rejects it, anything else resolves it, including undefined for
  // requests that answer with nothing.
  const settle = async <T>(list: Pending<T>[], index: number, value: T | Error) => {
    const entry = list[index];
    // Fails with a clear message when the bloc has not made the request the test wants to answer.
    if (!entry) throw new Error(`No request ${index} to answer`);
    if (value instanceof Error) entry.reject(value);
    else entry.resolve(value);
    // The bloc goes on in a microtask after its `await`, so the new state is there to check once
    // these have run.
    await flushMicrotasks();
  };
  return {
    bloc,
    pages,
    log,
    events,
    // Takes bare numbers for the rows: `page(0, [1, 2])` answers the first request with c1 and c2.
    page: (index: number, rows: number[] | Error) =>
      settle(pending, index, rows instanceof Error ? rows : rows.map(row)),
    approval: (index: number, answer: Either<AcceptInfluencersFailure, true>) => settle(approvals, index, answer),
    denial: (index: number, answer?: Error) => settle(denials, index, answer),
    acceptAll: (index: number, answer?: Error) => settle(acceptAll, index, answer),
    ids: () => bloc.state.collaborations.map((c) => c.id),
    // Handed to the events as their callback; it writes to the same log, which shows whether it
    // ran before or after the other effects.
    onSuccess: () => log.push("campaign read again"),
  };
}

/** A list with page 1 loaded: applicants 1, 2 and 3. */
async function loaded(statuses?: readonly number[]) {
  const t = setUp(statuses);
  t.bloc.add(new CollaborationsRefreshed());
  await t.page(0, [1, 2, 3]);
  // Empties the array in place, because the stubs push into this very object. `pages` and the
  // queues are kept, so the next page request after `loaded` has index 1.
  t.log.length = 0;
  return t;
}

describe("a list of a campaign's content creators", () => {
  it("reloads from page 1 in its statuses, then appends later pages until one comes back empty", async () => {
    const t = setUp();
    t.bloc.add(new CollaborationsRefreshed());
    // The refresh empties the list before it waits for the backend, so this holds without settling
    // anything.
    expect(t.bloc.state).toBeInstanceOf(CollaborationsInitial);
    await t.page(0, [1, 2]);
    expect(t.bloc.state).toEqual(
      new CollaborationsSuccess({ collaborations: [row(1), row(2)], hasReachedMax: false, page: 1 }),
    );
    t.bloc.add(new CollaborationsFetched());
    await t.page(1, [3]);
    expect([t.ids(), t.bloc.state.page]).toEqual([["c1", "c2", "c3"], 2]);
    t.bloc.add(new CollaborationsFetched());
    // An empty page sets `hasReachedMax` but does not count as loaded: the page stays 2, although
    // 3 was asked for.
    await t.page(2, []);
    expect(t.bloc.state).toEqual(
      new CollaborationsSuccess({ collaborations: [row(1), row(2), row(3)], hasReachedMax: true, page: 2 }),
    );
    // With the end reached this request is dropped, and the log below still has three reads.
    t.bloc.add(new CollaborationsFetched());
    expect(t.log).toEqual([`get ${CAMPAIGN} 1 [7]`, `get ${CAMPAIGN} 2 [7]`, `get ${CAMPAIGN} 3 [7]`]);
  });

  // An empty first page is a success that has already reached its end, at page 1, not a failure.
  it("ends at once for a campaign without applicants", async () => {
    const t = setUp();
    t.bloc.add(new CollaborationsRefreshed());
    await t.page(0, []);
    expect(t.bloc.state).toEqual(new CollaborationsSuccess({ collaborations: [], hasReachedMax: true, page: 1 }));
  });

  it("asks for one page while one is on its way, however often the loader row asks", async () => {
    const t = setUp();
    // The refresh marks a request as under way before it waits, so the two fetches after it return
    // without asking.
    t.bloc.add(new CollaborationsRefreshed());
    t.bloc.add(new CollaborationsFetched());
    t.bloc.add(new CollaborationsFetched());
    expect(t.pages).toEqual([1]);
    await t.page(0, [1]);
    // The arrival of page 1 cleared the mark; the first of these fetches sets it again and the
    // second is dropped.
    t.bloc.add(new CollaborationsFetched());
    t.bloc.add(new CollaborationsFetched());
    expect(t.pages).toEqual([1, 2]);
  });

  it("drops the pages of the list a reload replaced", async () => {
    const t = await loaded();
    t.bloc.add(new CollaborationsFetched());
    // Raises the generation from 1 to 2 while page 2 of the old list is still coming.
    t.bloc.add(new CollaborationsRefreshed());
    // Index 1 is that old request. It remembers generation 1, so its rows 8 and 9 are thrown away
    // and the list stays initial until the reload's own answer, index 2, arrives.
    await t.page(1, [8, 9]);
    expect(t.bloc.state).toBeInstanceOf(CollaborationsInitial);
    await t.page(2, [4]);
    expect([t.ids(), t.bloc.state.page]).toEqual([["c4"], 1]);
  });

  it("shows a failed first page as a failure with nothing loaded, and tries page 1 again", async () => {
    const t = setUp();
    t.bloc.add(new CollaborationsRefreshed());
    await t.page(0, new Error("Failed to get campaign collaborations."));
    // Page 0 means nothing was loaded; it is what sends the next fetch back to page 1 instead of
    // on to a later page.
    expect(t.bloc.state).toEqual(new CollaborationsFailure({ collaborations: [], hasReachedMax: false, page: 0 }));
    t.bloc.add(new CollaborationsFetched());
    expect(t.bloc.state).toBeInstanceOf(CollaborationsInitial);
    await t.page(1, [1]);
    expect([t.ids(), t.pages]).toEqual([["c1"], [1, 1]]);
  });

  // The page number moves on success only: after page 2 failed the state is still at 1, so the
  // next fetch asks for 1 + 1 = 2 again.
  it("keeps the list under a failed later page, and asks for that page again", async () => {
    const t = await loaded();
    t.bloc.add(new CollaborationsFetched());
    await t.page(1, new Error("offline"));
    expect(t.bloc.state).toEqual(
      new CollaborationsFailure({ collaborations: [row(1), row(2), row(3)], hasReachedMax: false, page: 1 }),
    );
    t.bloc.add(new CollaborationsFetched());
    // The retry replaces the failure with the same rows as a plain list right away, before the
    // answer is there.
    expect(t.bloc.state).toBeInstanceOf(CollaborationsSuccess);
    await t.page(2, [4]);
    expect([t.ids(), t.pages]).toEqual([
      ["c1", "c2", "c3", "c4"],
      [1, 2, 2],
    ]);
  });

  // A list counts as completed when its statuses hold 5 together with 3 or 15, which [3, 5, 15]
  // does and [7] and [1] do not. The event goes out when page 1 arrives, so the second page here
  // adds none.
  it.each([
    { list: "completed", statuses: PROMOTER_STATUSES.completed, sent: [{ type: 5, campaign: CAMPAIGN }] },
    { list: "awaiting", statuses: PROMOTER_STATUSES.awaiting, sent: [] },
    { list: "in progress", statuses: PROMOTER_STATUSES.inProgress, sent: [] },
  ])("tells the backend once per reload of the $list list: $sent", async ({ statuses, sent }) => {
    const t = setUp(statuses);
    t.bloc.add(new CollaborationsRefreshed());
    await t.page(0, [1, 2]);
    t.bloc.add(new CollaborationsFetched());
    await t.page(1, [3]);
    expect(t.events.map((e) => ({ ...e }))).toEqual(sent);
  });

  // Both handlers return before they emit or ask, so the state stays as constructed.
  it("asks nothing for a campaign without a uuid", async () => {
    const t = setUp(PROMOTER_STATUSES.awaiting, buildCampaign({}));
    t.bloc.add(new CollaborationsRefreshed());
    t.bloc.add(new CollaborationsFetched());
    await flushMicrotasks();
    expect([t.pages, t.bloc.state]).toEqual([[], new CollaborationsInitial()]);
  });
});

describe("answering the applicants", () => {
  it("marks the applicant busy while approving, then drops it, counts one request fewer and reads the campaign", async () => {
    const t = await loaded();
    t.bloc.add(new CollaborationApproved(row(2), t.onSuccess));
    // The busy mark sits on the applicant itself, set before the request is answered, so the other
    // rows stay usable.
    expect(t.bloc.state.collaborations.map((c) => c.approving)).toEqual([false, true, false]);
    expect(t.bloc.state).toBeInstanceOf(CollaborationsSuccess);
    await t.approval(0, right(true));
    // The count and the callback come before the row leaves the list. Removing it leaves the page
    // at 1.
    expect(t.log).toEqual(["approve c2", "pending: one fewer", "campaign read again"]);
    expect([t.ids(), t.bloc.state.page]).toEqual([["c1", "c3"], 1]);
  });

  // Both cases end in the same state class, which carries the failure; its `type` decides whether
  // the general error is shown as well.
  it.each([
    {
      name: "the budget code",
      failure: new AcceptInfluencersFailure("budgetNotAvailable", "The budget is spent.", "code"),
      said: [],
    },
    { name: "any other failure", failure: new AcceptInfluencersFailure("unknown"), said: ["general error"] },
  ])("keeps the applicant, ready again, when approving fails with $name", async ({ failure, said }) => {
    const t = await loaded();
    t.bloc.add(new CollaborationApproved(row(3), t.onSuccess));
    await t.approval(0, left(failure));
    // `row(3)` has no busy mark, so this equality also proves that `approving` was cleared.
    expect(t.bloc.state).toEqual(
      new CollaborationsBudgetNotAvailableFailure({
        collaborations: [row(1), row(2), row(3)],
        hasReachedMax: false,
        page: 1,
        failure,
      }),
    );
    expect(t.log).toEqual(["approve c3", ...said]);
    // A second try is busy again, and its failure reaches the view again.
    t.bloc.add(new CollaborationApproved(row(3), t.onSuccess));
    expect(t.bloc.state.collaborations[2]?.approving).toBe(true);
    await t.approval(1, left(failure));
    expect(t.bloc.state).toBeInstanceOf(CollaborationsBudgetNotAvailableFailure);
  });

  // The first half takes the path of a successful denial, c1 leaving the list; the second fails
  // for c2, which stays with `rejecting` cleared.
  it("declines an applicant, and on a failure makes Decline usable again and says so", async () => {
    const t = await loaded();
    t.bloc.add(new CollaborationRejected(row(1), t.onSuccess));
    expect(t.bloc.state.collaborations[0]?.rejecting).toBe(true);
    await t.denial(0);
    expect([t.ids(), t.log]).toEqual([
      ["c2", "c3"],
      ["reject c1", "pending: one fewer", "campaign read again"],
    ]);
    t.log.length = 0;
    t.bloc.add(new CollaborationRejected(row(2), t.onSuccess));
    // Index 1, as this is the second denial of the test; emptying the log does not restart the
    // count.
    await t.denial(1, new Error("Failed to reject collaboration."));
    expect(t.bloc.state).toEqual(
      new CollaborationsSuccess({ collaborations: [row(2), row(3)], hasReachedMax: false, page: 1 }),
    );
    expect(t.log).toEqual(["reject c2", "general error"]);
  });

  // Each handler removes its applicant from the state it finds after its answer, not from a copy
  // taken before. With such a copy, the approval of c1 would bring back c3, which was declined in
  // the meantime.
  it("lets two answers run at once, each taking only its own applicant from the list of its moment", async () => {
    const t = await loaded();
    t.bloc.add(new CollaborationApproved(row(1), t.onSuccess));
    t.bloc.add(new CollaborationRejected(row(3), t.onSuccess));
    // The denial is answered first although it was sent second; c1 must keep its busy mark.
    await t.denial(0);
    expect(t.bloc.state.collaborations.map((c) => [c.id, c.approving])).toEqual([
      ["c1", true],
      ["c2", false],
    ]);
    await t.approval(0, right(true));
    expect(t.ids()).toEqual(["c2"]);
  });

  it("accepts all, then counts no request left, reads the campaign and shows page 1 again", async () => {
    const t = await loaded();
    t.bloc.add(new CollaborationsAccepted(t.onSuccess));
    expect(t.bloc.state).toEqual(
      new CollaborationsAcceptingInProgress({
        collaborations: [row(1), row(2), row(3)],
        hasReachedMax: false,
        page: 1,
      }),
    );
    // Nothing more is asked for while it runs.
    t.bloc.add(new CollaborationsFetched());
    await t.acceptAll(0);
    // There is no read for the fetch sent while accepting ran; the one `get` is the reload that
    // follows the callback.
    expect(t.log).toEqual([`accept all ${CAMPAIGN}`, "pending: none", "campaign read again", `get ${CAMPAIGN} 1 [7]`]);
    // This reload does not pass through the initial state, so the old rows stay visible as
    // accepting until page 1 is there.
    expect(t.bloc.state).toBeInstanceOf(CollaborationsAcceptingInProgress);
    // c3 comes back as an applicant still waiting and takes the place of the whole old list.
    await t.page(1, [3]);
    expect(t.bloc.state).toEqual(
      new CollaborationsSuccess({ collaborations: [row(3)], hasReachedMax: false, page: 1 }),
    );
  });

  it("keeps the list when accepting all fails, and says so", async () => {
    const t = await loaded();
    t.bloc.add(new CollaborationsAccepted(t.onSuccess));
    await t.acceptAll(0, new Error("Failed to accept all collaborations."));
    // The rows, page and end mark are carried over from the accepting state, and the log shows
    // that a failure causes no reload.
    expect(t.bloc.state).toEqual(
      new CollaborationsSuccess({ collaborations: [row(1), row(2), row(3)], hasReachedMax: false, page: 1 }),
    );
    expect(t.log).toEqual([`accept all ${CAMPAIGN}`, "general error"]);
  });
});

describe("the failure of an approval", () => {
  it("names its type, code and text in the logs", () => {
    // The constructor takes the message before the code, while the text names the code first.
    expect(String(new AcceptInfluencersFailure("budgetNotAvailable", "No budget", "b.c"))).toBe(
      "AcceptInfluencersFailure{type: AcceptInfluencersFailureType.budgetNotAvailable, code: b.c, message: No budget}",
    );
    // A code or message that was not given is written as null.
    expect(String(new AcceptInfluencersFailure("unknown"))).toBe(
      "AcceptInfluencersFailure{type: AcceptInfluencersFailureType.unknown, code: null, message: null}",
    );
  });
});
