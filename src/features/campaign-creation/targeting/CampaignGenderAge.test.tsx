/*
 * Opens the gender and age page over a fresh draft, works its controls, and checks both what is
 * counted and what the route returns. The counting function is a fake that records each campaign
 * it is asked about and answers 42.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Campaign } from "@/models/Campaign";
import { renderWizardPage, testWizardBloc } from "@/test/campaignWizard";
import { CampaignGenderAge } from "./CampaignGenderAge";

function renderGenderAge(props: { gender?: number; maxAge?: number; minAge?: number } = {}) {
  const bloc = testWizardBloc({ campaign: new Campaign({ type: 1, platform: 1, currency: "EUR" }) });
  const asked: Campaign[] = [];
  const rendered = renderWizardPage(bloc, () => (
    <CampaignGenderAge
      minAge={props.minAge ?? 16}
      maxAge={props.maxAge}
      gender={props.gender}
      countInfluencers={async (campaign) => {
        asked.push(campaign);
        return 42;
      }}
    />
  ));
  // Taken while the page is still open, because a closed route is no longer the last in the list.
  const page = rendered.navigator.routes.at(-1);
  return { ...rendered, bloc, asked, result: page?.popped };
}

describe("CampaignGenderAge", () => {
  it("opens with all genders and 16 - 65+, counts each change, and hands the values back on Done", async () => {
    const { asked, result, bloc } = renderGenderAge();
    expect(await screen.findByRole("img", { name: "42 influencers available" })).toBeVisible();
    expect(screen.getByRole("radio", { name: "All" })).toBeChecked();
    expect(screen.getByText("16 - 65+")).toBeVisible();
    await userEvent.click(screen.getByText("Women"));
    expect(asked.at(-1)?.gender).toBe(2);
    const oldest = screen.getByRole("slider", { name: /Oldest age/ });
    // The upper thumb starts at 65, so one step left gives 64, a real limit shown without the
    // plus.
    fireEvent.keyDown(oldest, { key: "ArrowLeft" });
    fireEvent.keyUp(oldest, { key: "ArrowLeft" });
    expect(screen.getByText("16 - 64")).toBeVisible();
    // The count was asked for with the new age, not just the text redrawn.
    expect(asked.at(-1)?.maxAge).toBe(64);
    // Only the page's own copy changed.
    expect(bloc.draft.gender).toBeUndefined();
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(await result).toEqual({ minAge: 16, maxAge: 64, gender: 2 });
  });

  it("starts from the values handed in and hands nothing back on Cancel", async () => {
    const { result } = renderGenderAge({ gender: 4, minAge: 20, maxAge: 30 });
    expect(screen.getByRole("radio", { name: "Other" })).toBeChecked();
    expect(screen.getByText("20 - 30")).toBeVisible();
    // Lets pending promises, such as the first count, settle inside act before the page closes.
    await act(async () => {});
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // Undefined tells the caller that nothing was chosen, unlike Done, which returns a full set of
    // values.
    expect(await result).toBeUndefined();
  });
});
