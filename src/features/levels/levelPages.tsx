// The level dialogs as their routes show them, with the levels and the account of the app's state.
import { useAppState } from "@/backend/state/AppState";
import type { Offer } from "@/models/barter/Offer";
import { DailyLimitReachedDialog } from "./DailyLimitReachedDialog";
import { LevelNeededDialog } from "./LevelNeededDialog";

export function LevelNeededDialogPage({ offer }: { offer: Offer }) {
  const appState = useAppState();
  return <LevelNeededDialog offer={offer} levels={appState.levels} />;
}

export function DailyLimitReachedDialogPage() {
  const appState = useAppState();
  return <DailyLimitReachedDialog user={appState.user} levels={appState.levels} />;
}
