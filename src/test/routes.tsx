import { PageRoute } from "@/platform/navigation/Route";
import type { RouteArgs, RouteMap, RouteName, RouteTable } from "@/platform/navigation/RouteTable";

/** A route a stand-in row opened, with the arguments it was given. */
export interface OpenedRoute {
  readonly name: string;
  readonly args: unknown;
}

/**
 * Rows that stand in for the pages of the given names: each shows its text (nothing for null), so a test sees
 * which page opened, and notes every opening in `opened`.
 */
export function stubRoutes(pages: Readonly<Record<string, string | null>>, opened: OpenedRoute[] = []): RouteTable {
  return Object.fromEntries(
    Object.entries(pages).map(([name, text]) => [
      name,
      {
        build: (built: string, args: unknown) => {
          opened.push({ name: built, args });
          return new PageRoute({ name: built, arguments: args, builder: () => (text === null ? null : <p>{text}</p>) });
        },
      },
    ]),
  );
}

/** The arguments the pages of one name were opened with, typed as that route takes them. */
export function openedWith<N extends RouteName>(opened: readonly OpenedRoute[], name: N): RouteArgs<RouteMap, N>[] {
  return opened.filter((route) => route.name === name).map(({ args: given }) => given as RouteArgs<RouteMap, N>);
}
