export {
  type CollaborationInvitationArguments,
  CollaborationRouteName,
  type CollaborationUploadArguments,
  type CollaborationViewArguments,
  type TikTokVideoPagesArguments,
} from "./collaborationRouteNames";
