import { useEffect, useState } from "react";
import { pageStatusStreamGlobal, sl } from "@/app/injection_container";
import { KavoroRouteObserver } from "@/app/streams/KavoroRouteObserver";
import {
  AppConfigurationBloc,
  AppConfigurationFailure,
  AppConfigurationFetched,
  AppConfigurationSuccess,
} from "@/backend/app_config/AppConfigurationBloc";
import { MainShellPlaceholder } from "@/features/shell/MainShellPlaceholder";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc/BlocReact";
import { bindBrowserBack } from "@/platform/navigation/browserBack";
import { Navigator, setAppNavigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { appRoutes } from "./appRoutes";
import styles from "./MyApp.module.css";

/** The root view: the backend package's configuration first, then the app. */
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
      <BackendConfigurationGate />
    </BlocProvider>
  );
}

function BackendConfigurationGate() {
  const state = useBlocState(useBloc(AppConfigurationBloc));
  if (state instanceof AppConfigurationSuccess) return <AppFrame />;
  if (state instanceof AppConfigurationFailure) {
    return (
      <div className={styles.failure} role="alert">
        {state.message ?? ""}
      </div>
    );
  }
  return (
    <div className={styles.center}>
      <CircularProgress color="#0DBFB5" strokeWidth={4} label="Loading" />
    </div>
  );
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
