import { APITesma } from "@/api/APITesma";
import { defaultDependencies } from "@/app/api/apiWiring";
import { AppConfigurationDataSource } from "@/app/configuration/AppConfigurationDataSource";
import type { StartupDependencies } from "@/app/root/MyAppState";
import { HiveWrapper } from "@/backend/local_database/HiveWrapper";
import { AppState } from "@/backend/state/AppState";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { MemoryDeepLinks } from "@/platform/deep-links/DeepLinks";
import type { FeatureFlagClient } from "@/platform/feature-flags/FeatureFlagClient";
import { StandInFeatureFlagClient } from "@/platform/feature-flags/StandInFeatureFlagClient";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { MemoryPushChannel } from "@/platform/push-channel/PushChannel";
import { sl } from "@/platform/registry/sl";
import { LocalSupportChat } from "@/platform/support-chat/SupportChat";
import { systemTime, systemTimers, type Timers } from "@/platform/time/time";
import { TEST_ORIGIN } from "./sandboxHarness";

/** Timers that fire at once: the start-up's waits take no real time in view tests. */
export const instantTimers: Timers = {
  setTimeout: (callback) => systemTimers.setTimeout(callback, 0),
  setInterval: (callback) => systemTimers.setInterval(callback, 1),
};

export interface StartupFakes {
  deps: StartupDependencies;
  pushChannel: MemoryPushChannel;
  deepLinks: MemoryDeepLinks;
  supportChat: LocalSupportChat;
}

/**
 * The start-up's dependencies over the registry a test app filled (call `setUpTestApp` first): the app's
 * data source, stores and the REST facade against the in-process stand-in, the flag client of the stand-in,
 * and channels a test drives by hand.
 */
export function startupDependencies(
  options: {
    timers?: Timers;
    appState?: AppState;
    buildNumber?: string;
    openingLink?: string;
    featureFlags?: FeatureFlagClient;
  } = {},
): StartupFakes {
  const timers = options.timers ?? instantTimers;
  const pushChannel = new MemoryPushChannel();
  const deepLinks = new MemoryDeepLinks(options.openingLink);
  const supportChat = new LocalSupportChat();
  const deps: StartupDependencies = {
    appState: options.appState ?? new AppState(),
    configuration: MobileAppConfiguration.instance,
    preferences: sl.get(PreferencesStore),
    appConfigurationDataSource: sl.get(AppConfigurationDataSource),
    hiveWrapper: sl.get(HiveWrapper),
    pushChannel,
    deepLinks,
    featureFlags: options.featureFlags ?? new StandInFeatureFlagClient(undefined, timers),
    supportChat,
    packageInfo: async () => ({ buildNumber: options.buildNumber ?? "7" }),
    getMinAppVersions: () =>
      new APITesma(`${TEST_ORIGIN}/`, {
        ...defaultDependencies(),
        time: { ...systemTime, timers },
      }).getMinAppVersions(),
    timers,
  };
  return { deps, pushChannel, deepLinks, supportChat };
}
