/** The Home tab's page, loaded with the shell. */
export const loadHomeTab = () => import("./HomeRoutePage");

/** Sends the Home tab's first request ahead of the tab, for a signed-in start. */
export const loadHomeHeadStart = () => import("./homeHeadStart");
