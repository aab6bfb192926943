import { useEffect, useRef, useState } from "react";
import { AppState, AppStateContext } from "@/backend/state/AppState";
import { LocalizationScope } from "@/l10n/LocalizationScope";
import { onAppRestart } from "@/platform/restart/restartApp";
import { afterFirstScreen } from "@/platform/time/startupPhases";
import { UiServicesProvider } from "@/ui/services/UiServices";
import { appUiServices } from "./appUiServices";
import { MyApp } from "./MyApp";
import type { StartupOutcome } from "./MyAppState";
import type { RootDependencies } from "./rootDependencies";

/**
 * Holds the root view; a restart replaces it with a fresh one, while `AppState` lives on for the process. A
 * restart after a sign-in has the fresh root start from what the last start-up sequence settled on.
 */
export function AppRoot({ dependencies }: { dependencies?: RootDependencies }) {
  const [appState] = useState(() => new AppState());
  const settled = useRef<StartupOutcome | undefined>(undefined);
  const [root, setRoot] = useState<{ generation: number; resumeFrom?: StartupOutcome }>({ generation: 0 });
  useEffect(
    () =>
      onAppRestart(({ keepStartUp }) => {
        const resumeFrom = keepStartUp ? settled.current : undefined;
        if (!resumeFrom) settled.current = undefined;
        setRoot((current) => ({ generation: current.generation + 1, resumeFrom }));
      }),
    [],
  );
  useEffect(
    () =>
      // The inspection is for developers and the browser tests: its code is no part of the first screen, and
      // loads once that screen is drawn.
      afterFirstScreen(() => {
        void import("./inspection").then((m) => m.exposeForInspection(appState));
        // Only the browser tests' build has the entry; any other build leaves this branch and its module out.
        if (import.meta.env.VITE_TEST_ENTRY === "1")
          void import("./testEntry").then((m) => m.installTestEntry(appState));
      }),
    [appState],
  );
  return (
    <AppStateContext.Provider value={appState}>
      <LocalizationScope>
        <UiServicesProvider value={appUiServices}>
          <MyApp
            key={root.generation}
            dependencies={dependencies}
            resumeFrom={root.resumeFrom}
            onSettled={(outcome) => {
              settled.current = outcome;
            }}
          />
        </UiServicesProvider>
      </LocalizationScope>
    </AppStateContext.Provider>
  );
}
