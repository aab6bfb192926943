import { HttpStatusError } from "@/platform/http/HttpRequest";
import { isJsonObject } from "@/platform/json/JsonReader";
import { Token } from "@/platform/registry/ServiceRegistry";
import { TikTokVideoException } from "../../domain/entities/TikTokVideoException";
import { TikTokVideoQueryResponseJson } from "../models/TikTokVideoQueryResponseJson";
import type { TikTokDioClient } from "./TikTokDioClient";

/** The fields of a video the list asks for: no "share_url", so listed videos come without an address. */
const VIDEO_LIST_PATH = "v2/video/list/?fields=cover_image_url,id,title,create_time,video_description";

export interface TikTokApiRemoteDataSource {
  getUserVideos(cursor: number | undefined): Promise<TikTokVideoQueryResponseJson>;
}

export const TikTokApiRemoteDataSource = new Token<TikTokApiRemoteDataSource>("TikTokApiRemoteDataSource");

/** The body's "error" → "code" of a failed answer, when it has one. */
function errorCodeOf(body: unknown): string {
  const error = isJsonObject(body) ? body.error : undefined;
  const code = isJsonObject(error) ? error.code : undefined;
  return typeof code === "string" ? code : "";
}

/** The creator's videos, 20 a page, straight from TikTok's open API. */
export class TikTokApiRemoteDataSourceImpl implements TikTokApiRemoteDataSource {
  constructor(private readonly client: TikTokDioClient) {}

  async getUserVideos(cursor: number | undefined): Promise<TikTokVideoQueryResponseJson> {
    let data: unknown;
    try {
      const answer = await this.client.post(VIDEO_LIST_PATH, {
        max_count: 20,
        ...(cursor === undefined ? {} : { cursor }),
      });
      data = answer.data;
    } catch (error) {
      if (error instanceof HttpStatusError) {
        throw new TikTokVideoException(errorCodeOf(error.answer.data), String(error.status));
      }
      // No answer at all.
      throw new TikTokVideoException("", "");
    }
    return TikTokVideoQueryResponseJson.fromJson(data);
  }
}
