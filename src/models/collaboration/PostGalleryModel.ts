import type { CollaborationPost } from "@/models/collaboration/CollaborationPost";
import { ValueRecord } from "@/platform/equality/ValueRecord";

/** One item of a gallery of delivered posts: the post's media or its statistics screenshot. */
export class PostGalleryModel extends ValueRecord {
  /** Set on the statistics item. */
  readonly insightsUrl?: string;
  /** Set on the media item of a video post. */
  readonly videoUrl?: string;
  /** Set on the media item of an image post. */
  readonly fileUrl?: string;
  /** The influencer's full name, where the gallery knows it. */
  readonly fullName?: string;
  readonly post: CollaborationPost;

  constructor(f: {
    insightsUrl?: string;
    videoUrl?: string;
    fileUrl?: string;
    fullName?: string;
    post: CollaborationPost;
  }) {
    super();
    this.insightsUrl = f.insightsUrl;
    this.videoUrl = f.videoUrl;
    this.fileUrl = f.fileUrl;
    this.fullName = f.fullName;
    this.post = f.post;
  }

  /** For each post in order its media item (the video when it has one), then its statistics item when it has one. */
  static itemsOf(posts: readonly CollaborationPost[], fullName?: string): PostGalleryModel[] {
    return posts.flatMap((post) => {
      const media =
        post.videoUrl !== undefined
          ? new PostGalleryModel({ videoUrl: post.videoUrl, fullName, post })
          : new PostGalleryModel({ fileUrl: post.fileUrl, fullName, post });
      if (post.insightsUrl === undefined) return [media];
      return [media, new PostGalleryModel({ insightsUrl: post.insightsUrl, fullName, post })];
    });
  }
}
