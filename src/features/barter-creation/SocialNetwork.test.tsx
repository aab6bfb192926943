/*
 * Tests the wizard's first page and the intro it opens, both rendered in a route stack with an app
 * state and, where needed, a wizard container. The platform tests press cards and follow the
 * container's state to the route that opens. The intro tests put a platform into the container
 * first, or press the button and read the recorded analytics events.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { renderBarterPage, testAnalytics, testBarterBrand, testOfferBloc } from "@/test/barterWizard";
import { IntroOffers } from "./IntroOffers";
import { PlatformUpdated } from "./OfferEvent";
import { SocialNetwork } from "./SocialNetwork";

/**
 * A signed-in brand is what makes the cards appear at all; the Facebook flag is set apart from it.
 */
const signedIn = (facebook = false) => {
  const appState = new AppState();
  appState.setUser(testBarterBrand);
  appState.setIsFacebookEnabled(facebook);
  return appState;
};
/**
 * The anchored pattern leaves out the back arrow, and getAllByRole keeps document order, so
 * comparing the list also checks which card stands above which.
 */
const cards = () => screen.getAllByRole("button", { name: /^(Instagram|TikTok|Facebook)$/ }).map((b) => b.textContent);

describe("SocialNetwork", () => {
  it("asks for the platform with Instagram above TikTok, and Facebook only once its flag turns on", () => {
    const appState = signedIn();
    renderBarterPage(testOfferBloc(), () => <SocialNetwork />, { appState });
    expect(
      screen.getByRole("heading", { name: "On which social network do you want to create the barter?" }),
    ).toBeVisible();
    expect(cards()).toEqual(["Instagram", "TikTok"]);
    // The flag changes outside any React event, so act is needed for the redraw to finish before
    // the cards are read.
    act(() => appState.setIsFacebookEnabled(true));
    expect(cards()).toEqual(["Instagram", "TikTok", "Facebook"]);
    act(() => appState.setIsFacebookEnabled(false));
    expect(cards()).toEqual(["Instagram", "TikTok"]);
  });

  it("shows only the back arrow and the question without a signed-in brand", () => {
    // With no user in the app state the cards are not drawn, so the page never asks for the
    // container that is missing here.
    renderBarterPage(undefined, () => <SocialNetwork />);
    expect(screen.getByRole("button", { name: "Back arrow" })).toBeVisible();
    expect(screen.queryAllByRole("button", { name: /^(Instagram|TikTok)$/ })).toEqual([]);
  });

  it("opens the intro with the container; the same platform again opens nothing, another one opens it again", async () => {
    const bloc = testOfferBloc();
    const { top, opened, sharedWithTop } = renderBarterPage(bloc, () => <SocialNetwork />, { appState: signedIn() });
    await userEvent.click(screen.getByRole("button", { name: "TikTok" }));
    await waitFor(() => expect(top()?.name).toBe("/introOffers"));
    expect(sharedWithTop()).toBe(bloc);
    // The page sends only a copy of the offer with another platform, so the video fields checked
    // here are not set by the page itself.
    expect(bloc.offer).toMatchObject({ platform: 3, postVideo: true, reqVideos: 1 });
    act(() => top()?.navigator?.pop());
    await userEvent.click(screen.getByRole("button", { name: "TikTok" }));
    // An absence cannot be awaited with waitFor, which would pass at once; the short pause gives a
    // wrongly opened route time to appear. The second TikTok choice makes a state equal to the one
    // held, and the container drops it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(top()?.name).toBe("/under-test");
    await userEvent.click(screen.getByRole("button", { name: "Instagram" }));
    await waitFor(() => expect(top()?.name).toBe("/introOffers"));
    // Three presses, two routes: the first TikTok and the Instagram one.
    expect(opened.map((route) => route.name)).toEqual(["/introOffers", "/introOffers"]);
  });
});

describe("IntroOffers", () => {
  it.each([
    { platform: 1, locale: "en", picture: "create_deal_1_en.svg", text: "Bring more customers" },
    { platform: 3, locale: "de", picture: "create_deal_3_de.svg", text: "Gewinne mehr Kunden" },
  ])("shows $picture for platform $platform in $locale", ({ platform, locale, picture, text }) => {
    const bloc = testOfferBloc();
    // The platform goes in through the same event the first page sends, before the intro is
    // rendered.
    bloc.add(new PlatformUpdated(bloc.offer.copyWith({ platform })));
    const { client } = testAnalytics();
    renderBarterPage(bloc, () => <IntroOffers analytics={client} />, { locale });
    expect(screen.getByRole("heading", { name: new RegExp(text) })).toBeVisible();
    expect(screen.getByRole("img").getAttribute("src")).toMatch(new RegExp(`/assets/images/${picture}$`));
  });

  it("opens step 1 on Create Barter and tells analytics", async () => {
    const { events, client } = testAnalytics();
    const { top } = renderBarterPage(testOfferBloc(), () => <IntroOffers analytics={client} />);
    await userEvent.click(screen.getByRole("button", { name: "Create Barter" }));
    await waitFor(() => expect(top()?.name).toBe("/barter/step1"));
    // The exact list also proves that showing the page records no event of its own.
    expect(events).toEqual(["GoCreateOffer"]);
  });
});
