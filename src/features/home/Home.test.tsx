/*
 * Renders the Home page against fake services and reads back what a creator, a brand or a
 * signed-out visitor gets. Stub slots print their name and card width as paragraphs, so the order
 * and size of the rows can be compared as plain text. Each test prepares the window width, stored
 * values and service answers first, because the page reads them while it starts, then mounts
 * through one shared helper. The banner and the tasks arrive through promises, so the tests wait
 * for the page to settle before they check that something is absent.
 */
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { Country } from "@/models/Country";
import type { User } from "@/models/User";
import type { UserLevelScore } from "@/models/UserLevelScore";
import { buildLevel, buildLevelScore, buildSocialNetworkAccount, buildTask, buildUser } from "@/test/builders";
import { type FakeHomeServices, fakeHomeServices, homeTaskBloc } from "@/test/homeServices";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, stubRoutes } from "@/test/routes";
import { Home } from "./Home";
import { BANNER_PAUSE_SECONDS, epochSeconds, HIDE_REFERRAL_BANNER_KEY } from "./homeBanner";
import type { CampaignInvitationsProps, HomeSectionProps, HomeSlots } from "./homeSlots";

// Queries here search the whole document, so a page left mounted by one test would add its rows to
// the next.
afterEach(cleanup);

/**
 * Platform 1 with status 1 satisfies Home's approval check, which opens the invitations branch for
 * the default creator.
 */
const approved = [buildSocialNetworkAccount({ platform: 1, status: 1 })];
/**
 * Overrides are spread last, so a test can replace any default, even with an explicit undefined as
 * the missing-country test does.
 */
const creator = (fields: Partial<Parameters<typeof buildUser>[0]> = {}) =>
  buildUser({
    username: "creator",
    fullName: "Ioana Marin",
    isBrand: false,
    country: new Country({ name: "Romania", code: "RO" }),
    socialNetworkAccounts: approved,
    ...fields,
  });
const brand = (fields: Partial<Parameters<typeof buildUser>[0]> = {}) =>
  buildUser({ username: "brand", fullName: "Cafea Bună", isBrand: true, canCreateWelcomeCampaign: true, ...fields });

/**
 * Printing the width along with the name lets one string prove both that the row is there and that
 * it received the computed card width.
 */
const section =
  (name: string) =>
  ({ cardWidth }: HomeSectionProps) => <p>{`${name} ${cardWidth}`}</p>;
const slots: HomeSlots = {
  pendingInvitations: section("pending invitations"),
  // The suffix exposes the withTitle flag, which Home sets only when pending invitations and
  // collaborations add up to 0.
  campaignInvitations: ({ withTitle, cardWidth }: CampaignInvitationsProps) => (
    <p>{`campaign invitations ${cardWidth}${withTitle ? " with title" : ""}`}</p>
  ),
  incentiveCampaigns: section("incentive campaigns"),
  caseStudies: section("case studies"),
  trendingInfluencers: section("trending influencers"),
  popularBrands: section("popular brands"),
  spotlight: section("spotlight"),
  academy: section("academy"),
};

/**
 * Mounts Home with its own AppState and returns the handles the tests drive or inspect. Without a
 * user the state is left untouched, which leads Home into its signed-out branch.
 */
function open(user: User | undefined, services: FakeHomeServices = fakeHomeServices()) {
  const appState = new AppState();
  if (user) appState.setUser(user);
  // This one task produces the "Add profile picture" button that the tests wait for as the sign
  // that the task card has loaded.
  const tasks = homeTaskBloc([async () => [buildTask({ type: 25 })]]);
  // The stub routes record here each page that is opened, so navigation is checked by name without
  // the real pages.
  const opened: OpenedRoute[] = [];
  const view = renderScreen(
    () => (
      <Home services={services} slots={slots} taskBloc={tasks.bloc} activeCampaigns={() => <p>active campaigns</p>} />
    ),
    { appState, routes: stubRoutes({ "/referralInfo": "referral information", "/referral": "referral" }, opened) },
  );
  return { ...view, services, appState, opened, ...tasks };
}

/**
 * Waits ten real milliseconds inside act, so promise chains started by effects finish and their
 * state updates are rendered. It serves checks that something did not happen, where there is no
 * element to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * The child selector takes only paragraphs directly in the column. The banner sits in a wrapper
 * div, so its text never mixes with the rows.
 */
const texts = () => [...document.querySelectorAll("[data-page-name='Home'] > p")].map((p) => p.textContent);
/** The welcome banner's text without the configuration. */
const WELCOME = "Get 0 EUR for FREE";
/**
 * The query form gives null when the banner is absent instead of throwing, so the same helper
 * serves both outcomes.
 */
const referralBanner = () => screen.queryByTestId("referral-banner");

describe("the home of each role", () => {
  it("shows a content creator's task card, banner, invitations and feeds in order", async () => {
    // Home reads the window width while rendering, so it has to be set before the page is mounted.
    window.innerWidth = 390;
    // One invitation plus one collaboration makes 2 pending, so the pending row appears and the
    // campaign invitations go without their title.
    open(creator({ pendingInvitations: 1, pendingCollaborations: 1 }));
    expect(await screen.findByRole("heading", { name: "Home", level: 1 })).toBeTruthy();
    expect(await screen.findByRole("button", { name: "Add profile picture" })).toBeTruthy();
    expect(await screen.findByText("Get 100 RON for FREE!")).toBeTruthy();
    expect(texts()).toEqual(["pending invitations 312", "campaign invitations 312", "spotlight 312", "academy 312"]);
  });

  it("gives the campaign invitations their own title when nothing is pending, on a wide screen", async () => {
    // At 400 the cards are 360 wide, nine tenths of the window, while at 390 they are 312, eight
    // tenths; the two widths cover both proportions.
    window.innerWidth = 400;
    open(creator());
    await screen.findByRole("button", { name: "Add profile picture" });
    expect(texts()).toEqual(["campaign invitations 360 with title", "spotlight 360", "academy 360"]);
  });

  // Status 0 fails the approval check just as an empty account list does. The second row also has
  // 2 pending invitations, which shows that approval is decided first: the pending row stays out
  // despite them.
  it.each<[string, Partial<Parameters<typeof buildUser>[0]>]>([
    [
      "an Instagram account under review",
      { socialNetworkAccounts: [buildSocialNetworkAccount({ platform: 1, status: 0 })] },
    ],
    ["no account", { socialNetworkAccounts: [], pendingInvitations: 2 }],
  ])("shows the incentive campaigns instead for %s", async (_name, fields) => {
    window.innerWidth = 390;
    open(creator(fields));
    await screen.findByRole("button", { name: "Add profile picture" });
    expect(texts()).toEqual(["incentive campaigns 312", "spotlight 312", "academy 312"]);
  });

  it("shows a brand's task card, welcome banner, active campaigns and discovery rows", async () => {
    window.innerWidth = 390;
    open(brand());
    expect(await screen.findByText(WELCOME)).toBeTruthy();
    // The active campaigns come as a separate component rather than a slot and receive no card
    // width, hence the entry without a number.
    expect(texts()).toEqual(["active campaigns", "case studies 312", "trending influencers 312", "popular brands 312"]);
  });

  it("is empty and asks nothing without a signed-in user", async () => {
    const services = fakeHomeServices();
    open(undefined, services);
    await settle();
    expect(screen.queryByRole("heading")).toBeNull();
    // The page returns before asking for the country's switch when there is no user, but the
    // session properties are set ahead of that return, with their fallback values.
    expect(services.bannerCountries).toEqual([]);
    expect(services.sessionProperties).toEqual([
      ["role", "influencer"],
      ["country", "unknown"],
    ]);
  });

  it("tells the session recorder the role, the country and the page", async () => {
    const services = fakeHomeServices();
    open(brand({ country: new Country({ name: "Spain", code: "ES" }) }), services);
    await settle();
    expect(services.sessionProperties).toEqual([
      ["role", "brand"],
      ["country", "Spain"],
    ]);
    expect(services.pages).toEqual(["/discoverBrand"]);
    // The switch is asked for by country code, while the session property above carries the
    // country's name.
    expect(services.bannerCountries).toEqual(["ES"]);
  });
});

describe("the banner", () => {
  // Stores a dismissal the given number of seconds before the fake clock's time, in whole epoch
  // seconds like the page's own dismissal. It must run before the page opens, since the banner is
  // decided only once.
  const dismissedAgo = (seconds: number) => {
    const services = fakeHomeServices();
    services.preferences.values.set(HIDE_REFERRAL_BANNER_KEY, epochSeconds(services.clockMs) - seconds);
    return services;
  };

  // The pause is still in force at exactly its full length and ends one second later. An undefined
  // switch counts as off because only true enables the banner, and a rejected request leaves the
  // initial hidden state in place.
  it.each<[string, boolean, () => FakeHomeServices]>([
    ["never dismissed", true, () => fakeHomeServices()],
    ["dismissed exactly ten days ago", false, () => dismissedAgo(BANNER_PAUSE_SECONDS)],
    ["dismissed ten days and a second ago", true, () => dismissedAgo(BANNER_PAUSE_SECONDS + 1)],
    ["switched off in the country", false, () => fakeHomeServices({ isBannerEnabled: async () => false })],
    ["with no answer for the country", false, () => fakeHomeServices({ isBannerEnabled: async () => undefined })],
    [
      "when the settings cannot be read",
      false,
      () => fakeHomeServices({ isBannerEnabled: () => Promise.reject(new Error("x")) }),
    ],
    ["without a referral reward", false, () => fakeHomeServices({ referral: () => ({ currency: "EUR" }) })],
  ])("of a content creator %s shows: %s", async (_name, shown, services) => {
    open(creator(), services());
    await screen.findByRole("button", { name: "Add profile picture" });
    // The task card can be ready before the switch has been answered, so a hidden banner means
    // something only after this further wait.
    await settle();
    expect(referralBanner() !== null).toBe(shown);
    expect(screen.queryByText(/error|try again/i)).toBeNull();
  });

  // A brand's banner ignores the value of the switch but still depends on the request succeeding:
  // the decision is made when the answer arrives, so a rejection hides the banner even for a brand
  // that qualifies.
  it.each<[string, boolean, boolean, () => FakeHomeServices]>([
    [
      "that may run its welcome campaign, whatever the switch",
      true,
      true,
      () => fakeHomeServices({ isBannerEnabled: async () => false }),
    ],
    ["that may not", false, false, () => fakeHomeServices()],
    [
      "when the settings cannot be read",
      false,
      true,
      () => fakeHomeServices({ isBannerEnabled: () => Promise.reject(new Error("x")) }),
    ],
  ])("of a brand %s shows: %s", async (_name, shown, canCreateWelcomeCampaign, services) => {
    open(brand({ canCreateWelcomeCampaign }), services());
    await screen.findByRole("button", { name: "Add profile picture" });
    await settle();
    expect(screen.queryByText(WELCOME) !== null).toBe(shown);
  });

  it('asks for the country\'s switch with "ro" when the account has no country', async () => {
    const services = fakeHomeServices();
    open(creator({ country: undefined }), services);
    await settle();
    expect(services.bannerCountries).toEqual(["ro"]);
  });

  it("goes away when dismissed and keeps the moment in seconds", async () => {
    const services = fakeHomeServices();
    open(creator(), services);
    // The cross exists only once the switch has been answered, so the find query also waits for
    // the banner's decision.
    await userEvent.click(await screen.findByRole("button", { name: "Close the referral banner" }));
    expect(referralBanner()).toBeNull();
    expect(services.preferences.values.get(HIDE_REFERRAL_BANNER_KEY)).toBe(epochSeconds(services.clockMs));
  });

  // Only a stored false leads straight to the referral page; a missing value is treated like true.
  it.each<[boolean | undefined, string]>([
    [undefined, "/referralInfo"],
    [true, "/referralInfo"],
    [false, "/referral"],
  ])("opens, with the referral information shown %s, the page %s", async (showInfo, route) => {
    const services = fakeHomeServices();
    // The undefined row must leave the key unset, so that the lookup meets a preference that was
    // never written.
    if (showInfo !== undefined) services.preferences.values.set("show_referral_info", showInfo);
    const h = open(creator(), services);
    // The button's accessible name continues with the label for opening, so a pattern is matched
    // instead of the exact text.
    await userEvent.click(await screen.findByRole("button", { name: /Get 100 RON for FREE!/ }));
    // The event is logged before the navigation starts, so it can be checked without waiting.
    expect(services.analytics.events.map((e) => e.name)).toEqual(["iNavBanner"]);
    await waitFor(() => expect(h.opened.map((o) => o.name)).toEqual([route]));
  });
});

describe("the Home tab selected again", () => {
  // Hands out a promise together with its resolver, so a test chooses when, and in which order,
  // the answers arrive. The executor runs synchronously, so resolve is assigned before it is
  // returned.
  function deferred() {
    let resolve!: (score: UserLevelScore | undefined) => void;
    const promise = new Promise<UserLevelScore | undefined>((res) => {
      resolve = res;
    });
    return { promise, resolve };
  }

  it("reads the task and the level score again; the latest answer sets the user", async () => {
    const answers = [deferred(), deferred()];
    const asked: number[] = [];
    const services = fakeHomeServices({
      loadLevelScore: () => {
        asked.push(asked.length);
        // The first call takes answers[0] and the second answers[1]. A further call would get a
        // promise that stays pending, and the count below would reveal it.
        return (answers[asked.length - 1] ?? deferred()).promise;
      },
    });
    const h = open(creator(), services);
    // The score of 2100 used below lies between the thresholds 2000 and 3000, so it reaches the
    // third of these four levels.
    act(() => h.appState.setLevels([0, 1000, 2000, 3000].map((score) => buildLevel(score))));
    await screen.findByRole("button", { name: "Add profile picture" });
    act(() => services.selections.add("Home"));
    await settle();
    act(() => services.selections.add("Home"));
    await settle();
    expect(asked).toHaveLength(2);
    // The page's own first read plus one for each of the two announcements makes at least three.
    expect(h.reads.length).toBeGreaterThanOrEqual(3);
    // The newer request is answered first and sets 2100. The older answer of 900 then belongs to
    // request 1 while the latest is 2, so it is dropped and the score stays 2100.
    await act(async () => answers[1]?.resolve(buildLevelScore({ score: 2100 })));
    await act(async () => answers[0]?.resolve(buildLevelScore({ score: 900 })));
    expect(h.appState.user?.score?.score).toBe(2100);
    expect(await screen.findByRole("button", { name: "Your level: Royal" })).toBeTruthy();
  });

  it("refreshes nothing for another announcement, nor for the one made before the page", async () => {
    const services = fakeHomeServices();
    // Announced before mounting, this value is replayed to the page as soon as it subscribes, and
    // the page has to swallow that first delivery.
    services.selections.add("Home");
    let asked = 0;
    // Replaced before the page opens; the page looks the method up on the services object at each
    // refresh, so the counter sees every call.
    services.loadLevelScore = async () => {
      asked++;
      return undefined;
    };
    const h = open(creator(), services);
    await screen.findByRole("button", { name: "Add profile picture" });
    // The replayed value has been used up by now, so this announcement is turned away by its name
    // alone.
    act(() => services.selections.add("Discover_1"));
    await settle();
    expect(asked).toBe(0);
    // The single read is the one the page makes when it starts.
    expect(h.reads).toHaveLength(1);
  });
});
