import { useEffect, useState } from "react";
import { AppState, AppStateContext } from "@/backend/state/AppState";
import { LocalizationScope } from "@/l10n/LocalizationScope";
import { onAppRestart } from "@/platform/restart/restartApp";
import { UiServicesProvider } from "@/ui/services/UiServices";
import { appUiServices } from "./appUiServices";
import { MyApp } from "./MyApp";
import type { RootDependencies } from "./rootDependencies";

/** Holds the root view; a restart replaces it with a fresh one, while `AppState` lives on for the process. */
export function AppRoot({ dependencies }: { dependencies?: RootDependencies }) {
  const [appState] = useState(() => new AppState());
  const [generation, setGeneration] = useState(0);
  useEffect(() => onAppRestart(() => setGeneration((g) => g + 1)), []);
  useEffect(() => {
    // The inspection is for developers and the browser tests: its code is no part of the first screen.
    void import("./inspection").then((m) => m.exposeForInspection(appState));
    // Only the browser tests' build has the entry; any other build leaves this branch and its module out.
    if (import.meta.env.VITE_TEST_ENTRY === "1") void import("./testEntry").then((m) => m.installTestEntry(appState));
  }, [appState]);
  return (
    <AppStateContext.Provider value={appState}>
      <LocalizationScope>
        <UiServicesProvider value={appUiServices}>
          <MyApp key={generation} dependencies={dependencies} />
        </UiServicesProvider>
      </LocalizationScope>
    </AppStateContext.Provider>
  );
}
