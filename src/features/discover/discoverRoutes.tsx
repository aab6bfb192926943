import { lazyView } from "@/platform/navigation/lazyView";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { DISCOVER_ROUTE_NAME, FILTERS_ROUTE_NAME } from "./discoverRouteNames";
import type { UserFilters } from "./filters/UserFilters";

const DiscoverRoutePage = lazyView<{ selectionName?: string; pushed?: boolean }>(() =>
  import("./DiscoverPage").then((m) => ({ default: m.DiscoverRoutePage })),
);
const FiltersRoutePage = lazyView<{ filters?: UserFilters }>(() => import("./filters/FiltersRoutePage"));

/** "/discover" takes a selection name ("Discover", "Discover_1"); "/filters" the list's filter set. */
export const discoverRoutes: Record<string, NamedRouteBuilder> = {
  [DISCOVER_ROUTE_NAME]: (args) => {
    const name = typeof args === "string" ? args : (args as { selectionName?: unknown } | undefined)?.selectionName;
    return {
      builder: () => <DiscoverRoutePage selectionName={typeof name === "string" ? name : undefined} pushed />,
    };
  },
  [FILTERS_ROUTE_NAME]: (args) => ({
    builder: () => <FiltersRoutePage filters={(args as { filters?: UserFilters } | undefined)?.filters} />,
  }),
};
