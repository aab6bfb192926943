/*
 * Renders the post type page over a test bloc and checks what a brand sees and what a choice sets
 * off. The cases cover the price lines, the move to the details page, the collaboration held by
 * the bloc, and the events logged. `renderTypes` builds the order and hands back the recorders the
 * cases read, so each case starts from a fresh bloc and empty event lists.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { buildCollaboration, buildUser, buildUserPrice } from "@/test/builders";
import { renderDirectCollaborationPage, testCreateBloc, testCreator } from "@/test/directCollaboration";
import { DirectCollaborationRouteName } from "./directCollaborationRouteNames";
import { SelectType } from "./SelectType";

function renderTypes(platform: number, options: { user?: typeof testCreator; locale?: string } = {}) {
  const events: string[] = [];
  // `logEvent` has to return a promise because the page calls `.catch` on its result; the async
  // arrow does so while recording the name.
  const analytics: AnalyticsClient = { logEvent: async (name) => void events.push(name), setUserId: async () => {} };
  const user = options.user ?? testCreator;
  // Two posts with a price of 0 make the total visible after a choice: it can no longer be
  // mistaken for the price of one post. The same `user` goes to the bloc and into the
  // collaboration, from which the page reads its prices.
  const { bloc, sessionEvents } = testCreateBloc({
    user,
    collab: buildCollaboration({ user, platform, postsNr: 2, price: 0, currency: "EUR", uploadedFiles: [] }),
  });
  const page = renderDirectCollaborationPage(bloc, () => <SelectType analytics={analytics} />, options);
  return { bloc, events, sessionEvents, ...page };
}

describe("SelectType", () => {
  it("prices a story and a post of Instagram, and opens the details after each choice, the same one again too", async () => {
    const { bloc, events, sessionEvents, navigator, opened } = renderTypes(1);
    expect(screen.getByRole("heading", { name: "Post Type" })).toBeVisible();
    expect(screen.getByRole("heading", { name: "What type of post would you like?" })).toBeVisible();
    const story = screen.getByRole("button", { name: /Instagram Story/ });
    expect(story).toHaveTextContent("15.00 EUR / story");
    expect(story).toHaveTextContent("Disappears after 24 hours");
    expect(screen.getByRole("button", { name: /Instagram Post/ })).toHaveTextContent("25.00 EUR / post");
    await userEvent.click(story);
    await screen.findByText(`page ${DirectCollaborationRouteName.addDetails}`);
    // The card shows the price of one story, 15.00 EUR or 1500 cents, while the collaboration
    // holds the total: 1500 × 2 posts = 3000.
    expect([bloc.collab.type, bloc.collab.price]).toEqual([1, 3000]);
    act(() => navigator.pop());
    // The second choice leaves type and price as they were. The details page opens again because
    // each `CollabTypeUpdateSuccess` carries a new stamp and so equals no earlier state.
    await userEvent.click(screen.getByRole("button", { name: /Instagram Story/ }));
    await screen.findByText(`page ${DirectCollaborationRouteName.addDetails}`);
    expect(opened).toHaveLength(2);
    expect(events).toEqual(["CreateCollabStory", "CreateCollabStory"]);
    expect(sessionEvents).toEqual(["campaign_instagram_story", "campaign_instagram_story"]);
  });

  it("names Facebook's types in Spanish and logs a post choice", async () => {
    const { events, bloc } = renderTypes(2, { locale: "es" });
    // The Spanish locale changes the decimal sign as well as the title: 10,00 instead of 10.00.
    expect(screen.getByRole("button", { name: /Historia Facebook/ })).toHaveTextContent("10,00 EUR / story");
    await userEvent.click(screen.getByRole("button", { name: /Publicación Facebook/ }));
    expect(events).toEqual(["CreateCollabPost"]);
    expect(bloc.collab.type).toBe(2);
  });

  it("shows 0.00 on both cards where the creator has no price row for the platform", () => {
    // The only price row is for platform 1 while the order is for platform 2. The creator is still
    // known, so the lines read 0.00 instead of staying empty.
    renderTypes(2, { user: buildUser({ userPrices: [buildUserPrice({ platform: 1, story: 1500, post: 2500 })] }) });
    expect(screen.getByRole("button", { name: /Facebook Story/ })).toHaveTextContent("0.00 EUR / story");
    expect(screen.getByRole("button", { name: /Facebook Post/ })).toHaveTextContent("0.00 EUR / post");
  });
});
