import { Collaboration } from "@/models/collaboration/Collaboration";
import { applyPickedFileChanges, type LocalFile, type PickedFileChanges } from "@/models/LocalFile";
import { valueEquals } from "@/platform/equality/valueEquals";
import { JsonReader } from "@/platform/json/JsonReader";
import { parseIsoDateTime } from "@/platform/json/parseIsoDateTime";

export interface CollaborationPostFields {
  uuid: string;
  fileUrl?: string;
  videoUrl?: string;
  insightsUrl?: string;
  videoSeconds?: number;
  createdAt?: Date;
  platformCreatedAt?: Date;
  platformUrl?: string;
  coverUrl?: string;
  views?: number;
  likes?: number;
  comments?: number;
  shares?: number;
  title?: string;
  file?: LocalFile;
  insights?: LocalFile;
  isVideo?: boolean;
  collaboration?: Collaboration;
  platformId?: string;
}

export type PostStatistic = "views" | "likes" | "comments" | "shares";

/** One statistic chip of a delivered post: which count, its icon and the count itself. */
export interface PostStatChip {
  readonly statistic: PostStatistic;
  readonly icon: "eyeOutlined" | "heartFilled" | "speechBubbleOutlined" | "replyMirrored";
  readonly color: string;
  readonly count: number;
}

const statIcons: Record<PostStatistic, PostStatChip["icon"]> = {
  views: "eyeOutlined",
  likes: "heartFilled",
  comments: "speechBubbleOutlined",
  shares: "replyMirrored",
};

/** The colour of the four statistic icons. */
export const postStatIconColor = "#636366";

// Equality looks at what identifies the post and at the proof picked for it, not at the platform's counts.
const comparedFields = ["uuid", "fileUrl", "videoUrl", "insightsUrl", "file", "insights", "isVideo", "collaboration"];

/** One post an influencer delivers for a collaboration: the proof files and the statistics the platform gave. */
export class CollaborationPost {
  readonly uuid: string;
  /** URL of the delivered image. */
  readonly fileUrl?: string;
  /** URL of the delivered video. */
  readonly videoUrl?: string;
  /** URL of the statistics screenshot. */
  readonly insightsUrl?: string;
  /** Video length in seconds. */
  readonly videoSeconds?: number;
  readonly createdAt?: Date;
  /** When the post appeared on the platform. */
  readonly platformCreatedAt?: Date;
  /** The post's address on the platform. */
  readonly platformUrl?: string;
  /** URL of the video's cover image. */
  readonly coverUrl?: string;
  readonly views?: number;
  readonly likes?: number;
  readonly comments?: number;
  readonly shares?: number;
  readonly title?: string;
  /** The proof picked on the device. */
  readonly file?: LocalFile;
  /** The statistics screenshot picked on the device. */
  readonly insights?: LocalFile;
  /** The picked proof is a video. */
  readonly isVideo: boolean;
  readonly collaboration?: Collaboration;
  /** The post's id on the platform. */
  readonly platformId?: string;

  constructor(f: CollaborationPostFields) {
    this.uuid = f.uuid;
    this.fileUrl = f.fileUrl;
    this.videoUrl = f.videoUrl;
    this.insightsUrl = f.insightsUrl;
    this.videoSeconds = f.videoSeconds;
    this.createdAt = f.createdAt;
    this.platformCreatedAt = f.platformCreatedAt;
    this.platformUrl = f.platformUrl;
    this.coverUrl = f.coverUrl;
    this.views = f.views;
    this.likes = f.likes;
    this.comments = f.comments;
    this.shares = f.shares;
    this.title = f.title;
    this.file = f.file;
    this.insights = f.insights;
    this.isVideo = f.isVideo ?? false;
    this.collaboration = f.collaboration;
    this.platformId = f.platformId;
  }

  /**
   * Reads a post document. "uuid" is required and "createdAt" must be text; both dates are read leniently, so
   * text that is not a date gives none.
   */
  static fromJson(json: unknown, path = "$"): CollaborationPost {
    const r = JsonReader.of(json, path);
    return new CollaborationPost({
      uuid: r.string("uuid"),
      fileUrl: r.optString("file_url"),
      videoUrl: r.optString("video_url"),
      insightsUrl: r.optString("insights_url"),
      videoSeconds: r.optInt("video_seconds"),
      createdAt: parseIsoDateTime(r.string("createdAt")),
      platformCreatedAt: r.optDateTimeLenient("platformCreatedAt"),
      platformUrl: r.optString("platform_url"),
      coverUrl: r.optString("cover_url"),
      views: r.optInt("views"),
      likes: r.optInt("likes"),
      comments: r.optInt("comments"),
      shares: r.optInt("shares"),
      title: r.optString("title"),
      collaboration: r.optObject("collaboration", (x) => Collaboration.fromJson(x.json, x.path)),
      platformId: r.optString("platform_id"),
    });
  }

  /**
   * A copy with a new picked proof, statistics screenshot or video flag. `removeFile` and `removeInsights` clear
   * their file and win over a file given in the same call.
   */
  copyWith(changes: PickedFileChanges): CollaborationPost {
    return new CollaborationPost({ ...this, ...applyPickedFileChanges(this, changes) });
  }

  /** One chip per count the platform gave, in the order views, likes, comments, shares. */
  get statsWidget(): PostStatChip[] {
    const counts: [PostStatistic, number | undefined][] = [
      ["views", this.views],
      ["likes", this.likes],
      ["comments", this.comments],
      ["shares", this.shares],
    ];
    return counts.flatMap(([statistic, count]) =>
      count === undefined ? [] : [{ statistic, icon: statIcons[statistic], color: postStatIconColor, count }],
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CollaborationPost) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this))
      return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    return comparedFields.every((key) => valueEquals(a[key], b[key]));
  }
}
