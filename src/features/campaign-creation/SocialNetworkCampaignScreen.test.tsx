/*
 * Renders the wizard's first page, where a platform is chosen, and follows what a tap does to the
 * draft and to the page on top. Most cases share one price document and a signed-in brand, and
 * vary the Facebook flag, the language or the way the prices load. The last group adds a store of
 * unfinished drafts held in memory, to check that one is offered, continued, forgotten or kept up
 * to date.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { Campaign } from "@/models/Campaign";
import { MemoryDraftFiles } from "@/platform/drafts/DraftFileStore";
import { DraftStore, memoryDraftTexts } from "@/platform/drafts/DraftStore";
import { renderWizardPage, testBrand, testWizardBloc } from "@/test/campaignWizard";
import { CampaignUpdated } from "./CampaignCreateEvent";
import { campaignDraftKind } from "./draft/wizardDraft";
import { MinimumPrices } from "./MinimumPrices";
import { SocialNetworkCampaign } from "./SocialNetworkCampaignScreen";

/**
 * Instagram's and TikTok's lowest prices are both 500, so "From 5.00 EUR" is expected twice;
 * Facebook's lower price is its story at 400.
 */
const EUR = { "1": { story: 500, post: 1000 }, "2": { story: 400, post: 800 }, "3": { video: 500 }, story: 500 };
const loaded =
  (document: object = EUR) =>
  async () =>
    MinimumPrices.fromJson(document);
/**
 * Facebook is off unless a test asks for it, so by default only two cards are expected.
 */
const signedIn = (facebook = false) => {
  const appState = new AppState();
  appState.setUser(testBrand);
  appState.setIsFacebookEnabled(facebook);
  return appState;
};
/**
 * Lists the platform codes in the order the cards stand on the page, so the checks cover order as
 * well as presence.
 */
const cardNames = () => screen.getAllByRole("button", { name: /campaign/ }).map((b) => b.getAttribute("data-platform"));

describe("SocialNetworkCampaign", () => {
  it("shows Instagram and TikTok with their lowest prices, and Facebook only once its flag turns on", async () => {
    const appState = signedIn();
    renderWizardPage(testWizardBloc(), () => <SocialNetworkCampaign loadMinPrices={loaded()} />, { appState });
    expect(screen.getByRole("heading", { name: "On which social network do you want to create the campaign?" }));
    await waitFor(() => expect(screen.getAllByText("From 5.00 EUR")).toHaveLength(2));
    expect(cardNames()).toEqual(["1", "3"]);
    // The flag changes after the first render, which proves that the page follows it live; act
    // applies the update before the next line reads the cards. Facebook is then added last.
    act(() => appState.setIsFacebookEnabled(true));
    expect(cardNames()).toEqual(["1", "3", "2"]);
    expect(screen.getByRole("button", { name: /Facebook campaign/ })).toHaveTextContent("From 4.00 EUR");
  });

  it("names no price while the prices are on their way", () => {
    // This promise never settles, so the page stays in its loading state for the whole test.
    renderWizardPage(testWizardBloc(), () => <SocialNetworkCampaign loadMinPrices={() => new Promise(() => {})} />, {
      appState: signedIn(),
    });
    // The card's other text is already there, so a missing price does not hold back the card
    // itself.
    expect(screen.getByRole("button", { name: /Instagram campaign/ })).toHaveTextContent(/Story/);
    for (const card of screen.getAllByRole("button", { name: /campaign/ }))
      expect(card).not.toHaveTextContent(/From|EUR/);
  });

  it("writes the prices the German way", async () => {
    renderWizardPage(testWizardBloc(), () => <SocialNetworkCampaign loadMinPrices={loaded()} />, {
      appState: signedIn(),
      locale: "de",
    });
    await waitFor(() => expect(screen.getAllByText("Ab 5,00 EUR")).toHaveLength(2));
  });

  it("shows only the arrow and the title without a signed-in brand", () => {
    // Neither a container nor an app state is passed, so the page must render without a brand.
    renderWizardPage(undefined, () => <SocialNetworkCampaign loadMinPrices={loaded()} />);
    expect(screen.getByRole("button", { name: "Back arrow" })).toBeVisible();
    expect(screen.queryAllByRole("button", { name: /campaign/ })).toEqual([]);
  });

  it("keeps the cards usable without a price when the prices fail, shows the failure in place, and loads them on Try again", async () => {
    let calls = 0;
    // Only the first call fails, so the same loader serves both the failure and the later "Try
    // again".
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
    expect(cardNames()).toEqual(["1", "3"]);
    for (const card of screen.getAllByRole("button", { name: /campaign/ }))
      expect(card).not.toHaveTextContent(/From|EUR/);
    // TikTok starts from 0 then: the range runs up to the EUR cap, and the details page gets 0.
    await userEvent.click(screen.getByRole("button", { name: /TikTok campaign/ }));
    await waitFor(() => expect(top()?.name).toBe("/campaign/addDetails"));
    expect(top()?.settings.arguments).toMatchObject({ minPrice: 0, source: 1 });
    // The next page works on the very same container, not a copy, so edits made there reach this
    // draft.
    expect(sharedWithTop()).toBe(bloc);
    // Choosing TikTok sets the type as well, as it has no post type page. The minimum 0 is below
    // the EUR cap of 1000, so the range is 0 to 1000.
    expect([bloc.draft.platform, bloc.draft.type, bloc.draft.minPrice, bloc.draft.maxPrice]).toEqual([3, 3, 0, 1000]);
    // Going back first is needed, since the "Try again" button belongs to the page underneath.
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
    // The second round chooses the platform the draft already has. The container drops a state
    // equal to the one it holds, so the page opens again only because each platform choice carries
    // its own stamp.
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
    // The text is entered while TikTok is the platform; the later switch to Facebook must change
    // the platform and leave the text alone.
    bloc.add(new CampaignUpdated(bloc.draft.copyWith({ instructions: "Kept text" })));
    act(() => top()?.navigator?.pop());
    await userEvent.click(screen.getByRole("button", { name: /Facebook campaign/ }));
    await waitFor(() => expect(top()?.name).toBe("/campaign/selectType"));
    expect([bloc.draft.platform, bloc.draft.instructions]).toEqual([2, "Kept text"]);
  });

  describe("with a campaign the brand did not finish", () => {
    // A function, so each test gets a campaign of its own. It has an id, a platform and a type, as
    // a draft that was saved on the backend would.
    const kept = () =>
      new Campaign({
        brand: testBrand,
        id: "c-7",
        platform: 1,
        type: 1,
        instructions: "Morning coffee",
        currency: "EUR",
      });
    // Builds a store that lives in memory only, new for each test, so nothing kept by one test
    // shows up in another. Passing undefined starts it without a draft.
    const memoryDrafts = (start: Campaign | undefined) => {
      const store = new DraftStore({
        preferences: memoryDraftTexts(),
        secrets: memoryDraftTexts(),
        files: new MemoryDraftFiles(),
      });
      const drafts = store.draft(
        campaignDraftKind(() => testBrand),
        "brand",
      );
      // The write is started but not awaited, which keeps this helper synchronous; the tests wait
      // for the page or the store afterwards.
      if (start) void drafts.keep(start);
      // Reads the kept fields straight from the store, and undefined when nothing is kept, so a
      // test can check the store apart from the page.
      const box = { read: async () => (await drafts.read())?.fields };
      return { box, drafts };
    };

    it("continues it on its details page with everything entered, under its uuid", async () => {
      const { drafts } = memoryDrafts(kept());
      const bloc = testWizardBloc();
      const { top } = renderWizardPage(
        bloc,
        () => <SocialNetworkCampaign loadMinPrices={loaded()} drafts={{ drafts, statusOf: async () => 0 }} />,
        { appState: signedIn() },
      );
      // The prices must be in before "Continue it" is pressed, because the minimum handed to the
      // details page is taken from them.
      await waitFor(() => expect(screen.getAllByText("From 5.00 EUR")).toHaveLength(2));
      expect(screen.getByText("You have a campaign you did not finish.")).toBeVisible();
      await userEvent.click(screen.getByRole("button", { name: "Continue it" }));
      await waitFor(() => expect(top()?.name).toBe("/campaign/addDetails"));
      // The story minimum of Instagram, as the post type page would have passed it.
      expect(top()?.settings.arguments).toMatchObject({ minPrice: 500, source: 1 });
      // The draft in the container started without these values, so they can only have come from
      // the store.
      expect([bloc.draft.id, bloc.draft.instructions, bloc.draft.platform]).toEqual(["c-7", "Morning coffee", 1]);
    });

    // Two ways to the same end: the brand discards the draft, or it presses "Continue it" and the
    // status read back is 1 instead of 0.
    it.each([
      { name: "discarded", press: "Discard", status: 0 },
      { name: "paid meanwhile", press: "Continue it", status: 1 },
    ])("forgets it when $name", async ({ press, status }) => {
      const { box, drafts } = memoryDrafts(kept());
      const { top } = renderWizardPage(
        testWizardBloc(),
        () => <SocialNetworkCampaign loadMinPrices={loaded()} drafts={{ drafts, statusOf: async () => status }} />,
        { appState: signedIn() },
      );
      await userEvent.click(await screen.findByRole("button", { name: press }));
      await waitFor(() =>
        expect(screen.queryByText("You have a campaign you did not finish.")).not.toBeInTheDocument(),
      );
      // The store must be empty and the page still on top: a campaign that has been paid is not
      // opened for editing, even though the brand asked to continue it.
      expect([await box.read(), top()?.name]).toEqual([undefined, "/under-test"]);
    });

    it("keeps each new step of the draft", async () => {
      // With nothing kept at the start, whatever the store holds later was written by the page
      // itself.
      const { box, drafts } = memoryDrafts(undefined);
      const bloc = testWizardBloc();
      renderWizardPage(
        bloc,
        () => <SocialNetworkCampaign loadMinPrices={loaded()} drafts={{ drafts, statusOf: async () => 0 }} />,
        { appState: signedIn() },
      );
      await userEvent.click(screen.getByRole("button", { name: /TikTok campaign/ }));
      // Keeping is asynchronous, so the store is read repeatedly until the platform appears.
      await waitFor(async () => expect((await box.read())?.platform).toBe(3));
      // This edit goes to the container directly, with no tap on the page. It must still be kept,
      // although the details page may by then lie on top of this one.
      act(() => bloc.add(new CampaignUpdated(bloc.draft.copyWith({ instructions: "Dance with our mug" }))));
      await waitFor(async () => expect((await box.read())?.instructions).toBe("Dance with our mug"));
    });
  });
});
