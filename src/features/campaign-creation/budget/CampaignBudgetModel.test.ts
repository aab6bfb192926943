/*
 * Tests the budget page's refresh cycle without any UI, using a real wizard container and an
 * in-memory backend. `budgetPage` wires the two to a `CampaignBudgetModel` and records requests,
 * failures and credit bars. The order of the recorded calls is the main evidence: it shows when a
 * count is written, when the budget is read, and that the cycle stops. Most tests start the model
 * and wait with `settle` before they act, since the sliders are ignored until a first budget has
 * arrived.
 */
import { describe, expect, it } from "vitest";
import { Campaign } from "@/models/Campaign";
import { reachState, testWizardBloc } from "@/test/campaignWizard";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import { CampaignSaveDraftSuccess } from "../CampaignCreateState";
import { CampaignBudgetModel, creatorsFromField } from "./CampaignBudgetModel";

/**
 * Gives chained requests 20 timer turns to finish. One turn might end between two rounds of the
 * cycle; the fixed number also lets a test end if the cycle were to loop, with the extra calls
 * then failing its assertion.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const saved = new Campaign({
  id: "3f2b1c0d-9e8f-4a7b-8c6d-5e4f3a2b1c0d",
  currency: "EUR",
  posts: 1,
  influencers: 2,
  maxInfluencers: 20,
});

/** A backend that keeps the written counts and prices each post at 10000 cents. */
function budgetPage(
  options: { wallet?: number; card?: boolean; jurisdiction?: boolean; answer?: object; failPosts?: boolean } = {},
) {
  const bloc = testWizardBloc({ campaign: saved });
  // The budget is computed from these written counts, not from the campaign passed to the read. A
  // model that read before writing would therefore get the old price.
  const server = { posts: saved.posts, influencers: saved.influencers };
  const calls: string[] = [];
  const failures: unknown[] = [];
  let barsShown = 0;
  let closeBar: () => void = () => {};
  const model = new CampaignBudgetModel(bloc, {
    api: {
      updateCampaignPosts: async (campaign) => {
        // Recorded before the possible failure, so a failed write still appears in `calls`.
        calls.push(`PATCH ${campaign.posts}x${campaign.influencers}`);
        if (options.failPosts) throw new Error("Failed to edit campaign posts.");
        Object.assign(server, { posts: campaign.posts, influencers: campaign.influencers });
        return campaign;
      },
      getCampaignBudget: async () => {
        calls.push("GET budget");
        const budget = 10000 * server.posts * server.influencers;
        return (options.answer as Record<string, number>) ?? { min: 100 * server.posts, max: 300, budget };
      },
    },
    jurisdiction: () =>
      options.jurisdiction === false
        ? undefined
        : jurisdictionModel({ isCreditCardCampaignCreationEnabled: options.card ?? true }),
    walletAmount: () => options.wallet ?? 1_000_000,
    showBudgetExceeded: () => {
      barsShown += 1;
      return new Promise<void>((resolve) => {
        closeBar = resolve;
      });
    },
    onFailure: (error) => failures.push(error),
  });
  // As after the targeting page: the draft was just saved.
  reachState(bloc, new CampaignSaveDraftSuccess(saved));
  // `bars` and `closeBar` are wrapped in functions because both variables are reassigned later;
  // returning them directly would hand out 0 and the initial no-op.
  return { bloc, model, calls, failures, bars: () => barsShown, closeBar: () => closeBar() };
}

describe("CampaignBudgetModel", () => {
  it("reads the budget on opening, writes the counts and reads once more, then stops", async () => {
    const { bloc, model, calls } = budgetPage();
    void model.start();
    await settle();
    // The first read gives 10000 × 1 × 2 = 20000, which changes the draft's price from 0 and
    // starts a round of write and read. That read gives 20000 again, the container drops the equal
    // state, and nothing follows.
    expect(calls).toEqual(["GET budget", "PATCH 1x2", "GET budget"]);
    expect(bloc.draft.price).toBe(20000);
    expect(model.snapshot).toEqual({ reachMin: 100, reachMax: 300, loading: false });
  });

  it("refreshes a settled count until the budget read back is the draft's price, without a loop", async () => {
    const { bloc, model, calls } = budgetPage();
    void model.start();
    await settle();
    calls.length = 0;
    model.slide({ posts: 3 });
    expect(calls).toEqual([]);
    model.settle({ posts: 3 });
    await settle();
    // Two rounds: the first still carries the price 20000 and reads 10000 × 3 × 2 = 60000. That
    // new price starts the second, which reads 60000 again and ends the cycle.
    expect(calls).toEqual(["PATCH 3x2", "GET budget", "PATCH 3x2", "GET budget"]);
    expect([bloc.draft.posts, bloc.draft.price]).toEqual([3, 60000]);
  });

  it("keeps the sliders still while loading and while there is no budget", async () => {
    const { bloc, model } = budgetPage();
    // Ignored because the snapshot starts out as loading and the draft's price is still 0.
    model.slide({ posts: 4 });
    expect(bloc.draft.posts).toBe(1);
    void model.start();
    await settle();
    model.slide({ posts: 4 });
    expect(bloc.draft.posts).toBe(4);
  });

  it.each([
    { text: "25", cap: 20, count: 20 },
    { text: "7", cap: 20, count: 7 },
    { text: "0", cap: 20, count: 1 },
    { text: "-3", cap: 20, count: 1 },
    { text: "3", cap: 0, count: 1 },
    { text: "", cap: 20, count: undefined },
    { text: "two", cap: 20, count: undefined },
  ])("reads $text in the creators field with a cap of $cap as $count", ({ text, cap, count }) => {
    expect(creatorsFromField(text, cap)).toBe(count);
  });

  it("commits the creators field into the draft and refreshes the budget", async () => {
    const { bloc, model, calls } = budgetPage();
    void model.start();
    await settle();
    calls.length = 0;
    expect(model.commitCreatorsField("25")).toBe(20);
    await settle();
    // Only the first round is compared; the price then moves from 20000 to 200000, which brings a
    // second one.
    expect(calls.slice(0, 2)).toEqual(["PATCH 1x20", "GET budget"]);
    expect(bloc.draft.influencers).toBe(20);
    // Text that is not a whole number returns the count the draft already has, so the field can
    // fall back to it.
    expect(model.commitCreatorsField("x")).toBe(20);
  });

  it("shows the credit bar once while it is up, when the wallet is short and cards are not taken", async () => {
    // The wallet of 5000 is below the first budget of 20000. The cycle reads that budget twice,
    // and the second read must not add another bar.
    const page = budgetPage({ wallet: 5000, card: false });
    void page.model.start();
    await settle();
    expect(page.bars()).toBe(1);
    page.model.settle({ posts: 2 });
    await settle();
    expect(page.bars()).toBe(1);
    // Resolving the promise clears the model's flag, so the next short budget can show a bar
    // again.
    page.closeBar();
    await settle();
    page.model.settle({ posts: 3 });
    await settle();
    expect(page.bars()).toBe(2);
  });

  // Each row removes one condition: the first wallet is short but cards are taken, the second
  // equals the budget of 20000 exactly, which counts as covered.
  it.each([
    { wallet: 5000, card: true },
    { wallet: 20000, card: false },
  ])("shows no credit bar with a wallet of $wallet when cards are taken: $card", async ({ wallet, card }) => {
    const page = budgetPage({ wallet, card });
    void page.model.start();
    await settle();
    expect(page.bars()).toBe(0);
  });

  it.each([
    { name: "a budget without a reach", options: { answer: { budget: 100 } } },
    { name: "no jurisdiction yet", options: { jurisdiction: false } },
  ])("reports $name as a failure, ends the spinner and leaves the price", async ({ options }) => {
    const { bloc, model, failures } = budgetPage(options);
    void model.start();
    await settle();
    // Exactly one failure, because the error is thrown before the price is put into the draft, so
    // no further round starts.
    expect(failures).toHaveLength(1);
    expect(model.snapshot.loading).toBe(false);
    expect(bloc.draft.price).toBe(0);
  });

  it("reports a failed posts update and reads no budget after it", async () => {
    const { model, calls, failures } = budgetPage({ failPosts: true });
    // Awaiting `refreshData` is enough here: the failed write returns before the budget read, so
    // nothing continues in the background.
    await model.refreshData(saved.copyWith({ posts: 2 }));
    expect(calls).toEqual(["PATCH 2x2"]);
    expect(failures).toEqual([new Error("Failed to edit campaign posts.")]);
    expect(model.snapshot.loading).toBe(false);
  });
});
