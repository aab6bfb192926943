import { createContext, useContext } from "react";
import { createNotifierContext } from "@/platform/notifier/NotifierReact";
import type { MyAppState } from "./MyAppState";
import { type RootDependencies, registryRootDependencies } from "./rootDependencies";

/** The root view's state, for the views below it. */
export const MyAppStateContext = createNotifierContext<MyAppState>("MyAppState");

export const RootDependenciesContext = createContext<RootDependencies>(registryRootDependencies);

/** What the root view was built from, for the views below it. */
export function useRootDependencies(): RootDependencies {
  return useContext(RootDependenciesContext);
}
