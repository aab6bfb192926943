/*
 * Wires the levels screen to the app's state, the registered progress query and the configured
 * currency, and passes the route's arguments to both the model and the screen.
 */
import { useState } from "react";
import { useAppState } from "@/backend/state/AppState";
import { InfluencerProgressUseCase } from "@/features/influencer-profile";
import { configuredCurrency } from "@/features/shared";
import { sl } from "@/platform/registry/sl";
import { useCloseWhenGone } from "@/platform/view-model/ViewModelReact";
import { LevelsScreen } from "./LevelsScreen";
import { LevelsScreenModel } from "./LevelsScreenModel";
import type { LevelsScreenArguments } from "./levelsRouteNames";

/** The levels screen with the app's state and the shared score query. */
export default function LevelsRoutePage(args: LevelsScreenArguments) {
  const appState = useAppState();
  // The initialiser function runs for the first render only, so one model lives as long as the
  // page and later renders do not replace it.
  const [model] = useState(() => {
    const progress = sl.get(InfluencerProgressUseCase);
    return new LevelsScreenModel(appState, () => progress.call(), args);
  });
  useCloseWhenGone(model);
  return <LevelsScreen model={model} args={args} currency={configuredCurrency()} />;
}
