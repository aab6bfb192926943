import { CollaborationPost } from "@/models/collaboration/CollaborationPost";
import { PostGalleryModel } from "@/models/collaboration/PostGalleryModel";
import type { UserOffer } from "@/models/redemption/UserOffer";

/**
 * A redemption's delivered posts as gallery items, in order: each post's video (else its picture), then its
 * statistics picture. A post with nothing delivered yet gives no item.
 */
export function redemptionGallery(userOffer: UserOffer, fullName: string): PostGalleryModel[] {
  const posts = userOffer.userOfferPosts
    .filter((post) => post.fileUrl !== undefined || post.videoUrl !== undefined || post.insightsUrl !== undefined)
    .map(
      (post) =>
        new CollaborationPost({
          uuid: post.uuid,
          fileUrl: post.fileUrl,
          videoUrl: post.videoUrl,
          insightsUrl: post.insightsUrl,
        }),
    );
  return PostGalleryModel.itemsOf(posts, fullName).filter(
    (item) => item.videoUrl !== undefined || item.fileUrl !== undefined || item.insightsUrl !== undefined,
  );
}
