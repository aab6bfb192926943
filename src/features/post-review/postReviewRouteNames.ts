import { NotificationRouteName } from "@/features/notifications";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { Navigator } from "@/platform/navigation/Navigator";

/** The post review's pages by name: the notifications open both, the brand's lists the gallery. */
export const PostReviewRouteName = {
  /** A collaboration's gallery of delivered posts, for the brand. */
  postGalleryCollaboration: NotificationRouteName.postGalleryCollaboration,
  /** Why a payment was refused, for the content creator; it opens as a page without a name. */
  notificationReason: NotificationRouteName.notificationReason,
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
