import type { AppState } from "@/backend/state/AppState";
import { type LocalNotification, shownNotifications } from "@/platform/local-notifications/shownNotifications";

/** The data of a value, as the inspection shows it: its fields, read-only all the way down, and no methods. */
type ReadOnlyView<T> = T extends (...args: never[]) => unknown
  ? never
  : T extends object
    ? { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: ReadOnlyView<T[K]> }
    : T;

/** What a developer (or a browser test) may look at in the running app: read-only views and listening, no writes. */
export interface AppInspection {
  readonly appState: ReadOnlyView<AppState> & Pick<AppState, "subscribe">;
  /** The local notifications shown so far. */
  readonly localNotifications: ReadOnlyView<readonly LocalNotification[]>;
}

// The only calls the views offer: listening is reading.
const LISTENING = new Set<PropertyKey>(["subscribe"]);

/**
 * A view of `value` through which nothing can be changed: fields read as read-only views in turn, methods other
 * than listening are not there, and every assignment, definition or deletion is refused.
 */
function readOnlyView<T>(value: T): ReadOnlyView<T> {
  if (typeof value !== "object" || value === null) return value as ReadOnlyView<T>;
  return new Proxy(value, {
    get(target, key) {
      const found: unknown = Reflect.get(target, key);
      const own = Reflect.getOwnPropertyDescriptor(target, key);
      // A frozen field must read as itself.
      if (own && !own.configurable && !own.writable && !own.set) return found;
      if (typeof found === "function") return LISTENING.has(key) ? found.bind(target) : undefined;
      return readOnlyView(found);
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
    setPrototypeOf: () => false,
    preventExtensions: () => false,
  }) as ReadOnlyView<T>;
}

/** Puts the app's state on `window.kavoro`, for the browser's developer tools. */
export function exposeForInspection(appState: AppState, target: object = globalThis): void {
  const inspection: AppInspection = {
    appState: readOnlyView(appState) as AppInspection["appState"],
    get localNotifications() {
      return readOnlyView(shownNotifications());
    },
  };
  Object.defineProperty(target, "kavoro", { value: Object.freeze(inspection), configurable: true });
}
