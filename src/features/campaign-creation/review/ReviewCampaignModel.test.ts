// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SavedCard } from "@/models/billing/SavedCard";
import { Campaign } from "@/models/Campaign";
import { User } from "@/models/User";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { buildBillingDetails } from "@/test/builders";
import { reachState, testBrand, testWizardBloc } from "@/test/campaignWizard";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import type { CampaignCreateEvent } from "../CampaignCreateEvent";
import {
  BillingDetailsLoadFailed,
  BillingDetailsLoadInProgress,
  BillingDetailsLoadNoAgree,
  BillingDetailsLoadNoItems,
  BillingDetailsLoadSuccess,
  type CampaignCreateState,
  CampaignSaveFailed,
  CampaignSaveInProgress,
} from "../CampaignCreateState";
import { ReviewCampaignModel } from "./ReviewCampaignModel";

const UUID = "3f2b1c0d-9e8f-4a7b-8c6d-5e4f3a2b1c0d";
const draft = new Campaign({ id: UUID, brand: testBrand, type: 1, platform: 1, currency: "RON" });
const card = new SavedCard({ id: "pm-1", brand: "visa", last4: "0006", expMonth: 3, expYear: 2027, name: "Maria" });
/**
 * A zero timer fires after the promise callbacks already queued, so a read that is answered at
 * once has reached the model when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Amounts = { paymentAmount: number; walletAmount: number; taxAmount?: number };

/**
 * Builds the model on a test bloc with its surroundings replaced by recorders. Left alone, the
 * options give a draft with a uuid, 10000 to pay and nothing from the wallet, an empty wallet and
 * card payment switched on, so a case names only what it changes.
 */
function review(
  options: {
    amounts?: Amounts;
    wallet?: number;
    cards?: boolean;
    campaign?: Campaign;
    read?: () => Promise<Campaign>;
  } = {},
) {
  const campaign = options.campaign ?? draft;
  const bloc = testWizardBloc({ campaign });
  const added: CampaignCreateEvent[] = [];
  // Events are recorded instead of handled, so a payment event starts nothing and the bloc's state
  // moves only when a case calls `enter`.
  bloc.add = (event) => void added.push(event);
  const logged: string[] = [];
  const analytics: AnalyticsClient = { logEvent: async (name) => void logged.push(name), setUserId: async () => {} };
  const model = new ReviewCampaignModel(bloc, {
    loadCampaign:
      options.read ??
      (async () => new Campaign({ id: UUID, ...(options.amounts ?? { paymentAmount: 10000, walletAmount: 0 }) })),
    user: new User({
      username: testBrand.username,
      fullName: "Cafea Bună SRL",
      brandWalletAmount: options.wallet ?? 0,
    }),
    jurisdiction: () => jurisdictionModel({ isCreditCardCampaignCreationEnabled: options.cards ?? true }),
    analytics,
  });
  // Brings the bloc to a state and returns that same state, so it can be passed straight on to
  // `pay` or `button`.
  const enter = (state: CampaignCreateState) => {
    reachState(bloc, state);
    return state;
  };
  return { bloc, model, added, logged, enter };
}

describe("ReviewCampaignModel", () => {
  it("reads the amounts into the draft and takes only the latest of two reads", async () => {
    const answers: ((campaign: Campaign) => void)[] = [];
    // Each read leaves its resolver here in call order, which lets the case answer the second read
    // before the first.
    const { model } = review({ read: () => new Promise((resolve) => answers.push(resolve)) });
    model.load();
    model.load();
    expect(model.snapshot).toEqual({ kind: "loading" });
    answers[1]?.(new Campaign({ id: UUID, paymentAmount: 500, walletAmount: 200, taxAmount: 95 }));
    // The older read answers last, with amounts of 1 that would show up below if it overwrote the
    // newer ones.
    answers[0]?.(new Campaign({ id: UUID, paymentAmount: 1, walletAmount: 1 }));
    await settle();
    // The answers carry no platform, so this 1 can only come from the draft: the amounts are
    // merged into it and do not replace it.
    expect(model.amounts?.platform).toBe(1);
    expect([model.amounts?.paymentAmount, model.amounts?.walletAmount, model.amounts?.taxAmount]).toEqual([
      500, 200, 95,
    ]);
  });

  // The draft without uuid keeps the default read, which would succeed, so its failure comes from
  // the missing uuid and not from the read.
  it.each([
    { name: "a draft without uuid", campaign: new Campaign({ currency: "RON" }) },
    { name: "a failed read", read: () => Promise.reject(new Error("Failed to get campaign.")) },
  ])("says the amounts failed for $name", async ({ campaign, read }) => {
    const { model } = review({ campaign, read });
    model.load();
    await settle();
    expect(model.snapshot).toEqual({ kind: "failed" });
    // Without amounts the split is two zeros, not undefined, so callers can use its parts without
    // a check.
    expect(model.split).toEqual({ walletPart: 0, cardPart: 0 });
  });

  // The default amounts leave 10000 for the card in every row. An empty card list and an absent
  // one differ: the first leads to entering a new card, the second stays on the page because the
  // cards are not known.
  it.each<{ name: string; state: (c: Campaign) => CampaignCreateState; step: object }>([
    {
      name: "billing in order, a card part and saved cards",
      state: (c) => new BillingDetailsLoadSuccess(c, [card]),
      step: { kind: "savedCards" },
    },
    { name: "no saved card", state: (c) => new BillingDetailsLoadSuccess(c, []), step: { kind: "newCard" } },
    { name: "cards not read", state: (c) => new BillingDetailsLoadSuccess(c), step: { kind: "stay" } },
    {
      name: "a failed payment",
      // A failed payment that brings the cards along leads back to choosing one, just as billing
      // in order does.
      state: (c) => new CampaignSaveFailed(c, undefined, [card]),
      step: { kind: "savedCards" },
    },
    {
      name: "terms not agreed",
      state: (c) => new BillingDetailsLoadNoAgree(c, buildBillingDetails()),
      step: { kind: "contract", hasTaxAmount: false },
    },
    {
      name: "no billing record",
      state: (c) => new BillingDetailsLoadNoItems(c),
      step: { kind: "billingForm", brand: testBrand },
    },
    { name: "a gate still running", state: (c) => new BillingDetailsLoadInProgress(c), step: { kind: "stay" } },
  ])("leads the button with $name", async ({ state, step }) => {
    const { model, added, logged, enter } = review();
    model.load();
    await settle();
    expect(model.pay(enter(state(draft)))).toEqual(step);
    // The step is only returned for the caller to act on; nothing is sent to the bloc while a card
    // part remains to be paid.
    expect(added).toEqual([]);
    // The tap is logged in every row, including those where the step is to stay.
    expect(logged).toEqual(["CompleteInvoiceDetails"]);
  });

  it("fills the billing form for the signed-in brand when the draft names none", async () => {
    const { model, enter } = review({ campaign: new Campaign({ id: UUID, currency: "RON" }) });
    model.load();
    await settle();
    // Neither the wizard's draft nor the state's campaign names a brand here, so the username can
    // only come from the signed-in user passed to the model.
    const step = model.pay(enter(new BillingDetailsLoadNoItems(new Campaign({ id: UUID }))));
    expect(step).toMatchObject({ kind: "billingForm", brand: { username: testBrand.username } });
  });

  it("pays from the wallet alone when it covers the tax too, and not before the amounts are known", async () => {
    const { model, added, enter } = review({
      amounts: { paymentAmount: 0, walletAmount: 10000, taxAmount: 1900 },
      wallet: 50000,
    });
    const ready = enter(new BillingDetailsLoadSuccess(draft, [card]));
    // Billing is in order but nothing has been loaded, so the tap leads nowhere and the button is
    // disabled.
    expect(model.pay(ready)).toEqual({ kind: "stay" });
    expect(model.button(ready)).toMatchObject({ enabled: false });
    model.load();
    await settle();
    // The tax is added to the wallet's part: 10000 + 1900 = 11900, which the balance of 50000
    // covers, so nothing is left for the card.
    expect(model.split).toEqual({ walletPart: 11900, cardPart: 0 });
    expect(model.pay(ready)).toEqual({ kind: "stay" });
    // Two taps, one event: the tap before the amounts were known sent nothing, and the second
    // started the payment without asking for a card.
    expect(added.map((event) => event.constructor.name)).toEqual(["CampaignSaved"]);
  });

  // The buttons are compared in part, so a row lists only the fields that matter to it and leaves
  // the others open.
  it.each<{ name: string; state: (c: Campaign) => CampaignCreateState; campaign?: Campaign; button: object }>([
    {
      name: "billing in order",
      state: (c) => new BillingDetailsLoadSuccess(c, []),
      button: { label: "pay", busy: false, enabled: true },
    },
    {
      name: "no record",
      state: (c) => new BillingDetailsLoadNoItems(c),
      button: { label: "addBillingDetails", enabled: true },
    },
    {
      name: "terms not agreed",
      state: (c) => new BillingDetailsLoadNoAgree(c, buildBillingDetails()),
      button: { label: "contract", enabled: true },
    },
    { name: "a failed gate", state: (c) => new BillingDetailsLoadFailed(c), button: { label: "pay", enabled: false } },
    { name: "a payment running", state: (c) => new CampaignSaveInProgress(c), button: { label: "pay", busy: true } },
    {
      name: "the free credit",
      campaign: new Campaign({ ...draft, isWelcome: true }),
      // The same state as the row for no record, yet the label differs: the welcome flag outranks
      // the missing billing details.
      state: (c) => new BillingDetailsLoadNoItems(c),
      button: { label: "finish" },
    },
  ])("labels the button for $name", async ({ state, campaign, button }) => {
    const { model, enter } = review({ campaign });
    // The amounts have to be loaded first, as the button stays disabled without them whatever the
    // billing state is.
    model.load();
    await settle();
    expect(model.button(enter(state(campaign ?? draft)))).toMatchObject({ kind: "checkout", ...button });
  });

  // The wallet balance stays 0 in every row, so only the card switch and the campaign's amounts
  // vary. With cards off, 10000 left to pay asks for credit, while 0 left to pay goes on to the
  // normal checkout.
  it.each([
    { cards: false, amounts: { paymentAmount: 10000, walletAmount: 0 }, kind: "requestCredit" },
    { cards: false, amounts: { paymentAmount: 0, walletAmount: 10000 }, kind: "checkout" },
    { cards: true, amounts: { paymentAmount: 10000, walletAmount: 0 }, kind: "checkout" },
  ])("asks for app credit only where cards do not pay and the card would: $cards, $amounts", async (c) => {
    const { model, enter } = review({ cards: c.cards, amounts: c.amounts });
    model.load();
    await settle();
    expect(model.button(enter(new BillingDetailsLoadSuccess(draft, []))).kind).toBe(c.kind);
  });
});
