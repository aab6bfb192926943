import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { renderWizardPage, testBrand, testWizardBloc } from "@/test/campaignWizard";
import { CampaignUpdated } from "./CampaignCreateEvent";
import { MinimumPrices } from "./MinimumPrices";
import { SocialNetworkCampaign } from "./SocialNetworkCampaignScreen";

const EUR = { "1": { story: 500, post: 1000 }, "2": { story: 400, post: 800 }, "3": { video: 500 }, story: 500 };
const loaded =
  (document: object = EUR) =>
  async () =>
    MinimumPrices.fromJson(document);
const signedIn = (facebook = false) => {
  const appState = new AppState();
  appState.setUser(testBrand);
  appState.setIsFacebookEnabled(facebook);
  return appState;
};
const cardNames = () => screen.getAllByRole("button", { name: /campaign/ }).map((b) => b.getAttribute("data-platform"));

describe("SocialNetworkCampaign", () => {
  it("shows Instagram and TikTok with their lowest prices, and Facebook only once its flag turns on", async () => {
    const appState = signedIn();
    renderWizardPage(testWizardBloc(), () => <SocialNetworkCampaign loadMinPrices={loaded()} />, { appState });
    expect(screen.getByRole("heading", { name: "On which social network do you want to create the campaign?" }));
    await waitFor(() => expect(screen.getAllByText("From 5.00 EUR")).toHaveLength(2));
    expect(cardNames()).toEqual(["1", "3"]);
    act(() => appState.setIsFacebookEnabled(true));
    expect(cardNames()).toEqual(["1", "3", "2"]);
    expect(screen.getByRole("button", { name: /Facebook campaign/ })).toHaveTextContent("From 4.00 EUR");
  });

  it("writes the prices the German way", async () => {
    renderWizardPage(testWizardBloc(), () => <SocialNetworkCampaign loadMinPrices={loaded()} />, {
      appState: signedIn(),
      locale: "de",
    });
    await waitFor(() => expect(screen.getAllByText("Ab 5,00 EUR")).toHaveLength(2));
  });

  it("shows only the arrow and the title without a signed-in brand", () => {
    renderWizardPage(undefined, () => <SocialNetworkCampaign loadMinPrices={loaded()} />);
    expect(screen.getByRole("button", { name: "Back arrow" })).toBeVisible();
    expect(screen.queryAllByRole("button", { name: /campaign/ })).toEqual([]);
  });

  it("keeps the cards usable with - when the prices fail, shows the failure in place, and loads them on Try again", async () => {
    let calls = 0;
    const load = async () => {
      calls += 1;
      if (calls === 1) throw new Error("Failed to get min prices.");
      return MinimumPrices.fromJson(EUR);
    };
    const bloc = testWizardBloc();
    const { top, sharedWithTop } = renderWizardPage(bloc, () => <SocialNetworkCampaign loadMinPrices={load} />, {
      appState: signedIn(),
    });
    expect(await screen.findByText("The prices could not be loaded.")).toBeVisible();
    expect(screen.getAllByText("From - EUR")).toHaveLength(2);
    // TikTok starts from 0 then: the range runs up to the EUR cap, and the details page gets 0.
    await userEvent.click(screen.getByRole("button", { name: /TikTok campaign/ }));
    await waitFor(() => expect(top()?.name).toBe("/campaign/addDetails"));
    expect(top()?.settings.arguments).toMatchObject({ minPrice: 0, source: 1 });
    expect(sharedWithTop()).toBe(bloc);
    expect([bloc.draft.platform, bloc.draft.type, bloc.draft.minPrice, bloc.draft.maxPrice]).toEqual([3, 3, 0, 1000]);
    act(() => top()?.navigator?.pop());
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getAllByText("From 5.00 EUR")).toHaveLength(2));
    expect(screen.queryByText("The prices could not be loaded.")).not.toBeInTheDocument();
  });

  it("opens the post type page for Instagram, and again after coming back", async () => {
    const bloc = testWizardBloc();
    const { top } = renderWizardPage(bloc, () => <SocialNetworkCampaign loadMinPrices={loaded()} />, {
      appState: signedIn(),
    });
    for (let round = 0; round < 2; round++) {
      await userEvent.click(screen.getByRole("button", { name: /Instagram campaign/ }));
      await waitFor(() => expect(top()?.name).toBe("/campaign/selectType"));
      act(() => top()?.navigator?.pop());
    }
    expect(bloc.draft.platform).toBe(1);
  });

  it("keeps what was entered when Facebook is chosen after coming back", async () => {
    const bloc = testWizardBloc();
    const { top } = renderWizardPage(bloc, () => <SocialNetworkCampaign loadMinPrices={loaded()} />, {
      appState: signedIn(true),
    });
    await userEvent.click(screen.getByRole("button", { name: /TikTok campaign/ }));
    await waitFor(() => expect(top()?.name).toBe("/campaign/addDetails"));
    bloc.add(new CampaignUpdated(bloc.draft.copyWith({ instructions: "Kept text" })));
    act(() => top()?.navigator?.pop());
    await userEvent.click(screen.getByRole("button", { name: /Facebook campaign/ }));
    await waitFor(() => expect(top()?.name).toBe("/campaign/selectType"));
    expect([bloc.draft.platform, bloc.draft.instructions]).toEqual([2, "Kept text"]);
  });
});
