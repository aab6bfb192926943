/*
 * Hands the choice of a collaboration's videos and the reading of short links straight to the
 * remote data source. No error is caught here, so the source's `TikTokVideoException` reaches the
 * caller, and so does its empty string for a link without a usable address.
 */
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { TikTokVideo } from "../../domain/entities/TikTokVideo";
import type { TikTokVideoSelectionRepository } from "../../domain/repositories/TikTokVideoSelectionRepository";
import type { TikTokVideoSelectionRemoteDataSource } from "../datasources/TikTokVideoSelectionRemoteDataSource";

export class TikTokVideoSelectionRepositoryImpl implements TikTokVideoSelectionRepository {
  constructor(private readonly remote: TikTokVideoSelectionRemoteDataSource) {}

  selectVideos(videos: readonly TikTokVideo[], collaboration: Collaboration): Promise<void> {
    return this.remote.selectVideos(videos, collaboration);
  }

  getVideoUrlFromShortLink(shortLink: string): Promise<string> {
    return this.remote.getVideoUrlFromShortLink(shortLink);
  }
}
