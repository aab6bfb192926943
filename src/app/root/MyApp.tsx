import { type ReactNode, useEffect, useState } from "react";
import { KavoroRouteObserver } from "@/app/streams/KavoroRouteObserver";
import {
  AppConfigurationBloc,
  AppConfigurationFailure,
  AppConfigurationFetched,
  AppConfigurationSuccess,
} from "@/backend/app_config/AppConfigurationBloc";
import { GetJurisdictionConfigurationBloc } from "@/backend/get_jurisdiction_configuration/presentation/bloc/GetJurisdictionConfigurationBloc";
import { GetDefaultJurisdictionConfigurationFetched } from "@/backend/get_jurisdiction_configuration/presentation/bloc/GetJurisdictionConfigurationEvent";
import {
  type GetJurisdictionConfigurationState,
  GetJurisdictionConfigurationSuccess,
} from "@/backend/get_jurisdiction_configuration/presentation/bloc/GetJurisdictionConfigurationState";
import { useAppState } from "@/backend/state/AppState";
import { MainShellPlaceholder } from "@/features/shell/MainShellPlaceholder";
import { AppConfiguration } from "@/models/configuration/AppConfigurationRecords";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc/BlocReact";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";
import { bindBrowserBack } from "@/platform/navigation/browserBack";
import { Navigator, setAppNavigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { sl } from "@/platform/registry/sl";
import { pageStatusStreamGlobal } from "@/platform/session-recording/sessionRecordingStreams";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { appRoutes } from "./appRoutes";
import styles from "./MyApp.module.css";

/** The root view: the backend package's configuration first, then the jurisdiction state around the app. */
export function MyApp() {
  return (
    <BlocProvider
      type={AppConfigurationBloc}
      create={() => {
        const bloc = sl.get(AppConfigurationBloc);
        bloc.add(new AppConfigurationFetched());
        return bloc;
      }}
    >
      {/* The app's one main landmark: the start-up spinner, its failure text and every screen. */}
      <main className={styles.app}>
        <BackendConfigurationGate />
      </main>
    </BlocProvider>
  );
}

function BackendConfigurationGate() {
  const state = useBlocState(useBloc(AppConfigurationBloc));
  if (state instanceof AppConfigurationSuccess && !MobileAppConfiguration.instance.appConfiguration) {
    // The REST facade and the screens read the document from the app's configuration as well.
    MobileAppConfiguration.instance.appConfiguration = AppConfiguration.fromJson(state.appConfiguration.toJson());
  }
  if (state instanceof AppConfigurationSuccess) {
    return (
      <JurisdictionConfigurationScope>
        <AppFrame />
      </JurisdictionConfigurationScope>
    );
  }
  if (state instanceof AppConfigurationFailure) {
    return (
      <div className={styles.failure} role="alert">
        {state.message ?? ""}
      </div>
    );
  }
  return (
    <div className={styles.center}>
      <CircularProgress color="#0DBFB5" strokeWidth={4} />
    </div>
  );
}

/**
 * Asks once for the selected country's default jurisdiction, with the configuration as it stands now, and hands a
 * success to `AppState`; a failure changes nothing.
 */
function JurisdictionConfigurationScope({ children }: { children: ReactNode }) {
  // The backend clients cannot be built from a configuration without an API address; the app then goes on
  // without the jurisdiction state instead of failing as a whole.
  const [bloc] = useState(() => {
    try {
      const created = sl.get(GetJurisdictionConfigurationBloc);
      const configuration = MobileAppConfiguration.instance;
      created.add(
        new GetDefaultJurisdictionConfigurationFetched(
          configuration.countryCode,
          configuration.appConfiguration?.api?.url ?? "",
        ),
      );
      return created;
    } catch (error) {
      debugLog("The jurisdiction state cannot start:", errorText(error));
      return undefined;
    }
  });
  if (!bloc) return children;
  return (
    <BlocProvider type={GetJurisdictionConfigurationBloc} create={() => bloc}>
      <JurisdictionConfigurationListener>{children}</JurisdictionConfigurationListener>
    </BlocProvider>
  );
}

function JurisdictionConfigurationListener({ children }: { children: ReactNode }) {
  const appState = useAppState();
  const bloc = useBloc(GetJurisdictionConfigurationBloc);
  useEffect(() => {
    const apply = (state: GetJurisdictionConfigurationState) => {
      if (state instanceof GetJurisdictionConfigurationSuccess) {
        appState.setJurisdictionConfiguration(state.jurisdictionConfiguration, { isDefault: true });
      }
    };
    // A success that came before this view was mounted counts too.
    apply(bloc.state);
    return bloc.subscribe(apply);
  }, [bloc, appState]);
  return children;
}

/** The app itself: one navigator, whose only observer turns page changes into page events, and the snack bars. */
function AppFrame() {
  const [navigator] = useState(
    () =>
      new Navigator({
        initialRoute: new PageRoute({ name: "/", builder: () => <MainShellPlaceholder /> }),
        observers: [new KavoroRouteObserver(pageStatusStreamGlobal)],
        routes: appRoutes,
      }),
  );
  useEffect(() => {
    setAppNavigator(navigator);
    const unbind = bindBrowserBack(navigator);
    return () => {
      unbind();
      setAppNavigator(undefined);
    };
  }, [navigator]);
  return (
    <div className={styles.app}>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </div>
  );
}
