// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Invitation } from "@/models/feed/Invitation";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import { buildCollaboration, buildUser } from "@/test/builders";
import { deferred } from "@/test/deferred";
import { layOutLists } from "@/test/layOutLists";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { CampaignInvitation } from "./data/models/CampaignInvitationsQuery";
import {
  CampaignCreatedBy,
  CampaignPreparation,
  CampaignPriceRange,
  FollowerRange,
  IncentiveCampaign,
  InvitationCampaign,
  SocialPlatformAccount,
} from "./data/models/campaignRecords";
import { GetCampaignInvitationsUseCase } from "./domain/usecases/GetCampaignInvitationsUseCase";
import { GetIncentiveCampaignsUseCase } from "./domain/usecases/GetIncentiveCampaignsUseCase";
import { CampaignInvitations, IncentiveCampaigns, PendingInvitations } from "./HomeInvitations";
import type { HomeInvitationsServices } from "./HomeInvitationsServices";
import { InvitationsBloc } from "./invitations/InvitationsBloc";
import { CampaignInvitationBloc } from "./presentation/bloc/CampaignInvitationBloc";
import { IncentiveCampaignBloc } from "./presentation/bloc/IncentiveCampaignBloc";

/**
 * Replaced before each test by the undo function of that test's layout; the empty default only
 * keeps the variable callable.
 */
let undoLayout: () => void = () => {};
beforeEach(() => {
  undoLayout = layOutLists(315);
});
// The rendered tree is removed first, while the list layout it was drawn with is still in force.
afterEach(() => {
  cleanup();
  undoLayout();
});

/**
 * Date.UTC counts months from 0, so 8 means September. The services' clock stands still at this
 * instant, which keeps the countdown texts the same on any day the tests run.
 */
const NOW = Date.UTC(2026, 8, 10, 12, 0);
const brand = buildUser({ username: "brand-atelier", fullName: "Atelier Verde", city: "Cluj-Napoca" });
/**
 * Type 1 gets no collaboration; the default type 2 gets one whose id is "c-" and the uuid, so
 * invitation "a" opens collaboration "c-a". The price is given in hundredths: 15000 appears on the
 * card as 150 EUR.
 */
const invitation = (uuid: string, fields: { needsApprove?: boolean; type?: number } = {}) =>
  new Invitation({
    uuid,
    type: fields.type ?? 2,
    collaboration:
      fields.type === 1
        ? undefined
        : buildCollaboration({
            id: `c-${uuid}`,
            brand,
            type: 2,
            postsNr: 2,
            price: 15000,
            currency: "EUR",
            platform: 1,
            needsApprove: fields.needsApprove,
          }),
  });

/**
 * The minimum price is in hundredths as well: 1250 is shown as 12.5 EUR. The single requested
 * video gives the "FOR 1 VIDEO" part of the card's name, and the follower minimum gives "min 500
 * followers".
 */
const campaign = (uuid: string | undefined, min: number) =>
  new InvitationCampaign({
    uuid,
    createdBy: new CampaignCreatedBy({ uuid: "b1", name: "Atelier Verde", profilePicture: "https://x.test/a.jpg" }),
    price: new CampaignPriceRange({ min, currency: "EUR" }),
    preparation: new CampaignPreparation({
      requestedPostsNumber: 1,
      requestedPostType: "video",
      requestedFollowers: new FollowerRange({ min: 500 }),
      socialPlatformAccount: new SocialPlatformAccount({ platformType: "tikTok" }),
    }),
  });

/**
 * Wires real blocs and use cases to fake data sources and returns the arrays in which those fakes
 * record what happened. `pages` holds the answers to the invitation requests in the order they
 * will be made, whichever page number is asked for.
 */
function setUp(pages: (() => Promise<Invitation[]>)[] = []) {
  const asked: number[] = [];
  const events: string[] = [];
  const errors: string[] = [];
  // Each decline adds a promise that stays open until the test resolves it, so the state in
  // between can be checked.
  const declines: ReturnType<typeof deferred<boolean>>[] = [];
  // Handed to the services and returned as well, so a test can play the part of the navigation
  // that announces selections.
  const selections = new ReplayingSubject<string>();
  const services: HomeInvitationsServices = {
    createInvitationsBloc: () =>
      new InvitationsBloc({
        getInvitations: (page) => {
          asked.push(page);
          // Takes the next prepared answer off the queue; once none is left, each further request
          // gets an empty page.
          return (pages.shift() ?? (async () => []))();
        },
        declineOfferInvite: async () => true,
        declineCollaboration: () => {
          const answer = deferred<boolean>();
          declines.push(answer);
          return answer.promise;
        },
        decrementPendingInvitations: () => {},
        // Goes into the same list as the session events, so the order between a lowered count and
        // a logged event could be read from it.
        decrementPendingCollaborations: () => events.push("counted"),
      }),
    createCampaignInvitationBloc: () =>
      new CampaignInvitationBloc(
        new GetCampaignInvitationsUseCase({
          // The first invitation opens exactly three days after the fixed clock, 3 * 86,400,000
          // ms; the second has no opening time.
          getCampaignInvitations: async () => [
            new CampaignInvitation({
              campaign: campaign("c1", 1250),
              availableAt: new Date(NOW + 3 * 86_400_000).toISOString(),
            }),
            // Nothing to count down to: no card.
            new CampaignInvitation({ campaign: campaign("c2", 900) }),
          ],
        }),
      ),
    createIncentiveCampaignBloc: () =>
      new IncentiveCampaignBloc(
        new GetIncentiveCampaignsUseCase({
          // Spreading copies the fields of the campaign record, so the incentive campaign shares
          // its price and preparation and only adds its visibility.
          getIncentiveCampaigns: async () => [new IncentiveCampaign({ ...campaign("i1", 4000), isVisible: true })],
        }),
      ),
    selections,
    clock: { now: () => NOW },
    shareText: async () => "copied",
    siteUrl: "https://site.test/",
    sessionEvent: (name) => events.push(name),
    // Recorded next to the session events, which lets a test compare the order of the log entry
    // and the popup request.
    requestConnectPopup: () => events.push("popup"),
    showError: (text) => errors.push(text),
    showConfirmation: (text) => events.push(`confirmed: ${text}`),
  };
  const opened: OpenedRoute[] = [];
  // The routes are stubs that note the arguments they were opened with in `opened`; no real page
  // is needed behind a card.
  const routes = stubRoutes(
    { "/collaborationInvitation": "the invitation", "/campaignInvitation": "the brief", "/brandProfile": "profile" },
    opened,
  );
  return { services, asked, events, errors, declines, selections, opened, routes };
}

describe("the pending invitations section", () => {
  it("shows a card per collaboration invitation, opens one and reads the list again on the way back", async () => {
    const t = setUp([
      async () => [invitation("a"), invitation("barter", { type: 1 }), invitation("b", { needsApprove: true })],
    ]);
    const { navigator } = renderScreen(() => <PendingInvitations services={t.services} cardWidth={312} />, {
      routes: t.routes,
    });
    const list = await screen.findByRole("list", { name: "Pending invitations" });
    const cards = await within(list).findAllByTestId("invitation-card");
    // Three invitations give two cards: the one of type 1 has no collaboration to show.
    expect(cards).toHaveLength(2);
    expect(within(cards[0] as HTMLElement).getByText("150 EUR")).toBeTruthy();
    expect(within(cards[0] as HTMLElement).getByText("FOR 2 FEED POSTS")).toBeTruthy();
    // The second invitation needs the brand's approval, which turns the "Accept" button of the
    // first card into "Interested".
    expect(within(cards[1] as HTMLElement).getByRole("button", { name: "Interested" })).toBeTruthy();

    await userEvent.click(within(cards[0] as HTMLElement).getByRole("button", { name: "Accept" }));
    expect(openedWith(t.opened, "/collaborationInvitation")).toEqual([{ collaborationId: "c-a" }]);
    expect(t.events).toContain("invitation_auto_collab_card_details");
    act(() => navigator.pop());
    // Pages 1 and 2 belong to the first reading, and the final 1 is the new reading after the
    // return. Only one page was prepared, so the later two requests are answered with empty pages.
    await waitFor(() => expect(t.asked).toEqual([1, 2, 1]));
  });

  it("shows a spinner while declining, tells a refused decline and gives the close icon back", async () => {
    const t = setUp([async () => [invitation("a")]]);
    renderScreen(() => <PendingInvitations services={t.services} cardWidth={312} />, { routes: t.routes });
    // The brand's full name is part of the button's label, which tells the close icons of several
    // cards apart.
    const decline = await screen.findByRole("button", { name: "Decline the invitation from Atelier Verde" });
    await userEvent.click(decline);
    // The decline is still unanswered here, so the spinner has to be in place of the icon.
    expect(screen.getByRole("status", { name: "Declining the invitation" })).toBeTruthy();
    expect(t.events).toContain("invitation_auto_collab_card_decline_Atelier Verde");
    // A resolved false is a refusal without an exception; the card must then offer its close icon
    // again and one error must be told.
    await act(async () => t.declines[0]?.resolve(false));
    expect(await screen.findByRole("button", { name: "Decline the invitation from Atelier Verde" })).toBeTruthy();
    expect(t.errors).toEqual(["The invitation could not be declined. Please try again."]);
  });

  // The first request rejects and the second brings an invitation, so the card can appear only
  // after "Try again" has started another request.
  it("shows the general error with Try again when the first page fails, and loads it again", async () => {
    const t = setUp([
      async () => Promise.reject(new Error("Failed to get user invitations.")),
      async () => [invitation("a")],
    ]);
    renderScreen(() => <PendingInvitations services={t.services} cardWidth={312} />, { routes: t.routes });
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("invitation-card")).toBeTruthy();
    // Both requests ask for page 1, so the failure did not move the list on to page 2. Later
    // requests are left out of the comparison.
    expect(t.asked.slice(0, 2)).toEqual([1, 1]);
  });

  it("reads the list again when exactly Home is selected", async () => {
    const t = setUp([async () => [invitation("a")]]);
    renderScreen(() => <PendingInvitations services={t.services} cardWidth={312} />, { routes: t.routes });
    await screen.findByTestId("invitation-card");
    // Requests made up to here are cut off below, so the comparison covers what comes after them.
    const before = t.asked.length;
    // A value that merely starts with "Home" must not cause a reading; of the two selections only
    // the second may, which leaves a single request for page 1.
    act(() => t.selections.add("Home_1"));
    act(() => t.selections.add("Home"));
    await waitFor(() => expect(t.asked.slice(before)).toEqual([1]));
  });
});

describe("the campaign sections", () => {
  it("count down to a campaign invitation and open its brief from the picture", async () => {
    const t = setUp();
    renderScreen(() => <CampaignInvitations services={t.services} cardWidth={312} withTitle />, { routes: t.routes });
    const card = await screen.findByRole("article", { name: "12.5 EUR FOR 1 VIDEO" });
    // The other campaign invitation has no opening time and must not produce a card.
    expect(screen.getAllByRole("article")).toHaveLength(1);
    expect(screen.getByRole("heading", { name: "Invitations" })).toBeTruthy();
    // The gap to the fixed clock is exactly three days, so the hours are zero; both numbers are
    // padded to two digits.
    expect(within(card).getByText("Available in 03 days and 00 hours")).toBeTruthy();
    await userEvent.click(within(card).getByRole("button", { name: /^See the brief/ }));
    // Only the uuid is compared, as the route may be opened with further arguments.
    expect(openedWith(t.opened, "/campaignInvitation").map((a) => a.campaignUuid)).toEqual(["c1"]);
  });

  it("ask for the connect popup from a locked campaign and open no page", async () => {
    const t = setUp();
    renderScreen(() => <IncentiveCampaigns services={t.services} cardWidth={312} countryCode="ro" />, {
      routes: t.routes,
    });
    // The price of 4000 hundredths gives the 40 EUR in the card's name.
    const card = await screen.findByRole("article", { name: "40 EUR FOR 1 VIDEO" });
    expect(within(card).getByText("min 500 followers")).toBeTruthy();
    await userEvent.click(within(card).getByRole("button", { name: /^Locked campaign/ }));
    // The whole list is compared: the tap is logged first, then the popup is requested, and
    // nothing else is recorded.
    expect(t.events).toEqual(["incentive_collab_card_details", "popup"]);
    expect(t.opened).toEqual([]);
  });
});
