/** The creator's deals tab, loaded with the tab's first visit. */
export const loadMyDealsTab = () => import("./MyDealsRoutePage");
