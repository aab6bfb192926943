// @vitest-environment node
import { decideOnBankPage } from "@sandbox/routes/paymentPageRoutes";
import {
  PROFILE_BRAND,
  PROFILE_CAMPAIGN_COUNT,
  PROFILE_CAMPAIGNS,
  PROFILE_COLLABORATION_COUNT,
  PROFILE_COLLABORATIONS,
} from "@sandbox/seed/brandProfileDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import type { ViewModel } from "@/platform/view-model/ViewModel";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { buildCollaboration } from "@/test/builders";
import { campaignsDependencies, profileCollaborationsDependencies } from "./brandProfileDependencies";
import { CampaignsBloc } from "./campaigns/CampaignsBloc";
import {
  PaymentCancelled as CampaignCancelled,
  PaymentConfirmed as CampaignConfirmed,
  CampaignsFetched,
} from "./campaigns/CampaignsEvent";
import { CampaignsFailure, CampaignsSuccess } from "./campaigns/CampaignsState";
import { CollaborationsBloc } from "./collaborations/CollaborationsBloc";
import { CollaborationsFetched, PaymentCancelled, PaymentConfirmed } from "./collaborations/CollaborationsEvent";
import { CollaborationsSuccess, PaymentCancelledError } from "./collaborations/CollaborationsState";

/** Resolves with the first state (the current one included) that passes the test. */
function reaching<S>(model: ViewModel<S>, test: (state: S) => boolean): Promise<S> {
  // The promise has no rejecting path of its own, so a state that never comes shows up as a test
  // that times out.
  return new Promise((resolve) => {
    // The current state is tested before subscribing, so a state reached before the call resolves
    // at once instead of waiting for another emission.
    if (test(model.snapshot)) {
      resolve(model.snapshot);
      return;
    }
    // If the listener were called during the subscription with the state just tested, it would
    // return before touching `stop`, which has no value until `subscribe` returns.
    const stop = model.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}

describe("the orchard's profile lists against the stand-in", () => {
  let t: ApiTest;
  // A function rather than a constant, so that two blocs don't share a selections stream; nothing
  // is added to it here, so reloads come from the events the tests send.
  const surroundings = () => ({ selections: new ReplayingSubject<string>(), clock: t.time.clock, languageCode: "en" });

  beforeEach(async () => {
    t = await setUpApiTest();
    await t.signIn(PROFILE_BRAND);
  });

  // Fetches until the bloc reports the end and returns the bloc itself, so callers read the whole
  // list from its state. A page that fails would leave the loop waiting for a success.
  const allCampaigns = async () => {
    const bloc = new CampaignsBloc(campaignsDependencies(t.api, t.context, surroundings()));
    bloc.start();
    for (;;) {
      const state = await reaching(bloc, (s) => s instanceof CampaignsSuccess);
      if (state.hasReachedMax) return bloc;
      bloc.add(new CampaignsFetched());
      // Waits for a state object other than the one just handled. Without it the next turn would
      // find the same success still current and ask again.
      await reaching(bloc, (s) => s !== state);
    }
  };

  it("pages through every campaign; the day across the first page's end gets one date line", async () => {
    const bloc = await allCampaigns();
    // Keeps just the query of each request. Pages 1 to 4 bring rows; page 5 is the empty answer
    // that sets `hasReachedMax`.
    const pages = t.sentTo("/api/campaigns").map((r) => r.url.split("?")[1]);
    expect(pages).toEqual(["page=1", "page=2", "page=3", "page=4", "page=5"]);
    const campaigns = bloc.state.campaigns;
    expect(campaigns.length).toBe(PROFILE_CAMPAIGN_COUNT);
    expect(campaigns.slice(0, 3).map((c) => c.id)).toEqual([
      PROFILE_CAMPAIGNS.thirtyHours,
      PROFILE_CAMPAIGNS.lastDay,
      PROFILE_CAMPAIGNS.endsSoon,
    ]);
    // Collects the indexes of the rows that carry a date line. With ten rows to a page, the first
    // page ends at row 9; the day begun at row 8 runs on to row 11, so row 10 is absent from the
    // list although it opens page 2.
    expect(campaigns.flatMap((c, i) => (c.showDateInList ? [i] : []))).toEqual([0, 4, 8, 12, 20, 26]);
    expect(new Set(campaigns.map((c) => c.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
  });

  it("cancels a waiting campaign to 7, and confirms one through the bank's page", async () => {
    const bloc = new CampaignsBloc(campaignsDependencies(t.api, t.context, surroundings()));
    bloc.start();
    const first = await reaching(bloc, (s) => s instanceof CampaignsSuccess);
    // Looks in the first page only, so both seeded campaigns have to be among its ten rows.
    const byId = (id: string) => first.campaigns.find((c) => c.id === id);
    const toCancel = byId(PROFILE_CAMPAIGNS.cancel);
    const toConfirm = byId(PROFILE_CAMPAIGNS.confirm);
    expect([toCancel?.confirmPaymentUrl, toConfirm?.confirmPaymentUrl]).toEqual([
      undefined,
      expect.stringMatching(/^http:\/\/sandbox\.test\/sandbox\/payments\/[^/]+\/confirm$/),
    ]);
    // Optional chaining gives undefined for a campaign that isn't there too, so the expectation
    // above can't tell a missing campaign from one without a bank page; this check does.
    if (!toCancel || !toConfirm?.confirmPaymentUrl) throw new Error("seeds missing");

    bloc.add(new CampaignCancelled(toCancel));
    await reaching(bloc, (s) => s.campaigns.find((c) => c.id === toCancel.id)?.status === 7);
    // The bloc sets 7 in its own list without reading the campaign again, so a separate read shows
    // that the backend recorded the cancellation.
    expect((await t.api.getCampaign(t.context, toCancel.id as string)).status).toBe(7);

    // The decision has to come before the event: the bloc reads the campaign once on
    // `PaymentConfirmed` and shows whatever the backend says at that moment.
    await decideOnBankPage(t.sandbox.app, t.sandbox.state, toConfirm.confirmPaymentUrl, "approve");
    bloc.add(new CampaignConfirmed(toConfirm));
    const confirmed = await reaching(bloc, (s) => s.campaigns.find((c) => c.id === toConfirm.id)?.status === 1);
    expect(confirmed.campaigns.find((c) => c.id === toConfirm.id)?.confirmPaymentUrl).toBeUndefined();
  });

  it("keeps two pages when page 3 fails, as an override makes it", async () => {
    // Put in place before the bloc starts; it names page 3 alone, so pages 1 and 2 are answered as
    // usual.
    t.sandbox.state.overrides.push({ path: "/api/campaigns", query: { page: "3" }, answer: { status: 500, json: {} } });
    const bloc = new CampaignsBloc(campaignsDependencies(t.api, t.context, surroundings()));
    bloc.start();
    for (const page of [1, 2]) {
      // The page number is part of the condition because the success of the page before would
      // otherwise satisfy the second wait. The second event sent from this loop is the one that
      // asks for page 3.
      await reaching(bloc, (s) => s instanceof CampaignsSuccess && s.page === page);
      bloc.add(new CampaignsFetched());
    }
    const failed = await reaching(bloc, (s) => s instanceof CampaignsFailure);
    // Two pages of ten rows remain, and `page` stays at 2, the last one loaded.
    expect([failed.campaigns.length, failed.page]).toEqual([20, 2]);
  });

  it("pages the direct collaborations; cancels one processing to 10, and refuses one without uuid", async () => {
    const bloc = new CollaborationsBloc(profileCollaborationsDependencies(t.api, t.context, surroundings()));
    bloc.start();
    const first = await reaching(bloc, (s) => s instanceof CollaborationsSuccess);
    expect(t.sentTo(`/api/collaborations/${PROFILE_BRAND}/brand-collaborations`).length).toBe(1);
    expect(first.collaborations.length).toBe(10);
    const toCancel = first.collaborations.find((c) => c.id === PROFILE_COLLABORATIONS.cancel);
    if (!toCancel) throw new Error("seeds missing");
    bloc.add(new PaymentCancelled(toCancel));
    await reaching(bloc, (s) => s.collaborations.find((c) => c.id === toCancel.id)?.status === 10);
    expect((await t.api.getCollaboration(t.context, toCancel.id as string)).status).toBe(10);

    // The error state may be replaced quickly by the next one, so a subscriber collects it as it
    // passes.
    const errors: unknown[] = [];
    bloc.subscribe((s) => {
      if (s instanceof PaymentCancelledError) errors.push(s);
    });
    // Counted after the successful cancellation and its read, so an unchanged total means the
    // refusal came before any request was sent.
    const before = t.sandbox.state.requests.length;
    bloc.add(new PaymentCancelled(buildCollaboration({ status: 8 })));
    // The condition ignores the state it is given and looks at the collected errors, which are
    // checked again at each emission.
    await reaching(bloc, () => errors.length === 1);
    expect(t.sandbox.state.requests.length).toBe(before);
  });

  it("confirms a collaboration through the bank's page: the re-read shows it sent", async () => {
    const bloc = new CollaborationsBloc(profileCollaborationsDependencies(t.api, t.context, surroundings()));
    bloc.start();
    const first = await reaching(bloc, (s) => s instanceof CollaborationsSuccess);
    const toConfirm = first.collaborations.find((c) => c.id === PROFILE_COLLABORATIONS.confirm);
    if (!toConfirm?.confirmPaymentUrl) throw new Error("no bank page");
    await decideOnBankPage(t.sandbox.app, t.sandbox.state, toConfirm.confirmPaymentUrl, "approve");
    bloc.add(new PaymentConfirmed(toConfirm));
    await reaching(bloc, (s) => s.collaborations.find((c) => c.id === toConfirm.id)?.status === 0);
    // The confirmation leaves the list on page 1, so three fetches bring pages 2, 3 and 4; waiting
    // for each number keeps one fetch from overlapping the next.
    for (let page = 1; page < 4; page++) {
      bloc.add(new CollaborationsFetched());
      await reaching(bloc, (s) => s.page === page + 1);
    }
    expect(bloc.state.collaborations.length).toBe(PROFILE_COLLABORATION_COUNT);
    // Every code from 0 to 15, and one that no screen has a title for.
    expect(new Set(bloc.state.collaborations.map((c) => c.status)).size).toBe(17);
  });
});
