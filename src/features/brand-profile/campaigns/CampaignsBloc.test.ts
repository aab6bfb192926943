/*
 * Checks `CampaignsBloc` against hand-answered requests and a fake clock. `setUp` records what the
 * bloc asks in `asked` and holds the open promises in queues, so a test decides when and in which
 * order answers arrive. A typical test loads page 1, sends an event, settles the request it
 * caused, and then compares the state with the requests made. Queue indexes count requests, not
 * page numbers: after a refresh, the third request may well be for page 1.
 */
import { describe, expect, it } from "vitest";
import type { Campaign } from "@/models/Campaign";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import { FakeTime, flushMicrotasks } from "@/platform/time/FakeTime";
import { buildCampaign } from "@/test/builders";
import { CampaignsBloc } from "./CampaignsBloc";
import { CampaignsFetched, CampaignsRefreshed, PaymentCancelled, PaymentConfirmed } from "./CampaignsEvent";
import {
  CampaignsFailure,
  CampaignsInitial,
  type CampaignsState,
  CampaignsSuccess,
  PaymentCancelledError,
  PaymentConfirmedError,
} from "./CampaignsState";

/** A campaign "c<n>" created on the given day of September 2026. */
const campaign = (n: number, day = 1, status = 1) =>
  buildCampaign({ id: `c${n}`, name: `Campaign ${n}`, status, createdAt: new Date(Date.UTC(2026, 8, day, 12)) });

/**
 * The two ends of a promise already handed to the bloc, kept so that the test can settle it later.
 */
interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/**
 * Builds a separate bloc, clock and set of queues per call, so tests share no requests or states.
 */
function setUp() {
  const time = new FakeTime();
  const selections = new ReplayingSubject<string>();
  const asked: string[] = [];
  const pages: Pending<Campaign[]>[] = [];
  const reads: Pending<Campaign>[] = [];
  const cancels: Pending<void>[] = [];
  const bloc = new CampaignsBloc({
    // Notes the request as soon as it is made, before any answer, so `asked` also shows requests
    // still open.
    getMyBrandCampaigns: (page) => {
      asked.push(`page ${page}`);
      return new Promise((resolve, reject) => pages.push({ resolve, reject }));
    },
    getCampaign: (uuid) => {
      asked.push(`read ${uuid}`);
      return new Promise((resolve, reject) => reads.push({ resolve, reject }));
    },
    cancelCampaign: (c) => {
      asked.push(`cancel ${c.id}`);
      return new Promise((resolve, reject) => cancels.push({ resolve, reject }));
    },
    selections,
    clock: time.clock,
    languageCode: "en",
  });
  const states: CampaignsState[] = [];
  // Collects the states as they are emitted, including passing ones that `bloc.state` no longer
  // shows afterwards.
  bloc.subscribe((state) => states.push(state));
  // An `Error` rejects and anything else resolves. An index with no request behind it is silently
  // ignored, so such a mistake shows up only in the expectations that follow.
  const settle = <T>(p: Pending<T> | undefined, value: T | Error) => {
    if (value instanceof Error) p?.reject(value);
    else p?.resolve(value);
    // Lets the bloc's continuations run, so the caller sees the new state right after awaiting.
    return flushMicrotasks();
  };
  return {
    bloc,
    time,
    selections,
    asked,
    states,
    /** Answers the n-th page request (from 0) with these campaigns, or fails it. */
    page: (n: number, answer: Campaign[] | Error) => settle(pages[n], answer),
    read: (n: number, answer: Campaign | Error) => settle(reads[n], answer),
    // Without an answer the cancellation succeeds, as it resolves with undefined.
    cancel: (n: number, answer?: Error) => settle<void>(cancels[n], answer),
    /** The first page loaded (at the clock's start), with `rows`. */
    async loaded(rows: Campaign[] | Error) {
      bloc.start();
      // `pages[0]` is looked up after this flush, when the start has had its microtasks to send
      // the request.
      await flushMicrotasks();
      await settle(pages[0], rows);
    },
  };
}

const ids = (state: CampaignsState) => state.campaigns.map((c) => c.id);
const dated = (state: CampaignsState) => state.campaigns.filter((c) => c.showDateInList).map((c) => c.id);

describe("the brand profile's campaigns", () => {
  it("loads page 1 once however often it is asked, with a date line on each day's first campaign", async () => {
    const t = setUp();
    t.bloc.start();
    t.bloc.add(new CampaignsFetched());
    t.bloc.add(new CampaignsFetched());
    expect(t.bloc.state).toBeInstanceOf(CampaignsInitial);
    // c1 and c2 share day 3, so only c1 gets a line; c3 opens day 2; the campaign without a date
    // gets none.
    await t.page(0, [campaign(1, 3), campaign(2, 3), campaign(3, 2), buildCampaign({ id: "undated" })]);
    expect(t.asked).toEqual(["page 1"]);
    // The rows are taken from the state itself, so this compares the paging fields; the date lines
    // are checked separately below.
    expect(t.bloc.state).toEqual(
      new CampaignsSuccess({ campaigns: t.bloc.state.campaigns, hasReachedMax: false, page: 1 }),
    );
    expect(dated(t.bloc.state)).toEqual(["c1", "c3"]);
  });

  it("appends the next pages, one request at a time; a day going on from the page before gets no second line", async () => {
    const t = setUp();
    await t.loaded([campaign(1, 3), campaign(2, 2)]);
    t.bloc.add(new CampaignsFetched());
    t.bloc.add(new CampaignsFetched());
    expect(t.bloc.state.page).toBe(1);
    // c3 opens the page but shares day 2 with c2, the last row before it, so it gets no line; c4
    // begins day 1 and gets one.
    await t.page(1, [campaign(3, 2), campaign(4, 1)]);
    expect([ids(t.bloc.state), dated(t.bloc.state), t.bloc.state.page]).toEqual([
      ["c1", "c2", "c3", "c4"],
      ["c1", "c2", "c4"],
      2,
    ]);
    expect(t.asked).toEqual(["page 1", "page 2"]);
  });

  it("ends the list at an empty page, asks for nothing more, and starts again at page 1 on a refresh", async () => {
    const t = setUp();
    await t.loaded([campaign(1)]);
    t.bloc.add(new CampaignsFetched());
    // An empty page is what ends the list. It doesn't count as loaded, so `page` stays 1.
    await t.page(1, []);
    expect(t.bloc.state).toEqual(
      new CampaignsSuccess({ campaigns: t.bloc.state.campaigns, hasReachedMax: true, page: 1 }),
    );
    t.bloc.add(new CampaignsFetched());
    // A refresh within 5000 ms of the load is ignored, so the clock has to pass that first.
    await t.time.advance(6000);
    t.bloc.add(new CampaignsRefreshed());
    // Index 2 is the third request, which asks for page 1 again.
    await t.page(2, [campaign(5)]);
    expect([ids(t.bloc.state), t.bloc.state.hasReachedMax, t.asked]).toEqual([
      ["c5"],
      false,
      ["page 1", "page 2", "page 1"],
    ]);
  });

  it("gives an empty first page as an empty list", async () => {
    const t = setUp();
    await t.loaded([]);
    // An empty first page counts as page 1 loaded and doesn't set `hasReachedMax`, unlike an empty
    // page later on.
    expect(t.bloc.state).toEqual(new CampaignsSuccess({ campaigns: [], hasReachedMax: false, page: 1 }));
  });

  // The limit is exclusive: at exactly 5000 ms the refresh is still dropped, and one millisecond
  // later it goes through.
  it.each([
    { after: 5000, refreshed: false },
    { after: 5001, refreshed: true },
  ])("refreshes $after ms after the first load began: $refreshed", async ({ after, refreshed }) => {
    const t = setUp();
    await t.loaded([campaign(1)]);
    await t.time.advance(after);
    t.bloc.add(new CampaignsRefreshed());
    expect(t.asked).toEqual(refreshed ? ["page 1", "page 1"] : ["page 1"]);
    // An accepted refresh empties the list at once, before its page arrives; a dropped one leaves
    // the success in place.
    expect(t.bloc.state).toBeInstanceOf(refreshed ? CampaignsInitial : CampaignsSuccess);
  });

  it.each([
    { selection: "MyBrandProfile", refreshed: true },
    { selection: "MyBrandProfile_1", refreshed: false },
    { selection: "MyBrandProfile_2", refreshed: false },
    { selection: "Home", refreshed: false },
  ])("refreshes on the selection $selection: $refreshed", async ({ selection, refreshed }) => {
    const t = setUp();
    await t.loaded([campaign(1)]);
    // Past the 5000 ms limit, so a selection that causes no request was ignored for its name and
    // not for its timing.
    await t.time.advance(6000);
    t.selections.add(selection);
    await flushMicrotasks();
    expect(t.asked.length).toBe(refreshed ? 2 : 1);
  });

  it("drops the profile tab's selection that the stream replays when the list starts", async () => {
    const t = setUp();
    await t.time.advance(60_000);
    // Added before the bloc subscribes, so it arrives as a replay. The single page 1 request shows
    // that it started no second load.
    t.selections.add("MyBrandProfile");
    await t.loaded([campaign(1)]);
    expect([t.asked, ids(t.bloc.state)]).toEqual([["page 1"], ["c1"]]);
  });

  it("marks the days of a refreshed first page anew, and the next page goes on from them", async () => {
    const t = setUp();
    await t.loaded([campaign(1, 3)]);
    await t.time.advance(6000);
    t.bloc.add(new CampaignsRefreshed());
    await t.page(1, [campaign(1, 3), campaign(2, 3)]);
    expect(dated(t.bloc.state)).toEqual(["c1"]);
    t.bloc.add(new CampaignsFetched());
    // The day carried over is that of the refreshed page's last row: c3 is also on day 3 and gets
    // no line, while c4 opens day 2.
    await t.page(2, [campaign(3, 3), campaign(4, 2)]);
    expect(dated(t.bloc.state)).toEqual(["c1", "c4"]);
  });

  it("drops a page that was still coming when a refresh replaced the list", async () => {
    const t = setUp();
    await t.loaded([campaign(1)]);
    t.bloc.add(new CampaignsFetched());
    await t.time.advance(6000);
    t.bloc.add(new CampaignsRefreshed());
    // Answers the old page 2 request after the refresh has begun. Were it accepted, c2 would
    // appear in a list that is waiting for its new page 1.
    await t.page(1, [campaign(2)]);
    expect(t.bloc.state).toBeInstanceOf(CampaignsInitial);
    await t.page(2, [campaign(9)]);
    expect([ids(t.bloc.state), t.bloc.state.page]).toEqual([["c9"], 1]);
  });

  it("keeps the rows when page 3 fails, and asks for page 3 again on a retry", async () => {
    const t = setUp();
    await t.loaded([campaign(1)]);
    t.bloc.add(new CampaignsFetched());
    await t.page(1, [campaign(2)]);
    t.bloc.add(new CampaignsFetched());
    await t.page(2, new Error("Failed to get campaigns."));
    expect(t.bloc.state).toEqual(
      new CampaignsFailure({ campaigns: t.bloc.state.campaigns, hasReachedMax: false, page: 2 }),
    );
    expect(ids(t.bloc.state)).toEqual(["c1", "c2"]);
    // The retry leaves the failure at once with the rows still shown, and `page` is still 2, so
    // the request is for page 3 again.
    t.bloc.add(new CampaignsFetched());
    expect(t.bloc.state).toBeInstanceOf(CampaignsSuccess);
    await t.page(3, [campaign(3)]);
    expect([ids(t.bloc.state), t.bloc.state.page, t.asked.at(-1)]).toEqual([["c1", "c2", "c3"], 3, "page 3"]);
  });

  it.each([
    { when: "the first load", fail: async (t: ReturnType<typeof setUp>) => t.loaded(new Error("offline")) },
    {
      when: "a refresh",
      fail: async (t: ReturnType<typeof setUp>) => {
        await t.loaded([campaign(1)]);
        await t.time.advance(6000);
        t.bloc.add(new CampaignsRefreshed());
        // Index 1 is the refresh's own request for page 1. The refresh had already emptied the
        // list, so c1 doesn't come back when it fails.
        await t.page(1, new Error("offline"));
      },
    },
  ])("ends $when that failed without rows, and loads page 1 again on a retry", async ({ fail }) => {
    const t = setUp();
    await fail(t);
    // No page number is given, because no page of this list has been loaded.
    expect(t.bloc.state).toEqual(new CampaignsFailure({ campaigns: [], hasReachedMax: false }));
    const before = t.asked.length;
    t.bloc.add(new CampaignsFetched());
    expect([t.bloc.state, t.asked.slice(before)]).toEqual([new CampaignsInitial(), ["page 1"]]);
  });

  it("cancels a payment: only that campaign's status becomes 7, its date line stays", async () => {
    const t = setUp();
    await t.loaded([campaign(1, 3, 5), campaign(2, 3, 5)]);
    // A new object with the same id as the row, so the bloc has to find the row by id and not by
    // identity.
    t.bloc.add(new PaymentCancelled(campaign(1, 3, 5)));
    await t.cancel(0);
    expect(t.bloc.state.campaigns.map((c) => [c.id, c.status, c.showDateInList])).toEqual([
      ["c1", 7, true],
      ["c2", 5, false],
    ]);
    // The status is changed in the list alone; the campaign isn't read again.
    expect(t.asked).toEqual(["page 1", "cancel c1"]);
  });

  it.each([
    { event: () => new PaymentCancelled(campaign(1, 3, 5)), errorState: PaymentCancelledError },
    { event: () => new PaymentConfirmed(campaign(1, 3, 5)), errorState: PaymentConfirmedError },
  ])(
    "passes through $errorState.name and back to the list, its end and its page as they were",
    async ({ event, errorState }) => {
      const t = setUp();
      await t.loaded([campaign(1, 3, 5)]);
      t.bloc.add(new CampaignsFetched());
      await t.page(1, [campaign(2, 2)]);
      const before = t.bloc.state;
      // Emptied in place, since the subscriber keeps pushing to this same array.
      t.states.length = 0;
      t.bloc.add(event());
      // A cancellation waits in the `cancels` queue and a confirmation in `reads`, so the failure
      // has to go to the matching one.
      await (errorState === PaymentCancelledError
        ? t.cancel(0, new Error("Failed to cancel campaign."))
        : t.read(0, new Error("Failed to get campaign.")));
      // The passing error state carries the rows but no page number; the earlier state follows it
      // and brings page 2 back, which is why the next fetch asks for page 3.
      expect(t.states).toEqual([new errorState({ campaigns: before.campaigns, hasReachedMax: false }), before]);
      t.bloc.add(new CampaignsFetched());
      expect(t.asked.at(-1)).toBe("page 3");
    },
  );

  it("replaces a confirmed campaign by the one read again, keeping its date line; others stay", async () => {
    const t = setUp();
    await t.loaded([campaign(1, 3, 5), campaign(2, 3, 1)]);
    t.bloc.add(new PaymentConfirmed(campaign(1, 3, 5)));
    // Built without a creation date, so the line can't be worked out from the new row; it is
    // carried over from the row being replaced.
    await t.read(0, buildCampaign({ id: "c1", name: "Read again", status: 1 }));
    expect(t.bloc.state.campaigns.map((c) => [c.name, c.status, c.showDateInList])).toEqual([
      ["Read again", 1, true],
      ["Campaign 2", 1, false],
    ]);
  });

  it("reads nothing for a confirmation without uuid, and keeps the list for one no longer in it", async () => {
    const t = setUp();
    await t.loaded([campaign(1)]);
    const before = t.bloc.state;
    // Without an id there is nothing to read, so only the second event leaves a request. c7 is
    // read, but matches no row and isn't added.
    t.bloc.add(new PaymentConfirmed(buildCampaign({})));
    t.bloc.add(new PaymentConfirmed(campaign(7)));
    await t.read(0, campaign(7));
    expect([t.asked, t.bloc.state]).toEqual([["page 1", "read c7"], before]);
  });

  it("hears no selection once closed", async () => {
    const t = setUp();
    await t.loaded([campaign(1)]);
    await t.bloc.close();
    // Moves past the 5000 ms limit, so a bloc still listening would load again on the selection.
    await t.time.advance(6000);
    t.selections.add("MyBrandProfile");
    await flushMicrotasks();
    expect(t.asked).toEqual(["page 1"]);
  });
});
