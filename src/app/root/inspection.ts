import type { AppState } from "@/backend/state/AppState";
import { type LocalNotification, shownNotifications } from "@/platform/local-notifications/shownNotifications";
import { Streams } from "@/platform/streams/Streams";

/** What a developer (or a browser test) may look at in the running app: read-only views, nothing to call. */
export interface AppInspection {
  readonly appState: AppState;
  readonly streams: typeof Streams;
  /** The local notifications shown so far. */
  readonly localNotifications: readonly LocalNotification[];
}

/** Puts the app's state on `window.kavoro`, for the browser's developer tools. */
export function exposeForInspection(appState: AppState, target: object = globalThis): void {
  const inspection: AppInspection = {
    appState,
    streams: Streams,
    get localNotifications() {
      return shownNotifications();
    },
  };
  Object.defineProperty(target, "kavoro", { value: Object.freeze(inspection), configurable: true });
}
