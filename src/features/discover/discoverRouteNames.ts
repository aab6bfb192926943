/** The named routes of the Discover screens. */
export const DISCOVER_ROUTE_NAME = "/discover";
export const FILTERS_ROUTE_NAME = "/filters";
