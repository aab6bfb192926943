import { useEffect } from "react";
import type { LocalFile } from "@/models/LocalFile";
import type { DraftFile } from "@/platform/drafts/DraftStore";
import type { Navigator } from "@/platform/navigation/Navigator";
import { useOptionalRouteScope } from "@/platform/navigation/NavigatorView";
import type { Route } from "@/platform/navigation/Route";

/** A picked file as a draft keeps it; none without its bytes. */
export function draftFileOf(file: LocalFile | undefined): DraftFile | undefined {
  if (!file?.content) return undefined;
  return { name: file.name, type: file.content.type, content: file.content };
}

/** A kept file as a screen holds a picked one. */
export function localFileOf(file: DraftFile | undefined): LocalFile | undefined {
  if (!file) return undefined;
  return { path: file.name, name: file.name, content: file.content };
}

/**
 * The pages of a flow open above its first page `base`, by name and in their order, as far as `names` holds them;
 * none once `base` has left the stack.
 */
export function flowPagesAbove(
  navigator: Navigator,
  base: Route,
  names: readonly string[],
  unnamed?: FlowPageNames,
): string[] | undefined {
  const routes = navigator.routes;
  const at = routes.indexOf(base);
  if (at < 0) return undefined;
  return routes
    .slice(at + 1)
    .map((route) => (unnamed ? unnamed.nameOf(route) : route.name))
    .filter((name): name is string => name !== undefined && names.includes(name));
}

/** Opens the kept pages of a flow again, one above the other, skipping any name this build lacks. */
export function reopenFlowPages(navigator: Navigator, names: readonly string[]): void {
  for (const name of names) {
    const route = navigator.namedRouteFromData(name);
    if (route) void navigator.push(route);
  }
}

/**
 * The names of a flow's pages that open without a name of their own: a page marks itself, and the page that
 * keeps the flow's draft (which shares this object with the pages above it) reads it.
 */
export class FlowPageNames {
  private readonly names = new Map<Route, string>();
  private readonly listeners = new Set<() => void>();

  mark(route: Route, name: string): () => void {
    this.names.set(route, name);
    for (const listener of this.listeners) listener();
    return () => {
      this.names.delete(route);
    };
  }

  nameOf(route: Route): string | undefined {
    return route.name ?? this.names.get(route);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Marks the page as `name` of the flow below it that keeps a draft, when there is one. */
export function useFlowPageName(name: string): void {
  const scope = useOptionalRouteScope();
  useEffect(() => {
    if (!scope) return;
    const names = scope.navigator.sharedBelow(scope.route, FlowPageNames);
    if (names instanceof FlowPageNames) return names.mark(scope.route, name);
  }, [scope, name]);
}

/** Calls `listener` on every change of any of `sources` (a container, the navigator); gives the way to stop. */
export function followChanges(
  sources: readonly { subscribe(listener: () => void): () => void }[],
  listener: () => void,
): () => void {
  const stops = sources.map((source) => source.subscribe(listener));
  return () => {
    for (const stop of stops) stop();
  };
}
