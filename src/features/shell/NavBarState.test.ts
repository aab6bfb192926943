/*
 * Runs NavBarState without rendering a view. The harness gives it in-memory dependencies that
 * record what they are told; a test opens the shell, acts on it through its methods or the global
 * Streams, and compares routes, tabs, stored values and recorded calls. The shell works
 * asynchronously, so a test lets it settle before it reads a result. Streams and the login check's
 * flag are shared between tests, which is why they are reset before each one and opened shells are
 * closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import type { LoginCheck } from "@/features/shared";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import type { User } from "@/models/User";
import { LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { MemoryKeyValueBackend } from "@/platform/preferences/KeyValueBackend";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { LocalRatingPrompt } from "@/platform/rating-prompt/RatingPrompt";
import type { PageStatus } from "@/platform/streams/PageStatus";
import { resetStreamsForTests, Streams } from "@/platform/streams/Streams";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { buildLevel, buildLevelScore, buildUser } from "@/test/builders";
import { stubRoutes } from "@/test/routes";
import { resetCheckingLoginForTests } from "./loginCheckFlag";
import { type NavBarDependencies, NavBarState } from "./NavBarState";
import { noUnreadChats, type SupportChatUnread } from "./ShellPorts";

/** No support chat is connected: the count stays 0. */
const noSupportChatUnread: SupportChatUnread = {
  returnUnreadMessageCount: async () => 0,
  listen: () => ({ unsubscribe() {} }),
};

/**
 * One turn of the event loop is not enough for a chain of awaits, so this drains microtasks and a
 * real zero-delay timer five times. A longer chain would need more rounds, or its result would be
 * read too early.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await flushMicrotasks();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

/**
 * The shell with the objects it changes and the lists its dependencies write to. The lists keep
 * call order and repeats, so a test can tell one call from two.
 */
interface Harness {
  shell: NavBarState;
  navigator: Navigator;
  appState: AppState;
  preferences: PreferencesStore;
  analytics: LocalAnalyticsClient;
  popups: string[];
  levelDialogs: number[];
  badge: number[];
  pageEvents: PageStatus[];
  jurisdictionLoads: (string | undefined)[];
}

/**
 * Builds the shell but does not open it, so a test can still set levels or listen to streams
 * first. `account` only shapes the default login check: a user gives signedIn, undefined gives
 * signedOut, and an overridden checkLogin replaces both.
 */
async function harness(
  account: User | undefined,
  overrides: Partial<NavBarDependencies> & { badgeSupported?: boolean } = {},
): Promise<Harness> {
  // An overridden navigator is taken here as well, so that the one returned to the test is the one
  // the shell uses.
  const navigator =
    overrides.navigator ??
    new Navigator({
      initialRoute: new PageRoute({ name: "/", builder: () => null }),
      routes: stubRoutes({ "/onboarding": null, "/login": null, "/socialNetworkCampaign": null }),
    });
  const appState = new AppState();
  const preferences = await PreferencesStore.load(new MemoryKeyValueBackend());
  const analytics = new LocalAnalyticsClient();
  // Made before the dependencies, whose callbacks push into these lists. The copy returned at the
  // end holds the same arrays, so later calls still show up in it.
  const h: Omit<Harness, "shell"> = {
    navigator,
    appState,
    preferences,
    analytics,
    popups: [],
    levelDialogs: [],
    badge: [],
    pageEvents: [],
    jurisdictionLoads: [],
  };
  // The default timers never call back, so nothing scheduled through them runs unless a test
  // passes its own. The overrides are spread last and win over the defaults.
  const deps: NavBarDependencies = {
    appState,
    navigator,
    l10n: () => lookupAppLocalizations("en"),
    preferences,
    timers: { setTimeout: () => () => {}, setInterval: () => () => {} },
    checkLogin: async () => (account ? { kind: "signedIn", user: account } : { kind: "signedOut" }),
    // Records undefined for a load without an account, which tells it apart from no load at all.
    loadJurisdiction: async (_state, user) => {
      h.jurisdictionLoads.push(user?.username);
    },
    levelScore: async () => undefined,
    unreadNotifications: async () => 4,
    registerPushToken: async () => {},
    badge: {
      // badgeSupported is a switch of the harness, not a dependency of the shell; it is read only
      // here.
      isSupported: async () => overrides.badgeSupported ?? false,
      setCount: async (count) => {
        h.badge.push(count);
      },
    },
    unreadChats: noUnreadChats,
    supportChat: noSupportChatUnread,
    ratingPrompt: new LocalRatingPrompt(preferences, {
      minDays: 0,
      minLaunches: 0,
      remindDays: 0,
      remindLaunches: 0,
      appStoreIdentifier: "test",
    }),
    analytics,
    sessionEvent: () => {},
    pageStatus: (status) => h.pageEvents.push(status),
    showPopup: (type) => {
      h.popups.push(type);
      return true;
    },
    showAnnouncement: async () => {},
    showLevelDialog: async (_context, level) => {
      h.levelDialogs.push(level.score ?? 0);
    },
    userRejectedRoute: () => new PageRoute({ name: "/userRejected", builder: () => null }),
    brandRejectedRoute: () => new PageRoute({ name: "/brandRejected", builder: () => null }),
    onResumed: () => () => {},
    ...overrides,
  };
  const shell = new NavBarState(deps);
  return { ...h, shell };
}

/**
 * Status 1 passes the redirects that status 2 sets off, and the placeId keeps the city page away.
 * The pending invitation counts towards the icon's badge.
 */
const creator = buildUser({
  username: "creator-ioana",
  isBrand: false,
  status: 1,
  placeId: "p1",
  pendingInvitations: 1,
});
const brand = buildUser({ username: "brand-cafea-buna", isBrand: true, status: 1, placeId: "p2" });

describe("the main shell", () => {
  // Shells opened by the running test. Closing them afterwards keeps them from answering events
  // that a later test sends on the shared streams.
  let opened: NavBarState[] = [];
  beforeEach(() => {
    resetStreamsForTests();
    resetCheckingLoginForTests();
    opened = [];
  });
  afterEach(() => {
    for (const shell of opened) shell.close();
  });
  const open = async (h: Harness) => {
    // Noted before it is opened, so that it is closed even if opening throws.
    opened.push(h.shell);
    h.shell.open();
    await settle();
  };

  it("without an account loads the country's jurisdiction, goes to onboarding and never obeys the streams", async () => {
    const h = await harness(undefined);
    await open(h);
    expect(h.navigator.routes.map((r) => r.name)).toEqual(["/onboarding"]);
    expect(h.jurisdictionLoads).toEqual([undefined]);
    Streams.showPopupSubject.add(JSON.stringify({ type: "deal_under_review" }));
    Streams.navBarStream.add("discover");
    await settle();
    // The request is still the stream's value: a shell that obeyed it would have cleared it.
    expect([h.popups, h.shell.tabs, Streams.showPopupSubject.value]).toEqual([
      [],
      undefined,
      JSON.stringify({ type: "deal_under_review" }),
    ]);
  });

  it("builds the creator's tabs, counts the unread notifications and badges the icon where it can", async () => {
    const h = await harness(creator, { badgeSupported: true });
    await open(h);
    // Only the first tab counts as visited after opening; the others wait for their first
    // selection.
    expect(h.shell.pages.map((p) => [p.pageName, p.visited])).toEqual([
      ["Home", true],
      ["Discover", false],
      ["MyDeals", false],
      ["Notifications", false],
      ["MyInfluencerProfile", false],
    ]);
    expect([h.appState.user?.username, h.appState.unreadNotifications, h.jurisdictionLoads]).toEqual([
      "creator-ioana",
      4,
      ["creator-ioana"],
    ]);
    // The 4 unread notifications and the creator's 1 pending invitation make 5, while the app
    // state keeps the 4 alone.
    expect(h.badge).toEqual([5]);
  });

  it("never sets the badge where the platform has none, while the counters still update", async () => {
    const h = await harness(creator, { badgeSupported: false });
    await open(h);
    // The list must be empty, not [0]: setCount may not be called at all.
    expect([h.appState.unreadNotifications, h.badge]).toEqual([4, []]);
  });

  it("obeys a 'profile_2' sent before the tab set existed once the first check has built it", async () => {
    // Sent before the shell exists, so this relies on the stream handing its latest value to a
    // later listener. "profile" selects index 4, the last of the creator's five tabs, and "_2" is
    // carried over to the selection "MyInfluencerProfile_2".
    Streams.navBarStream.add("profile_2");
    const selections: string[] = [];
    Streams.navBarSelectionStream.listen((s) => selections.push(s));
    const h = await harness(creator);
    await open(h);
    expect(h.shell.selectedIndex).toBe(4);
    expect(selections).toEqual(["MyInfluencerProfile_2"]);
    expect(h.analytics.events.map((e) => e.name)).toEqual(["iNavProfile"]);
    expect(h.pageEvents.map((e) => e.pageName)).toEqual(["/influencerProfile"]);
  });

  // The first route table lacks the city page, and the complete one arrives only when the test
  // calls `arrive`.
  it("opens the city page of a creator without one once the complete route table is there", async () => {
    let arrive: () => void = () => {};
    const navigator = new Navigator({
      initialRoute: new PageRoute({ name: "/", builder: () => null }),
      routes: stubRoutes({ "/onboarding": null, "/login": null }),
      completeRoutes: () =>
        new Promise((resolve) => {
          arrive = () =>
            resolve(stubRoutes({ "/onboarding": null, "/login": null, "/onboarding/step_select_city": null }));
        }),
    });
    // Not awaited: it stays pending until `arrive` is called, and waiting here would block the
    // test.
    void navigator.loadRoutes();
    const h = await harness(buildUser({ username: "creator-mara", isBrand: false, status: 1, placeId: undefined }), {
      navigator,
    });
    await open(h);
    // The missing route holds back only the redirect; the tabs are built already.
    expect(h.navigator.routes.map((r) => r.name)).toEqual(["/"]);
    expect(h.shell.pages.length).toBeGreaterThan(0);
    arrive();
    await settle();
    expect(h.navigator.routes.map((r) => r.name)).toEqual(["/", "/onboarding/step_select_city"]);
  });

  it("opens the campaign wizard on a brand's centre item, leaving the selection and analytics alone", async () => {
    const h = await harness(brand);
    await open(h);
    h.shell.onItemTapped({ index: 2 });
    await settle();
    expect(h.navigator.routes.map((r) => r.name)).toEqual(["/", "/socialNetworkCampaign"]);
    // The centre item pushes a route instead of selecting a tab, so index 0 stays selected, index
    // 2 gets no visited entry and no event is logged.
    expect([h.shell.selectedIndex, h.shell.visitedTabs.get(2), h.analytics.events]).toEqual([0, undefined, []]);
  });

  it("shows each popup request once, clearing the stream before it shows it", async () => {
    // Waits in the stream until the shell opens, so the first popup comes from a request older
    // than the shell.
    Streams.showPopupSubject.add(JSON.stringify({ type: "brand_account_under_review" }));
    const h = await harness(brand);
    await open(h);
    // Neither broken text nor a JSON array without a `type` may show a popup or stop the listener:
    // the valid request after them must still get through.
    Streams.showPopupSubject.add("not json");
    Streams.showPopupSubject.add(JSON.stringify(["qr_scanner_tutorial"]));
    Streams.showPopupSubject.add(JSON.stringify({ type: "qr_scanner_tutorial" }));
    await settle();
    expect(h.popups).toEqual(["brand_account_under_review", "qr_scanner_tutorial"]);
    expect(Streams.showPopupSubject.value).toBeUndefined();
  });

  it.each([
    ["a rejected creator: the restricted page over the shell", creator, ["/", "/userRejected"]],
    ["a rejected brand: the restricted page in place of the shell", brand, ["/brandRejected"]],
  ])("redirects %s", async (_, account, routes) => {
    // Only the status differs from the accounts above, so the redirect can come from nothing else.
    // The creator's page leaves "/" beneath it, the brand's removes it.
    const h = await harness(buildUser({ ...account, status: 2 }));
    await open(h);
    expect(h.navigator.routes.map((r) => r.name)).toEqual(routes);
  });

  it("stores the first level silently, and announces a higher one once", async () => {
    const levels = [buildLevel(0), buildLevel(1000), buildLevel(2000)];
    // Read anew at each levelScore call, so that changing it stands for the account's progress
    // between checks.
    let score = 1200;
    const h = await harness(creator, { levelScore: async () => buildLevelScore({ score }) });
    // Must come before open, whose first check already compares the score with the levels.
    h.appState.setLevels(levels);
    await open(h);
    // The key joins the user name and "_level". A missing entry is parsed as null, so `stored`
    // then gives undefined instead of throwing.
    const stored = () => JSON.parse(h.preferences.getString("creator-ioana_level") ?? "null")?.score;
    // A score of 1200 reaches the level at 1000 but not the one at 2000. Nothing was stored to
    // compare with, so 1000 is saved without a dialog.
    expect([h.levelDialogs, stored()]).toEqual([[], 1000]);
    score = 2100;
    await h.shell.checkLogin();
    await settle();
    // 2100 reaches the level at 2000, above the stored 1000, so it is announced and stored. The
    // next check finds 2000 stored already and stays silent.
    expect([h.levelDialogs, stored()]).toEqual([[2000], 2000]);
    await h.shell.checkLogin();
    await settle();
    expect(h.levelDialogs).toEqual([2000]);
  });

  it.each([{ reason: "sessionEnded" as const }, { reason: "noAccount" as const }])(
    "takes an account the check signed out ($reason) to the sign-in page, which is told why",
    async ({ reason }) => {
      const h = await harness(undefined, { checkLogin: async () => ({ kind: "signedOut", reason }) });
      await open(h);
      // The sign-in page lies over the onboarding, and the reason travels as its route argument.
      expect(h.navigator.routes.map((r) => [r.name, r.settings.arguments])).toEqual([
        ["/onboarding", undefined],
        ["/login", { signedOut: reason }],
      ]);
    },
  );

  it("shows a failed first check with Try again, keeping the shell, and goes on once the account loads", async () => {
    // Each check takes the next answer from the front. Once the list is empty the check answers
    // signedOut, so an unexpected extra one would show.
    const answers: LoginCheck[] = [
      { kind: "failed", error: new Error("500.003") },
      { kind: "signedIn", user: creator },
    ];
    const h = await harness(undefined, { checkLogin: async () => answers.shift() ?? { kind: "signedOut" } });
    await open(h);
    // A failure is not a sign-out: the route stays "/" and no onboarding opens.
    expect([h.shell.loginFailed, h.shell.user, h.navigator.routes.map((r) => r.name)]).toEqual([
      true,
      undefined,
      ["/"],
    ]);
    h.shell.retryLogin();
    await settle();
    expect([h.shell.loginFailed, h.shell.user?.username, h.appState.user?.username]).toEqual([
      false,
      "creator-ioana",
      "creator-ioana",
    ]);
  });

  it("keeps the account on screen when a later check fails", async () => {
    let fail = false;
    const h = await harness(undefined, {
      checkLogin: async () =>
        fail ? { kind: "failed", error: new Error("offline") } : { kind: "signedIn", user: creator },
    });
    await open(h);
    fail = true;
    // The check returns false, yet loginFailed stays unset because an account is already shown;
    // that state is for a shell without one.
    expect(await h.shell.checkLogin({ onboardingRedirect: false })).toBe(false);
    expect([h.shell.loginFailed, h.shell.user?.username, h.navigator.routes.map((r) => r.name)]).toEqual([
      false,
      "creator-ioana",
      ["/"],
    ]);
  });

  it("checks again when another stored account took over during the check", async () => {
    // The shell must ask again by itself after `switched`, as the test calls nothing between
    // opening and reading the user.
    const answers: LoginCheck[] = [{ kind: "switched" }, { kind: "signedIn", user: brand }];
    const h = await harness(undefined, { checkLogin: async () => answers.shift() ?? { kind: "signedOut" } });
    await open(h);
    expect(h.shell.user?.username).toBe("brand-cafea-buna");
  });

  it("lets one account load run at a time when checks overlap", async () => {
    let running = 0;
    let most = 0;
    // Holds the callbacks of the shell's timers, so the test decides when a waiting check goes on.
    const waits: (() => void)[] = [];
    const h = await harness(creator, {
      timers: {
        setTimeout: (callback) => {
          waits.push(callback);
          return () => {};
        },
        setInterval: () => () => {},
      },
      // Counts itself in and out around a real 5 ms wait. Two loads that overlapped would bring
      // `running`, and with it `most`, to 2.
      checkLogin: async () => {
        running++;
        most = Math.max(most, running);
        await new Promise((resolve) => setTimeout(resolve, 5));
        running--;
        return { kind: "signedIn", user: creator };
      },
    });
    await open(h);
    // Both start in the same turn without an await between them, which makes them overlap.
    const first = h.shell.checkLogin();
    const second = h.shell.checkLogin();
    // 20 ms outlast the first load's 5 ms, so the first is done before the waiting check is woken.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // splice empties the list before the callbacks run, so one registered while waking is not
    // called in this loop.
    for (const wake of waits.splice(0)) wake();
    await Promise.all([first, second]);
    expect(most).toBe(1);
  });
});
