import { useEffect, useState } from "react";
import { LocalizationScope } from "@/l10n/LocalizationScope";
import { MyApp } from "./MyApp";
import { onAppRestart } from "./restartApp";

/** Holds the root view; a restart replaces it with a fresh one. */
export function AppRoot() {
  const [generation, setGeneration] = useState(0);
  useEffect(() => onAppRestart(() => setGeneration((g) => g + 1)), []);
  return (
    <LocalizationScope>
      <MyApp key={generation} />
    </LocalizationScope>
  );
}
