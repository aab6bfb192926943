export {
  type NotificationReasonArguments,
  openPostGalleryCollaboration,
  type PostGalleryCollaborationArguments,
  PostReviewRouteName,
} from "./postReviewRouteNames";
