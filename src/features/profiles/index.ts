export {
  ChatLookup,
  type DirectCollaborationStepArguments,
  type SocialNetworkArguments,
} from "./handoff/handOffRouteNames";
export { ProfileCardServices } from "./ProfileCardServices";
export { openBrandProfile, openUserProfile } from "./profileRouteNames";
export { type ReviewCount, readReviewsSummary } from "./reviewsSummary";

/** The posts summary's container, its events and states, for pages of other features; loaded on first use. */
export const loadPostsSummary = () => import("./posts-summary/postsSummaryModule");
export type PostsSummaryModule = Awaited<ReturnType<typeof loadPostsSummary>>;
