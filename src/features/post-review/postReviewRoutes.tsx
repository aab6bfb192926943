import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import {
  type NotificationReasonArguments,
  type PostGalleryCollaborationArguments,
  PostReviewRouteName,
} from "./postReviewRouteNames";

// The screens, their containers and the facade load when the first of them opens.
const pages = () => import("./postReviewPages");
const PostGalleryPage = lazyView<PostGalleryCollaborationArguments>(() =>
  pages().then((m) => ({ default: m.PostGalleryCollaborationRoutePage })),
);
const NotificationReasonPage = lazyView<NotificationReasonArguments>(() =>
  pages().then((m) => ({ default: m.NotificationReasonRoutePage })),
);

/** The brand's gallery of delivered posts, which closes with the stars given, and the creator's refusal page. */
export const postReviewRoutes = {
  [PostReviewRouteName.postGalleryCollaboration]: page<PostGalleryCollaborationArguments, number>(PostGalleryPage),
  [PostReviewRouteName.notificationReason]: page<NotificationReasonArguments>(NotificationReasonPage, {
    unnamed: true,
  }),
};
