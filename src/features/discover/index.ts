/** The Discover tab's page module, loaded with the tab's first visit. */
export const loadDiscoverTab = () => import("./DiscoverRoutePage");
