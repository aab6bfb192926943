/*
 * Tests the creators tab with a real PromotersBloc whose outside calls are stubbed. The helper
 * open feeds it one page of creators, records every page request with its statuses and collects
 * the routes opened, so a test can act through the screen and then check what was asked for.
 * Accepting and declining succeed at once. List layout is simulated around each test and undone
 * after it.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Promoter } from "@/models/feed/Promoter";
import { NavBarCommand } from "@/platform/streams/Streams";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { buildPromoter } from "@/test/builders";
import { layOutLists } from "@/test/layOutLists";
import { navBarCommandsOfEachTest } from "@/test/navBarCommands";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { Promoters } from "./Promoters";
import { PromotersBloc } from "./PromotersBloc";

/** A list whose first page is `rows` (later pages empty), or that fails while `failing` says so. */
function open(rows: Promoter[], options: { failing?: () => boolean } = {}) {
  const asked: [number, readonly number[]][] = [];
  const opened: OpenedRoute[] = [];
  const bloc = new PromotersBloc({
    getOfferPromoters: async (page, statuses) => {
      // Recorded before the possible failure, so failed requests count as well.
      asked.push([page, statuses]);
      if (options.failing?.()) throw new Error("009");
      // An empty second page ends the list, so a complete load normally shows up as two requests,
      // page 1 and page 2.
      return page === 1 ? rows : [];
    },
    acceptOfferRequest: async () => true,
    declineOfferRequest: async () => true,
    logPromotersShown: async () => {},
    requestAnswered: () => {},
    showGeneralError: () => {},
  });
  const routes = stubRoutes(
    { "/cancelDealOffer": "cancel page", "/rate": "rate screen", "/userProfile": "profile", "/postGallery": "gallery" },
    opened,
  );
  const view = renderScreen(
    () => (
      <ViewModelProvider type={PromotersBloc} value={bloc}>
        <Promoters postFilesOf={async () => []} />
      </ViewModelProvider>
    ),
    { routes },
  );
  return { ...view, bloc, asked, opened };
}

const commands = navBarCommandsOfEachTest();
let undoLayout: () => void;
beforeEach(() => {
  undoLayout = layOutLists();
});
// Puts the layout back, so one test's simulation does not carry over to the next.
afterEach(() => undoLayout());

const user = () => userEvent.setup();
/**
 * Goes from the name up to the element carrying data-promoter, which both kinds of card have, so
 * it finds a creator before and after an answer.
 */
const card = (name: string) => screen.getByText(name).closest("[data-promoter]") as HTMLElement;

describe("the creators tab", () => {
  it("invites the brand to find creators when nobody asked for the barter yet", async () => {
    const t = open([]);
    expect(await screen.findByText("You have no collaboration in progress")).toBeInTheDocument();
    // The filter button stays above an empty list.
    expect(screen.getByRole("button", { name: "All" })).toBeInTheDocument();
    await user().click(screen.getByRole("button", { name: "View Content Creators" }));
    expect(commands).toEqual([NavBarCommand.people]);
    expect(t.navigator.routes).toHaveLength(1);
  });

  it("shows a request with the creator's followers and rating, and accepts it into a creator in progress", async () => {
    // Status 6 is drawn as a request. The followers are shortened, 12500 to 12.5K, and the rating
    // gets one decimal, 4 to 4.0.
    open([buildPromoter({ uuid: "rq", status: 6, fullName: "Elena Dobre", nrFollowers: 12500, userRating: 4 })]);
    await screen.findByText("Elena Dobre");
    const request = card("Elena Dobre");
    expect(request).toHaveTextContent("12.5K Followers");
    expect(within(request).getByRole("img", { name: "Rating 4.0" })).toBeInTheDocument();
    await user().click(within(request).getByRole("button", { name: "Accept" }));
    // The card is looked up again, because accepting replaces the request card with another
    // component.
    expect(await within(card("Elena Dobre")).findByText("In progress")).toBeInTheDocument();
  });

  it("shows why a creator's barter was cancelled", async () => {
    open([buildPromoter({ status: 10, fullName: "Kevin Manea", notes: "I moved to Cluj." })]);
    await user().click(await screen.findByRole("button", { name: "See why" }));
    const dialog = await screen.findByRole("dialog", { name: "Cancelled reason" });
    expect(dialog).toHaveTextContent("I moved to Cluj.");
  });

  it("opens the cancel page for a creator in progress, and lists every creator again when it closes", async () => {
    const t = open([buildPromoter({ uuid: "r-sofia", status: 1, fullName: "Sofia Ene" })]);
    const u = user();
    await u.click(await screen.findByRole("button", { name: "More for Sofia Ene" }));
    await u.click(await screen.findByRole("menuitem", { name: "Cancel" }));
    expect(openedWith(t.opened, "/cancelDealOffer")).toEqual([{ userOfferId: "r-sofia" }]);
    // Closing the page settles the push, which triggers the refresh; page 1 is then asked for
    // twice, once on opening and once now.
    await act(async () => t.navigator.pop());
    expect(t.asked.filter(([page]) => page === 1)).toHaveLength(2);
  });

  it("rates a finished creator in barter mode, and lists every creator again once the rating is saved", async () => {
    const t = open([buildPromoter({ uuid: "r-bianca", status: 3, fullName: "Bianca Ilie" })]);
    await user().click(await screen.findByRole("button", { name: "Rate now" }));
    const [rate] = openedWith(t.opened, "/rate");
    expect(rate).toMatchObject({ isCollaboration: false, id: "r-bianca", name: "Bianca Ilie" });
    // The number of requests so far is also the index of the next one, so asked[before] is the
    // first request made after the rating.
    const before = t.asked.length;
    await act(async () => rate?.onRatingUpdated?.());
    expect(t.asked[before]).toEqual([1, [6, 1, 2, 3, 4, 5, 10, 9, 11]]);
  });

  it("applies the filter chosen in the sheet, and leaves the list as it was when the sheet is closed", async () => {
    const t = open([buildPromoter()]);
    const u = user();
    await u.click(await screen.findByRole("button", { name: "All" }));
    await u.click(screen.getByRole("radio", { name: "Finished" }));
    await u.click(screen.getByRole("button", { name: "Close" }));
    // Still the two requests of the first load: the cross drops the ticked filter and asks for
    // nothing.
    expect(t.asked).toHaveLength(2);
    await u.click(screen.getByRole("button", { name: "All" }));
    await u.click(screen.getByRole("radio", { name: "Finished" }));
    await u.click(screen.getByRole("button", { name: "Apply" }));
    expect(await screen.findByRole("button", { name: "Finished" })).toBeInTheDocument();
    // The filtered list loads page 1 and then page 2, so the last request is for page 2; the next
    // line checks that the first filtered request was for page 1.
    expect(t.asked.at(-1)).toEqual([2, [3]]);
    expect(t.asked.filter(([, statuses]) => statuses.length === 1)[0]).toEqual([1, [3]]);
  });

  it("shows a failed list with a way to try again", async () => {
    let failing = true;
    open([buildPromoter({ fullName: "Sofia Ene" })], { failing: () => failing });
    const retry = await screen.findByRole("button", { name: "Try again" });
    // The bloc's stub reads this variable at every request, so changing it after the failure has
    // shown lets the retry succeed.
    failing = false;
    await user().click(retry);
    expect(await screen.findByText("Sofia Ene")).toBeInTheDocument();
  });
});
