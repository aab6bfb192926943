/*
 * Exercises the profile tab through its rendered screen, with a fake profile container, stubbed
 * routes and spied services. Each test calls showTab, which renders the tab and selects it, then
 * awaits settle so that the load can reach the screen before anything is queried. Assertions read
 * accessible names, the list of calls made on the fake container, the arguments recorded for
 * opened routes and the navigator's current route. The order matters: clicking or querying before
 * settle would meet the loader instead of the loaded tab.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { User } from "@/models/User";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { buildSocialNetworkAccount, buildUser } from "@/test/builders";
import { fakeProfileBloc } from "@/test/influencerProfile";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { InfluencerProfileRouteName } from "../influencerProfileRouteNames";
import { MyInfluencerProfileBloc } from "../presentation/bloc/MyInfluencerProfileBloc";
import { MY_INFLUENCER_PROFILE_PAGE_NAME, MyInfluencerProfile } from "./MyInfluencerProfile";
import type { MyInfluencerProfileServices } from "./myInfluencerProfileServices";

// Some tests also call cleanup halfway, to render a second tab without the first one's elements
// matching the queries.
afterEach(cleanup);

/**
 * A fixed clock handed to the tab through services.now, so that judging a token's expiry does not
 * depend on the day the tests run.
 */
const NOW = new Date("2026-12-27T12:00:00.000Z");
/**
 * The default creator covers two cases at once: three deals with a rating of 0, so stats without a
 * star, and two approved accounts (status 1), of which the TikTok one has no token expiry and so
 * asks to reconnect.
 */
const nora = buildUser({
  username: "nora",
  fullName: "Nora Ilie",
  totalDeals: 3,
  rating: 0,
  profilePhoto: "https://static.sandbox.test/avatars/nora.jpg",
  socialNetworkAccounts: [
    buildSocialNetworkAccount({ platform: 1, status: 1, name: "nora.style" }),
    buildSocialNetworkAccount({ platform: 3, status: 1, name: "noratok" }),
  ],
});
/**
 * Waits for one zero-delay timer inside act. Promise callbacks already queued run before the timer
 * fires, and act flushes the React updates they cause, so a load that resolves at once is on
 * screen afterwards.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Renders the tab and selects it, as the shell would. The result carries the fakes as well as the
 * rendered screen, so a test can read the recorded calls and routes or drive further selections.
 */
function showTab(
  user: User = nora,
  options: {
    loadMyInfluencerProfile?: () => Promise<User | undefined>;
    services?: Partial<MyInfluencerProfileServices>;
    facebook?: boolean;
    unread?: number;
  } = {},
) {
  // Without a custom loader the key is left out altogether rather than set to undefined, so the
  // overrides object stays empty.
  const overrides = options.loadMyInfluencerProfile ? { loadMyInfluencerProfile: options.loadMyInfluencerProfile } : {};
  const { bloc, calls } = fakeProfileBloc(user, overrides);
  const selections = new ReplayingSubject<string>();
  const services: MyInfluencerProfileServices = {
    logEvent: vi.fn(),
    selections,
    currency: () => "EUR",
    instagramEnabled: () => true,
    now: () => NOW,
    openConnectSheet: vi.fn(() => Promise.resolve(undefined)),
    setupFacebook: vi.fn(() => Promise.resolve()),
    showGeneralError: vi.fn(),
    ...options.services,
  };
  // One array shared with stubRoutes, which records the opened routes in it; openedWith later
  // picks out the arguments given to one route.
  const opened: OpenedRoute[] = [];
  const routes = stubRoutes(
    {
      [InfluencerProfileRouteName.socialPlatformStatus]: "status page",
      [InfluencerProfileRouteName.settings]: "settings page",
      [InfluencerProfileRouteName.helpAndSupport]: "help page",
      [InfluencerProfileRouteName.dealsSummary]: "summary page",
      [InfluencerProfileRouteName.pictureSelection]: "photo sheet",
      "/actionRequirements": "standards page",
      "/switchAccount": "switcher",
      "/levels": "levels page",
    },
    opened,
  );
  const result = renderScreen(
    () => (
      <ViewModelProvider type={MyInfluencerProfileBloc} value={bloc}>
        <MyInfluencerProfile services={services} />
      </ViewModelProvider>
    ),
    { routes },
  );
  // The app state belongs to the rendered screen and is reachable only from its result, so the
  // flags are set after the render and before the tab is selected.
  if (options.facebook) result.appState.setIsFacebookEnabled(true);
  if (options.unread !== undefined) result.appState.setUnreadMessageCount(options.unread);
  // The selection is what makes the tab ask for the account. It accounts for the first
  // loadMyInfluencerProfile in the counts the tests check.
  act(() => selections.add(MY_INFLUENCER_PROFILE_PAGE_NAME));
  return { ...result, bloc, calls, services, opened, selections };
}

/**
 * Finds the platform's title and climbs to the element marked with data-platform, which the
 * pressable row and the locked one both carry. It throws when the title is absent, so a test for a
 * missing row must query the text instead.
 */
const row = (platform: string) =>
  screen.getByText(platform, { selector: "span" }).closest("[data-platform]") as HTMLElement;

describe("MyInfluencerProfile", () => {
  it("shows the name, the photo's edit button, the deals without a star at rating 0, and the platforms", async () => {
    showTab();
    await settle();
    expect(screen.getByRole("button", { name: "Nora Ilie, switch account" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Edit profile" })).toBeTruthy();
    expect(screen.getByRole("img", { name: "Deals done: 3" })).toBeTruthy();
    // A rating of 0 counts as no rating: the star's image is absent while the deals image above is
    // present.
    expect(screen.queryByRole("img", { name: /^User rating/ })).toBeNull();
    expect(within(row("Instagram")).getByText("@nora.style")).toBeTruthy();
    // Approved without a token expiry: TikTok must be connected again.
    expect(within(row("TikTok")).getByText("Reconnect")).toBeTruthy();
    expect(screen.queryByText("Facebook")).toBeNull();
    expect(screen.getByRole("button", { name: /Profile Settings/ })).toBeTruthy();
    expect(screen.queryByRole("img", { name: "unread messages" })).toBeNull();
  });

  // Needs two renders. The first user has a rating of 4.5 but 0 deals, which hides the whole stats
  // row; the second has 2 deals and a rating of 4.25, which reads as 4.3.
  it("shows the star with a rating, no stats without deals, the Facebook row and the unread dot", async () => {
    const { appState } = showTab(buildUser({ fullName: "Ana", totalDeals: 0, rating: 4.5 }), {
      facebook: true,
      unread: 1,
    });
    await settle();
    expect(screen.queryByRole("img", { name: /^Deals done/ })).toBeNull();
    expect(within(row("Facebook")).getByText("Connect")).toBeTruthy();
    expect(screen.getByRole("img", { name: "unread messages" })).toBeTruthy();
    // The dot follows the live app state: a count of 0 removes it without the account being loaded
    // again.
    act(() => appState.setUnreadMessageCount(0));
    expect(screen.queryByRole("img", { name: "unread messages" })).toBeNull();
    cleanup();
    showTab(buildUser({ fullName: "Ana", totalDeals: 2, rating: 4.25 }));
    await settle();
    expect(screen.getByRole("img", { name: "User rating: 4.3" })).toBeTruthy();
  });

  it("shows the general error with a retry when the account cannot be loaded", async () => {
    // The loader reads this flag at call time, so changing it between the two loads makes the
    // first one throw and the retry succeed.
    let fail = true;
    const { calls } = showTab(nora, {
      loadMyInfluencerProfile: async () => {
        if (fail) throw new Error("down");
        return nora;
      },
    });
    await settle();
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await settle();
    expect(screen.getByRole("button", { name: "Nora Ilie, switch account" })).toBeTruthy();
    // One load from the selection in showTab and one from the retry button.
    expect(calls.filter((c) => c === "loadMyInfluencerProfile")).toHaveLength(2);
  });

  it("reads the account again each time the shell selects the tab", async () => {
    const { calls, selections } = showTab();
    await settle();
    act(() => selections.add("Home"));
    act(() => selections.add(MY_INFLUENCER_PROFILE_PAGE_NAME));
    await settle();
    // The selection in showTab and the second one of the tab make two loads; selecting "Home" adds
    // none.
    expect(calls.filter((c) => c === "loadMyInfluencerProfile")).toHaveLength(2);
  });

  it("opens the status page of a connected account, and the connect sheet to reconnect TikTok", async () => {
    const { opened, services, calls, navigator } = showTab();
    await settle();
    fireEvent.click(row("Instagram"));
    await settle();
    // The whole argument is compared: the status page receives the account's status along with the
    // platform and the user.
    expect(openedWith(opened, InfluencerProfileRouteName.socialPlatformStatus)).toEqual([
      { platform: 1, user: nora, status: 1 },
    ]);
    // The status page is closed first, which returns to the tab before its TikTok row is tapped.
    act(() => navigator.pop());
    fireEvent.click(row("TikTok"));
    await settle();
    expect(services.openConnectSheet).toHaveBeenCalledWith(3);
    expect(services.logEvent).toHaveBeenCalledWith("tikTokInitiate");
    // Still the single opening from the Instagram tap: a TikTok account that must reconnect goes
    // to the sheet and not to its status page, although it is connected.
    expect(openedWith(opened, InfluencerProfileRouteName.socialPlatformStatus)).toHaveLength(1);
    expect(calls.filter((c) => c === "loadMyInfluencerProfile").length).toBeGreaterThanOrEqual(2);
  });

  it("connects Instagram without an account, and keeps a locked Instagram row from doing anything", async () => {
    const { services } = showTab(buildUser({ fullName: "Ana" }));
    await settle();
    fireEvent.click(row("Instagram"));
    expect(services.logEvent).toHaveBeenCalledWith("instaInitiate");
    expect(services.openConnectSheet).toHaveBeenCalledWith(1);
    cleanup();
    // Same user, with only the switch changed. The override replaces one service and the spies
    // from showTab stay in place for the rest.
    const locked = showTab(buildUser({ fullName: "Ana" }), { services: { instagramEnabled: () => false } });
    await settle();
    expect(within(row("Instagram")).getByText("Coming back soon")).toBeTruthy();
    expect(within(row("Instagram")).getByRole("img", { name: "Locked" })).toBeTruthy();
    fireEvent.click(row("Instagram"));
    expect(locked.services.openConnectSheet).not.toHaveBeenCalled();
  });

  it("runs the Facebook connection from the standards page's confirmation, the standards page closed first", async () => {
    const { opened, services, navigator } = showTab(buildUser({ fullName: "Ana" }), { facebook: true });
    await settle();
    fireEvent.click(row("Facebook"));
    await settle();
    expect(services.logEvent).toHaveBeenCalledWith("facebookInitiate");
    // The recorded argument holds the action callback that the tab gives to the standards page.
    // The test calls it itself, in place of a confirmation on the stub page.
    const [standards] = openedWith(opened, "/actionRequirements");
    expect(navigator.currentRoute?.name).toBe("/actionRequirements");
    await act(async () => {
      await standards?.action();
    });
    // Back on the screen under test: the action has popped the standards page by the time it
    // resolves.
    expect(navigator.currentRoute?.name).toBe("/under-test");
    expect(services.setupFacebook).toHaveBeenCalledTimes(1);
  });

  // The first column only names the test. The second finds the button, by pattern or by exact
  // name, and the third is the route that must be current after the click.
  it.each([
    ["the settings", /Profile Settings/, InfluencerProfileRouteName.settings],
    ["help", /Help & Support/, InfluencerProfileRouteName.helpAndSupport],
    ["the photo sheet", "Edit profile", InfluencerProfileRouteName.pictureSelection],
    ["the summary", /Deals done/, InfluencerProfileRouteName.dealsSummary],
    ["the account switcher", "Nora Ilie, switch account", "/switchAccount"],
  ] as const)("opens %s", async (_, name, route) => {
    const { navigator } = showTab();
    await settle();
    fireEvent.click(screen.getByRole("button", { name }));
    await settle();
    expect(navigator.currentRoute?.name).toBe(route);
  });
});
