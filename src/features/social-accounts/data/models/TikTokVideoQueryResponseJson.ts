/*
 * Turns one page of TikTok's video list, as JSON, into typed values, and those into the domain's
 * entities. The page's reader takes the body apart and hands each video and the error block to a
 * reader of its own, passing the JSON path along so that a nested reader goes on from its place in
 * the page instead of starting again at "$". A second step then converts the page that was read,
 * and nothing is kept between calls.
 */
import { items, JsonReader } from "@/platform/json/JsonReader";
import { TikTokVideo } from "../../domain/entities/TikTokVideo";
import {
  TikTokVideoErrorResponse,
  type TikTokVideoQueryResponse,
} from "../../domain/entities/TikTokVideoQueryResponse";

/** One video as TikTok's list gives it; every field but "share_url" is required. */
export class TikTokVideoJson {
  constructor(
    readonly id: string,
    readonly coverImageUrl: string,
    readonly createTime: Date,
    readonly title: string,
    readonly description: string,
    readonly videoUrl?: string,
  ) {}

  static fromJson(json: unknown, path = "$"): TikTokVideoJson {
    const r = JsonReader.of(json, path);
    // "create_time" counts seconds while `Date` takes milliseconds: 1700000000 becomes
    // 1700000000000.
    return new TikTokVideoJson(
      r.string("id"),
      r.string("cover_image_url"),
      new Date(r.int("create_time") * 1000),
      r.string("title"),
      r.string("video_description"),
      r.optString("share_url"),
    );
  }

  toModel(): TikTokVideo {
    return new TikTokVideo({
      id: this.id,
      coverImageUrl: this.coverImageUrl,
      videoUrl: this.videoUrl,
      createTime: this.createTime,
      title: this.title,
      description: this.description,
    });
  }
}

export class TikTokVideoErrorResponseJson {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  static fromJson(json: unknown, path = "$"): TikTokVideoErrorResponseJson {
    const r = JsonReader.of(json, path);
    return new TikTokVideoErrorResponseJson(r.string("code"), r.string("message"));
  }
}

/**
 * A page of TikTok's video list: "data" with the videos (read only when "data" holds anything), the required
 * "cursor" and "has_more", and the required "error".
 */
export class TikTokVideoQueryResponseJson {
  constructor(
    readonly videos: readonly TikTokVideoJson[],
    readonly cursor: number,
    readonly hasMore: boolean,
    readonly error: TikTokVideoErrorResponseJson,
  ) {}

  static fromJson(json: unknown, path = "$"): TikTokVideoQueryResponseJson {
    const r = JsonReader.of(json, path);
    const data = r.objectOrEmpty("data");
    // One key in "data" is enough for "videos" to be read, whatever that key is; only a map
    // without keys gives the empty list directly.
    const videos =
      Object.keys(data.json).length > 0
        ? data.list(
            "videos",
            items.object((v) => TikTokVideoJson.fromJson(v.json, v.path)),
          )
        : [];
    // The cursor and "has_more" come from inside "data", while "error" stands beside it at the top
    // of the body.
    return new TikTokVideoQueryResponseJson(
      videos,
      data.int("cursor"),
      data.bool("has_more"),
      r.object("error", (e) => TikTokVideoErrorResponseJson.fromJson(e.json, e.path)),
    );
  }

  /**
   * The error block is carried over as a value and not thrown, whatever its code says.
   */
  toModel(): TikTokVideoQueryResponse {
    return {
      videos: this.videos.map((video) => video.toModel()),
      cursor: this.cursor,
      hasMore: this.hasMore,
      error: new TikTokVideoErrorResponse(this.error.code, this.error.message),
    };
  }
}
