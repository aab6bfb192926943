import { APITesma } from "@/api/APITesma";
import { defaultDependencies } from "@/app/api/apiWiring";
import type { StartupDependencies } from "@/app/root/MyAppState";
import { type RootDependencies, registryStartupDependencies } from "@/app/root/rootDependencies";
import { AppConfigurationBloc } from "@/backend/app_config/AppConfigurationBloc";
import { GetJurisdictionConfigurationBloc } from "@/backend/get_jurisdiction_configuration/presentation/bloc/GetJurisdictionConfigurationBloc";
import { AppState } from "@/backend/state/AppState";
import { UxCamBloc } from "@/features/session-recording/UxCamBloc";
import { MemoryDeepLinks } from "@/platform/deep-links/DeepLinks";
import type { FeatureFlagClient } from "@/platform/feature-flags/FeatureFlagClient";
import { StandInFeatureFlagClient } from "@/platform/feature-flags/StandInFeatureFlagClient";
import { BrowserUrlLauncher } from "@/platform/launcher/UrlLauncher";
import { MemoryPushChannel } from "@/platform/push-channel/PushChannel";
import { sl } from "@/platform/registry/sl";
import { LocalSessionRecorder } from "@/platform/session-recording/SessionRecorder";
import type { PageStatus } from "@/platform/streams/PageStatus";
import {
  SingleSubscriptionController,
  type SingleSubscriptionStream,
} from "@/platform/streams/SingleSubscriptionStream";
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
    ...registryStartupDependencies(options.appState ?? new AppState()),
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

export interface RootFakes extends StartupFakes {
  dependencies: RootDependencies;
  /** Where the navigator's observer writes; nothing listens to it unless the test does. */
  pageStatuses: SingleSubscriptionController<PageStatus>;
  recorder: LocalSessionRecorder;
  /** The addresses opened outside the app, oldest first. */
  launched: string[];
}

/**
 * The root view's dependencies for a view test: the registry's containers over the in-process stand-in, the
 * start-up's fakes on instant timers, and a session recorder that keeps its calls. The session container
 * follows `recordedPages` (by default a stream of its own, so a test may listen to `pageStatuses`).
 */
export function testRootDependencies(
  options: Parameters<typeof startupDependencies>[0] & { recordedPages?: SingleSubscriptionStream<PageStatus> } = {},
): RootFakes {
  const pageStatuses = new SingleSubscriptionController<PageStatus>();
  const recorder = new LocalSessionRecorder();
  const launched: string[] = [];
  const launcher = new BrowserUrlLauncher((url) => launched.push(url));
  let fakes: StartupFakes | undefined;
  const neverTicks: SingleSubscriptionStream<number> = { listen: () => ({ cancel: () => {} }) };
  const recordedPages = options.recordedPages ?? new SingleSubscriptionController<PageStatus>();
  const dependencies: RootDependencies = {
    createAppConfigurationBloc: () => sl.get(AppConfigurationBloc),
    createJurisdictionBloc: async () => sl.get(GetJurisdictionConfigurationBloc),
    createUxCamBloc: async (appKey) =>
      new UxCamBloc(appKey, recordedPages, { shortBreakTrigger: neverTicks, recorder }),
    startup: (appState) => {
      fakes = startupDependencies({ ...options, appState });
      return fakes.deps;
    },
    pageStatusController: pageStatuses,
    sessionRecorder: () => recorder,
    urlLauncher: () => launcher,
  };
  // The start-up's fakes exist once the root view is built; until then these throw.
  const built = () => {
    if (!fakes) throw new Error("The root view has not been built yet");
    return fakes;
  };
  return {
    dependencies,
    pageStatuses,
    recorder,
    launched,
    get deps() {
      return built().deps;
    },
    get pushChannel() {
      return built().pushChannel;
    },
    get deepLinks() {
      return built().deepLinks;
    },
    get supportChat() {
      return built().supportChat;
    },
  };
}
