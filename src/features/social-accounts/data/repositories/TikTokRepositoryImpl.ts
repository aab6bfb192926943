/*
 * Fetches a page of the creator's videos and converts it to the domain's form; an undefined cursor
 * asks for the first page, and failures pass through.
 */
import type { TikTokVideoQueryResponse } from "../../domain/entities/TikTokVideoQueryResponse";
import type { TikTokRepository } from "../../domain/repositories/TikTokRepository";
import type { TikTokApiRemoteDataSource } from "../datasources/TikTokApiRemoteDataSource";

export class TikTokRepositoryImpl implements TikTokRepository {
  constructor(private readonly remote: TikTokApiRemoteDataSource) {}

  async getUserVideos(cursor: number | undefined): Promise<TikTokVideoQueryResponse> {
    return (await this.remote.getUserVideos(cursor)).toModel();
  }
}
