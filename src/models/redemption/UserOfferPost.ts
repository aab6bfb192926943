import { PostType } from "@/models/barter/PostType";
import { applyPickedFileChanges, type LocalFile, type PickedFileChanges } from "@/models/LocalFile";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonReader } from "@/platform/json/JsonReader";

export interface UserOfferPostFields {
  uuid: string;
  fileUrl?: string;
  videoUrl?: string;
  insightsUrl?: string;
  file?: LocalFile;
  insights?: LocalFile;
  isVideo?: boolean;
  postType?: PostType;
}

/** One post delivered for a barter redemption, with its proof files. */
export class UserOfferPost extends ValueRecord {
  readonly uuid: string;
  /** URL of the delivered image. */
  readonly fileUrl?: string;
  readonly videoUrl?: string;
  /** URL of the statistics screenshot. */
  readonly insightsUrl?: string;
  /** The proof picked on the device. */
  readonly file?: LocalFile;
  /** The statistics screenshot picked on the device. */
  readonly insights?: LocalFile;
  /** The picked proof is a video. */
  readonly isVideo?: boolean;
  /** The kind of post asked for. */
  readonly postType?: PostType;

  constructor(f: UserOfferPostFields) {
    super();
    this.uuid = f.uuid;
    this.fileUrl = f.fileUrl;
    this.videoUrl = f.videoUrl;
    this.insightsUrl = f.insightsUrl;
    this.file = f.file;
    this.insights = f.insights;
    this.isVideo = f.isVideo;
    this.postType = f.postType;
  }

  /** The image URL is "photo", else "file_url". */
  static fromJson(json: unknown, path = "$"): UserOfferPost {
    const r = JsonReader.of(json, path);
    return new UserOfferPost({
      uuid: r.string("uuid"),
      fileUrl: r.optString("photo") ?? r.optString("file_url"),
      videoUrl: r.optString("video_url"),
      insightsUrl: r.optString("insights_url"),
      postType: PostType.fromJson(r.raw("post_type"), r.at("post_type")),
    });
  }

  /**
   * A copy with a new picked proof, statistics screenshot or video flag. `removeFile` and `removeInsights` clear
   * their file and win over a file given in the same call.
   */
  copyWith(changes: PickedFileChanges): UserOfferPost {
    return new UserOfferPost({ ...this, ...applyPickedFileChanges(this, changes) });
  }
}
