import { type Context, createContext, useContext, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./ChangeNotifier";

/** A context that hands one notifier to a view tree; `Context.Provider` provides it. */
export function createNotifierContext<T extends ChangeNotifier>(name: string): Context<T | null> {
  const context = createContext<T | null>(null);
  context.displayName = name;
  return context;
}

/** Reads the notifier once, without following it. */
export function useNotifier<T extends ChangeNotifier>(context: Context<T | null>): T {
  const value = useContext(context);
  if (!value) throw new Error(`No ${context.displayName ?? "notifier"} above this view`);
  return value;
}

/** Follows the notifier: the view renders again on every notification. */
export function useWatchNotifier<T extends ChangeNotifier>(context: Context<T | null>): T {
  const value = useNotifier(context);
  return useNotified(value);
}

/** Follows a notifier the view was handed: it renders again on every notification of `notifier`. */
export function useNotified<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => notifier.subscribe(onChange),
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}
