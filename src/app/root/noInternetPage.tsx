import { lazyView, preloadView } from "@/platform/navigation/lazyView";

const loadNoInternet = () => import("@/ui/components/NoInternet").then((m) => ({ default: m.NoInternet }));
const loadNoConnection = () => import("@/ui/components/NoInternet").then((m) => ({ default: m.NoConnectionPage }));

/**
 * The no-connection pages: the root's, and the one put over the screens when a request cannot be sent. They
 * are no part of the first screen, but must be at hand when a request fails, so start-up fetches their code in
 * the background (`preloadNoInternet`); they look nothing up.
 */
export const NoInternetPage = lazyView(loadNoInternet, undefined, { firstScreen: true });
export const NoConnectionPage = lazyView(loadNoConnection, undefined, { firstScreen: true });

/** Starts fetching the no-connection pages' code; nothing waits for it. */
export function preloadNoInternet(): void {
  preloadView(loadNoInternet).catch(() => {});
  preloadView(loadNoConnection).catch(() => {});
}
