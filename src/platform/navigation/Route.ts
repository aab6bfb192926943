import type { ReactNode } from "react";

export type RouteKind = "page" | "dialog" | "sheet";

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export interface RouteOptions extends RouteSettings {
  /** Builds the route's view; it reads its navigator and route through the navigation hooks. */
  readonly builder: () => ReactNode;
  /** Asked before a back gesture pops the route; false keeps it. */
  readonly willPop?: () => boolean | Promise<boolean>;
}

export interface ModalRouteOptions extends RouteOptions {
  /** A tap on the barrier (or Escape) pops the route with no result. */
  readonly barrierDismissible?: boolean;
  /** Accessible name of the dialog or sheet. */
  readonly label?: string;
  /** The view draws its own surface: no card (dialog) and no height cap below the full screen (sheet). */
  readonly bare?: boolean;
}

/** What a route sees of the navigator that holds it. */
export interface RouteHost {
  readonly routes: readonly Route[];
  pop<R>(result?: R): boolean;
  removeRoute(route: Route): void;
}

let nextKey = 1;

/** One entry of the navigation stack; `popped` settles with the result it was popped with. */
export abstract class Route<R = unknown> {
  abstract readonly kind: RouteKind;
  readonly key = nextKey++;
  readonly settings: RouteSettings;
  readonly builder: () => ReactNode;
  readonly willPop?: () => boolean | Promise<boolean>;
  readonly popped: Promise<R | undefined>;
  /** Set while the route is on a navigator's stack. */
  navigator: RouteHost | undefined;
  private resolve!: (result: unknown) => void;
  private settled = false;
  /** What this route hands to the routes above it, by key (a container's class). */
  private readonly shared = new Map<object, unknown>();

  protected constructor(options: RouteOptions) {
    this.settings = { name: options.name, arguments: options.arguments };
    this.builder = options.builder;
    this.willPop = options.willPop;
    this.popped = new Promise<R | undefined>((resolve) => {
      this.resolve = resolve as (result: unknown) => void;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** A page hides what lies below it; dialogs and sheets let it show through. */
  get opaque(): boolean {
    return this.kind === "page";
  }

  get isActive(): boolean {
    return this.navigator !== undefined;
  }

  get isCurrent(): boolean {
    return this.navigator?.routes.at(-1) === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  /** Hands `value` to the routes pushed above this one, under `key`; gives the way to take it back. */
  share(key: object, value: unknown): () => void {
    this.shared.set(key, value);
    return () => {
      if (this.shared.get(key) === value) this.shared.delete(key);
    };
  }

  /** What this route shares under `key`, if anything. */
  sharedValue(key: object): unknown {
    return this.shared.get(key);
  }

  /** Called by the navigator when the route leaves the stack. */
  complete(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolve(result);
  }
}

export class PageRoute<R = unknown> extends Route<R> {
  readonly kind = "page" as const;
  constructor(options: RouteOptions) {
    super(options);
  }
}

export class DialogRoute<R = unknown> extends Route<R> {
  readonly kind: RouteKind = "dialog";
  readonly barrierDismissible: boolean;
  readonly label?: string;
  readonly bare: boolean;
  constructor(options: ModalRouteOptions) {
    super(options);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.label = options.label;
    this.bare = options.bare ?? false;
  }
}

export class SheetRoute<R = unknown> extends DialogRoute<R> {
  override readonly kind: RouteKind = "sheet";
}

export type RoutePredicate = (route: Route) => boolean;

/** True for the route with this name (for `popUntil` and `pushAndRemoveUntil`). */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/** True for the bottom route only: "remove every route above the bottom one". */
export const isFirstRoute: RoutePredicate = (route) => route.isFirst;
