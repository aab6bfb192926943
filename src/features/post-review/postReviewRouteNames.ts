import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { Navigator } from "@/platform/navigation/Navigator";

/**
 * The post review's pages by name: the notifications open both (under these names), the brand's lists the
 * gallery. Literal texts, so the route table on the first page needs nothing of the notifications.
 */
export const PostReviewRouteName = {
  /** A collaboration's gallery of delivered posts, for the brand. */
  postGalleryCollaboration: "/postGalleryCollaboration",
  /** Why a payment was refused, for the content creator; it opens as a page without a name. */
  notificationReason: "/notificationReason",
} as const;

export interface PostGalleryCollaborationArguments {
  /** The collaboration's uuid. */
  readonly collaborationId: string;
}

export interface NotificationReasonArguments {
  /** The refused collaboration as the notification named it; the page reads the backend's own record of it. */
  readonly collaboration: Collaboration;
}

/**
 * Opens the gallery of a collaboration's delivered posts; resolves with the stars the brand gave (1 to 5), or
 * none when the gallery was closed without a rating.
 */
export function openPostGalleryCollaboration(
  navigator: Navigator,
  collaborationId: string,
): Promise<number | undefined> {
  return navigator.pushNamed(PostReviewRouteName.postGalleryCollaboration, { collaborationId });
}
