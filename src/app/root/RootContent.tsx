import { lazy, type ReactNode, Suspense, useEffect } from "react";
import { SplashLoader } from "@/ui/components/loaders/SplashLoader";
import styles from "./MyApp.module.css";
import { NoInternetPage } from "./noInternetPage";
import { useRootDependencies, useWatchMyAppState } from "./rootContexts";

// The end pages other than the shell are rare: they load only when shown.
const SelectCountry = lazy(() => import("./pages/SelectCountry").then((m) => ({ default: m.SelectCountry })));
const UnsupportedCountry = lazy(() =>
  import("./pages/UnsupportedCountry").then((m) => ({ default: m.UnsupportedCountry })),
);
const Update = lazy(() => import("./pages/Update").then((m) => ({ default: m.Update })));

/** The one page the root shows for the start-up's state; `mainShell` once it has ended well. */
export function RootContent({ mainShell }: { mainShell: ReactNode }) {
  const state = useWatchMyAppState();
  const { urlLauncher, regionSwitchHost } = useRootDependencies();
  switch (state.page) {
    case "splash":
      return <SplashPage />;
    case "noInternet":
      return <NoInternetPage />;
    case "selectCountry":
      return (
        <Suspense fallback={<BlankPage />}>
          <SelectCountry onSelected={(code) => state.countrySelected(code)} />
        </Suspense>
      );
    case "unsupportedCountry":
      return (
        <Suspense fallback={<BlankPage />}>
          <UnsupportedCountry launcher={urlLauncher()} regionSwitchHost={regionSwitchHost?.()} />
        </Suspense>
      );
    case "update":
      return (
        <Suspense fallback={<BlankPage />}>
          <Update launcher={urlLauncher()} />
        </Suspense>
      );
    case "mainShell":
      return mainShell;
  }
}

function BlankPage() {
  return <div className={styles.blank} />;
}

/** The splash, centred on a plain page; the session recorder hears of it. */
function SplashPage() {
  const { sessionRecorder } = useRootDependencies();
  useEffect(() => {
    sessionRecorder()
      .tagScreenName("/splashScreen")
      .catch(() => {});
  }, [sessionRecorder]);
  return (
    <div className={styles.splash}>
      <SplashLoader />
    </div>
  );
}
