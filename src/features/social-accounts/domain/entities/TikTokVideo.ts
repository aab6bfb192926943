import type { CollaborationPost } from "@/models/collaboration/CollaborationPost";

/**
 * A TikTok video: from the creator's video list (with TikTok's description, without an address), from a
 * collaboration's delivered post (with the stored address) or from a pasted link. Two values are equal when
 * every field but the creation time is; `isSameVideo` says whether two values stand for one video.
 */
export class TikTokVideo {
  readonly id: string;
  readonly coverImageUrl?: string;
  readonly videoUrl?: string;
  readonly createTime: Date;
  readonly title: string;
  readonly description: string;

  constructor(f: {
    id: string;
    coverImageUrl?: string;
    videoUrl?: string;
    createTime: Date;
    title: string;
    description: string;
  }) {
    this.id = f.id;
    this.coverImageUrl = f.coverImageUrl;
    this.videoUrl = f.videoUrl;
    this.createTime = f.createTime;
    this.title = f.title;
    this.description = f.description;
  }

  /** The video a delivered post holds; a post without a platform time counts as made now. */
  static fromCollaborationPost(post: CollaborationPost, now: Date = new Date()): TikTokVideo {
    return new TikTokVideo({
      id: post.platformId ?? "",
      coverImageUrl: post.coverUrl,
      createTime: post.platformCreatedAt ?? now,
      title: post.title ?? "",
      description: "",
      videoUrl: post.videoUrl,
    });
  }

  /** The video of a pasted link: the digits after the first "video/" are its id (none when there are none). */
  static fromManuallyTypedLink(link: string, now: Date = new Date()): TikTokVideo {
    return new TikTokVideo({
      id: /video\/(\d+)/.exec(link)?.[1] ?? "",
      coverImageUrl: "",
      createTime: now,
      title: "",
      description: "",
      videoUrl: link,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TikTokVideo &&
      other.id === this.id &&
      other.coverImageUrl === this.coverImageUrl &&
      other.videoUrl === this.videoUrl &&
      other.title === this.title &&
      other.description === this.description
    );
  }
}

/** Whether two values stand for one video: by their ids, or by their addresses where an id is empty. */
function isSameVideo(a: TikTokVideo, b: TikTokVideo): boolean {
  if (a.id !== "" && b.id !== "") return a.id === b.id;
  return a.videoUrl !== undefined && a.videoUrl === b.videoUrl;
}

export function includesVideo(videos: readonly TikTokVideo[], video: TikTokVideo): boolean {
  return videos.some((v) => isSameVideo(v, video));
}

/** The videos with `video` at the end, unless one of them already stands for it. */
export function withVideo(videos: readonly TikTokVideo[], video: TikTokVideo): readonly TikTokVideo[] {
  return includesVideo(videos, video) ? videos : [...videos, video];
}

export function withoutVideo(videos: readonly TikTokVideo[], video: TikTokVideo): readonly TikTokVideo[] {
  return videos.filter((v) => !isSameVideo(v, video));
}
