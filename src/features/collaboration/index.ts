export {
  type CollaborationInvitationArguments,
  CollaborationRouteName,
} from "./collaborationRouteNames";
