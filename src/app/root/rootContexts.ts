import { createContext, useContext } from "react";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import type { MyAppState } from "./MyAppState";
import { type RootDependencies, registryRootDependencies } from "./rootDependencies";

/** The root view's state, for the views below it. */
export const MyAppStateContext = createContext<MyAppState | null>(null);
MyAppStateContext.displayName = "MyAppState";

/** The root view's state, without following it. */
export function useMyAppState(): MyAppState {
  const state = useContext(MyAppStateContext);
  if (!state) throw new Error("No MyAppState above this view");
  return state;
}

/** The root view's state; the view renders again on every change. */
export function useWatchMyAppState(): MyAppState {
  const state = useMyAppState();
  useViewModel(state);
  return state;
}

export const RootDependenciesContext = createContext<RootDependencies>(registryRootDependencies);

/** What the root view was built from, for the views below it. */
export function useRootDependencies(): RootDependencies {
  return useContext(RootDependenciesContext);
}
