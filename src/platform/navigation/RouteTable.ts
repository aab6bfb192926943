import { type ComponentType, createElement } from "react";
import { DialogRoute, type ModalRouteOptions, PageRoute, type Route, SheetRoute } from "./Route";

/**
 * One row of a route table: how the route of a name is built from its arguments. `A` is what the page takes
 * (`undefined` for nothing), `R` what it closes with.
 */
export interface RouteRow<A = undefined, R = unknown> {
  readonly build: (name: string, args: A) => Route<R>;
}

/** Rows by route name; every feature has one table, and the app gathers them. */
// biome-ignore lint/suspicious/noExplicitAny: a table holds rows of every argument and result type
export type RouteTable = { readonly [name: string]: RouteRow<any, any> };

/**
 * The app's named routes, by name: the app declares it as the union of the features' tables, so that
 * `pushNamed` knows each name's arguments and result.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the app's declaration
export interface RouteMap {}

export type RouteNameOf<M> = Extract<keyof M, string>;
export type RouteName = RouteNameOf<RouteMap>;

export type RouteArgs<M, N extends keyof M> = M[N] extends RouteRow<infer A, infer _R> ? A : never;
export type RouteResult<M, N extends keyof M> = M[N] extends RouteRow<infer _A, infer R> ? R : never;

/** The rest parameter of a named push: the arguments may be left out where the page can do without. */
export type ArgsParameter<A> = undefined extends A ? [args?: A] : [args: A];

/**
 * A page's props are its route's arguments: none for a page of no arguments, and every one optional where the
 * arguments may be left out.
 */
type PageProps<A> = [NonNullable<A>] extends [never] ? object : undefined extends A ? Partial<NonNullable<A>> : A;

function element<A>(Page: ComponentType<NoInfer<PageProps<A>>>, args: A) {
  return createElement(Page as ComponentType<object>, (args ?? {}) as object);
}

export interface PageOptions {
  /**
   * The route that opens carries no name, as a page pushed without one would: observers and the session recorder
   * see an unnamed page.
   */
  unnamed?: boolean;
}

/** A full page showing `Page` with the route's arguments as its props. */
export function page<A = undefined, R = unknown>(
  Page: ComponentType<NoInfer<PageProps<A>>>,
  options: PageOptions = {},
): RouteRow<A, R> {
  return {
    build: (name, args) =>
      new PageRoute<R>({
        name: options.unnamed ? undefined : name,
        arguments: args,
        builder: () => element(Page, args),
      }),
  };
}

type ModalOptions = Omit<ModalRouteOptions, "builder" | "name" | "arguments" | "label"> & {
  /** The accessible name, read when the route opens (in the language of that moment). */
  label?: () => string;
};

/** A bottom sheet showing `Page` with the route's arguments as its props. */
export function sheet<A = undefined, R = unknown>(
  Page: ComponentType<NoInfer<PageProps<A>>>,
  options: ModalOptions = {},
): RouteRow<A, R> {
  return {
    build: (name, args) =>
      new SheetRoute<R>({
        ...options,
        label: options.label?.(),
        name,
        arguments: args,
        builder: () => element(Page, args),
      }),
  };
}

/** A dialog showing `Page` with the route's arguments as its props. */
export function dialog<A = undefined, R = unknown>(
  Page: ComponentType<NoInfer<PageProps<A>>>,
  options: ModalOptions = {},
): RouteRow<A, R> {
  return {
    build: (name, args) =>
      new DialogRoute<R>({
        ...options,
        label: options.label?.(),
        name,
        arguments: args,
        builder: () => element(Page, args),
      }),
  };
}
