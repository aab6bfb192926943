import { lazy, type ReactNode, Suspense, useEffect, useRef, useState } from "react";
import { setAppViewContext } from "@/api/ViewContext";
import { KavoroRouteObserver } from "@/app/streams/KavoroRouteObserver";
import {
  AppConfigurationBloc,
  AppConfigurationFailure,
  AppConfigurationFetched,
  AppConfigurationSuccess,
} from "@/backend/app_config/AppConfigurationBloc";
import type { GetJurisdictionConfigurationBloc } from "@/backend/get_jurisdiction_configuration/presentation/bloc/GetJurisdictionConfigurationBloc";
import { GetDefaultJurisdictionConfigurationFetched } from "@/backend/get_jurisdiction_configuration/presentation/bloc/GetJurisdictionConfigurationEvent";
import {
  type GetJurisdictionConfigurationState,
  GetJurisdictionConfigurationSuccess,
} from "@/backend/get_jurisdiction_configuration/presentation/bloc/GetJurisdictionConfigurationState";
import { useAppState } from "@/backend/state/AppState";
import { signInPages } from "@/features/auth/authStartRoutes";
import { useL10n } from "@/l10n/LocalizationScope";
import { errorText } from "@/platform/errors/errorText";
import { startUpAnswers } from "@/platform/http/SharedAnswers";
import { debugLog } from "@/platform/log/log";
import { bindBrowserBack } from "@/platform/navigation/browserBack";
import { lazyView } from "@/platform/navigation/lazyView";
import { Navigator, setAppNavigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { sl } from "@/platform/registry/sl";
import { afterFirstScreen, beginStartup, firstScreenShown } from "@/platform/time/startupPhases";
import { whenIdle } from "@/platform/time/whenIdle";
import { useProvided, useViewModel, ViewModelProvider } from "@/platform/view-model/ViewModelReact";

// The notifications drawn in the page come after the first screen; they look nothing up, so they do not wait
// for the registry's later entries.
const LocalNotificationHost = lazyView<{ openLabel: string }>(
  () =>
    import("@/platform/local-notifications/LocalNotificationHost").then((m) => ({ default: m.LocalNotificationHost })),
  undefined,
  { firstScreen: true },
);

import { CircularProgress } from "@/ui/components/CircularProgress";
import styles from "./MyApp.module.css";
import { MyAppState, type StartupOutcome } from "./MyAppState";
import { MainShellPage, preloadMainShell } from "./mainShellPage";
import { RootContent } from "./RootContent";
import { AccessTokensScope } from "./rootAccessTokens";
import {
  MyAppStateContext,
  RootDependenciesContext,
  useMyAppState,
  useRootDependencies,
  useWatchMyAppState,
} from "./rootContexts";
import { type RootDependencies, registryRootDependencies } from "./rootDependencies";
import { preloadSignedInShell } from "./signedInStart";
import { loadAppRoutes, loadRoutesAfterFirstScreen, startRoutes } from "./startRoutes";
import { removeStaticSplash } from "./staticSplash";

// Seldom seen: it loads when the configuration fails.
const BackendConfigurationFailure = lazy(() =>
  import("./pages/BackendConfigurationFailure").then((m) => ({ default: m.BackendConfigurationFailure })),
);

/**
 * The root view: the backend package's configuration, and alongside it the start-up sequence; once the
 * configuration is there, the sequence's page shows inside the app, while the jurisdiction of the settled country
 * is asked for alongside.
 */
export function MyApp({
  dependencies = registryRootDependencies,
  resumeFrom,
  onSettled,
}: {
  dependencies?: RootDependencies;
  /** An earlier sequence's outcome to start from (a root built after a sign-in), instead of running it again. */
  resumeFrom?: StartupOutcome;
  /** Told what the sequence settled on, each time it shows the main shell. */
  onSettled?: (outcome: StartupOutcome) => void;
}) {
  const appState = useAppState();
  const [backendConfigured] = useState(() => {
    let resolve = () => {};
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  });
  const [state] = useState(() => {
    // Until the sequence settles, the backend package's look-ups and the sequence's own share identical requests.
    const closeSharing = startUpAnswers.open();
    const settled = () => {
      closeSharing();
      // A page of the sequence's own is its first screen; the main shell's frame tells when it has drawn its.
      if (created.page !== "mainShell") whenIdle(firstScreenShown);
      if (created.outcome) onSettled?.(created.outcome);
    };
    const deps = { ...dependencies.startup(appState), backendConfigured: () => backendConfigured.promise };
    const created: MyAppState = new MyAppState(deps, { settled }, resumeFrom);
    return created;
  });
  // While the sequence's requests chain, work that does not take part in them is held back (see startupPhases).
  useEffect(() => (state.resumed ? undefined : beginStartup()), [state]);
  useEffect(() => () => state.dispose(), [state]);
  useEffect(preloadMainShell, []);
  // The country's jurisdiction is asked for as soon as the sequence has stored its configuration.
  useEffect(() => dependencies.preloadJurisdiction?.(), [dependencies]);
  const started = useRef(false);
  useEffect(() => {
    // After the first frame, alongside the backend package's configuration.
    if (started.current) return;
    started.current = true;
    void state.start();
  }, [state]);
  return (
    <RootDependenciesContext.Provider value={dependencies}>
      <MyAppStateContext.Provider value={state}>
        <ViewModelProvider
          type={AppConfigurationBloc}
          create={() => {
            const bloc = dependencies.createAppConfigurationBloc();
            // A root that starts from an earlier outcome finds the backend package's configuration held: asked
            // again, the looked-up country's document would replace the settled one's.
            if (!state.resumed) bloc.add(new AppConfigurationFetched());
            const unsubscribe = bloc.subscribe((current) => {
              if (current instanceof AppConfigurationSuccess || current instanceof AppConfigurationFailure) {
                unsubscribe();
                backendConfigured.resolve();
              }
            });
            return bloc;
          }}
        >
          {/* The app's one main landmark: the start-up pages, the failure text and every screen. */}
          <main className={styles.app}>
            <BackendConfigurationGate />
          </main>
        </ViewModelProvider>
      </MyAppStateContext.Provider>
    </RootDependenciesContext.Provider>
  );
}

function BackendConfigurationGate() {
  const l10n = useL10n();
  const state = useViewModel(useProvided(AppConfigurationBloc));
  const { resumed } = useMyAppState();
  if (resumed || state instanceof AppConfigurationSuccess) {
    return (
      <StartupSequence>
        <JurisdictionConfigurationScope>
          <RootContent mainShell={<AppFrame />} />
        </JurisdictionConfigurationScope>
      </StartupSequence>
    );
  }
  if (state instanceof AppConfigurationFailure) {
    return (
      <Suspense fallback={<div className={styles.center} />}>
        <BackendConfigurationFailure failure={state} />
      </Suspense>
    );
  }
  return (
    <div className={styles.center}>
      <CircularProgress color="#0DBFB5" strokeWidth={4} label={l10n.loading} />
    </div>
  );
}

/** The start-up sequence's pages, once the backend package holds its configuration. */
function StartupSequence({ children }: { children: ReactNode }) {
  useWatchMyAppState();
  useEffect(() => {
    // The root's own pages take over from the page's static splash.
    removeStaticSplash();
  }, []);
  return children;
}

/**
 * Asks once for the settled country's default jurisdiction, as soon as the start-up sequence has stored the
 * country and its configuration (never with an empty API address), and hands a success to `AppState`.
 */
function JurisdictionConfigurationScope({ children }: { children: ReactNode }) {
  const state = useWatchMyAppState();
  const dependencies = useRootDependencies();
  const appState = useAppState();
  const [bloc, setBloc] = useState<GetJurisdictionConfigurationBloc>();
  const ready = state.configurationLoaded;
  useEffect(() => {
    if (!ready || bloc) return;
    let live = true;
    // The state's code loads now, its first use. The backend clients cannot be built from a configuration
    // without an API address; the app then goes on without the jurisdiction state instead of failing as a whole.
    dependencies
      .createJurisdictionBloc()
      .then((created) => {
        if (!live) {
          void created.close();
          return;
        }
        const { configuration } = state;
        created.add(
          new GetDefaultJurisdictionConfigurationFetched(
            configuration.countryCode,
            configuration.appConfiguration?.api?.url ?? "",
          ),
        );
        setBloc(created);
      })
      .catch((error) => debugLog("The jurisdiction state cannot start:", errorText(error)));
    return () => {
      live = false;
    };
  }, [ready, bloc, state, dependencies]);
  useEffect(() => {
    if (!bloc) return;
    const apply = (current: GetJurisdictionConfigurationState) => {
      if (current instanceof GetJurisdictionConfigurationSuccess) {
        appState.setJurisdictionConfiguration(current.jurisdictionConfiguration, {
          isDefault: true,
          countryCode: state.configuration.countryCode,
        });
      }
    };
    apply(bloc.state);
    const unsubscribe = bloc.subscribe(apply);
    return () => {
      unsubscribe();
      void bloc.close();
    };
  }, [bloc, appState, state]);
  return children;
}

/**
 * The app itself, once start-up has ended well: one navigator, whose only observer turns page changes into
 * page events, the app's one container of the cached outside-service tokens above its pages, and the snack bars.
 */
function AppFrame() {
  const dependencies = useRootDependencies();
  const l10n = useL10n();
  const appState = useAppState();
  const [navigator] = useState(
    () =>
      new Navigator({
        initialRoute: new PageRoute({
          name: "/",
          builder: () => <MainShellPage />,
        }),
        observers: [new KavoroRouteObserver(dependencies.pageStatusController)],
        routes: startRoutes,
        completeRoutes: loadAppRoutes,
      }),
  );
  useEffect(
    () =>
      // The features' registry entries load with the complete route table, once the first screen is drawn, so
      // that the next page finds them; a page that needs them sooner loads them itself. A signed-out start then
      // loads the sign-in and sign-up pages its buttons open, and the code a sign-in's shell needs only once
      // one of them is open.
      loadRoutesAfterFirstScreen(navigator, appState, () => {
        firstScreenShown();
        sl.whenComplete().catch((error) => debugLog("Registry entries not loaded:", errorText(error)));
        // Personal drafts last a day, whether or not their screen opens again.
        void import("@/platform/drafts/appDraftStore").then((drafts) => drafts.sweepKeptDrafts());
        if (appState.user) return;
        signInPages().catch(() => {});
        const stop = navigator.addObserver({
          didPush: () => {
            stop();
            preloadSignedInShell();
          },
        });
      }),
    [navigator, appState],
  );
  const [notificationsShown, setNotificationsShown] = useState(false);
  useEffect(() => afterFirstScreen(() => setNotificationsShown(true)), []);
  useEffect(() => {
    setAppNavigator(navigator);
    const unbind = bindBrowserBack(navigator);
    return () => {
      unbind();
      setAppNavigator(undefined);
    };
  }, [navigator]);
  useEffect(() => {
    setAppViewContext({ navigator, appState, l10n });
    return () => setAppViewContext(undefined);
  }, [navigator, appState, l10n]);
  return (
    <div className={styles.app}>
      <AccessTokensScope>
        <NavigatorView navigator={navigator} />
      </AccessTokensScope>
      <SnackBarHost />
      {notificationsShown && <LocalNotificationHost openLabel={l10n.localNotificationOpen} />}
    </div>
  );
}
