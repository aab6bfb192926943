import { publicSettingsApi } from "@/api/apiInstance";
import { AppConfigurationDataSource } from "@/app/configuration/AppConfigurationDataSource";
import { whenJurisdictionRegistered } from "@/app/injection_container";
import type { PageStatusSink } from "@/app/streams/KavoroRouteObserver";
import { AppConfigurationBloc } from "@/backend/app_config/AppConfigurationBloc";
import type { GetJurisdictionConfigurationBloc } from "@/backend/get_jurisdiction_configuration/presentation/bloc/GetJurisdictionConfigurationBloc";
import { HiveWrapper } from "@/backend/local_database/HiveWrapper";
import type { AppState } from "@/backend/state/AppState";
import { RegionSwitchHost } from "@/features/auth/region-switch/RegionSwitchHost";
import type { UxCamBloc } from "@/features/session-recording/UxCamBloc";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { CapacitorDeepLinks } from "@/platform/deep-links/DeepLinks";
import { StandInFeatureFlagClient } from "@/platform/feature-flags/StandInFeatureFlagClient";
import { UrlLauncher } from "@/platform/launcher/UrlLauncher";
import { packageInfo } from "@/platform/package-info/PackageInfo";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { CapacitorPushChannel } from "@/platform/push-channel/PushChannel";
import { sl } from "@/platform/registry/sl";
import { relayedStream } from "@/platform/session-recording/relayedStream";
import { type SessionRecorder, sessionRecorder } from "@/platform/session-recording/SessionRecorder";
import {
  pageStatusStreamGlobal,
  uxCamPeriodicTriggerAllowShortBreak,
} from "@/platform/session-recording/sessionRecordingStreams";
import { supportChat } from "@/platform/support-chat/SupportChat";
import { systemTimers } from "@/platform/time/time";
import type { StartupDependencies } from "./MyAppState";
import { startSignedInStart } from "./signedInStart";

/** What the root view is built from; the app's come from the registry, a test hands in its own. */
export interface RootDependencies {
  createAppConfigurationBloc(): AppConfigurationBloc;
  /** The jurisdiction state, once its entries are registered (its code loads with its first use). */
  createJurisdictionBloc(): Promise<GetJurisdictionConfigurationBloc>;
  /** Starts loading the jurisdiction state's code and entries, so that it is at hand once the country is known. */
  preloadJurisdiction?(): void;
  /** The session recorder's container of the main shell, its code loaded on demand. */
  createUxCamBloc(appKey: string): Promise<UxCamBloc>;
  startup(appState: AppState): StartupDependencies;
  /** Where the navigator's observer writes the page events. */
  readonly pageStatusController: PageStatusSink;
  sessionRecorder(): SessionRecorder;
  /** Opens addresses outside the app: the store page of the forced update, the unsupported country's web site. */
  urlLauncher(): UrlLauncher;
  /** How the unsupported country's flag reaches the region picker, when the build has one. */
  regionSwitchHost?(): RegionSwitchHost | undefined;
}

// Process-wide: one flag client, one push channel, one deep-link source. The session recorder's streams take
// one listener in the life of the process, so each new main shell's container follows them in turn.
const featureFlags = new StandInFeatureFlagClient();
const pushChannel = new CapacitorPushChannel();
const deepLinks = new CapacitorDeepLinks();
const pageStatuses = relayedStream(pageStatusStreamGlobal);
const shortBreaks = relayedStream(uxCamPeriodicTriggerAllowShortBreak);

let accountsReady: Promise<void> = Promise.resolve();

/** Start-up hands over what the sequence waits for before it shows the main shell (the stored accounts). */
export function startupWaitsFor(ready: Promise<void>): void {
  accountsReady = ready;
}

/**
 * The start-up's dependencies: the registry's stores and data source (each looked up when the sequence first
 * reads it), the process's outside services.
 */
export function registryStartupDependencies(appState: AppState): StartupDependencies {
  return {
    appState,
    configuration: MobileAppConfiguration.instance,
    get preferences() {
      return sl.get(PreferencesStore);
    },
    get appConfigurationDataSource() {
      return sl.get(AppConfigurationDataSource);
    },
    get hiveWrapper() {
      return sl.get(HiveWrapper);
    },
    ready: () => accountsReady,
    flagWaitBegins: () => startSignedInStart(accountsReady),
    pushChannel,
    deepLinks,
    featureFlags,
    supportChat: supportChat(),
    packageInfo,
    getMinAppVersions: async () => publicSettingsApi().getMinAppVersions(),
    timers: systemTimers,
  };
}

const loadJurisdictionState = () =>
  Promise.all([
    import("@/backend/get_jurisdiction_configuration/presentation/bloc/GetJurisdictionConfigurationBloc"),
    whenJurisdictionRegistered(),
  ]);

export const registryRootDependencies: RootDependencies = {
  createAppConfigurationBloc: () => sl.get(AppConfigurationBloc),
  createJurisdictionBloc: async () => {
    const [{ GetJurisdictionConfigurationBloc }] = await loadJurisdictionState();
    return sl.get(GetJurisdictionConfigurationBloc);
  },
  preloadJurisdiction: () => {
    loadJurisdictionState().catch(() => {});
  },
  createUxCamBloc: async (appKey) => {
    const { UxCamBloc } = await import("@/features/session-recording/UxCamBloc");
    return new UxCamBloc(appKey, pageStatuses, { shortBreakTrigger: shortBreaks, recorder: sessionRecorder() });
  },
  startup: (appState) => registryStartupDependencies(appState),
  pageStatusController: pageStatusStreamGlobal,
  sessionRecorder,
  urlLauncher: () => sl.get(UrlLauncher),
  regionSwitchHost: () => (sl.isRegistered(RegionSwitchHost) ? sl.get(RegionSwitchHost) : undefined),
};
