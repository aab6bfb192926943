import { useSyncExternalStore } from "react";
import type { ChangeNotifier } from "@/platform/notifier/ChangeNotifier";

/** Renders the view again on every notification of `notifier`. */
export function useNotified<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => notifier.subscribe(onChange),
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}
