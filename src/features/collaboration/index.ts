export { CollaborationRouteName } from "./collaborationRouteNames";

/** The brief's views (brand, platform, instructions, materials, steps), for a brief page of another feature. */
export const loadCollaborationBrief = () => import("./brief/briefViews");
export type CollaborationBriefViews = typeof import("./brief/briefViews");
