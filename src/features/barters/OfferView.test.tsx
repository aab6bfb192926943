/*
 * Checks the creator's barter screen by what it draws and which routes it opens, with a real
 * OfferViewModel running on stubbed dependencies. Each test calls open, which builds the model for
 * a viewer and a way in, renders the view, and returns both with the lists that the stubbed routes
 * and the event logger write to. The stubbed reads answer asynchronously, so tests wait for loaded
 * content with a findBy query before they check that something is absent or act on the page.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { Offer } from "@/models/barter/Offer";
import { PostType } from "@/models/barter/PostType";
import type { User } from "@/models/User";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { NavBarCommand } from "@/platform/streams/Streams";
import type { RandomSource } from "@/platform/time/time";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { buildOffer, buildSocialNetworkAccount, buildUser, buildUserOffer } from "@/test/builders";
import { navBarCommandsOfEachTest } from "@/test/navBarCommands";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { OfferView } from "./OfferView";
import { type OfferViewDependencies, OfferViewModel, type OfferViewStart } from "./OfferViewModel";

/**
 * Owns the barter in these tests, and is also the viewer in the test where a brand opens its own
 * barter.
 */
const brand = buildUser({ username: "brand-cafea-buna", isBrand: true, fullName: "Cafea Bună SRL" });
/**
 * 5000 followers on platform 1 are above the 1000 the default barter asks for, so access is
 * enabled unless a test raises that number.
 */
const creator = buildUser({
  username: "creator-ioana",
  socialNetworkAccounts: [buildSocialNetworkAccount({ platform: 1, status: 1, followersNr: 5000 })],
});
/**
 * Seven images, more than the five tiles the screen shows, so the gallery can be seen to receive
 * the ones without a tile.
 */
const images = ["a", "b", "c", "d", "e", "f", "g"].map((name) => `https://storage.test/${name}.jpg`);
/**
 * An offer the creator can take, from which each test changes only what it is about. The expiry
 * lies 20.5 hours ahead so that the whole hours still read 20 after the time the test itself
 * takes; exactly 20 would already show 19.
 */
const barter = (changes: Parameters<typeof buildOffer>[0] = {}) =>
  buildOffer({
    uuid: "o-1",
    title: "Free croissant",
    status: 3,
    user: brand,
    itemsAvailable: 2,
    expirationTime: new Date(Date.now() + 20.5 * 3_600_000),
    platform: 1,
    followers: 1000,
    visitLocation: true,
    postTypes: [new PostType({ id: 2, type: 2, titles: { en: "Feed Post", es: undefined, ro: undefined }, images })],
    ...changes,
  });

/** Draws the same way every time: each shuffle gives one order, and not the given one. */
const lastFirst: RandomSource = { nextInt: (max) => max - 1 - (max > 1 ? 1 : 0) };

function open(
  options: { offer?: Offer; user?: User; start?: OfferViewStart; deps?: Partial<OfferViewDependencies> } = {},
) {
  const opened: OpenedRoute[] = [];
  const calls: string[] = [];
  const offer = options.offer ?? barter();
  // The viewer is chosen by whether the user key is present, not by its value: passing undefined
  // means signed out, while leaving the key out gives the creator.
  const model = new OfferViewModel(
    {
      // Gives the same offer object on a reload as well. The overrides in deps are spread last, so
      // a test can replace any single dependency and keep the rest.
      getOfferDetails: async () => offer,
      getUserOffer: async (id) => buildUserOffer({ uuid: id }),
      addOffersClicks: async () => {},
      declineOfferInvite: async () => true,
      updateUserOfferStatus: async () => {},
      accessOffer: async () => buildUserOffer(),
      requestOffer: async () => undefined,
      decrementPendingInvitations: () => {},
      logEvent: async (name) => void calls.push(name),
      ...options.deps,
    },
    "user" in options ? options.user : creator,
    options.start ?? { offerId: "o-1" },
  );
  // The stubs put what they are opened with into the opened list, which tests read back by route
  // name through openedWith.
  const routes = stubRoutes(
    {
      "/barter/socialNetwork": "barter wizard",
      "/levelNeededDialog": "level needed",
      "/sampleGallery": "gallery",
      "/brandProfile": "brand profile",
    },
    opened,
  );
  const view = renderScreen(
    () => (
      <>
        <ViewModelProvider type={OfferViewModel} value={model} forRoutesAbove>
          <OfferView random={lastFirst} />
        </ViewModelProvider>
        <SnackBarHost />
      </>
    ),
    { routes },
  );
  return { ...view, model, opened, calls };
}

/**
 * Shared by the whole file; the registration test compares the full list, so a command left over
 * from another test would break it.
 */
const commands = navBarCommandsOfEachTest();

const user = () => userEvent.setup();

describe("the creator's barter screen", () => {
  it("shows the time and items left, the brand and how to get it", async () => {
    open();
    expect(await screen.findByRole("heading", { level: 1, name: "Free croissant" })).toBeInTheDocument();
    expect(screen.getByText("Ends in: 20h")).toBeInTheDocument();
    expect(screen.getByText("2 left")).toBeInTheDocument();
    expect(screen.getByText("Cafea Bună SRL")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "How to get this barter?" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Accept Barter" })).toBeEnabled();
  });

  it("draws the examples' order once and opens the gallery in that order", async () => {
    const t = open();
    // Reads the image sources of the example tiles in document order, waiting until the tiles are
    // drawn.
    const order = async () =>
      (await screen.findAllByRole("button", { name: /^Open example/ })).map(
        (tile) => tile.querySelector("img")?.getAttribute("src") ?? "",
      );
    const first = await order();
    expect(first).toHaveLength(5);
    // A reload draws the screen again: the examples keep their places.
    await act(() => t.model.load());
    expect(await order()).toEqual(first);
    await user().click(screen.getByRole("button", { name: "Open example 2 of 5" }));
    const [gallery] = openedWith(t.opened, "/sampleGallery");
    // The label counts from one and the gallery from zero, so example 2 opens at index 1.
    expect(gallery?.start).toBe(1);
    // All seven images go along although only five have tiles, and in the drawn order instead of
    // the offer's own.
    expect(gallery?.urls).toHaveLength(7);
    expect(gallery?.urls).not.toEqual(images);
    // Only the last path segment is compared, so a tile's address may differ from the gallery's in
    // what comes before the file name.
    expect(gallery?.urls.slice(0, 5).map((url) => url.split("/").at(-1))).toEqual(
      first.map((src) => src.split("/").at(-1)),
    );
  });

  it("offers a signed-out viewer to register, which leads to the profile tab", async () => {
    const t = open({ user: undefined });
    await user().click(await screen.findByRole("button", { name: "Register and Accept Barter" }));
    expect(commands).toEqual([NavBarCommand.profile]);
    // The refused decline at the end leaves two routes with the screen still open, so a single
    // route here means the screen was closed on the way to the profile tab.
    expect(t.navigator.routes).toHaveLength(1);
  });

  it("opens the level dialog for a signed-out viewer when the barter needs a level", async () => {
    // The required score is the only difference from the test above, so it alone sends the same
    // button to the level dialog.
    const t = open({ user: undefined, offer: barter({ requiredScore: 1000 }) });
    await user().click(await screen.findByRole("button", { name: "Register and Accept Barter" }));
    expect(openedWith(t.opened, "/levelNeededDialog")).toHaveLength(1);
  });

  it("offers another brand its own barter before the barter has loaded", async () => {
    // The read never settles, so the button can depend only on the viewer being a brand, and not
    // on anything in the barter.
    const t = open({
      user: buildUser({ username: "brand-lumina-studio", isBrand: true }),
      deps: { getOfferDetails: () => new Promise(() => {}) },
    });
    await user().click(await screen.findByRole("button", { name: "Create your own barter" }));
    expect(openedWith(t.opened, "/barter/socialNetwork")).toHaveLength(1);
  });

  it("shows a brand its own barter without an action", async () => {
    open({ user: brand });
    expect(await screen.findByRole("heading", { level: 1, name: "Free croissant" })).toBeInTheDocument();
    // Checked only after the heading is there, since before the load a missing button would prove
    // nothing. The pattern covers both spellings, as in "Accept Barter" and "Create your own
    // barter".
    expect(screen.queryByRole("button", { name: /Barter|barter/ })).toBeNull();
  });

  it("draws the access button without an action when the creator has too few followers", async () => {
    // 100000 is far above the creator's 5000 followers; the button stays visible but disabled,
    // which sets this case apart from a brand's own barter.
    open({ offer: barter({ followers: 100000 }) });
    expect(await screen.findByRole("button", { name: "Accept Barter" })).toBeDisabled();
  });

  it("opens the brand's public profile from its name", async () => {
    const t = open();
    await user().click(await screen.findByRole("button", { name: /Cafea Bună SRL/ }));
    // The page is opened with the brand's username, not with the full name shown on the button.
    expect(openedWith(t.opened, "/brandProfile")).toEqual([{ username: "brand-cafea-buna" }]);
  });

  // An expiry 59 minutes ahead already counts as ended, because less than one whole hour is left.
  it.each([
    { name: "sold out", offer: barter({ itemsAvailable: 0 }) },
    { name: "ended", offer: barter({ expirationTime: new Date(Date.now() + 59 * 60_000) }) },
    { name: "switched off", offer: barter({ status: 4 }) },
  ])("says a $name barter is no longer available", async ({ offer }) => {
    open({ offer });
    expect(await screen.findByRole("heading", { name: "This barter is no longer available" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Accept Barter" })).toBeNull();
  });

  it("still offers the redemption's next step from the deals on a barter that sold out", async () => {
    // The same sold-out barter counts as unavailable in the test above; here the start carries a
    // redemption id and comes from the deals, and that keeps the next step on offer.
    open({ offer: barter({ itemsAvailable: 0 }), start: { offerId: "o-1", userOfferId: "r-1", fromDeals: true } });
    expect(await screen.findByRole("button", { name: "Continue" })).toBeInTheDocument();
  });

  it("shows a failed load with a way to try again", async () => {
    // The stub looks at this flag on each call, so one dependency can fail the first load and
    // answer the second. It is switched only once the retry button shows, when the first load has
    // surely failed.
    let fail = true;
    open({
      deps: {
        getOfferDetails: async () => {
          if (fail) throw new Error("008");
          return barter();
        },
      },
    });
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(screen.getByText("An error occurred. Please try again later.")).toBeInTheDocument();
    fail = false;
    await user().click(retry);
    expect(await screen.findByRole("heading", { level: 1, name: "Free croissant" })).toBeInTheDocument();
  });

  it("shows an invitation with its answers and no floating action", async () => {
    open({ start: { offerId: "o-1", invitationId: "oi-1", fromDeals: true } });
    const heading = await screen.findByRole("heading", { level: 1, name: "Free croissant" });
    // Searching inside the heading's own section keeps buttons drawn elsewhere from satisfying or
    // upsetting the checks.
    const page = heading.closest("section") as HTMLElement;
    expect(within(page).getByRole("button", { name: "Decline" })).toBeInTheDocument();
    // A string name has to match in full, so a button called "Accept Barter" would not pass for
    // this one.
    expect(within(page).getByRole("button", { name: "Accept" })).toBeInTheDocument();
    expect(within(page).queryByRole("button", { name: "Accept Barter" })).toBeNull();
  });

  it("keeps the invitation and says so when the decline is refused", async () => {
    // The decline resolves to false instead of rejecting, so this covers an answered refusal and
    // not a thrown error.
    const t = open({
      start: { offerId: "o-1", invitationId: "oi-1" },
      deps: { declineOfferInvite: async () => false },
    });
    await user().click(await screen.findByRole("button", { name: "Decline" }));
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeInTheDocument();
    // Two routes mean the screen is still on the stack, so the invitation can be answered again.
    expect(t.navigator.routes).toHaveLength(2);
  });
});
