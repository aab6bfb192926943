export { ChatLookup, HandOffRouteName } from "./handoff/handOffRouteNames";
export { ProfileCardServices } from "./ProfileCardServices";
export { configuredCurrency } from "./profileConfiguration";
export { openUserProfile } from "./profileRouteNames";
