export {
  ChatLookup,
  type DirectCollaborationStepArguments,
  HandOffRouteName,
  type SocialNetworkArguments,
} from "./handoff/handOffRouteNames";
export { ProfileCardServices } from "./ProfileCardServices";
export { openBrandProfile, openUserProfile } from "./profileRouteNames";
