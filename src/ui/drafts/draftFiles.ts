import type { LocalFile } from "@/models/LocalFile";
import type { Navigator } from "@/platform/navigation/Navigator";
import type { Route } from "@/platform/navigation/Route";
import type { DraftFile } from "@/platform/drafts/DraftStore";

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
export function flowPagesAbove(navigator: Navigator, base: Route, names: readonly string[]): string[] | undefined {
  const routes = navigator.routes;
  const at = routes.indexOf(base);
  if (at < 0) return undefined;
  return routes
    .slice(at + 1)
    .map((route) => route.name)
    .filter((name): name is string => name !== undefined && names.includes(name));
}

/** Opens the kept pages of a flow again, one above the other, skipping any name this build lacks. */
export function reopenFlowPages(navigator: Navigator, names: readonly string[]): void {
  for (const name of names) {
    const route = navigator.namedRouteFromData(name);
    if (route) void navigator.push(route);
  }
}
