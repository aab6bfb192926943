import type { AppConfigurationDataSource } from "@/app/configuration/AppConfigurationDataSource";
import { handlePushChannelCall } from "@/app/startup/pushChannelHandler";
import { referralIdOf } from "@/app/startup/referralLink";
import type { HiveWrapper } from "@/backend/local_database/HiveWrapper";
import type { AppState } from "@/backend/state/AppState";
import { Country } from "@/models/Country";
import type { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import type { DeepLinks } from "@/platform/deep-links/DeepLinks";
import { errorText } from "@/platform/errors/errorText";
import type { FeatureFlagClient, FlagContext } from "@/platform/feature-flags/FeatureFlagClient";
import { debugLog } from "@/platform/log/log";
import { ChangeNotifier } from "@/platform/notifier/ChangeNotifier";
import type { PackageInfo } from "@/platform/package-info/PackageInfo";
import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { PushChannel } from "@/platform/push-channel/PushChannel";
import type { SupportChat } from "@/platform/support-chat/SupportChat";
import { delay, type Timers } from "@/platform/time/time";
import { FLAG_WAIT_MARK } from "./startupMarks";

/** What the start-up sequence works with. */
export interface StartupDependencies {
  appState: AppState;
  configuration: MobileAppConfiguration;
  preferences: PreferencesStore;
  appConfigurationDataSource: AppConfigurationDataSource;
  hiveWrapper: HiveWrapper;
  pushChannel: PushChannel;
  deepLinks: DeepLinks;
  featureFlags: FeatureFlagClient;
  supportChat: SupportChat;
  packageInfo: () => Promise<PackageInfo>;
  /** The backend's minimum build numbers per platform (the REST facade's `getMinAppVersions`). */
  getMinAppVersions: () => Promise<Record<string, unknown>>;
  timers: Timers;
  /**
   * Resolves once the stored accounts may be read (the secure store is open, an impersonation has ended): the
   * main shell shows only after it.
   */
  ready?: () => Promise<void>;
  /**
   * Resolves once the backend package's configuration state has settled. The sequence runs alongside it and
   * stores its country's document only after that state stored the looked-up one, so the settled one stands.
   */
  backendConfigured?: () => Promise<void>;
  /**
   * Told when the splash's flag wait begins (after the first reading): what a signed-in start needs next goes
   * out during it.
   */
  flagWaitBegins?: () => void;
}

/** What the root view hears of the sequence. */
export interface StartupObserver {
  /** Told each time the sequence has settled on a page (the start-up's shared requests end there). */
  settled?: () => void;
}

/**
 * What a sequence that reached the main shell settled on. A root built after a sign-in starts from it: the
 * country, its configuration, the store and the flags are the process's and still hold.
 */
export interface StartupOutcome {
  readonly countryCode: string | undefined;
}

/** The page the root shows. */
export type RootPage = "splash" | "noInternet" | "selectCountry" | "unsupportedCountry" | "update" | "mainShell";

/** Every installation is the same flag subject. */
const FLAG_CONTEXT: FlagContext = { kind: "user", key: "user key" };
const FLAG_WAIT_MS = 5000;
const FLAG_SECOND_READING_MS = 2000;

type FlagSetter = (appState: AppState, value: boolean) => void;

/** Each flag with its default and the `AppState` setter that receives it. */
const FLAGS: Record<string, { default: boolean; set: FlagSetter }> = {
  "enable-zendesk": { default: true, set: (s, v) => s.setIsZendeskEnabled(v) },
  "enable-phone-login": { default: false, set: (s, v) => s.setIsPhoneLoginEnabled(v) },
  facebook: { default: false, set: (s, v) => s.setIsFacebookEnabled(v) },
  "influencer-kavo-ro-chat": { default: false, set: (s, v) => s.setIsInfluencerKavoroChatEnabled(v) },
  "tiktok-red-alert": { default: false, set: (s, v) => s.setTikTokRedAlertFlag(v) },
};
const FIRST_READING = [
  "enable-zendesk",
  "enable-phone-login",
  "facebook",
  "influencer-kavo-ro-chat",
  "tiktok-red-alert",
];
const SECOND_READING = [
  "enable-zendesk",
  "facebook",
  "influencer-kavo-ro-chat",
  "enable-phone-login",
  "tiktok-red-alert",
];

/**
 * The root view's state and its start-up sequence: find the country, check that it is served, load its
 * configuration, open the box store, install the push and deep-link handlers, read the feature flags and
 * check the minimum build. `page` says which one page the root shows; every change notifies.
 */
export class MyAppState extends ChangeNotifier {
  countryKnown = false;
  versionOk = false;
  hasError = false;
  unsupportedCountry = false;
  /** Found by `_loadCountry` or picked in the region picker; may be lower case. */
  countryCode: string | undefined;
  loading = true;
  /** Whether this sequence has stored the country and its configuration document. */
  configurationLoaded = false;
  private stopDeepLinks: (() => void) | undefined;
  /** The key the flag client was started with, once this sequence has started it. */
  private flagsStartedWith: string | undefined;

  /** Whether this state starts from an earlier sequence's outcome instead of running the sequence. */
  readonly resumed: boolean;

  constructor(
    private readonly deps: StartupDependencies,
    private readonly observer: StartupObserver = {},
    outcome?: StartupOutcome,
  ) {
    super();
    this.resumed = outcome !== undefined;
    if (outcome) {
      Object.assign(this, {
        countryCode: outcome.countryCode,
        countryKnown: true,
        versionOk: true,
        loading: false,
        configurationLoaded: true,
      });
    }
  }

  /** What the sequence settled on, once it shows the main shell. */
  get outcome(): StartupOutcome | undefined {
    return this.page === "mainShell" ? { countryCode: this.countryCode } : undefined;
  }

  private update(
    changes: Partial<
      Pick<
        MyAppState,
        | "countryKnown"
        | "versionOk"
        | "hasError"
        | "unsupportedCountry"
        | "countryCode"
        | "loading"
        | "configurationLoaded"
      >
    >,
  ): void {
    Object.assign(this, changes);
    this.notify();
  }

  /** The process-wide configuration the sequence fills. */
  get configuration(): MobileAppConfiguration {
    return this.deps.configuration;
  }

  get page(): RootPage {
    if (this.loading) return "splash";
    if (this.hasError) return "noInternet";
    if (!this.countryKnown) return "selectCountry";
    if (this.unsupportedCountry) return "unsupportedCountry";
    if (!this.versionOk) return "update";
    return "mainShell";
  }

  /**
   * Starts the root: the sequence, or, for a root that starts from an earlier outcome, only what lives as long
   * as the root (the push-channel handler and the deep-link listener).
   */
  start(): Promise<void> {
    if (!this.resumed) return this._setup();
    this.channelCallbackHandler();
    void this.initDynamicLinks();
    this.observer.settled?.();
    return Promise.resolve();
  }

  async _setup(): Promise<void> {
    try {
      await this.runSetup();
    } finally {
      this.observer.settled?.();
    }
  }

  private async runSetup(): Promise<void> {
    this.flagsStartedWith = undefined;
    this.update({ loading: true });
    try {
      if (this.countryCode === undefined) this.update({ countryCode: await this._loadCountry() });
      const found = this.countryCode;
      if (found === undefined) {
        this.update({ countryKnown: false, loading: false });
        return;
      }
      this.update({ countryKnown: true });
      const code = found.toUpperCase();
      const { configuration } = this.deps;
      if (!configuration.supportedCountries.includes(code)) {
        this.update({ unsupportedCountry: true, loading: false });
        return;
      }
      configuration.setCountryCode(code);
      await this._loadAppConfiguration();
      // The minimum versions depend on nothing that follows: asked now, their answer counts after the flags.
      const versions = Promise.resolve().then(() => this.deps.getMinAppVersions());
      versions.catch(() => {});
      await this.deps.hiveWrapper.initStore();
      this.channelCallbackHandler();
      void this.initDynamicLinks();
      await this.initLaunchDarkly();
      await this._getMinAppVersions(versions);
    } catch (error) {
      debugLog(errorText(error));
      this.update({ hasError: true, loading: false });
      return;
    }
    // The main shell reads the stored accounts first. Outside the guarded block: accounts that cannot be read
    // are no connection problem, and leave the splash.
    await this.deps.ready?.();
    this.update({ loading: false });
  }

  /** The region picker's choice: that country, without a look-up and without storing it. */
  countrySelected(code: string): void {
    this.deps.appState.setCountry(Country.fromJson({ code }));
    this.update({ countryCode: code });
    void this._setup();
  }

  async _loadCountry(): Promise<string | undefined> {
    const { preferences, appState } = this.deps;
    const stored = preferences.getString("country");
    if (stored !== undefined) {
      appState.setCountry(Country.fromJson({ code: stored }));
      this.update({ countryKnown: true });
      return stored;
    }
    if (appState.country) {
      this.update({ countryKnown: true });
      return appState.country.code;
    }
    const code = await this.deps.appConfigurationDataSource.getCountry();
    if (code === undefined) {
      this.update({ countryKnown: false });
      return undefined;
    }
    appState.setCountry(Country.fromJson({ code }));
    this.update({ countryKnown: true });
    return code;
  }

  /**
   * Loads the selected country's document into the app's configuration, which the REST facade and the backend
   * package's clients both read, so they serve the country settled on.
   */
  async _loadAppConfiguration(): Promise<void> {
    const code = this.deps.appState.country?.code.toUpperCase();
    if (code === undefined) return;
    const document = await this.deps.appConfigurationDataSource.getAppConfiguration(code);
    if (!document) throw new Error(`No app configuration for ${code}`);
    // The flags' evaluation is a round trip that needs only this document's key: it goes out now, while the
    // backend package's configuration settles, and the flags are read in their turn.
    const mobileKey = document.launchDarkly?.mobileKey;
    if (mobileKey) this.startFlags(mobileKey);
    await this.deps.backendConfigured?.();
    this.deps.configuration.appConfiguration = document;
    if (document.scoreInformation) this.deps.appState.setLevels(document.scoreInformation);
    this.update({ configurationLoaded: true });
  }

  channelCallbackHandler(): void {
    this.deps.pushChannel.setMethodCallHandler((call) => handlePushChannelCall(call));
  }

  /** Stores the referral id of the link that opened the app and of every later one; failures are ignored. */
  async initDynamicLinks(): Promise<void> {
    const { deepLinks, preferences, configuration } = this.deps;
    const store = (link: string) => {
      const id = referralIdOf(link, configuration.appConfiguration?.general?.referral?.uriPrefix);
      if (id !== undefined) preferences.setString("refid", id).catch(() => {});
    };
    try {
      if (!this.stopDeepLinks) this.stopDeepLinks = await deepLinks.listen(store, () => {});
      const opening = await deepLinks.initialLink();
      if (opening) store(opening);
    } catch (error) {
      debugLog("Deep links:", errorText(error));
    }
  }

  async initLaunchDarkly(): Promise<void> {
    const mobileKey = this.deps.configuration.appConfiguration?.launchDarkly?.mobileKey;
    if (!mobileKey) throw new Error("The configuration names no feature-flag key");
    const { featureFlags, timers } = this.deps;
    this.startFlags(mobileKey);
    await featureFlags.waitForInitialization(FLAG_WAIT_MS);
    this.readFlags(FIRST_READING);
    // The specified pause starts here: the measurement tells what the launch adds to it.
    globalThis.performance?.mark?.(FLAG_WAIT_MARK);
    this.deps.flagWaitBegins?.();
    await delay(timers, FLAG_SECOND_READING_MS);
    this.readFlags(SECOND_READING);
  }

  /** Starts the flag client once per key in this sequence. */
  private startFlags(mobileKey: string): void {
    if (this.flagsStartedWith === mobileKey) return;
    this.flagsStartedWith = mobileKey;
    this.deps.featureFlags.start(mobileKey, FLAG_CONTEXT);
  }

  private readFlags(order: readonly string[]): void {
    const { featureFlags, appState } = this.deps;
    for (const name of order) {
      const flag = FLAGS[name];
      if (!flag) continue;
      const value = featureFlags.boolVariation(name, flag.default);
      flag.set(appState, value);
      if (name === "enable-zendesk" && value) this._initZendesk();
    }
  }

  _initZendesk(): void {
    const key = this.deps.configuration.appConfiguration?.zendesk?.androidChannelKey;
    if (!key) throw new Error("The configuration names no support-chat key");
    this.deps.supportChat.initializeZendeskSDK(key).catch((error) => debugLog("Support chat:", errorText(error)));
  }

  /** Any failure counts as a build that is recent enough; `asked` is the request when it already went out. */
  async _getMinAppVersions(asked?: Promise<Record<string, unknown>>): Promise<void> {
    try {
      const versions = await (asked ?? this.deps.getMinAppVersions());
      const { buildNumber } = await this.deps.packageInfo();
      if (!/^\d+$/.test(buildNumber)) throw new Error(`Build number ${buildNumber} is not a decimal integer`);
      const minimum = versions.android;
      if (typeof minimum !== "number") throw new Error("The minimum version is not a number");
      this.update({ versionOk: !(Number.parseInt(buildNumber, 10) < minimum) });
    } catch (error) {
      debugLog("Minimum version not checked:", errorText(error));
      this.update({ versionOk: true });
    }
  }

  /** Stops following deep links (the root went away). */
  override async close(): Promise<void> {
    this.stopDeepLinks?.();
    this.stopDeepLinks = undefined;
    await super.close();
  }
}
