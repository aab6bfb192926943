import { loadApi } from "@/api/apiInstance";
import { AppConfigurationDataSource } from "@/app/configuration/AppConfigurationDataSource";
import type { PageStatusSink } from "@/app/streams/KavoroRouteObserver";
import { AppConfigurationBloc } from "@/backend/app_config/AppConfigurationBloc";
import { GetJurisdictionConfigurationBloc } from "@/backend/get_jurisdiction_configuration/presentation/bloc/GetJurisdictionConfigurationBloc";
import { HiveWrapper } from "@/backend/local_database/HiveWrapper";
import type { AppState } from "@/backend/state/AppState";
import { RegionSwitchHost } from "@/features/auth/region-switch/RegionSwitchHost";
import { UxCamBloc } from "@/features/session-recording/UxCamBloc";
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

/** What the root view is built from; the app's come from the registry, a test hands in its own. */
export interface RootDependencies {
  createAppConfigurationBloc(): AppConfigurationBloc;
  createJurisdictionBloc(): GetJurisdictionConfigurationBloc;
  /** The session recorder's container of the main shell. */
  createUxCamBloc(appKey: string): UxCamBloc;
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

/** The start-up's dependencies: the registry's stores and data source, the process's outside services. */
export function registryStartupDependencies(appState: AppState): StartupDependencies {
  return {
    appState,
    configuration: MobileAppConfiguration.instance,
    preferences: sl.get(PreferencesStore),
    appConfigurationDataSource: sl.get(AppConfigurationDataSource),
    hiveWrapper: sl.get(HiveWrapper),
    pushChannel,
    deepLinks,
    featureFlags,
    supportChat: supportChat(),
    packageInfo,
    getMinAppVersions: async () => (await loadApi()).getMinAppVersions(),
    timers: systemTimers,
  };
}

export const registryRootDependencies: RootDependencies = {
  createAppConfigurationBloc: () => sl.get(AppConfigurationBloc),
  createJurisdictionBloc: () => sl.get(GetJurisdictionConfigurationBloc),
  createUxCamBloc: (appKey) =>
    new UxCamBloc(appKey, pageStatuses, { shortBreakTrigger: shortBreaks, recorder: sessionRecorder() }),
  startup: (appState) => registryStartupDependencies(appState),
  pageStatusController: pageStatusStreamGlobal,
  sessionRecorder,
  urlLauncher: () => sl.get(UrlLauncher),
  regionSwitchHost: () => (sl.isRegistered(RegionSwitchHost) ? sl.get(RegionSwitchHost) : undefined),
};
