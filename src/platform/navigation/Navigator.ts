import { debugLog } from "../log/log";
import { PageRoute, type Route, type RouteOptions, type RoutePredicate } from "./Route";

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

/** Builds the route of a named path from its arguments. */
export type NamedRouteBuilder = (args: unknown) => Omit<RouteOptions, "name" | "arguments"> | Route;

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named "${name}"`);
  }
}

/**
 * One stack of routes. Pages, dialogs and sheets are all routes, so `pop` closes whatever is on top and
 * observers see every change. Views follow it through `subscribe`.
 */
export class Navigator {
  private stack: Route[] = [];
  /** A new array after every change, so views can compare snapshots. */
  private snapshot: readonly Route[] = [];
  private readonly observers = new Set<NavigatorObserver>();
  private readonly listeners = new Set<() => void>();
  private routeTable: Record<string, NamedRouteBuilder>;

  /** Observers given here also see the initial route being pushed. */
  constructor(
    options: { initialRoute?: Route; routes?: Record<string, NamedRouteBuilder>; observers?: NavigatorObserver[] } = {},
  ) {
    this.routeTable = options.routes ?? {};
    for (const observer of options.observers ?? []) this.observers.add(observer);
    if (options.initialRoute) {
      const initial = options.initialRoute;
      this.install(initial);
      this.each((o) => o.didPush?.(initial, undefined));
    }
  }

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get currentRoute(): Route | undefined {
    return this.stack.at(-1);
  }

  setRouteTable(routes: Record<string, NamedRouteBuilder>): void {
    this.routeTable = routes;
  }

  hasRoute(name: string): boolean {
    return name in this.routeTable;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** What `route` or the nearest route below it shares under `key`; nothing for a route off the stack. */
  sharedBelow(route: Route, key: object): unknown {
    for (let i = this.stack.indexOf(route); i >= 0; i--) {
      const value = this.stack[i]?.sharedValue(key);
      if (value !== undefined) return value;
    }
    return undefined;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    const previous = this.currentRoute;
    this.install(route);
    this.changed();
    this.each((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  /** Pops the top route with `result`; the bottom route is never popped. */
  pop<R>(result?: R): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop() as Route;
    route.navigator = undefined;
    route.complete(result);
    this.changed();
    const previous = this.currentRoute;
    this.each((o) => o.didPop?.(route, previous));
    return true;
  }

  /** A back gesture: asks the top route first, and never pops the bottom route. */
  async maybePop<R>(result?: R): Promise<boolean> {
    const route = this.currentRoute;
    if (!route || !this.canPop()) return false;
    if (route.willPop && !(await route.willPop())) return false;
    if (this.currentRoute !== route) return false;
    return this.pop(result);
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.canPop()) {
      const top = this.currentRoute;
      if (!top || predicate(top)) return;
      this.pop();
    }
  }

  /** Replaces the top route; the old route's caller receives `result`. */
  pushReplacement<R, TO = unknown>(route: Route<R>, result?: TO): Promise<R | undefined> {
    const old = this.stack.pop();
    if (old) {
      old.navigator = undefined;
      old.complete(result);
    }
    this.install(route);
    this.changed();
    this.each((o) => o.didReplace?.(route, old));
    return route.popped;
  }

  /** Pushes `route`, then removes the routes below it, top down, until `predicate` holds for one. */
  pushAndRemoveUntil<R>(route: Route<R>, predicate: RoutePredicate): Promise<R | undefined> {
    const previous = this.currentRoute;
    this.install(route);
    const removed: Route[] = [];
    while (this.stack.length > 1) {
      const below = this.stack[this.stack.length - 2] as Route;
      if (predicate(below)) break;
      this.stack.splice(this.stack.length - 2, 1);
      removed.push(below);
    }
    for (const r of removed) {
      r.navigator = undefined;
      r.complete(undefined);
    }
    this.changed();
    this.each((o) => o.didPush?.(route, previous));
    for (const r of removed) this.each((o) => o.didRemove?.(r, route));
    return route.popped;
  }

  /** Replaces the whole stack with a fresh root. */
  replaceAll<R>(route: Route<R>): Promise<R | undefined> {
    return this.pushAndRemoveUntil(route, () => false);
  }

  /** Takes a route off the stack wherever it is, without a pop. */
  removeRoute(route: Route): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack.splice(index, 1);
    route.navigator = undefined;
    route.complete(undefined);
    this.changed();
    const previous = this.stack[index - 1];
    this.each((o) => o.didRemove?.(route, previous));
  }

  pushNamed<R>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push(this.namedRoute<R>(name, args));
  }

  pushReplacementNamed<R>(name: string, args?: unknown): Promise<R | undefined> {
    return this.pushReplacement(this.namedRoute<R>(name, args));
  }

  pushNamedAndRemoveUntil<R>(name: string, predicate: RoutePredicate, args?: unknown): Promise<R | undefined> {
    return this.pushAndRemoveUntil(this.namedRoute<R>(name, args), predicate);
  }

  namedRoute<R>(name: string, args?: unknown): Route<R> {
    const build = this.routeTable[name];
    if (!build) throw new UnknownRouteError(name);
    const built = build(args);
    if ("kind" in built) return built as Route<R>;
    return new PageRoute<R>({ ...built, name, arguments: args });
  }

  private install(route: Route): void {
    if (route.navigator) throw new Error("This route is already on a navigator");
    route.navigator = this;
    this.stack.push(route);
    this.snapshot = [...this.stack];
  }

  private changed(): void {
    this.snapshot = [...this.stack];
    for (const listener of [...this.listeners]) listener();
  }

  private each(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        debugLog("Navigator observer failed", error);
      }
    }
  }
}

let root: Navigator | undefined;

/** The app's one navigator, set by the root view; dialogs and the REST facade's page changes use it. */
export function appNavigator(): Navigator {
  if (!root) throw new Error("The app's navigator does not exist yet");
  return root;
}

export function setAppNavigator(navigator: Navigator | undefined): void {
  root = navigator;
}
