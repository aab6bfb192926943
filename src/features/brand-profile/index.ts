export { BrandProfileRouteName } from "./brandProfileRouteNames";

/** The brand's profile tab, loaded with the tab's first visit. */
export const loadBrandProfileTab = () => import("./MyBrandProfileRoutePage");
