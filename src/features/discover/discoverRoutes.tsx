import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { DISCOVER_ROUTE_NAME, FILTERS_ROUTE_NAME } from "./discoverRouteNames";
import type { UserFilters } from "./filters/UserFilters";

export interface DiscoverArguments {
  /** The selection that names the list shown first ("Discover", "Discover_1"). */
  readonly selectionName?: string;
}

export interface FiltersArguments {
  readonly filters?: UserFilters;
}

const DiscoverRoutePage = lazyView<{ selectionName?: string; pushed?: boolean }>(() =>
  import("./DiscoverRoutePage").then((m) => ({ default: m.DiscoverRoutePage })),
);
const FiltersRoutePage = lazyView<FiltersArguments>(() => import("./filters/FiltersRoutePage"));

/** "/discover" as a page of its own; "/filters" closes with the filter set chosen. */
export const discoverRoutes = {
  [DISCOVER_ROUTE_NAME]: page<DiscoverArguments | undefined>((args) => (
    <DiscoverRoutePage selectionName={args.selectionName} pushed />
  )),
  [FILTERS_ROUTE_NAME]: page<FiltersArguments | undefined, UserFilters>(FiltersRoutePage),
};
