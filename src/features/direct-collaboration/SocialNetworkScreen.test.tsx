/*
 * Checks which platform cards the first wizard page offers, how their lowest prices read, and
 * where a choice leads. renderPlatforms builds the container and an AppState of its own, so a test
 * can switch the Facebook flag while the page is open. The navigation test goes back and forth
 * between pages, since choosing the same platform twice has to work.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { buildUser, buildUserPrice } from "@/test/builders";
import { renderDirectCollaborationPage, testCreateBloc, type testCreator } from "@/test/directCollaboration";
import { DirectCollaborationRouteName } from "./directCollaborationRouteNames";
import { SocialNetworkScreen } from "./SocialNetworkScreen";

/**
 * With no user given, testCreateBloc decides on the creator. The Facebook flag is set in either
 * case, off by default.
 */
function renderPlatforms(options: { user?: typeof testCreator; locale?: string; facebook?: boolean } = {}) {
  const { bloc } = testCreateBloc({ user: options.user, currency: "EUR" });
  const appState = new AppState();
  appState.setIsFacebookEnabled(options.facebook ?? false);
  return { bloc, ...renderDirectCollaborationPage(bloc, () => <SocialNetworkScreen />, { ...options, appState }) };
}

const card = (name: RegExp) => screen.getByRole("button", { name });

describe("SocialNetworkScreen", () => {
  it("shows a card per priced platform with its lowest price, Facebook only while its flag is on", async () => {
    const { appState } = renderPlatforms();
    expect(
      screen.getByRole("heading", { name: "On which social network do you want to create the collaboration?" }),
    ).toBeVisible();
    // Text content joins the card's parts without spaces: name, price line, then the formats.
    expect(card(/Instagram campaign/)).toHaveTextContent("InstagramFrom 15.00 EURStoryFeed Post");
    expect(card(/TikTok campaign/)).toHaveTextContent("TikTokFrom 30.00 EURReels");
    expect(screen.queryByRole("button", { name: /Facebook/ })).toBeNull();
    // act lets React render the flag's change before the next query looks for the card.
    act(() => appState.setIsFacebookEnabled(true));
    expect(card(/Facebook campaign/)).toHaveTextContent("FacebookFrom 10.00 EUR");
    act(() => appState.setIsFacebookEnabled(false));
    expect(screen.queryByRole("button", { name: /Facebook/ })).toBeNull();
  });

  it.each([
    ["de", "Ab 15,00 EUR"],
    ["ro", "De la 15,00 EUR"],
  ])("words the lowest price in %s: %s", (locale, text) => {
    renderPlatforms({ locale });
    expect(card(/Instagram campaign/)).toHaveTextContent(text);
  });

  it("writes a price under one unit with its leading zero, and shows no card where nothing is priced", () => {
    // The only price is a TikTok video at 50 cents, so the text must be 0.50 and the Instagram
    // card must be gone.
    renderPlatforms({ user: buildUser({ userPrices: [buildUserPrice({ platform: 3, video: 50 })] }) });
    expect(card(/TikTok campaign/)).toHaveTextContent("From 0.50 EUR");
    expect(screen.getAllByRole("button", { name: /campaign/ })).toHaveLength(1);
  });

  it("opens the post type for Instagram and the details for TikTok, again for the same choice", async () => {
    const { bloc, opened, navigator, sharedWithTop } = renderPlatforms();
    await userEvent.click(card(/Instagram campaign/));
    expect(await screen.findByText(`page ${DirectCollaborationRouteName.selectType}`)).toBeVisible();
    // The page above has to work on the very same container, or the choice made here would be lost
    // to it.
    expect(sharedWithTop()).toBe(bloc);
    act(() => navigator.pop());
    // The platform is already set to Instagram now, so this fails if the page only reacted to a
    // changed value.
    await userEvent.click(card(/Instagram campaign/));
    await screen.findByText(`page ${DirectCollaborationRouteName.selectType}`);
    act(() => navigator.pop());
    await userEvent.click(card(/TikTok campaign/));
    await screen.findByText(`page ${DirectCollaborationRouteName.addDetails}`);
    expect(opened.map((o) => o.name)).toEqual([
      DirectCollaborationRouteName.selectType,
      DirectCollaborationRouteName.selectType,
      DirectCollaborationRouteName.addDetails,
    ]);
    // One TikTok choice also settles the type and the price: 6000 cents is twice the 30.00 on the
    // card.
    expect([bloc.collab.platform, bloc.collab.type, bloc.collab.price]).toEqual([3, 3, 6000]);
  });
});
