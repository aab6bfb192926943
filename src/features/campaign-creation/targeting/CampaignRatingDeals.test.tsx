/*
 * Taps stars and chips on the rating and deals page and records the campaign each count is asked
 * with. The single test follows those requests one by one, then compares them with the values Done
 * hands back.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Campaign } from "@/models/Campaign";
import { renderWizardPage, testWizardBloc } from "@/test/campaignWizard";
import { CampaignRatingDeals } from "./CampaignRatingDeals";

describe("CampaignRatingDeals", () => {
  it("toggles a star and a chip off when tapped again, counting each change, and hands the values back", async () => {
    // The draft already holds one deal, matching the `deals` prop, so the first count carries it
    // too.
    const bloc = testWizardBloc({ campaign: new Campaign({ type: 1, platform: 1, currency: "EUR", deals: 1 }) });
    const asked: Campaign[] = [];
    const { navigator } = renderWizardPage(bloc, () => (
      <CampaignRatingDeals
        deals={1}
        countInfluencers={async (campaign) => {
          asked.push(campaign);
          return 3;
        }}
      />
    ));
    const result = navigator.routes.at(-1)?.popped;
    expect(await screen.findByRole("img", { name: "3 influencers available" })).toBeVisible();
    expect(screen.getByRole("button", { name: "1+" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(screen.getByRole("button", { name: "Rate 3" }));
    // A second tap on the chosen star clears the rating.
    await userEvent.click(screen.getByRole("button", { name: "Rate 3" }));
    await userEvent.click(screen.getByRole("button", { name: "Rate 4" }));
    await userEvent.click(screen.getByRole("button", { name: "5+" }));
    await userEvent.click(screen.getByRole("button", { name: "5+" }));
    // One request for opening the page, then one for each of the five taps. A cleared value is
    // read from the campaign as undefined.
    expect(asked.map((c) => [c.rating, c.deals])).toEqual([
      [undefined, 1],
      [3, 1],
      [undefined, 1],
      [4, 1],
      [4, 5],
      [4, undefined],
    ]);
    expect(screen.getByRole("button", { name: "Rate 4" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    // The page itself hands back 0 for the cleared deals, not undefined.
    expect(await result).toEqual({ rating: 4, deals: 0 });
  });
});
