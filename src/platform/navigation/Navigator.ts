import { debugLog } from "../log/log";
import type { Route, RoutePredicate } from "./Route";
import type { ArgsParameter, RouteArgs, RouteMap, RouteNameOf, RouteResult, RouteTable } from "./RouteTable";

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named "${name}"`);
  }
}

/**
 * One stack of routes. Pages, dialogs and sheets are all routes, so `pop` closes whatever is on top and
 * observers see every change. Views follow it through `subscribe`. Named pushes are typed by the route map `M`:
 * the app's own (`RouteMap`) unless a test gives its own table.
 */
export class Navigator<M extends object = RouteMap> {
  private stack: Route[] = [];
  /** A new array after every change, so views can compare snapshots. */
  private snapshot: readonly Route[] = [];
  private readonly observers = new Set<NavigatorObserver>();
  private readonly listeners = new Set<() => void>();
  private routeTable: RouteTable;

  /** Observers given here also see the initial route being pushed. */
  constructor(options: { initialRoute?: Route; routes?: RouteTable; observers?: NavigatorObserver[] } = {}) {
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

  setRouteTable(routes: RouteTable): void {
    this.routeTable = routes;
  }

  /** Whether this build has a page of that name. */
  hasRoute(name: string): name is RouteNameOf<M> {
    return Object.hasOwn(this.routeTable, name);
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

  pushNamed<N extends RouteNameOf<M>>(
    name: N,
    ...args: ArgsParameter<RouteArgs<M, N>>
  ): Promise<RouteResult<M, N> | undefined> {
    return this.push(this.namedRoute(name, ...args));
  }

  pushReplacementNamed<N extends RouteNameOf<M>>(
    name: N,
    ...args: ArgsParameter<RouteArgs<M, N>>
  ): Promise<RouteResult<M, N> | undefined> {
    return this.pushReplacement(this.namedRoute(name, ...args));
  }

  pushNamedAndRemoveUntil<N extends RouteNameOf<M>>(
    name: N,
    predicate: RoutePredicate,
    ...args: ArgsParameter<RouteArgs<M, N>>
  ): Promise<RouteResult<M, N> | undefined> {
    return this.pushAndRemoveUntil(this.namedRoute(name, ...args), predicate);
  }

  /**
   * The route of a name and arguments that arrive as data (a tapped notification, a link), or of a page that a
   * later feature brings: none without a row of that name. The page must accept what the data carries.
   */
  namedRouteFromData(name: string, args?: unknown): Route | undefined {
    const row = Object.hasOwn(this.routeTable, name) ? this.routeTable[name] : undefined;
    return row?.build(name, args);
  }

  namedRoute<N extends RouteNameOf<M>>(name: N, ...args: ArgsParameter<RouteArgs<M, N>>): Route<RouteResult<M, N>> {
    const row = Object.hasOwn(this.routeTable, name) ? this.routeTable[name] : undefined;
    if (!row) throw new UnknownRouteError(name);
    return row.build(name, args[0]);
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
