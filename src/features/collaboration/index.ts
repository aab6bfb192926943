export {
  type CollaborationInvitationArguments,
  CollaborationRouteName,
  type CollaborationUploadArguments,
  type CollaborationViewArguments,
} from "./collaborationRouteNames";
