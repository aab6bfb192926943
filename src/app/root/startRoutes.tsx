import type { AppState } from "@/backend/state/AppState";
import { authStartRoutes } from "@/features/auth/authStartRoutes";
import { onboardingStartRoutes } from "@/features/onboarding/onboardingStartRoutes";
import type { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import { page, type RouteMap } from "@/platform/navigation/RouteTable";
import { firstScreenDrawn } from "@/platform/time/startupPhases";
import { whenIdle } from "@/platform/time/whenIdle";
import { MainShellPage } from "./mainShellPage";
// Fetched at start-up, so that it is at hand when nothing can be loaded.
import { NoConnectionPage } from "./noInternetPage";

/**
 * The named routes the navigator starts with: the shell, and the onboarding and sign-in pages that a
 * signed-out start opens. Every other row comes with the complete table (`loadAppRoutes`), which loads after
 * the first screen, so that the features' tables are no part of the first page. Each row is typed as the
 * complete table's row of its name.
 */
export const startRoutes = {
  "/": page(MainShellPage),
  ...onboardingStartRoutes,
  ...authStartRoutes,
} satisfies Partial<RouteMap>;

/** The complete table, every feature's rows (the start table's among them). */
export const loadAppRoutes = () => import("./appRoutes").then((m) => m.appRoutes);

/**
 * Has `navigator` load its complete table once start-up has handed over to the first screen (the shell puts
 * the onboarding page in its place, or shows an account) and the page is idle, and runs `alsoThen` (the
 * features' registrations) at that moment. A named push that needs the table sooner loads it itself. Gives the
 * way to stop waiting.
 */
export function loadRoutesAfterFirstScreen(
  navigator: Navigator,
  appState: AppState,
  alsoThen: () => void = () => {},
): () => void {
  let stopWaiting = () => {};
  let cancelIdle: (() => void) | undefined;
  const shown = () => {
    if (cancelIdle) return;
    stopWaiting();
    cancelIdle = whenIdle(() => {
      void navigator.loadRoutes();
      alsoThen();
    });
  };
  const stopObserving = navigator.addObserver({ didPush: shown, didReplace: shown, didRemove: shown });
  // An account's shell has drawn its first screen once its tabs show (it says so); until then the splash fades.
  let live = true;
  const signedIn = () => {
    if (appState.user) void firstScreenDrawn().then(() => live && shown());
  };
  const unsubscribe = appState.subscribe(signedIn);
  stopWaiting = () => {
    stopObserving();
    unsubscribe();
  };
  signedIn();
  return () => {
    live = false;
    stopWaiting();
    cancelIdle?.();
  };
}

/** The no-connection page, put over the screens when a request cannot be sent; it goes when the connection is back. */
export function noInternetRoute(): Route {
  return new NoConnectionRoute();
}

/** Told apart from other pages, so that several failed requests put up one page. */
export class NoConnectionRoute extends PageRoute {
  constructor() {
    super({ builder: () => <NoConnectionPage /> });
  }
}
