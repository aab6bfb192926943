import type { AccessTokensSink, ViewContext } from "@/api/ViewContext";
import type { AppState } from "@/backend/state/AppState";
import { type LoginCheck, pricesToAnnounce, type SignOutReason, shouldShowRateApp } from "@/features/shared";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import type { User } from "@/models/User";
import type { UserLevelScore } from "@/models/UserLevelScore";
import type { UserPrice } from "@/models/UserPrice";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { type AppBadge, AppBadgePlatformError } from "@/platform/badge/AppBadge";
import { crashReporter } from "@/platform/crash/CrashReporter";
import { debugLog } from "@/platform/log/log";
import type { Navigator } from "@/platform/navigation/Navigator";
import { isFirstRoute, type Route } from "@/platform/navigation/Route";
import { ChangeNotifier } from "@/platform/notifier/ChangeNotifier";
import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { RatingPrompt } from "@/platform/rating-prompt/RatingPrompt";
import { NavigatorPageStatus, PageStatus } from "@/platform/streams/PageStatus";
import { consumeEach, PopupName, popupRequest, Streams } from "@/platform/streams/Streams";
import { type CancelTimer, delay, type Timers } from "@/platform/time/time";
import { appBadgeCount } from "./badgeCount";
import { isCheckingLogin, setCheckingLogin } from "./loginCheckFlag";
import { handleNavBarCommand, type NavBarCommandTarget } from "./navBarCommands";
import type { SupportChatUnread, UnreadChatsSource } from "./ShellPorts";
import { ShellRouteName } from "./shellRouteNames";
import { PageName, type TabSet, tabAnalytics, tabSetFor } from "./tabs";

const WELCOME_CAMPAIGN_POPUP_KEY = "showWelcomeCampaignPopUp";

/** One tab's page as the bar draws it: its name, and whether it may be built yet. */
export interface TabPage {
  readonly index: number;
  readonly pageName: PageName;
  readonly visited: boolean;
}

/** Everything outside the shell that it talks to. */
export interface NavBarDependencies {
  readonly appState: AppState;
  readonly navigator: Navigator;
  readonly l10n: () => AppLocalizations;
  /** The app's container of the cached outside-service tokens, once the root has it. */
  readonly accessTokens?: () => AccessTokensSink | undefined;
  readonly preferences: PreferencesStore;
  readonly timers: Timers;
  /** The signed-in account, or what stood in the way. */
  checkLogin(): Promise<LoginCheck>;
  /** The account's jurisdiction, or the country's default without one, into `AppState`. */
  loadJurisdiction(appState: AppState, account: User | undefined): Promise<void>;
  /** The signed-in content creator's level score, or none. */
  levelScore(): Promise<UserLevelScore | undefined>;
  unreadNotifications(): Promise<number>;
  /** Asks for the push permission once and registers the device's token. */
  registerPushToken(context: ViewContext, user: User): Promise<void>;
  readonly badge: AppBadge;
  readonly unreadChats: UnreadChatsSource;
  readonly supportChat: SupportChatUnread;
  readonly ratingPrompt: RatingPrompt;
  readonly analytics: AnalyticsClient;
  /** A named event of the session recorder. */
  sessionEvent(name: string): void;
  /** The session recorder's page events. */
  pageStatus(status: PageStatus): void;
  /** The popup of a popup request's type; false when the type is not one the shell shows. */
  showPopup(type: string, context: ViewContext): boolean;
  showAnnouncement(context: ViewContext, prices: UserPrice[]): Promise<unknown>;
  showLevelDialog(context: ViewContext, level: ScoreInformation): Promise<unknown>;
  /** The screens the shell redirects to. */
  userRejectedRoute(): Route;
  brandRejectedRoute(): Route;
  /** Calls back whenever the app comes to the foreground; gives the way to stop. */
  onResumed(callback: () => Promise<void>): () => void;
  /** Opened notifications (the dispatcher); without one the taps stay on their stream. */
  onNotificationTap?(payload: string, context: ViewContext): void;
  /** Starts the local-notification and push-message set-up for this shell; the answer undoes it. */
  setUpNotifications?(shell: NavBarState): () => void;
}

// Shared by every shell, and read by the notification dispatcher: at most one account load runs at a time.

/**
 * The main shell's state: the signed-in account, the tab set of its role, the selected and visited tabs, the
 * counters and the badge; it obeys the nav-bar commands and popup requests once its first check found an account.
 */
export class NavBarState extends ChangeNotifier implements NavBarCommandTarget {
  tabs: TabSet | undefined;
  selectedIndex = 0;
  readonly visitedTabs = new Map<number, boolean>([[0, true]]);
  pages: TabPage[] = [];
  splashFaded = false;
  user: User | undefined;
  /** The first login check failed without a definite answer: the shell offers to try again. */
  loginFailed = false;
  badgeSupported = false;
  isLevelDialogShowing = false;

  private mounted = false;
  private readonly stops: (() => void)[] = [];
  private chatSubscription: { unsubscribe(): void } | undefined;
  private readonly pendingTimers = new Set<CancelTimer>();

  constructor(private readonly deps: NavBarDependencies) {
    super();
  }

  get appState(): AppState {
    return this.deps.appState;
  }

  get tabHome(): number | undefined {
    return this.tabs?.tabHome;
  }

  get tabDiscover(): number | undefined {
    return this.tabs?.tabDiscover;
  }

  get tabDeals(): number | undefined {
    return this.tabs?.tabDeals;
  }

  get tabNotifications(): number | undefined {
    return this.tabs?.tabNotifications;
  }

  get tabAdd(): number | undefined {
    return this.tabs?.tabAdd;
  }

  get tabProfile(): number | undefined {
    return this.tabs?.tabProfile;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The view context the shell shows its popups and redirects from. */
  get context(): ViewContext {
    return {
      navigator: this.deps.navigator,
      appState: this.deps.appState,
      l10n: this.deps.l10n(),
      accessTokensBloc: this.deps.accessTokens?.(),
    };
  }

  /** The shell opens: set-up and login check, then the listeners; the support-chat count; the resume hook. */
  open(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.deps.ratingPrompt.init().catch((error) => debugLog("The rating prompt could not start", error));
    void this.setup();
    this.initUnreadMessageCountStream();
    void this.initUnreadMessageCount();
    this.stops.push(
      this.deps.onResumed(async () => {
        if (!this.mounted) return;
        void this.getUnreadNotifications();
        void this.checkLogin({ onboardingRedirect: false });
      }),
    );
  }

  /** The shell closes: every listener and pending delay stops. */
  override async close(): Promise<void> {
    this.mounted = false;
    for (const stop of this.stops.splice(0)) stop();
    this.chatSubscription?.unsubscribe();
    this.chatSubscription = undefined;
    for (const cancel of this.pendingTimers) cancel();
    this.pendingTimers.clear();
    await super.close();
  }

  private async setup(): Promise<void> {
    const stopNotifications = this.deps.setUpNotifications?.(this);
    if (stopNotifications) this.stops.push(stopNotifications);
    await this.firstCheck();
  }

  /** The first check that finds an account starts the listeners. */
  private async firstCheck(): Promise<void> {
    if (!(await this.checkLogin())) return;
    if (!this.mounted) return;
    this.listenToPopupsStream();
    this.listenToNavBarStream();
    this.listenToNotificationTaps();
  }

  /** "Try again" after a failed first check. */
  retryLogin(): void {
    if (!this.loginFailed) return;
    this.loginFailed = false;
    this.notify();
    void this.firstCheck();
  }

  /** Runs `callback` after `ms` unless the shell closes first. */
  later(ms: number, callback: () => void): void {
    const cancel = this.deps.timers.setTimeout(() => {
      this.pendingTimers.delete(cancel);
      if (this.mounted) callback();
    }, ms);
    this.pendingTimers.add(cancel);
  }

  wait(ms: number): Promise<void> {
    return delay(this.deps.timers, ms);
  }

  /** Loads the account and everything that depends on it; true when an account was loaded. */
  async checkLogin({ onboardingRedirect = true }: { onboardingRedirect?: boolean } = {}): Promise<boolean> {
    if (!this.mounted) return false;
    while (isCheckingLogin()) await this.wait(1000);
    setCheckingLogin(true);
    let check: LoginCheck;
    try {
      check = await this.deps.checkLogin();
    } catch (error) {
      check = { kind: "failed", error };
    } finally {
      setCheckingLogin(false);
    }
    // Another stored account took over during the check: that one is checked now.
    if (check.kind === "switched") return this.checkLogin({ onboardingRedirect });
    if (check.kind === "failed") {
      debugLog("The login check failed", check.error);
      // An account already shown stays; a first check shows the failure with "Try again", the account kept.
      if (!this.user) {
        this.loginFailed = true;
        this.notify();
      }
      return false;
    }
    this.loginFailed = false;
    this.user = check.kind === "signedIn" ? check.user : undefined;
    const appState = this.deps.appState;
    let user = this.user;
    if (!user) {
      await this.loadJurisdiction(undefined);
      const reason = check.kind === "signedOut" ? check.reason : undefined;
      if ((onboardingRedirect || reason) && this.mounted) this.goToOnBordingScreen(reason);
      this.notify();
      return false;
    }
    await this.loadJurisdiction(user);
    if (user.isBrand !== true) {
      const score = await this.deps.levelScore().catch((error) => {
        debugLog("The level score could not be loaded", error);
        return undefined;
      });
      if (score) user = user.copyWith({ score });
      this.user = user;
      void this.showUpgradedLevelDialog().catch((error) => debugLog("The level announcement failed", error));
    }
    appState.setUser(user);
    this.buildNavBarItems();
    if (!this.mounted) return true;
    const navigator = this.deps.navigator;
    if (user.isBrand !== true) {
      // These pages are not in the start table: the complete one may still be on its way.
      if (
        user.placeId === undefined &&
        (await this.whenRoutesReady()) &&
        navigator.hasRoute(ShellRouteName.selectCity)
      ) {
        // The city page gives back the account with its new city, or nothing when left without a choice.
        const picked = (await navigator.pushNamed(ShellRouteName.selectCity)) as User | undefined;
        if (picked) this.user = user = picked;
      }
      this.later(5000, () => this.checkNewPrices());
      if (user.status === 2) void navigator.pushAndRemoveUntil(this.deps.userRejectedRoute(), isFirstRoute);
      const facebook = user.getSocialNetwork(2);
      if (
        facebook &&
        facebook.declaredFollowersNr === undefined &&
        (await this.whenRoutesReady()) &&
        navigator.hasRoute(ShellRouteName.submitFollowers)
      ) {
        await navigator.pushNamed(ShellRouteName.submitFollowers, { platform: 2 });
        Streams.showPopupSubject.add(popupRequest(PopupName.influencerAccountUnderReview));
      }
    } else if (user.status === 2) {
      void navigator.pushReplacement(this.deps.brandRejectedRoute());
    }
    this.deps
      .registerPushToken(this.context, user)
      .catch((error) => debugLog("The push token was not registered", error));
    this.checkBadgeSupport().catch((error) => crashReporter().recordError(error, "app badge"));
    this.getUnreadChats();
    void this.getUnreadNotifications();
    return true;
  }

  private async loadJurisdiction(account: User | undefined): Promise<void> {
    try {
      await this.deps.loadJurisdiction(this.deps.appState, account);
    } catch (error) {
      debugLog("The jurisdiction could not be loaded", error);
    }
  }

  /** The signed-out start; an account the app signed out goes on to the sign-in page, which says why. */
  goToOnBordingScreen(reason?: SignOutReason): void {
    const navigator = this.deps.navigator;
    if (navigator.hasRoute(ShellRouteName.onboarding)) void navigator.pushReplacementNamed(ShellRouteName.onboarding);
    if (reason && navigator.hasRoute(ShellRouteName.login)) {
      void navigator.pushNamed(ShellRouteName.login, { signedOut: reason });
    }
  }

  /** The tab set of the account's role, each page but Home built only once visited. */
  buildNavBarItems(): void {
    const tabs = tabSetFor(this.user?.isBrand);
    this.tabs = tabs;
    this.pages = tabs.pageNames.map((pageName, index) => ({
      index,
      pageName,
      visited: pageName === PageName.home || this.visitedTabs.get(index) === true,
    }));
    this.notify();
  }

  /** Empties the pages: the splash shows until the next tab set is built. */
  emptyPages(): void {
    this.pages = [];
    this.notify();
  }

  /** The splash has faded out; the tabs show from now on. */
  onSplashFaded(): void {
    if (this.splashFaded) return;
    this.splashFaded = true;
    this.notify();
  }

  /** Selects a tab; a brand's centre item opens the campaign wizard instead. Nothing happens without an account. */
  onItemTapped({ index, postfix }: { index?: number; postfix?: string }): void {
    const user = this.user;
    if (index === undefined || !user || !this.tabs) return;
    if (user.isBrand === true && index === this.tabs.tabAdd) {
      this.onAddButtonPressed();
      return;
    }
    this.onItemTappedAnalytics(index);
    this.visitedTabs.set(index, true);
    this.selectedIndex = index;
    this.buildNavBarItems();
    const page = this.pages[this.selectedIndex];
    if (page) Streams.navBarSelectionStream.add(`${page.pageName}${postfix ?? ""}`);
    if (index === this.tabs.tabDiscover) void this.checkPushNotifPermissions();
  }

  onItemTappedAnalytics(index: number): void {
    const { event, page } = tabAnalytics(this.user?.isBrand, index);
    if (event) this.deps.analytics.logEvent(event).catch((error) => debugLog("Analytics event failed", error));
    if (page) this.deps.pageStatus(new PageStatus(page, NavigatorPageStatus.wasPushed));
  }

  onAddButtonPressed(): void {
    this.deps.sessionEvent("home_create_campaign");
    const navigator = this.deps.navigator;
    void navigator.routesReady.then(() => {
      if (navigator.hasRoute(ShellRouteName.socialNetworkCampaign))
        void navigator.pushNamed(ShellRouteName.socialNetworkCampaign);
      else debugLog("The campaign wizard is not part of this build");
    });
  }

  /** A hook after the Discover tab is selected and after a sign-in; it only looks at the app state. */
  async checkPushNotifPermissions(_options: { forAll?: boolean } = {}): Promise<void> {
    void this.deps.appState;
  }

  /** The unread notifications, and the app-icon badge where the platform shows one. */
  async getUnreadNotifications(): Promise<void> {
    let count: number;
    try {
      count = await this.deps.unreadNotifications();
    } catch (error) {
      debugLog("The unread notifications could not be counted", error);
      return;
    }
    const appState = this.deps.appState;
    appState.setUnreadNotifications(count);
    if (!this.badgeSupported) return;
    try {
      await this.deps.badge.setCount(appBadgeCount(count, appState.user, appState.unreadChats));
    } catch (error) {
      debugLog("The app badge could not be set", error);
    }
  }

  /** Follows the account's unread chats live; the query is renewed at every successful check. */
  getUnreadChats(): void {
    const appState = this.deps.appState;
    appState.setUnreadChats(0);
    this.chatSubscription?.unsubscribe();
    this.chatSubscription = undefined;
    const firebaseId = this.user?.firebaseId;
    if (!firebaseId) return;
    this.chatSubscription = this.deps.unreadChats.watch(firebaseId, (count) => appState.setUnreadChats(count));
  }

  async checkBadgeSupport(): Promise<void> {
    try {
      this.badgeSupported = await this.deps.badge.isSupported();
    } catch (error) {
      if (!(error instanceof AppBadgePlatformError)) throw error;
      this.badgeSupported = false;
    }
    if (this.mounted) this.notify();
  }

  initUnreadMessageCountStream(): void {
    const subscription = this.deps.supportChat.listen((count) => this.deps.appState.setUnreadMessageCount(count));
    this.stops.push(() => subscription.unsubscribe());
  }

  async initUnreadMessageCount(): Promise<void> {
    try {
      this.deps.appState.setUnreadMessageCount(await this.deps.supportChat.returnUnreadMessageCount());
    } catch (error) {
      debugLog("The support chat's count is unknown", error);
    }
  }

  /**
   * The level-up announcement: shown when the account's level is above the one stored for it, then stored. The
   * first check of an account stores its level silently, so that a later check has something to compare with.
   */
  async showUpgradedLevelDialog(): Promise<void> {
    const user = this.user;
    const username = user?.username;
    if (!user || username === undefined) return;
    const preferences = this.deps.preferences;
    const key = `${username}_level`;
    const current = user.getLevel(this.deps.appState.levels);
    const stored = readStoredLevel(preferences.getString(key));
    if (!stored) {
      await preferences.setString(key, JSON.stringify((current ?? new ScoreInformation({ score: 0 })).toJson()));
      return;
    }
    if (!current || (current.score ?? 0) <= (stored.score ?? 0) || this.isLevelDialogShowing) return;
    this.isLevelDialogShowing = true;
    try {
      await this.deps.showLevelDialog(this.context, current);
    } finally {
      this.isLevelDialogShowing = false;
    }
    await preferences.setString(key, JSON.stringify(current.toJson()));
  }

  /** The price announcement of the account loaded last, built afresh. */
  checkNewPrices(): void {
    const user = this.user;
    if (!user || user.isBrand === true) return;
    const prices = pricesToAnnounce(user);
    if (prices && prices.length > 0) {
      this.deps.showAnnouncement(this.context, prices).catch((error) => debugLog("The announcement failed", error));
    }
  }

  /** "showWelcomeCampaignPopUp": the introduction of the free campaign, once per installation, 10 s later. */
  async goToWelcomeCampaign(): Promise<void> {
    const preferences = this.deps.preferences;
    if (preferences.getBool(WELCOME_CAMPAIGN_POPUP_KEY) === false) return;
    await preferences.setBool(WELCOME_CAMPAIGN_POPUP_KEY, false);
    this.later(10_000, async () => {
      const navigator = this.deps.navigator;
      if (!(await this.whenRoutesReady())) return;
      if (navigator.hasRoute(ShellRouteName.introScreen)) void navigator.pushNamed(ShellRouteName.introScreen);
    });
  }

  /** Opens the rating screen 1 s later when an account is signed in, the prompt allows it and the event is new. */
  async requestRating(event: string): Promise<void> {
    if (!this.deps.appState.user) return;
    if (!this.deps.ratingPrompt.shouldOpenDialog) return;
    if (!shouldShowRateApp(this.deps.preferences, event)) return;
    this.later(1000, async () => {
      const navigator = this.deps.navigator;
      if (!(await this.whenRoutesReady())) return;
      if (navigator.hasRoute(ShellRouteName.rateMyApp)) {
        void navigator.pushNamed(ShellRouteName.rateMyApp, { event, ratingPrompt: this.deps.ratingPrompt });
      }
    });
  }

  /** Waits for the navigator's complete route table; false when the shell closed meanwhile. */
  private async whenRoutesReady(): Promise<boolean> {
    await this.deps.navigator.routesReady;
    return this.mounted;
  }

  /** Waits until the tab set exists, looking again every second. */
  async waitForTabProfile(): Promise<number> {
    while (this.tabs === undefined) {
      await this.wait(1000);
      if (!this.mounted) throw new ShellClosedError();
    }
    return this.tabs.tabProfile;
  }

  private listenToNavBarStream(): void {
    const subscription = Streams.navBarStream.listen((command) => {
      if (!this.mounted) return;
      handleNavBarCommand(this, command).catch((error) => {
        if (!(error instanceof ShellClosedError)) debugLog(`The command ${command} failed`, error);
      });
    });
    this.stops.push(() => subscription.unsubscribe());
  }

  private listenToPopupsStream(): void {
    const subscription = consumeEach(Streams.showPopupSubject, (text) => this.handlePopupRequest(text));
    this.stops.push(() => subscription.unsubscribe());
  }

  private listenToNotificationTaps(): void {
    const onTap = this.deps.onNotificationTap;
    if (!onTap) return;
    const subscription = consumeEach(Streams.selectNotificationSubject, (payload) => onTap(payload, this.context));
    this.stops.push(() => subscription.unsubscribe());
  }

  /** Shows the popup a request names; anything that is not a JSON object with a known "type" is ignored. */
  handlePopupRequest(text: string): void {
    let request: unknown;
    try {
      request = JSON.parse(text);
    } catch {
      debugLog("A popup request that is not JSON was ignored");
      return;
    }
    if (typeof request !== "object" || request === null || Array.isArray(request)) return;
    const type = (request as { type?: unknown }).type;
    if (typeof type === "string") this.deps.showPopup(type, this.context);
  }
}

/** A wait of the shell ended because it closed. */
class ShellClosedError extends Error {
  constructor() {
    super("The main shell has closed");
    this.name = "ShellClosedError";
  }
}

/** The stored level, or none when there is none or it cannot be read. */
function readStoredLevel(text: string | undefined): ScoreInformation | undefined {
  if (text === undefined) return undefined;
  try {
    return ScoreInformation.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}
