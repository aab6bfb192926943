import { useEffect, useState } from "react";
import { AppState, AppStateContext } from "@/backend/state/AppState";
import { LocalizationScope } from "@/l10n/LocalizationScope";
import { onAppRestart } from "@/platform/restart/restartApp";
import { MyApp } from "./MyApp";

/** Holds the root view; a restart replaces it with a fresh one, while `AppState` lives on for the process. */
export function AppRoot() {
  const [appState] = useState(() => new AppState());
  const [generation, setGeneration] = useState(0);
  useEffect(() => onAppRestart(() => setGeneration((g) => g + 1)), []);
  return (
    <AppStateContext.Provider value={appState}>
      <LocalizationScope>
        <MyApp key={generation} />
      </LocalizationScope>
    </AppStateContext.Provider>
  );
}
