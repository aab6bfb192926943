export {
  openPostGalleryCollaboration,
  PostReviewRouteName,
} from "./postReviewRouteNames";
