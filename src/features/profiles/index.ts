export { ChatLookup, HandOffRouteName } from "./handoff/handOffRouteNames";
export { ProfileCardServices } from "./ProfileCardServices";
export { openUserProfile } from "./profileRouteNames";
