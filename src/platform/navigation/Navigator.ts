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

export interface NavigatorOptions {
  initialRoute?: Route;
  /** The named routes; with `completeRoutes`, only those the first screens need. */
  routes?: RouteTable;
  /** Loads the complete table, which `routes` stands in for until it is installed (see `loadRoutes`). */
  completeRoutes?: () => Promise<RouteTable>;
  /** Observers given here also see the initial route being pushed. */
  observers?: NavigatorObserver[];
}

/** A failed load of the complete table is tried again after this long, doubling up to `RETRY_MAX_MS`. */
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30_000;

/**
 * One stack of routes. Pages, dialogs and sheets are all routes, so `pop` closes whatever is on top and
 * observers see every change. Views follow it through `subscribe`. Named pushes are typed by the route map `M`:
 * the app's own (`RouteMap`) unless a test gives its own table.
 *
 * The table may come in two steps: a start table first, the complete one later (`completeRoutes`). Meanwhile a
 * named push of a name the start table lacks waits for the complete table, and later named pushes wait behind
 * it, so that they happen in the order they were made. The synchronous look-ups (`hasRoute`, `namedRoute`,
 * `namedRouteFromData`) know only the table installed; code that may run before the complete one is there
 * awaits `routesReady` first.
 */
export class Navigator<M extends object = RouteMap> {
  private stack: Route[] = [];
  /** A new array after every change, so views can compare snapshots. */
  private snapshot: readonly Route[] = [];
  private readonly observers = new Set<NavigatorObserver>();
  private readonly listeners = new Set<() => void>();
  private routeTable: RouteTable;
  private readonly completeRoutes: (() => Promise<RouteTable>) | undefined;
  private complete: boolean;
  private loading = false;
  private retryMs = RETRY_FIRST_MS;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Named pushes waiting for the complete table, oldest first. */
  private readonly waiting: (() => void)[] = [];
  private markReady: () => void = () => {};
  /** Settles once the complete route table is installed: at once for a navigator given its whole table. */
  readonly routesReady: Promise<void>;

  constructor(options: NavigatorOptions = {}) {
    this.routeTable = options.routes ?? {};
    this.completeRoutes = options.completeRoutes;
    this.complete = !this.completeRoutes;
    this.routesReady = this.complete
      ? Promise.resolve()
      : new Promise((resolve) => {
          this.markReady = resolve;
        });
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

  /** Installs the complete route table; named pushes that waited for it happen now, in their order. */
  setRouteTable(routes: RouteTable): void {
    this.routeTable = routes;
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    if (!this.complete) {
      this.complete = true;
      this.markReady();
    }
    // One at a time: a push made while these run queues behind the rest.
    for (let next = this.waiting.shift(); next; next = this.waiting.shift()) next();
  }

  /**
   * Starts loading the complete route table, unless it is there or on its way; a failed load is tried again
   * a little later. Gives `routesReady`.
   */
  loadRoutes(): Promise<void> {
    const load = this.completeRoutes;
    if (this.complete || this.loading || this.retryTimer !== undefined || !load) return this.routesReady;
    this.loading = true;
    load()
      .then((routes) => {
        this.loading = false;
        if (!this.complete) this.setRouteTable(routes);
      })
      .catch((error: unknown) => {
        this.loading = false;
        debugLog("The route table could not be loaded", error);
        this.retryTimer = setTimeout(() => {
          this.retryTimer = undefined;
          void this.loadRoutes();
        }, this.retryMs);
        this.retryMs = Math.min(this.retryMs * 2, RETRY_MAX_MS);
      });
    return this.routesReady;
  }

  /** Whether this build has a page of that name (before `routesReady`: whether the start table has it). */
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

  /**
   * Pushes the named route. Before the complete table is there, a name the start table lacks waits for it (a
   * name it then lacks too fails the promise); afterwards an unknown name throws `UnknownRouteError`.
   */
  pushNamed<N extends RouteNameOf<M>>(
    name: N,
    ...args: ArgsParameter<RouteArgs<M, N>>
  ): Promise<RouteResult<M, N> | undefined> {
    return this.whenNamed(name, args[0], (route) => this.push(route));
  }

  /** `pushReplacement` of the named route; waits as `pushNamed` does. */
  pushReplacementNamed<N extends RouteNameOf<M>>(
    name: N,
    ...args: ArgsParameter<RouteArgs<M, N>>
  ): Promise<RouteResult<M, N> | undefined> {
    return this.whenNamed(name, args[0], (route) => this.pushReplacement(route));
  }

  /** `pushAndRemoveUntil` of the named route; waits as `pushNamed` does. */
  pushNamedAndRemoveUntil<N extends RouteNameOf<M>>(
    name: N,
    predicate: RoutePredicate,
    ...args: ArgsParameter<RouteArgs<M, N>>
  ): Promise<RouteResult<M, N> | undefined> {
    return this.whenNamed(name, args[0], (route) => this.pushAndRemoveUntil(route, predicate));
  }

  /** Opens the named route now, or once the complete table is there when it (or a push before it) must wait. */
  private whenNamed<R>(name: string, args: unknown, open: (route: Route<R>) => Promise<R | undefined>) {
    if (this.waiting.length === 0 && (this.complete || this.hasRoute(name))) {
      return open(this.rowRoute<R>(name, args));
    }
    return new Promise<R | undefined>((resolve, reject) => {
      this.waiting.push(() => {
        try {
          open(this.rowRoute<R>(name, args)).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      });
      void this.loadRoutes();
    });
  }

  /**
   * The route of a name and arguments that arrive as data (a tapped notification, a link), or of a page that a
   * later feature brings: none without a row of that name. The page must accept what the data carries.
   */
  namedRouteFromData(name: string, args?: unknown): Route | undefined {
    const row = Object.hasOwn(this.routeTable, name) ? this.routeTable[name] : undefined;
    return row?.build(name, args);
  }

  /** The route of a name the installed table has (see `routesReady`); throws `UnknownRouteError` otherwise. */
  namedRoute<N extends RouteNameOf<M>>(name: N, ...args: ArgsParameter<RouteArgs<M, N>>): Route<RouteResult<M, N>> {
    return this.rowRoute(name, args[0]);
  }

  private rowRoute<R>(name: string, args: unknown): Route<R> {
    const row = Object.hasOwn(this.routeTable, name) ? this.routeTable[name] : undefined;
    if (!row) throw new UnknownRouteError(name);
    return row.build(name, args);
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
