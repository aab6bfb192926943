/*
 * Tests the budget page as the brand sees it, rendered with a wizard container, an app state and a
 * stubbed backend. `renderBudget` prepares a saved draft, a signed-in brand and a jurisdiction,
 * then returns what the tests inspect: the top route, the container, the analytics events and the
 * drafts handed to the checkout. Tests that act on the settled page first wait for Continue to be
 * enabled, because the page starts by loading its budget.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { Campaign } from "@/models/Campaign";
import { User } from "@/models/User";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { reachState, renderWizardPage, testWizardBloc } from "@/test/campaignWizard";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import { CampaignSaveDraftSuccess } from "../CampaignCreateState";
import { CampaignBudgetScreen } from "./CampaignBudgetScreen";

const saved = new Campaign({
  id: "3f2b1c0d-9e8f-4a7b-8c6d-5e4f3a2b1c0d",
  currency: "EUR",
  posts: 1,
  influencers: 1,
  maxInfluencers: 20,
});

/**
 * By default the wallet is 0 and cards are not accepted, so a test that wants no credit box has to
 * pass a wallet covering the budget of 150000 cents.
 */
function renderBudget(
  options: { tax?: "vat" | "salesTax"; wallet?: number; card?: boolean; campaign?: Campaign } = {},
) {
  const campaign = options.campaign ?? saved;
  const bloc = testWizardBloc({ campaign });
  reachState(bloc, new CampaignSaveDraftSuccess(campaign));
  const appState = new AppState();
  appState.setUser(
    new User({
      username: "brand-cafea-buna",
      fullName: "Cafea Bună SRL",
      isBrand: true,
      brandWalletAmount: options.wallet ?? 0,
    }),
  );
  // The budget read fails without a jurisdiction, so it has to be set before the page renders.
  appState.setJurisdictionConfiguration(
    jurisdictionModel({
      indirectTax: options.tax ?? "vat",
      isCreditCardCampaignCreationEnabled: options.card ?? false,
    }),
  );
  const handedOver: string[] = [];
  const events: string[] = [];
  const analytics: AnalyticsClient = { logEvent: async (name) => void events.push(name), setUserId: async () => {} };
  const rendered = renderWizardPage(
    bloc,
    () => (
      <CampaignBudgetScreen
        api={{
          updateCampaignPosts: async (campaign) => campaign,
          // The answer stays the same whatever the counts are, so the second read equals the
          // draft's price and the cycle ends.
          getCampaignBudget: async () => ({ min: 1200, max: 45000, budget: 150000 }),
        }}
        analytics={analytics}
        checkout={{
          addBillingDetailsLoaded: () => handedOver.push(bloc.draft.id ?? ""),
          // Throws so that a test which reaches the contract step by mistake doesn't pass
          // unnoticed.
          contractRoute: () => {
            throw new Error("not in this test");
          },
        }}
      />
    ),
    { appState },
  );
  return { ...rendered, bloc, handedOver, events };
}

describe("CampaignBudgetScreen", () => {
  it("shows the budget without VAT and the reach, and hands the draft to the checkout on Continue", async () => {
    const { top, handedOver, events, bloc } = renderBudget({ wallet: 1_000_000 });
    // The page reads the budget, writes the counts and reads it again; then it is settled.
    await waitFor(() => expect(screen.getByRole("button", { name: "Continue" })).toBeEnabled());
    // 150000 cents, shown as 1,500.00 in the draft's currency.
    expect(screen.getByRole("img", { name: "Total budget 1,500.00 EUR" })).toBeVisible();
    expect(screen.getByText("Total budget without VAT")).toBeVisible();
    expect(screen.getByRole("img", { name: "Estimated reach 1,200 - 45,000" })).toBeVisible();
    expect(screen.getByRole("img", { name: "1 posts" })).toBeVisible();
    // Cards are not accepted here either; the box stays away only because the wallet of 1,000,000
    // covers 150000.
    expect(screen.queryByRole("button", { name: /To request app credit/ })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(events).toEqual(["StoryBudget"]);
    expect(handedOver).toEqual([saved.id]);
    expect(top()?.name).toBe("/campaign/review");
    expect(bloc.draft.price).toBe(150000);
  });

  it("offers app credit when the wallet is short and cards do not pay, and names a sales-tax budget plainly", async () => {
    const { top } = renderBudget({ tax: "salesTax", wallet: 5000 });
    // The wallet of 5000 is below 150000. The box splits its text around the contact link, but its
    // accessible name is the full sentence with the token filled in.
    const credit = await screen.findByRole("button", { name: "To request app credit, please Contact Us" });
    expect(screen.getByText("Total budget")).toBeVisible();
    await userEvent.click(credit);
    expect(top()?.name).toBe("/webview/Contact support");
  });

  it("takes the creators from the field, no more than the targeting reaches and at least one", async () => {
    const { bloc } = renderBudget({ wallet: 1_000_000 });
    await waitFor(() => expect(screen.getByRole("button", { name: "Continue" })).toBeEnabled());
    const field = screen.getByRole("textbox", { name: "Number of content creators" });
    await userEvent.click(field);
    // A click empties the field, which the second entry below relies on: a 0 typed behind a
    // remaining 20 would read as 200 and be capped at 20 again.
    expect(field).toHaveValue("");
    await userEvent.type(field, "25{Enter}");
    // 25 is cut to the draft's `maxInfluencers` of 20, and the field shows the count that was
    // really set.
    expect(field).toHaveValue("20");
    expect(bloc.draft.influencers).toBe(20);
    await userEvent.click(field);
    await userEvent.type(field, "0{Enter}");
    // 0 is raised to 1, the smallest count a campaign can have.
    expect(field).toHaveValue("1");
  });

  it("keeps the free credit's counts fixed and explains both of them", async () => {
    const welcome = new Campaign({ ...saved, isWelcome: true });
    renderBudget({ campaign: welcome, wallet: 1_000_000 });
    // Waiting for the loaded page matters: the model also refuses slider changes while loading, so
    // an earlier check would not show that the free credit is what locks them.
    await waitFor(() => expect(screen.getByRole("button", { name: "Continue" })).toBeEnabled());
    for (const name of [/^Content Creators/, /^Posts per content creator/]) {
      expect(screen.getByRole("slider", { name })).toBeDisabled();
    }
    const infos = screen.getAllByRole("button", { name: "Why this filter is locked" });
    // One button for each locked slider. The length check also backs the cast on `infos[1]` below.
    expect(infos).toHaveLength(2);
    await userEvent.click(infos[1] as HTMLElement);
    expect(await screen.findByRole("dialog")).toHaveTextContent(
      "In the campaigns with free credit, these filters are not available",
    );
  });
});
