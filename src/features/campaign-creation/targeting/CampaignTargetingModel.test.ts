/*
 * Drives the targeting model against a wizard container and a count function whose answers each
 * test releases by hand. `targeting` wires them together and exposes the recorded requests and
 * failures. Control over when and in which order answers arrive lets the tests cover the price
 * ladder, the bound on creators, overlapping requests, failures and saving. Most checks read the
 * container's draft, because the model writes its changes there.
 */
import { describe, expect, it } from "vitest";
import { Campaign } from "@/models/Campaign";
import { testWizardBloc } from "@/test/campaignWizard";
import { CampaignSavedDraft } from "../CampaignCreateEvent";
import { CampaignTargetingModel, draftToSave } from "./CampaignTargetingModel";

/** A count whose answers the test gives, one per request, in any order. */
function pendingCounts() {
  // One entry per request in the order asked, so `asked[0]` is the count that `open` starts when a
  // brand is signed in.
  const asked: { campaign: Campaign; answer: (count: number) => void; fail: (error: Error) => void }[] = [];
  const countInfluencers = (campaign: Campaign) =>
    new Promise<number>((resolve, reject) => asked.push({ campaign, answer: resolve, fail: reject }));
  return { asked, countInfluencers };
}

/**
 * A timer callback runs after the promise callbacks already queued, so an answer has passed
 * through the model by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Prices are in cents; `fields` is spread last and overrides the defaults.
 */
const story = (fields: ConstructorParameters<typeof Campaign>[0] = {}) =>
  new Campaign({ platform: 1, type: 1, currency: "EUR", minPrice: 500, maxPrice: 2000, ...fields });

function targeting(options: { draft?: Campaign; minPrice?: number; signedIn?: boolean } = {}) {
  const bloc = testWizardBloc({ campaign: options.draft ?? story() });
  const counts = pendingCounts();
  const failures: unknown[] = [];
  const model = new CampaignTargetingModel(bloc, {
    minPrice: options.minPrice ?? 500,
    maxPrice: 100000,
    countInfluencers: counts.countInfluencers,
    // Signed in unless a test says otherwise, since no count is asked for without a brand.
    signedIn: () => options.signedIn ?? true,
    onCountFailure: (error) => failures.push(error),
  });
  return { bloc, model, ...counts, failures };
}

describe("CampaignTargetingModel", () => {
  it("puts the draft's prices on the ladder, then asks the first count with them", () => {
    // A minimum of 1500 lies between two steps and the ladder starts below it, at 1000. The
    // draft's own 500 is replaced by that first step.
    const { bloc, model, asked } = targeting({ draft: story({ maxPrice: 2000 }), minPrice: 1500 });
    model.open();
    expect(model.snapshot).toMatchObject({ startIndex: 0, endIndex: 1, loading: true });
    expect(model.snapshot.steps.slice(0, 2)).toEqual([1000, 2000]);
    expect([bloc.draft.minPrice, bloc.draft.maxPrice]).toEqual([1000, 2000]);
    // Exactly one request, already carrying the reset prices: they must reach the container before
    // the count reads its draft.
    expect(asked.map((a) => [a.campaign.minPrice, a.campaign.maxPrice])).toEqual([[1000, 2000]]);
  });

  it("rounds a maximum between steps up and resets the minimum to the first step", () => {
    const { bloc, model } = targeting({ draft: story({ minPrice: 9000, maxPrice: 25000 }), minPrice: 0 });
    model.open();
    // Opening puts the lower thumb on step 0 whatever the draft held, so 9000 gives way to 100.
    // The maximum of 25000 goes up to the next step, 30000.
    expect([bloc.draft.minPrice, bloc.draft.maxPrice]).toEqual([100, 30000]);
  });

  it("follows a moving thumb without a count, and asks one when it is let go", () => {
    const { bloc, model, asked } = targeting();
    model.open();
    // Thumb positions may be fractional and are rounded to an index: 28.4 becomes 28, the step of
    // 100000.
    model.move([1, 28.4]);
    expect([bloc.draft.minPrice, bloc.draft.maxPrice]).toEqual([1000, 100000]);
    // Still just the request made by `open`.
    expect(asked).toHaveLength(1);
    model.release([1.6, 28]);
    expect(model.snapshot).toMatchObject({ startIndex: 2, endIndex: 28 });
    // The first request had step 0, which is 100; on release 1.6 rounds to index 2, which is 2000.
    expect(asked.map((a) => a.campaign.minPrice)).toEqual([100, 2000]);
  });

  it("bounds the creators by every fresh count, raising the bound too, and saves no more than it", async () => {
    const { bloc, model, asked } = targeting({ draft: story({ influencers: 5, maxInfluencers: 1 }) });
    model.open();
    asked[0]?.answer(3);
    await settle();
    expect(model.snapshot).toMatchObject({ count: 3, loading: false, fresh: true });
    // The bound goes up from 1 to 3, so it follows the answer and is not merely lowered by it.
    expect(bloc.draft.maxInfluencers).toBe(3);
    // The draft wants 5 creators and the bound is 3, so the copy to save asks for 3.
    expect(draftToSave(bloc.draft).influencers).toBe(3);
    // Not awaited, because the test supplies the answer in the next statement.
    void model.applyFilters({ gender: 0 });
    asked[1]?.answer(40);
    await settle();
    expect(bloc.draft.maxInfluencers).toBe(40);
    // With a bound of 40 the 5 wanted creators fit, and the very same object comes back without a
    // copy.
    expect(draftToSave(bloc.draft)).toBe(bloc.draft);
  });

  it("keeps the number of the later request when two answers come back in reverse order", async () => {
    const { bloc, model, asked } = targeting();
    model.open();
    void model.applyFilters({ gender: 2 });
    asked[1]?.answer(12);
    await settle();
    // The older request answers last; its 150 must change neither the snapshot nor the draft's
    // bound.
    asked[0]?.answer(150);
    await settle();
    expect(model.snapshot).toMatchObject({ count: 12, loading: false });
    expect(bloc.draft.maxInfluencers).toBe(12);
  });

  it("ends the spinner on a failed count and keeps the number it had", async () => {
    const { model, asked, failures } = targeting();
    model.open();
    asked[0]?.answer(7);
    await settle();
    void model.count();
    asked[1]?.fail(new Error("Failed to get campaign influencers count."));
    await settle();
    // The 7 from the earlier answer stays, but `fresh` is false as it does not come from the
    // latest request.
    expect(model.snapshot).toMatchObject({ count: 7, loading: false, fresh: false });
    expect(failures).toEqual([new Error("Failed to get campaign influencers count.")]);
  });

  it("asks for nothing without a signed-in brand and keeps the spinner", () => {
    const { model, asked } = targeting({ signedIn: false });
    model.open();
    expect(asked).toEqual([]);
    expect(model.snapshot.loading).toBe(true);
  });

  it("applies what a filter page hands back, and asks the count again even when it hands back nothing", () => {
    const { bloc, model, asked } = targeting({ draft: story({ gender: 1, rating: 4 }) });
    model.open();
    void model.applyFilters({ minAge: 18, maxAge: 40, gender: 0 });
    // Gender 0 clears the draft's 1, which then reads as undefined.
    expect([bloc.draft.minAge, bloc.draft.maxAge, bloc.draft.gender]).toEqual([18, 40, undefined]);
    void model.applyFilters(undefined);
    expect(bloc.draft.rating).toBe(4);
    // One request from opening and one for each `applyFilters` call, including the call without
    // changes.
    expect(asked).toHaveLength(3);
  });

  it("hands the container the draft to save", () => {
    const { bloc, model } = targeting({ draft: story({ influencers: 4, maxInfluencers: 2 }) });
    const saved: Campaign[] = [];
    // Bound before `add` is replaced, so the replacement can still reach the container's own
    // method.
    const add = bloc.add.bind(bloc);
    bloc.add = (event) => {
      // Save events are only recorded, while all others go through, since `open` needs the
      // container to take the prices.
      if (event instanceof CampaignSavedDraft) saved.push(event.campaign);
      else add(event);
    };
    model.open();
    model.saveDraft();
    // No count has been answered, so the draft's own bound of 2 still applies and cuts the 4
    // wanted creators down to 2.
    expect(saved.map((draft) => draft.influencers)).toEqual([2]);
  });
});
