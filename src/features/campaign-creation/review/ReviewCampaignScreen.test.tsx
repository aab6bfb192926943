/*
 * Renders the review page over a wizard bloc placed in a chosen state, then checks what the page
 * shows and where its button leads. The helper swaps the bloc's add for a recorder, so a payment
 * appears as a recorded event that the bloc does not act on; a test that needs a later state sets
 * it with reachState. The amounts come from a fake read that resolves asynchronously, which is why
 * assertions on them wait. Navigation is read from the top route and its arguments.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { SavedCard } from "@/models/billing/SavedCard";
import { Campaign } from "@/models/Campaign";
import { User } from "@/models/User";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { buildBillingDetails } from "@/test/builders";
import { reachState, renderWizardPage, testBrand, testWizardBloc } from "@/test/campaignWizard";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import { openedWith } from "@/test/routes";
import type { CampaignCreateEvent } from "../CampaignCreateEvent";
import {
  BillingDetailsLoadFailed,
  BillingDetailsLoadNoAgree,
  BillingDetailsLoadNoItems,
  BillingDetailsLoadSuccess,
  type CampaignCreateState,
  CampaignSaveSuccess,
} from "../CampaignCreateState";
import { ReviewCampaignScreen } from "./ReviewCampaignScreen";

/**
 * The draft needs an id: without one the model reports a failed read and never calls loadCampaign.
 */
const UUID = "3f2b1c0d-9e8f-4a7b-8c6d-5e4f3a2b1c0d";
const draft = new Campaign({ id: UUID, brand: testBrand, type: 1, platform: 1, currency: "RON", posts: 2 });
const card = new SavedCard({ id: "pm-1", brand: "visa", last4: "0006", expMonth: 3, expYear: 2027, name: "Maria" });

/**
 * Options left out give cards enabled, an empty wallet and 10000 cents plus 1900 of tax. The state
 * is passed as a function so that it wraps the same campaign the bloc was built with.
 */
function renderReview(options: {
  state: (campaign: Campaign) => CampaignCreateState;
  amounts?: { paymentAmount: number; walletAmount: number; taxAmount?: number };
  wallet?: number;
  cards?: boolean;
  failReads?: number;
  campaign?: Campaign;
}) {
  const campaign = options.campaign ?? draft;
  const bloc = testWizardBloc({ campaign });
  reachState(bloc, options.state(campaign));
  const added: CampaignCreateEvent[] = [];
  // The event is kept and not processed, so the bloc stays in the given state after a tap.
  bloc.add = (event) => void added.push(event);
  const appState = new AppState();
  // Set before rendering, because the page's model takes the user once, when it is created.
  appState.setUser(
    new User({ username: testBrand.username, fullName: "Cafea Bună SRL", brandWalletAmount: options.wallet ?? 0 }),
  );
  appState.setJurisdictionConfiguration(
    jurisdictionModel({ indirectTax: "vat", isCreditCardCampaignCreationEnabled: options.cards ?? true }),
  );
  let failures = options.failReads ?? 0;
  const analytics: AnalyticsClient = { logEvent: async () => {}, setUserId: async () => {} };
  const rendered = renderWizardPage(
    bloc,
    () => (
      <ReviewCampaignScreen
        loadCampaign={async () => {
          // The count is compared before it is lowered: with failReads 1 the first read sees 1 and
          // throws, the second sees 0 and succeeds.
          if (failures-- > 0) throw new Error("Failed to get campaign.");
          // Given amounts replace the defaults as a whole, so leaving out taxAmount leaves the tax
          // undefined.
          return new Campaign({
            id: UUID,
            ...(options.amounts ?? { paymentAmount: 10000, walletAmount: 0, taxAmount: 1900 }),
          });
        }}
        analytics={analytics}
        maxPrice={100000}
      />
    ),
    { appState },
  );
  const billingForms = () => openedWith(rendered.opened, "/campaignAddBilling").map((args) => args.user);
  return { ...rendered, bloc, added, billingForms };
}

describe("ReviewCampaignScreen", () => {
  it("offers the billing form without a record, with the VAT still to be calculated", async () => {
    const { billingForms } = renderReview({
      state: (c) => new BillingDetailsLoadNoItems(c),
      amounts: { paymentAmount: 10000, walletAmount: 0 },
    });
    // This text needs loaded amounts without a tax; the line is empty before that. Waiting for it
    // also matters for the click, since a tap without amounts stays on the page.
    await waitFor(() => expect(screen.getByTestId("review-vat")).toHaveTextContent("To be calculated"));
    await userEvent.click(screen.getByRole("button", { name: "Add billing details" }));
    // The model prefers the draft's brand to the signed-in user.
    expect(billingForms()).toEqual([testBrand]);
  });

  it("opens the contract step when the terms are not agreed", async () => {
    const { top } = renderReview({ state: (c) => new BillingDetailsLoadNoAgree(c, buildBillingDetails()) });
    await userEvent.click(await screen.findByRole("button", { name: "Contract" }));
    expect(top()?.name).toBe("/campaignContract");
    // The default amounts carry a tax of 1900; only its presence is handed on, not its value.
    expect(top()?.settings.arguments).toMatchObject({ hasTaxAmount: true });
  });

  it.each([
    { cards: [card], page: "/listCardsCampaign" },
    { cards: [], page: "/addCardCampaign" },
  ])("leads a card payment to $page", async ({ cards, page }) => {
    const { top, added } = renderReview({ state: (c) => new BillingDetailsLoadSuccess(c, cards), wallet: 500 });
    // 10000 plus 1900 less the 500 in the wallet leaves 11400 cents for the card.
    await waitFor(() => expect(screen.getByTestId("review-total")).toHaveTextContent("114.00 RON"));
    expect(screen.getByTestId("review-wallet")).toHaveTextContent("5.00 RON");
    await userEvent.click(screen.getByRole("button", { name: "Pay" }));
    expect(top()?.name).toBe(page);
    // A card payment only opens the next page; no event is sent from here.
    expect(added).toEqual([]);
  });

  it("pays from the wallet alone when it covers everything", async () => {
    const { added, top } = renderReview({
      state: (c) => new BillingDetailsLoadSuccess(c, [card]),
      amounts: { paymentAmount: 0, walletAmount: 10000, taxAmount: 1900 },
      wallet: 50000,
    });
    // The wallet's 50000 covers 10000 plus 1900, so the card part is 0. The minus sign comes from
    // the stored walletAmount being at least 1.
    await waitFor(() => expect(screen.getByTestId("review-wallet")).toHaveTextContent("-119.00 RON"));
    await userEvent.click(screen.getByRole("button", { name: "Pay" }));
    expect(added.map((event) => event.constructor.name)).toEqual(["CampaignSaved"]);
    // The page's own route is still on top, as a wallet payment does not navigate by itself.
    expect(top()?.name).toBe("/under-test");
  });

  it("waits for the amounts: a failed read says so, and Pay is usable once Try again has read them", async () => {
    renderReview({ state: (c) => new BillingDetailsLoadSuccess(c, [card]), failReads: 1 });
    expect(await screen.findByText("The amounts could not be loaded.")).toBeVisible();
    // In a state that pays, the button needs the amounts, which the failed read did not deliver.
    expect(screen.getByRole("button", { name: "Pay" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Pay" })).toBeEnabled());
  });

  it("asks for app credit where cards do not pay campaigns, and keeps Pay disabled after a failed gate", async () => {
    // The wallet is empty, so the card part is 11900 and no card may pay it.
    renderReview({ state: (c) => new BillingDetailsLoadSuccess(c, []), cards: false });
    expect(await screen.findByRole("button", { name: "To request app credit, please Contact Us" })).toBeVisible();
    // The first page stays mounted in the same document, so the last Pay button is the one to look
    // at.
    const failed = renderReview({ state: (c) => new BillingDetailsLoadFailed(c), cards: true });
    await waitFor(() => expect(failed.getAllByRole("button", { name: "Pay" }).at(-1)).toBeDisabled());
  });

  it("finishes the free-credit campaign without a card and leaves for the review's page", async () => {
    const welcome = new Campaign({ ...draft, isWelcome: true });
    const { added, bloc, navigator } = renderReview({
      campaign: welcome,
      // No saved cards are given: with a card part of 0 the model sends the payment before it
      // looks at them. The same 0 keeps the credit request away although cards are disabled.
      state: (c) => new BillingDetailsLoadSuccess(c),
      amounts: { paymentAmount: 0, walletAmount: 0, taxAmount: 0 },
      cards: false,
    });
    const finish = await screen.findByRole("button", { name: "Finish" });
    // Finish is disabled until the amounts are read, and this line is empty until then.
    await waitFor(() => expect(screen.getByTestId("review-wallet")).toHaveTextContent("0.00 RON"));
    await userEvent.click(finish);
    expect(added.map((event) => event.constructor.name)).toEqual(["CampaignSaved"]);
    // The recorder held the event back, so the successful save is set by hand to trigger the
    // navigation.
    act(() => reachState(bloc, new CampaignSaveSuccess(welcome)));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/home", "/campaign/underReview"]));
  });
});
